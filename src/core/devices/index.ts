export { DeviceProtocol, DevicesType, type DeviceReadings } from './types';
export { bleUuids } from './uuids';
export { classifyPeripheral, type DeviceListItem } from './classifyPeripheral';
export { SECTION_COLORS } from './icons';
export { deviceServicesPort, HeartRate, RunningSpeedAndCadence, CyclingSpeedAndCadence, CyclingPower, Ftms, type DeviceServices } from './devices';
export type { SmartTrainer } from './smartTrainer';
export {
  createDevice,
  emptyDeviceGroups,
  kindOf,
  kindOfProtocol,
  offersMeter,
  type AnyDevice,
  type DeviceGroups,
  type DeviceKind,
} from './registry';
