export { BleProvider } from './BleProvider';
export { LoginScreen } from './LoginScreen';
export { PopupDevices } from './PopupDevices';
export { HistoryActivity, HistoryActivityHeader, Language, OtherOptions, Sport, StackHeader, UserAccountInfo } from './StackScreens';
export { History, Library, QuickStart, Settings } from './TabScreens';
