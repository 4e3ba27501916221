// The one place the navigators take their screens from; each later part of the app replaces its own here.
export { BleController, BleProvider } from '../../features/bluetooth';
export { PopupDevices } from '../../screens/connectDevices';
export { QuickStart } from '../../screens/trainer';
export { Library } from '../../screens/library';
export { History, HistoryActivity, HistoryActivityHeader } from '../../screens/history';
export { Language, OtherOptions, Settings, Sport, StackHeader, UserAccountInfo } from '../../screens/settings';
export { LoginScreen } from '../../screens/signIn';
