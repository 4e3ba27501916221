export { AppNavigator } from './AppNavigator';
export { TabsNavigator } from './TabsNavigator';
