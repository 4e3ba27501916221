/*
 * Defines the Bluetooth central port over the factory that module resolution finds for
 * `./platform`: react-native-ble-manager on native, Web Bluetooth or simulated devices in a
 * browser, simulated devices in plain Node. Callers also get the byte and UUID helpers here.
 */
import { definePort } from '../port';
import { createPlatformBleCentral } from './platform';
import type { BleCentral } from './types';

export type { BleAdapterState, BleCentral, BleCharacteristicInfo, BleDisconnectEvent, BlePeripheral, BlePeripheralInfo, Unsubscribe } from './types';
export { normalizeUuid } from './uuid';
export { encodeSint, encodeUint, readSint, readUint } from './bytes';
export { createSimulatedCentral, type SimulatedCentral, VirtualPeripheral, SimulatedHeartRateStrap, SimulatedPowerMeter, SimulatedRunningSensor, SimulatedSpeedCadenceSensor, FEC_WRITE, FTMS_RESULT, SimulatedFecTrainer, SimulatedFtmsTrainer, SimulatedVendorTrainer, VENDOR_CONTROLLER, type SimulatedFtmsTrainerOptions, advanceAndFlush } from './simulated';

export const bleCentralPort = definePort<BleCentral>(createPlatformBleCentral);
