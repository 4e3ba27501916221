/*
 * Computes the next paired, found, connecting and connected collections and the next meter status
 * from the current one and an action, without changing its input. Where an action is recognised as
 * changing nothing, the same reference comes back, so callers can detect a change by identity.
 * Pairing, setting, marking as connecting and marking as connected skip that test and copy every
 * time. Removal from the three maps goes through one shared helper.
 */
import type { PairedDeviceRecord } from '../../core/db';
import type { BlePeripheral } from '../../core/platform/ble';
import type { BleDevice, MeterStatus } from './types';

// The provider's collections change only through these reducers; each change gives a new
// collection, and an action type a reducer does not handle is an error.

export type PairedDevicesAction =
  | { type: 'pair'; device: PairedDeviceRecord }
  | { type: 'unpair'; deviceId: string }
  | { type: 'set'; pairedDevices: ReadonlyMap<string, PairedDeviceRecord> };

/**
 * Adding may be turned down: the reducer ignores a peripheral that advertises no services or is
 * already stored under the same name.
 */
export type FoundDevicesAction =
  | { type: 'add'; peripheral: BlePeripheral }
  | { type: 'delete'; deviceId: string }
  | { type: 'clear' };

export type ConnectingDevicesAction = { type: 'connecting'; deviceId: string } | { type: 'delete'; deviceId: string } | { type: 'clear' };

export type ConnectedDevicesAction =
  | { type: 'connected'; device: BleDevice }
  | { type: 'disconnect'; deviceId: string }
  | { type: 'disconnectAll' };

export type MeterStatusAction = { type: 'connecting'; hasDevice: boolean } | { type: 'connected'; hasDevice: boolean };

/**
 * The return type never lets each default branch return this call whatever its reducer's result
 * type. The reducer's name leads the message, as in "pairedDevicesReducer: unknown action rename".
 */
const unknownAction = (reducer: string, action: { type: string }): never => {
  throw new Error(`${reducer}: unknown action ${String(action.type)}`);
};

/**
 * A key that is not there gives back the same map, so removing a device twice causes only one
 * change.
 */
const without = <K, V>(map: ReadonlyMap<K, V>, key: K): ReadonlyMap<K, V> => {
  if (!map.has(key)) return map;
  const next = new Map(map);
  next.delete(key);
  return next;
};

/** The stored pairing is written by the caller; the reducer keeps the map. */
export function pairedDevicesReducer(
  state: ReadonlyMap<string, PairedDeviceRecord>,
  action: PairedDevicesAction,
): ReadonlyMap<string, PairedDeviceRecord> {
  switch (action.type) {
    case 'pair':
      // Pairing a known id again replaces its record and keeps its place in the map's order.
      return new Map(state).set(action.device.deviceId, action.device);
    case 'unpair':
      return without(state, action.deviceId);
    case 'set':
      // Copied, so later changes to the caller's map do not reach the state.
      return new Map(action.pairedDevices);
    default:
      return unknownAction('pairedDevicesReducer', action);
  }
}

/** A name this short tells the rider nothing. */
const isNameless = (name: string | undefined) => !name || name.length <= 1;

export function foundDevicesReducer(state: ReadonlyMap<string, BlePeripheral>, action: FoundDevicesAction): ReadonlyMap<string, BlePeripheral> {
  switch (action.type) {
    case 'add': {
      const { peripheral } = action;
      // A missing advertising record, a missing list and an empty list all end here, even when the
      // id is already known.
      if (!peripheral.advertising?.serviceUUIDs?.length) return state;
      // The new name is compared with the stored one. A peripheral reported without a name is
      // stored as "No name", so its next report differs again and gives a new map, whereas "Strap"
      // after "Strap" is dropped along with its newer signal strength.
      if (state.has(peripheral.id) && state.get(peripheral.id)?.name === peripheral.name) return state;
      // The spread makes a copy, so the caller's peripheral keeps its own name.
      const stored = isNameless(peripheral.name) ? { ...peripheral, name: 'No name' } : peripheral;
      return new Map(state).set(peripheral.id, stored);
    }
    case 'delete':
      return without(state, action.deviceId);
    case 'clear':
      return state.size === 0 ? state : new Map();
    default:
      return unknownAction('foundDevicesReducer', action);
  }
}

export function connectingDevicesReducer(state: ReadonlySet<string>, action: ConnectingDevicesAction): ReadonlySet<string> {
  switch (action.type) {
    case 'connecting':
      // Gives a new set even when the id is already in it, so identity alone does not prove that a
      // device was added.
      return new Set(state).add(action.deviceId);
    case 'delete': {
      if (!state.has(action.deviceId)) return state;
      const next = new Set(state);
      next.delete(action.deviceId);
      return next;
    }
    case 'clear':
      return state.size === 0 ? state : new Set();
    default:
      return unknownAction('connectingDevicesReducer', action);
  }
}

/** Disconnecting the objects is the caller's: the reducer keeps the map. */
export function connectedDevicesReducer(state: ReadonlyMap<string, BleDevice>, action: ConnectedDevicesAction): ReadonlyMap<string, BleDevice> {
  switch (action.type) {
    case 'connected':
      // A second object for the same id takes the place of the first in the map.
      return new Map(state).set(action.device.deviceId, action.device);
    case 'disconnect':
      return without(state, action.deviceId);
    case 'disconnectAll':
      return state.size === 0 ? state : new Map();
    default:
      return unknownAction('connectedDevicesReducer', action);
  }
}

export function meterStatusReducer(state: MeterStatus, action: MeterStatusAction): MeterStatus {
  switch (action.type) {
    case 'connecting':
      // hasDevice is the new value of the flag, so false switches it off. With connecting false
      // and hasDevice false the same object is returned; with hasDevice true a copy is made and
      // connected carries over.
      return state.connecting === action.hasDevice ? state : { ...state, connecting: action.hasDevice };
    case 'connected':
      return state.connected === action.hasDevice ? state : { ...state, connected: action.hasDevice };
    default:
      return unknownAction('meterStatusReducer', action);
  }
}
