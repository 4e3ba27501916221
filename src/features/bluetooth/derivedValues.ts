/*
 * Derives meter flags and device groups from the collections of paired, connecting and connected
 * devices. A device still connecting is judged by the protocol in its stored pairing, a connected
 * one by its own object. Either way its kind gives three flags, which are merged into a total that
 * starts all false, so one device can set several flags.
 */
import type { PairedDeviceRecord } from '../../core/db';
import { reportError } from '../../core/platform/errorReporting';
import { emptyDeviceGroups, kindOf, kindOfProtocol, type DeviceKind } from '../../core/devices';
import type { BleDevice, DeviceGroups } from './types';

export { emptyDeviceGroups };

export interface MeterFlags {
  heartRate: boolean;
  power: boolean;
  cadence: boolean;
}

export interface ConnectedDerivation {
  devices: DeviceGroups;
  connected: MeterFlags;
  haveDevicesForPowerMode: boolean;
  hasFreeRideMode: boolean;
}

const flagsOf = (kind: DeviceKind): MeterFlags => ({
  heartRate: kind.meters.includes('heartRate'),
  power: kind.meters.includes('power'),
  cadence: kind.meters.includes('cadence'),
});

/** The kinds of meter a device that is still connecting will count for, by its protocol. */
export const kindsOfProtocol = (protocol: string): MeterFlags => flagsOf(kindOfProtocol(protocol));

/**
 * Changes the first argument in place; a flag that is already true stays true.
 */
const addFlags = (into: MeterFlags, flags: MeterFlags) => {
  into.heartRate ||= flags.heartRate;
  into.power ||= flags.power;
  into.cadence ||= flags.cadence;
};

/** Which kinds have a paired device that is connecting and not yet connected. */
export function deriveConnecting(
  pairedDevices: ReadonlyMap<string, PairedDeviceRecord>,
  connectingDevices: ReadonlySet<string>,
  connectedDevices: ReadonlyMap<string, BleDevice>,
): MeterFlags {
  const flags: MeterFlags = { heartRate: false, power: false, cadence: false };
  for (const [deviceId, paired] of pairedDevices) {
    // A device in both collections counts as connected only: with a and b connecting and b already
    // connected, just a adds its flags.
    if (!connectingDevices.has(deviceId) || connectedDevices.has(deviceId)) continue;
    addFlags(flags, kindsOfProtocol(paired.protocol));
  }
  return flags;
}

/** The groups and flags of the connected objects, built from scratch by each object's kind. */
export function deriveConnected(connectedDevices: ReadonlyMap<string, BleDevice>): ConnectedDerivation {
  const devices = emptyDeviceGroups();
  const connected: MeterFlags = { heartRate: false, power: false, cadence: false };

  for (const [deviceId, device] of connectedDevices) {
    const kind = kindOf(device);
    // An object without a known kind is reported and left out of groups and flags; the loop goes
    // on with the others.
    if (!kind) {
      reportError(new Error(`Device didn't identify: ${String(device.deviceType)} ${JSON.stringify(device.info ?? null)}`));
      continue;
    }
    // The group is picked at run time, so the compiler cannot match the device to that map's value
    // type; the cast relies on kindOf having chosen the right group.
    (devices[kind.group] as Map<string, BleDevice>).set(deviceId, device);
    addFlags(connected, flagsOf(kind));
  }

  return {
    devices,
    connected,
    haveDevicesForPowerMode: devices.smartTrainer.size > 0 && devices.cyclingPower.size > 0,
    hasFreeRideMode: devices.smartTrainer.size > 0,
  };
}
