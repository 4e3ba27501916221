import { pulseLineIcons } from './icons';
import { fallbackKind, identifyKind, keptKindOfType } from './registry';
import type { DeviceProtocol, DevicesType } from './types';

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

/** Turns a found, paired or connected peripheral into an entry of the connect-devices popup. */
export function classifyPeripheral(input: ClassifyInput): DeviceListItem {
  const serviceUUIDs = (input.serviceUUIDs ?? []).map((u) => String(u).toLowerCase());
  const base = { deviceId: input.deviceId, serviceUUIDs, connection: false };

  const kept = input.protocol && input.deviceType ? keptKindOfType(input.deviceType) : undefined;
  if (kept) {
    return {
      ...base,
      deviceType: kept.deviceType,
      protocol: input.protocol as DeviceProtocol,
      name: input.name ?? '',
      icon: kept.icon(input.color),
    };
  }

  const name = input.name ? input.name : 'No name';
  const found = identifyKind(serviceUUIDs, name);
  const kind = found ?? fallbackKind;
  return {
    ...base,
    name,
    deviceType: kind.deviceType,
    protocol: kind.protocol,
    // A peripheral of no known service shows the plain pulse, whatever its section.
    icon: found ? kind.icon(input.color) : pulseLineIcons.green,
  };
}
