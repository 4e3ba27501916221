/*
 * Adapts react-native-ble-manager to the `BleCentral` port. Every operation first awaits the
 * shared lazily loaded manager, so a failed load rejects that operation's promise, while event
 * subscriptions return at once and only log such a failure. UUIDs in results and value events pass
 * through `normalizeUuid`, so callers can compare them whatever form the library reported; the ids
 * and UUIDs that callers pass in go to the library unchanged.
 */
import type { EventSubscription } from 'react-native';
import type { PeripheralInfo } from 'react-native-ble-manager';
import { log } from '../errorReporting';
import type { BleAdapterState, BleCentral, BlePeripheral, BlePeripheralInfo, Unsubscribe } from './types';
import { normalizeUuid } from './uuid';

type Manager = (typeof import('react-native-ble-manager'))['default'];

/**
 * The library builds its native module when it is first loaded and throws where that module is
 * missing (unit tests, a client built without it), so it is loaded on first use.
 */
let loading: Promise<Manager> | null = null;
/**
 * Stores the promise, not the loaded module, so calls that arrive while the first import is still
 * running share it.
 */
const manager = (): Promise<Manager> => (loading ??= import('react-native-ble-manager').then((m) => m.default));

/**
 * A peripheral reported without a signal strength gets 0, because the port's `rssi` is filled in
 * either way.
 */
const toPeripheral = (p: { id: string; name?: string; rssi?: number; advertising?: BlePeripheral['advertising'] }): BlePeripheral => ({
  id: p.id,
  name: p.name,
  rssi: p.rssi ?? 0,
  advertising: {
    localName: p.advertising?.localName,
    isConnectable: p.advertising?.isConnectable,
    serviceUUIDs: p.advertising?.serviceUUIDs?.map(normalizeUuid),
  },
});

/**
 * Detailed services win over the plain UUID list, and with neither the list is empty. Only the
 * keys of `properties` are kept: `{ Read: 'Read', Notify: 'Notify' }` becomes `['Read',
 * 'Notify']`.
 */
const toInfo = (info: PeripheralInfo): BlePeripheralInfo => ({
  ...toPeripheral(info),
  services: (info.services?.map((s) => s.uuid) ?? info.serviceUUIDs ?? []).map(normalizeUuid),
  characteristics: (info.characteristics ?? []).map((c) => ({
    characteristic: normalizeUuid(c.characteristic),
    service: normalizeUuid(c.service),
    properties: Object.keys(c.properties ?? {}),
  })),
});

/**
 * Bridges a synchronous unsubscribe to a manager that arrives later. Events that occur before the
 * load finishes do not reach the listener.
 */
function subscribe<T>(attach: (m: Manager, listener: (event: T) => void) => EventSubscription, listener: (event: T) => void): Unsubscribe {
  let subscription: EventSubscription | null = null;
  let isRemoved = false;
  manager()
    .then((m) => {
      // An unsubscribe during the load finds no subscription to remove, so the flag stops one from
      // being attached afterwards.
      if (!isRemoved) subscription = attach(m, listener);
    })
    .catch((error: unknown) => log(`ble: events unavailable ${String(error)}`));
  return () => {
    isRemoved = true;
    subscription?.remove();
  };
}

/** Android: react-native-ble-manager. */
export function createPlatformBleCentral(): BleCentral {
  return {
    start: async () => (await manager()).start({ showAlert: false }),
    checkState: async () => (await (await manager()).checkState()) as BleAdapterState,
    scan: async ({ serviceUUIDs, seconds, allowDuplicates }) =>
      (await manager()).scan({ serviceUUIDs, seconds, allowDuplicates: allowDuplicates ?? false }),
    stopScan: async () => (await manager()).stopScan(),
    getConnectedPeripherals: async (serviceUUIDs) =>
      (await (await manager()).getConnectedPeripherals(serviceUUIDs)).map(toPeripheral),
    isPeripheralConnected: async (id) => (await manager()).isPeripheralConnected(id),
    connect: async (id) => (await manager()).connect(id),
    disconnect: async (id) => (await manager()).disconnect(id),
    retrieveServices: async (id) => toInfo(await (await manager()).retrieveServices(id)),
    read: async (id, service, characteristic) => (await manager()).read(id, service, characteristic),
    // The last argument is the size above which the library splits a value into chunks. Taking at
    // least the value's length keeps it in one write: 5 bytes give 20, 32 bytes give 32.
    write: async (id, service, characteristic, value) => (await manager()).write(id, service, characteristic, value, Math.max(20, value.length)),
    writeWithoutResponse: async (id, service, characteristic, value) =>
      (await manager()).writeWithoutResponse(id, service, characteristic, value, Math.max(20, value.length)),
    startNotification: async (id, service, characteristic) => (await manager()).startNotification(id, service, characteristic),
    stopNotification: async (id, service, characteristic) => (await manager()).stopNotification(id, service, characteristic),
    onStateChange: (listener) => subscribe((m, l) => m.onDidUpdateState((e) => l(e.state as BleAdapterState)), listener),
    onDiscover: (listener) => subscribe((m, l) => m.onDiscoverPeripheral((p) => l(toPeripheral(p))), listener),
    // Drops the library's event payload, since the port's listener takes no argument.
    onStopScan: (listener) => subscribe<void>((m, l) => m.onStopScan(() => l()), () => listener()),
    onDisconnect: (listener) =>
      subscribe((m, l) => m.onDisconnectPeripheral((e) => l({ peripheral: e.peripheral, status: e.status })), listener),
    onValue: (listener) =>
      subscribe(
        (m, l) =>
          m.onDidUpdateValueForCharacteristic((e) =>
            l({
              peripheral: e.peripheral,
              service: normalizeUuid(e.service),
              characteristic: normalizeUuid(e.characteristic),
              value: [...e.value],
            }),
          ),
        listener,
      ),
  } satisfies BleCentral;
}
