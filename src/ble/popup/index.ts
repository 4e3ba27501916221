export { PopupDevices, popupDevicesReducer, CARD_SWITCH_MS } from './PopupDevices';
export { DevicesSection, type DevicesSectionProps } from './DevicesSection';
export { DeviceRow, type DeviceRowProps, type DeviceActionType } from './DeviceRow';
export { DeviceSearchAnimation } from './DeviceSearchAnimation';
export { VirtualPowerCurveChooser, type VirtualPowerCurveChooserProps } from './VirtualPowerCurveChooser';
