// The one place the navigators take their screens from; each later part of the app replaces its own here.
export { BleProvider } from '../../ble/provider';
export { PopupDevices } from '../../ble/popup';
export { QuickStart } from '../../player/screen';
export { Library } from '../../library';
export { History, HistoryActivity, HistoryActivityHeader } from '../../history';
export { Language, OtherOptions, Settings, Sport, StackHeader, UserAccountInfo } from '../../settings';
export { LoginScreen } from '../../data/login';
