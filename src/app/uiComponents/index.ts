export { Switcher, TheButton, TheTextInput } from '../../ui/kit';
export { TabBar } from '../tabBar';
