export { createSimulatedCentral, type SimulatedCentral, type SimulatedCentralOptions, type WriteLogEntry } from './central';
export {
  VirtualPeripheral,
  type EmittedMeasurement,
  type PeripheralLink,
  type VirtualCharacteristic,
  type VirtualPeripheralOptions,
  type VirtualService,
} from './VirtualPeripheral';
export {
  CSC_WHEEL_CIRCUMFERENCE_M,
  POWER_WHEEL_CIRCUMFERENCE_M,
  RevolutionCounter,
  SimulatedHeartRateStrap,
  SimulatedPowerMeter,
  SimulatedRunningSensor,
  SimulatedSpeedCadenceSensor,
  type SimulatedOptions,
  type SimulatedPowerMeterOptions,
} from './sensors';
export {
  FEC_READ,
  FEC_SERVICE,
  FEC_WRITE,
  FTMS_RESULT,
  SimulatedFecTrainer,
  SimulatedFtmsTrainer,
  SimulatedVendorTrainer,
  TrainerModel,
  VENDOR_CONTROLLER,
  VENDOR_UNLOCK,
  type FecUserConfiguration,
  type SimulatedFtmsTrainerOptions,
  type TrainerMode,
} from './trainers';
export {
  createRiderControls,
  SimulatedRider,
  type RiderChoice,
  type RiderControls,
  type RiderLoad,
  type RiderReading,
  type SimulatedRiderOptions,
} from './SimulatedRider';
export { advanceAndFlush, createStandardSimulatedCentral, createStandardSimulatedDevices, flushPromises } from './standard';
