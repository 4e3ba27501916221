export { AppNavigator } from './AppNavigator';
export { stackRoutes, tabRoutes } from './routes';
export { TabsNavigator } from './TabsNavigator';
