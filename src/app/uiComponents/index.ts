export { Switcher, TheButton, TheTextInput } from '../kit';
export { TabBar } from '../tabBar';
