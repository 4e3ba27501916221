export { Device, DEFAULT_TARGET_POWER, isCharacteristic, type DeviceInfo, type NotificationResult, type ValueNotification } from './Device';
export { DeviceTimers } from './DeviceTimers';
export { PowerSmoother } from './smoothing';
export { retryDelay, SLOW_RETRY_MS } from './retryDelay';
export { deviceServicesPort, getRiderAndBikeWeight, type DeviceServices, type PowerCurve, type UserWeights } from './deviceServices';
export { HeartRate, HEART_RATE_QUIET_MS } from './HeartRate';
export { RunningSpeedAndCadence, RUNNING_QUIET_MS } from './RunningSpeedAndCadence';
export { CyclingSpeedAndCadence, SPEED_CADENCE_QUIET_MS, type CscReadings } from './CyclingSpeedAndCadence';
export { CyclingPower, POWER_QUIET_MS, WAHOO_DELAY_MS, type CscOfPowerReadings } from './CyclingPower';
export {
  Ftms,
  FTMS_CONTROL_DELAY_MS,
  FTMS_INITIAL_TARGET_DELAY_MS,
  FTMS_QUIET_MS,
  FTMS_RESPONSE_TIMEOUT_MS,
  FTMS_RETRY_MS,
  type ResistanceRange,
} from './Ftms';
export { FTMS_START_RETRY_MS } from './FtmsControlSession';
