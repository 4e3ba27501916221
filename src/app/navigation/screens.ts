// The one place the navigators take their screens from; each later part of the app replaces its own here.
export {
  BleProvider,
  History,
  HistoryActivity,
  HistoryActivityHeader,
  Language,
  Library,
  OtherOptions,
  PopupDevices,
  QuickStart,
  Settings,
  Sport,
  StackHeader,
  UserAccountInfo,
} from '../placeholders';
export { LoginScreen } from '../../data/login';
