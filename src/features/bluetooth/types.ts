import type { PairedDeviceRecord } from '../../core/db';
import type { BlePeripheral } from '../../core/platform/ble';
import type { AnyDevice, DeviceGroups, DeviceProtocol, DevicesType } from '../../core/devices';

/** A device object the provider makes for a paired device. */
export type BleDevice = AnyDevice;

/** Whether some device of one kind of meter is connecting, and whether one is connected. */
export interface MeterStatus {
  connecting: boolean;
  connected: boolean;
}

export type { DeviceGroups };

/** What pairing and forgetting are given: a row of the connect-devices popup. */
export interface DeviceToPair {
  deviceId: string;
  name: string;
  serviceUUIDs: string[];
  deviceType: DevicesType | string;
  protocol: DeviceProtocol | string;
}

/** The Bluetooth state the provider keeps; every change gives a new record. */
export interface BleState {
  /** Location access for scanning on Android: null while undecided. */
  isLocationAccess: boolean | null;
  isScanning: boolean;
  isBleOn: boolean;
  foundDevices: ReadonlyMap<string, BlePeripheral>;
  pairedDevices: ReadonlyMap<string, PairedDeviceRecord>;
  connectingDevices: ReadonlySet<string>;
  connectedDevices: ReadonlyMap<string, BleDevice>;
  hasHeartRateMeter: MeterStatus;
  hasPowerMeter: MeterStatus;
  hasCadenceMeter: MeterStatus;
  devices: DeviceGroups;
  /** A smart trainer and a cycling-power meter are both connected. */
  haveDevicesForPowerMode: boolean;
  /** A smart trainer is connected. */
  hasFreeRideMode: boolean;
  /** Why the platform refused the last scan (it is asked again shortly); null while scans start. */
  scanRefusedReason?: string | null;
}

export interface BleOperations {
  /** Sets `isScanning`; an argument is ignored. */
  scanStart(argument?: unknown): void;
  pairDevice(device: DeviceToPair): void;
  /** Forgets the device: its stored pairing is deleted and it is disconnected. */
  disconnectDevice(device: Pick<DeviceToPair, 'deviceId'> & Partial<DeviceToPair>): void;
  disconnectAllDevices(): void;
  clearScanList(): void;
  getAndroidLocationPermission(): Promise<boolean>;
}

/** What `useBle` gives: the state and the operations. */
export type BleContextValue = BleState & BleOperations;
