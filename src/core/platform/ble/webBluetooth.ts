/*
 * Puts the browser's Bluetooth behind the BleCentral interface. A scan opens the chooser, stores
 * the picked device and announces it; connect and retrieveServices work from that stored device,
 * and reads, writes and notifications from the characteristics that retrieveServices stored. The
 * order is therefore scan, connect, retrieveServices, then traffic: connecting to a device or
 * using a characteristic that is not stored yet rejects. Values, disconnects and scan results go
 * out through emitters, which the `on...` methods subscribe to.
 */
import { log } from '../errorReporting';
import { schedulersPort } from '../schedulers';
import { Emitter } from './events';
import type { BleAdapterState, BleCentral, BleDisconnectEvent, BlePeripheral, BlePeripheralInfo, BleValueEvent } from './types';
import { fullUuid, normalizeUuid } from './uuid';

// The few Web Bluetooth shapes used here (the DOM library of TypeScript does not carry them).
interface WebCharacteristic extends EventTarget {
  uuid: string;
  value?: DataView;
  properties: Record<string, boolean>;
  readValue(): Promise<DataView>;
  writeValueWithResponse?(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse?(value: Uint8Array): Promise<void>;
  writeValue(value: Uint8Array): Promise<void>;
  startNotifications(): Promise<WebCharacteristic>;
  stopNotifications(): Promise<WebCharacteristic>;
}
interface WebService {
  uuid: string;
  getCharacteristics(): Promise<WebCharacteristic[]>;
}
interface WebGattServer {
  connected: boolean;
  connect(): Promise<WebGattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebService[]>;
}
interface WebDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: WebGattServer;
}
export interface WebBluetooth {
  getAvailability?(): Promise<boolean>;
  requestDevice(options: { filters: { services: string[] }[]; optionalServices: string[] }): Promise<WebDevice>;
}

/**
 * Maps browser flags to the names reported upwards, in this order: read and notify set gives
 * ['Read', 'Notify']. Flags are looked up by name because browsers define them as getters on the
 * prototype, which listing the entries of `properties` would miss.
 */
const PROPERTY_NAMES: Record<string, string> = {
  broadcast: 'Broadcast',
  read: 'Read',
  writeWithoutResponse: 'WriteWithoutResponse',
  write: 'Write',
  notify: 'Notify',
  indicate: 'Indicate',
  authenticatedSignedWrites: 'AuthenticatedSignedWrites',
};
// Services a trainer may carry besides the advertised one; Web Bluetooth only opens those named.
const OPTIONAL_SERVICES = ['1826', '180d', '1818', '1816', '1814', '6e40fec1-b5a3-f393-e0a9-e50e24dcca9e'];

/**
 * A DataView may cover just part of its buffer, so offset and length must be passed on: a view at
 * offset 2 with length 3 yields bytes 2 to 4, not the whole buffer. No view gives an empty list.
 */
const bytesOf = (view: DataView | undefined): number[] =>
  view ? Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength)) : [];

/**
 * Web Bluetooth. A scan is the browser's device chooser, which needs a user gesture; when the
 * browser refuses it, the scan ends after its time without finding anything, as a real one would.
 */
