export { BleContext, BleProvider, useBle } from './BleProvider';
export { BleController, type BleControllerOptions } from './BleController';
export { createAppDeviceServices } from './appDeviceServices';
export { isAndroid } from './locationPermission';
export type { BleContextValue, BleDevice, BleState, DeviceToPair, MeterStatus } from './types';
