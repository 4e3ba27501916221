/*
 * Defines the Bluetooth central port with the platform's factory, and gathers the port's types,
 * the UUID and byte helpers and the simulated devices behind one import path.
 */
import { definePort } from '../port';
import { createPlatformBleCentral } from './platform';
import type { BleCentral } from './types';

export type {
  BleAdapterState,
  BleAdvertising,
  BleCentral,
  BleCharacteristicInfo,
  BleDisconnectEvent,
  BlePeripheral,
  BlePeripheralInfo,
  BleScanOptions,
  BleValueEvent,
  BluetoothCentralPort,
  Unsubscribe,
} from './types';
export { fullUuid, normalizeUuid, sameUuid } from './uuid';
export { encodeCounter, encodeSint, encodeUint, readSint, readUint } from './bytes';
export * from './simulated';

export const bleCentralPort = definePort<BleCentral>(createPlatformBleCentral);
