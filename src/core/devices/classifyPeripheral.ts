import { normalizeUuid } from '../platform/ble';
import { cranksetIcons, exerciseBikeIcon, lightningBoltIcon, pulseLineIcons, runningFigureIcon, variantOf } from './icons';
import { DeviceProtocol, DevicesType } from './types';
import { bleUuids } from './uuids';

export interface DeviceListItem {
  deviceId: string;
  deviceType: DevicesType;
  name: string;
  protocol: DeviceProtocol;
  /** SVG text. */
  icon: string;
  serviceUUIDs: string[];
  connection: boolean;
}

export interface ClassifyInput {
  deviceId: string;
  name?: string | null;
  serviceUUIDs: readonly string[];
  /** The colour of the popup section the entry stands in. */
  color?: string;
  deviceType?: DevicesType | string | null;
  protocol?: DeviceProtocol | string | null;
}

const KEPT_TYPES: readonly string[] = [
  DevicesType.SmartTrainer,
  DevicesType.CyclingPower,
  DevicesType.CyclingSpeedAndCadence,
  DevicesType.RunningSpeedAndCadence,
];

const iconOfType = (type: DevicesType, color: string | undefined): string => {
  switch (type) {
    case DevicesType.SmartTrainer:
      return exerciseBikeIcon;
    case DevicesType.CyclingPower:
      return lightningBoltIcon;
    case DevicesType.CyclingSpeedAndCadence:
      return cranksetIcons[variantOf(color)];
    case DevicesType.RunningSpeedAndCadence:
      return runningFigureIcon;
    default:
      return pulseLineIcons[variantOf(color)];
  }
};

/** Turns a found, paired or connected peripheral into an entry of the connect-devices popup. */
export function classifyPeripheral(input: ClassifyInput): DeviceListItem {
  const serviceUUIDs = (input.serviceUUIDs ?? []).map((u) => String(u).toLowerCase());
  const base = { deviceId: input.deviceId, serviceUUIDs, connection: false };

  // A heart-rate sensor is classified by its services every time, so its pulse takes the section's variant.
  if (input.protocol && input.deviceType && KEPT_TYPES.includes(input.deviceType)) {
    const deviceType = input.deviceType as DevicesType;
    return {
      ...base,
      deviceType,
      protocol: input.protocol as DeviceProtocol,
      name: input.name ?? '',
      icon: iconOfType(deviceType, input.color),
    };
  }

  const name = input.name ? input.name : 'No name';
  // A 128-bit UUID on the Bluetooth SIG base names the same service as its four-digit form.
  const short = serviceUUIDs.map(normalizeUuid);
  const has = (uuid: string) => short.includes(uuid);
  const s = bleUuids.services;
  const row = (deviceType: DevicesType, protocol: DeviceProtocol, icon = iconOfType(deviceType, input.color)) => ({
    ...base,
    name,
    deviceType,
    protocol,
    icon,
  });

  if (has(s.fitness_machine)) return row(DevicesType.SmartTrainer, DeviceProtocol.FTMS);
  if (has(s.tacx)) return row(DevicesType.SmartTrainer, DeviceProtocol.CYCLING_POWER);
  if (has(s.cycling_power) && name.toLowerCase().includes('kickr')) return row(DevicesType.SmartTrainer, DeviceProtocol.CYCLING_POWER);
  if (has(s.cycling_power)) return row(DevicesType.CyclingPower, DeviceProtocol.CYCLING_POWER);
  if (has(s.heart_rate)) return row(DevicesType.HeartRate, DeviceProtocol.HEART_RATE);
  if (has(s.cycling_speed_and_cadence)) return row(DevicesType.CyclingSpeedAndCadence, DeviceProtocol.CYCLING_SPEED_AND_CADENCE);
  if (has(s.running_speed_and_cadence)) return row(DevicesType.RunningSpeedAndCadence, DeviceProtocol.RUNNING_SPEED_AND_CADENCE);
  return row(DevicesType.CyclingSpeedAndCadence, DeviceProtocol.CYCLING_SPEED_AND_CADENCE, pulseLineIcons.green);
}
