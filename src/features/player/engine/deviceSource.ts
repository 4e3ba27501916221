/*
 * Keeps the current device set and tells subscribers when it is replaced.
 */
import { emptyDeviceGroups } from '../../../core/devices';
import type { PlayerDeviceSet, PlayerDeviceSource } from './types';

export const emptyPlayerDevices = emptyDeviceGroups;

export interface SettableDeviceSource extends PlayerDeviceSource {
  /** Replaces the device set when any part of it changed. */
  set(next: PlayerDeviceSet): void;
}

/** A device-set input that the Bluetooth provider (or the harness) feeds. */
export function createDeviceSource(initial?: PlayerDeviceSet): SettableDeviceSource {
  let current: PlayerDeviceSet = initial ?? { devices: emptyPlayerDevices(), pairedCount: 0, haveDevicesForPowerMode: false };
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      // Parts are compared by identity, so a device group changed in place goes unnoticed: pass a
      // new `devices` object to announce a change.
      if (
        next.devices === current.devices &&
        next.pairedCount === current.pairedCount &&
        next.haveDevicesForPowerMode === current.haveDevicesForPowerMode
      ) {
        return;
      }
      current = next;
      // The new set is stored first, so listeners calling `get` see it. Looping over a copy lets
      // them subscribe or unsubscribe meanwhile.
      for (const listener of [...listeners]) listener();
    },
  };
}
