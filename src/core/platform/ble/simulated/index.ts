export { createSimulatedCentral, type SimulatedCentral, type WriteLogEntry } from './central';
export {
  VirtualPeripheral,
  type EmittedMeasurement,
} from './VirtualPeripheral';
export {
  SimulatedHeartRateStrap,
  SimulatedPowerMeter,
  SimulatedRunningSensor,
  SimulatedSpeedCadenceSensor,
} from './sensors';
export {
  FEC_WRITE,
  FTMS_RESULT,
  SimulatedFecTrainer,
  SimulatedFtmsTrainer,
  SimulatedVendorTrainer,
  VENDOR_CONTROLLER,
  type SimulatedFtmsTrainerOptions,
} from './trainers';
export {
  createRiderControls,
  SimulatedRider,
  type RiderChoice,
  type RiderControls,
  type SimulatedRiderOptions,
} from './SimulatedRider';
export { advanceAndFlush, createStandardSimulatedCentral, flushPromises } from './standard';
