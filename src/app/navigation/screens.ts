// The one place the navigators take their screens from; each later part of the app replaces its own here.
export { BleProvider } from '../../ble/provider';
export { PopupDevices } from '../../ble/popup';
export {
  History,
  HistoryActivity,
  HistoryActivityHeader,
  Language,
  Library,
  OtherOptions,
  QuickStart,
  Settings,
  Sport,
  StackHeader,
  UserAccountInfo,
} from '../placeholders';
export { LoginScreen } from '../../data/login';
