export { PopupDevices } from './PopupDevices';
