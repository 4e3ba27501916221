import type { PairedDeviceRecord } from '../../core/db';
import { reportError } from '../../core/platform/errorReporting';
import { CyclingPower, CyclingSpeedAndCadence, Ftms, HeartRate, RunningSpeedAndCadence , DeviceProtocol, DevicesType } from '../../core/devices';
import type { BleDevice, DeviceGroups } from './types';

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

export const emptyDeviceGroups = (): DeviceGroups => ({
  heartRate: new Map(),
  cyclingPower: new Map(),
  smartTrainer: new Map(),
  cyclingSpeedAndCadence: new Map(),
  runningSpeedAndCadence: new Map(),
});

/** The kinds of meter a device that is still connecting will count for, by its protocol. */
export function kindsOfProtocol(protocol: string): MeterFlags {
  switch (protocol) {
    case DeviceProtocol.FTMS:
      return { heartRate: true, power: true, cadence: true };
    case DeviceProtocol.HEART_RATE:
      return { heartRate: true, power: false, cadence: false };
    case DeviceProtocol.CYCLING_POWER:
      return { heartRate: false, power: true, cadence: true };
    default:
      return { heartRate: false, power: false, cadence: true };
  }
}

/** Which kinds have a paired device that is connecting and not yet connected. */
export function deriveConnecting(
  pairedDevices: ReadonlyMap<string, PairedDeviceRecord>,
  connectingDevices: ReadonlySet<string>,
  connectedDevices: ReadonlyMap<string, BleDevice>,
): MeterFlags {
  const flags: MeterFlags = { heartRate: false, power: false, cadence: false };
  for (const [deviceId, paired] of pairedDevices) {
    if (!connectingDevices.has(deviceId) || connectedDevices.has(deviceId)) continue;
    const kinds = kindsOfProtocol(paired.protocol);
    flags.heartRate ||= kinds.heartRate;
    flags.power ||= kinds.power;
    flags.cadence ||= kinds.cadence;
  }
  return flags;
}

/** The groups and flags of the connected objects, built from scratch by each object's type. */
export function deriveConnected(connectedDevices: ReadonlyMap<string, BleDevice>): ConnectedDerivation {
  const heartRate = new Map<string, HeartRate>();
  const cyclingPower = new Map<string, CyclingPower>();
  const smartTrainer = new Map<string, Ftms | CyclingPower>();
  const cyclingSpeedAndCadence = new Map<string, CyclingSpeedAndCadence>();
  const runningSpeedAndCadence = new Map<string, RunningSpeedAndCadence>();
  const connected: MeterFlags = { heartRate: false, power: false, cadence: false };

  for (const [deviceId, device] of connectedDevices) {
    if (device.deviceType === DevicesType.SmartTrainer && (device instanceof Ftms || device instanceof CyclingPower)) {
      smartTrainer.set(deviceId, device);
      connected.power = true;
      connected.cadence = true;
      if (device.protocol === DeviceProtocol.FTMS) connected.heartRate = true;
    } else if (device.deviceType === DevicesType.CyclingPower && device instanceof CyclingPower) {
      cyclingPower.set(deviceId, device);
      connected.power = true;
      connected.cadence = true;
    } else if (device.deviceType === DevicesType.HeartRate && device instanceof HeartRate) {
      heartRate.set(deviceId, device);
      connected.heartRate = true;
    } else if (device.deviceType === DevicesType.CyclingSpeedAndCadence && device instanceof CyclingSpeedAndCadence) {
      cyclingSpeedAndCadence.set(deviceId, device);
      connected.cadence = true;
    } else if (device.deviceType === DevicesType.RunningSpeedAndCadence && device instanceof RunningSpeedAndCadence) {
      runningSpeedAndCadence.set(deviceId, device);
      connected.cadence = true;
    } else {
      reportError(new Error(`Device didn't identify: ${String(device.deviceType)} ${JSON.stringify(device.info ?? null)}`));
    }
  }

  return {
    devices: { heartRate, cyclingPower, smartTrainer, cyclingSpeedAndCadence, runningSpeedAndCadence },
    connected,
    haveDevicesForPowerMode: smartTrainer.size > 0 && cyclingPower.size > 0,
    hasFreeRideMode: smartTrainer.size > 0,
  };
}