export function createWebBluetoothCentral(bluetooth: WebBluetooth): BleCentral {
  const devices = new Map<string, WebDevice>();
  const characteristics = new Map<string, WebCharacteristic>();
  const stateEvents = new Emitter<BleAdapterState>();
  const discoverEvents = new Emitter<BlePeripheral>();
  const stopScanEvents = new Emitter<void>();
  const disconnectEvents = new Emitter<BleDisconnectEvent>();
  const valueEvents = new Emitter<BleValueEvent>();
  let scanTimer: ReturnType<ReturnType<typeof schedulersPort.get>['setTimeout']> | null = null;

  const key = (id: string, service: string, characteristic: string) =>
    `${id} ${normalizeUuid(service)} ${normalizeUuid(characteristic)}`;
  // Throws for an unknown id and for a device without `gatt`, which is what allows the `d.gatt!`
  // in the callers.
  const device = (id: string): WebDevice => {
    const d = devices.get(id);
    if (!d?.gatt) throw new Error(`Peripheral ${id} not found`);
    return d;
  };
  const characteristic = (id: string, service: string, c: string): WebCharacteristic => {
    const found = characteristics.get(key(id, service, c));
    if (!found) throw new Error(`Characteristic ${c} not found`);
    return found;
  };
  // Runs both when the time is up and on stopScan. Clearing `scanTimer` makes a second call return
  // early, so one scan does not announce its end twice.
  const endScan = () => {
    if (!scanTimer) return;
    schedulersPort.get().clearTimeout(scanTimer);
    scanTimer = null;
    stopScanEvents.emit();
  };
  const onValueChanged = (id: string, service: string) => (event: Event) => {
    const target = event.target as WebCharacteristic;
    valueEvents.emit({ peripheral: id, service: normalizeUuid(service), characteristic: normalizeUuid(target.uuid), value: bytesOf(target.value) });
  };
  // Holds two kinds of entry: disconnect listeners under the peripheral id, and value listeners
  // under the characteristic key. The function itself has to be kept, since onValueChanged makes a
  // new one per call and removal needs the same one.
  const listeners = new Map<string, (event: Event) => void>();

  return {
    start: async () => undefined,
    // A browser without getAvailability counts as 'on'. State listeners hear only what this check
    // finds, even when nothing has changed.
    checkState: async () => {
      const available = bluetooth.getAvailability ? await bluetooth.getAvailability() : true;
      const state: BleAdapterState = available ? 'on' : 'off';
      stateEvents.emit(state);
      return state;
    },
    scan: async ({ serviceUUIDs, seconds }) => {
      scanTimer = schedulersPort.get().setTimeout(endScan, seconds * 1000);
      // Not awaited, so `scan` resolves while the chooser is still open. Each service gets a
      // filter of its own because a device has to match just one filter: with 1826 and 1818 asked
      // for, a device advertising only 1818 is still offered.
      bluetooth
        .requestDevice({
          filters: serviceUUIDs.map((u) => ({ services: [fullUuid(u)] })),
          optionalServices: OPTIONAL_SERVICES.map(fullUuid),
        })
        .then(async (chosen) => {
          devices.set(chosen.id, chosen);
          // Services can be listed only over a connection, so the device is already connected when
          // it is announced. If this step fails, the error is logged and no discovery is emitted.
          const server = await chosen.gatt?.connect();
          const services = server ? (await server.getPrimaryServices()).map((s) => normalizeUuid(s.uuid)) : [];
          discoverEvents.emit({ id: chosen.id, name: chosen.name, rssi: 0, advertising: { localName: chosen.name, serviceUUIDs: services } });
        })
        .catch((error: unknown) => log(`ble: device chooser ${String(error)}`));
    },
    stopScan: async () => endScan(),
    getConnectedPeripherals: async () =>
      [...devices.values()]
        .filter((d) => d.gatt?.connected)
        .map((d) => ({ id: d.id, name: d.name, rssi: 0, advertising: { localName: d.name } })),
    isPeripheralConnected: async (id) => devices.get(id)?.gatt?.connected === true,
    connect: async (id) => {
      const d = device(id);
      // The disconnect listener goes on before connecting and stays after a disconnect, so a
      // reconnect must not add another or each drop would be reported twice.
      if (!listeners.has(id)) {
        const onDisconnected = () => disconnectEvents.emit({ peripheral: id });
        listeners.set(id, onDisconnected);
        d.addEventListener('gattserverdisconnected', onDisconnected);
      }
      await d.gatt!.connect();
    },
    // Unlike connect, an unknown id is no error here; the call just resolves.
    disconnect: async (id) => devices.get(id)?.gatt?.disconnect(),
    retrieveServices: async (id): Promise<BlePeripheralInfo> => {
      const d = device(id);
      const services = await d.gatt!.getPrimaryServices();
      const info: BlePeripheralInfo = { id, name: d.name, rssi: 0, advertising: { localName: d.name }, services: [], characteristics: [] };
      for (const service of services) {
        const serviceUuid = normalizeUuid(service.uuid);
        info.services.push(serviceUuid);
        for (const c of await service.getCharacteristics()) {
          // Fills the map that reads, writes and notifications look in, so this must run before
          // any of them.
          characteristics.set(key(id, serviceUuid, c.uuid), c);
          info.characteristics.push({
            service: serviceUuid,
            characteristic: normalizeUuid(c.uuid),
            properties: Object.entries(PROPERTY_NAMES)
              .filter(([flag]) => c.properties[flag])
              .map(([, name]) => name),
          });
        }
      }
      return info;
    },
    read: async (id, service, c) => bytesOf(await characteristic(id, service, c).readValue()),
    write: async (id, service, c, value) => {
      const target = characteristic(id, service, c);
      // Uint8Array keeps the low eight bits of each number: 300 is sent as 44 and -1 as 255.
      const bytes = Uint8Array.from(value);
      await (target.writeValueWithResponse ? target.writeValueWithResponse(bytes) : target.writeValue(bytes));
    },
    writeWithoutResponse: async (id, service, c, value) => {
      const target = characteristic(id, service, c);
      const bytes = Uint8Array.from(value);
      await (target.writeValueWithoutResponse ? target.writeValueWithoutResponse(bytes) : target.writeValue(bytes));
    },
    startNotification: async (id, service, c) => {
      const target = characteristic(id, service, c);
      const k = key(id, service, c);
      if (!listeners.has(k)) {
        const listener = onValueChanged(id, service);
        listeners.set(k, listener);
        // Listening starts before notifications are switched on, so the first value cannot slip
        // through in between.
        target.addEventListener('characteristicvaluechanged', listener);
      }
      await target.startNotifications();
    },
    stopNotification: async (id, service, c) => {
      const target = characteristic(id, service, c);
      const k = key(id, service, c);
      const listener = listeners.get(k);
      if (listener) target.removeEventListener('characteristicvaluechanged', listener);
      listeners.delete(k);
      await target.stopNotifications();
    },
    onStateChange: (l) => stateEvents.on(l),
    onDiscover: (l) => discoverEvents.on(l),
    onStopScan: (l) => stopScanEvents.on(() => l()),
    onDisconnect: (l) => disconnectEvents.on(l),
    onValue: (l) => valueEvents.on(l),
  } satisfies BleCentral;
}
