export { Device } from './Device';
export { deviceServicesPort, type DeviceServices, type PowerCurve } from './deviceServices';
export { HeartRate } from './HeartRate';
export { RunningSpeedAndCadence } from './RunningSpeedAndCadence';
export { CyclingSpeedAndCadence } from './CyclingSpeedAndCadence';
export { CyclingPower } from './CyclingPower';
export { Ftms } from './Ftms';
