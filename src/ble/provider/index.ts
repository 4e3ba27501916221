export { BleContext, BleProvider, useBle } from './BleProvider';
export { createAppDeviceServices } from './appDeviceServices';
export { BACKGROUND_DROP_MS, BleController, MAX_CONNECTION_TRIES, RESCAN_PAUSE_MS, SCAN_SECONDS, loadPairedDevices } from './BleController';
export { checkLocationPermission, isAndroid, requestLocationPermission, LOCATION_SERVICES_REQUEST } from './locationPermission';
export { LocationPermissionPopup, type LocationPermissionPopupProps } from './LocationPermissionPopup';
export { pairedDevicesReducer, foundDevicesReducer, connectingDevicesReducer, connectedDevicesReducer, meterStatusReducer } from './reducers';
export type { BleContextValue, BleDevice, BleOperations, BleState, DeviceGroups, DeviceToPair, MeterStatus } from './types';
