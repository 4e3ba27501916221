export { TabBar, type TabOptions } from './TabBar';
export * from './icons';
