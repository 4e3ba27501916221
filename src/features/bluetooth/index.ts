export { BleContext, BleProvider, useBle } from './BleProvider';
export { createAppDeviceServices } from './appDeviceServices';
export { isAndroid } from './locationPermission';
export type { BleContextValue, BleDevice, DeviceToPair, MeterStatus } from './types';
