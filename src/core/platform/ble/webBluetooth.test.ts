/*
 * Tests the Web Bluetooth central against a hand-made browser object, with time on a manual clock.
 * The fake links a device, its GATT server and one characteristic; writes are recorded, while
 * notifications and disconnections reach the central as DOM events. One test walks a whole session
 * from scan to disconnect, the other checks when a refused scan ends.
 */
import { advanceAndFlush } from './simulated';
import { createManualSchedulers, schedulersPort } from '../schedulers';
import type { BlePeripheral, BleValueEvent } from './types';
import { createWebBluetoothCentral, type WebBluetooth } from './webBluetooth';

/** A browser's Bluetooth with one heart-rate strap behind its device chooser. */
function fakeBrowser(options: { refuse?: boolean } = {}) {
  // The kind tells which write method of the characteristic was called, so a test can see whether
  // a response was asked for.
  const written: { value: number[]; kind: string }[] = [];
  const measurement = Object.assign(new EventTarget(), {
    uuid: '00002a37-0000-1000-8000-00805f9b34fb',
    value: undefined as DataView | undefined,
    properties: { notify: true, read: false, write: false },
    readValue: async () => new DataView(new Uint8Array([1, 2]).buffer),
    writeValue: async (v: Uint8Array) => void written.push({ value: [...v], kind: 'plain' }),
    writeValueWithResponse: async (v: Uint8Array) => void written.push({ value: [...v], kind: 'with' }),
    startNotifications: async () => measurement,
    stopNotifications: async () => measurement,
  });
  const server = {
    connected: false,
    connect: async () => {
      server.connected = true;
      return server;
    },
    disconnect: () => {
      // Cleared before the event goes out, so a listener that looks at the flag already finds the
      // link down.
      server.connected = false;
      device.dispatchEvent(new Event('gattserverdisconnected'));
    },
    getPrimaryServices: async () => [{ uuid: '0000180d-0000-1000-8000-00805f9b34fb', getCharacteristics: async () => [measurement] }],
  };
  const device = Object.assign(new EventTarget(), { id: 'web-1', name: 'Strap', gatt: server });
  const bluetooth: WebBluetooth = {
    getAvailability: async () => true,
    requestDevice: async () => {
      // Thrown inside an async function, so the caller gets a rejected promise, not a synchronous
      // exception.
      if (options.refuse) throw new Error('SecurityError: Must be handling a user gesture');
      return device;
    },
  };
  const notify = (bytes: number[]) => {
    // The value must be in place before the dispatch, since the event itself carries no bytes and
    // listeners read them from the characteristic.
    measurement.value = new DataView(new Uint8Array(bytes).buffer);
    measurement.dispatchEvent(new Event('characteristicvaluechanged'));
  };
  return { bluetooth, written, notify, server };
}

describe('Web Bluetooth central', () => {
  it('finds the chosen device with its services, connects, reads its table and hears its notifications', async () => {
    const clock = createManualSchedulers();
    schedulersPort.install(clock);
    const browser = fakeBrowser();
    const central = createWebBluetoothCentral(browser.bluetooth);
    const found: BlePeripheral[] = [];
    const values: BleValueEvent[] = [];
    const drops: string[] = [];
    central.onDiscover((p) => found.push(p));
    central.onValue((v) => values.push(v));
    central.onDisconnect((d) => drops.push(d.peripheral));
    await central.scan({ serviceUUIDs: ['180d'], seconds: 60 });
    await advanceAndFlush(clock, 1);
    // The fake reports the 128-bit UUID; the central has to hand out the four-digit form.
    expect(found.map((p) => [p.id, p.advertising.serviceUUIDs])).toEqual([['web-1', ['180d']]]);
    await central.connect('web-1');
    const info = await central.retrieveServices('web-1');
    // Only the notify flag is true in the fake, so the list holds a single name.
    expect(info.characteristics).toEqual([{ service: '180d', characteristic: '2a37', properties: ['Notify'] }]);
    await central.startNotification('web-1', '180d', '2a37');
    browser.notify([0x00, 72]);
    // Nothing is awaited after the notification, so the central has to pass the value on within
    // the event dispatch.
    expect(values).toEqual([{ peripheral: 'web-1', service: '180d', characteristic: '2a37', value: [0x00, 72] }]);
    await central.write('web-1', '180d', '2a37', [9]);
    // The fake offers a plain write too; a write through the central must pick the one with
    // response.
    expect(browser.written).toEqual([{ value: [9], kind: 'with' }]);
    await central.disconnect('web-1');
    expect(drops).toEqual(['web-1']);
  });

  it('ends a scan the browser refused after its time, not at once', async () => {
    const clock = createManualSchedulers();
    schedulersPort.install(clock);
    const central = createWebBluetoothCentral(fakeBrowser({ refuse: true }).bluetooth);
    let stops = 0;
    central.onStopScan(() => (stops += 1));
    await central.scan({ serviceUUIDs: ['180d'], seconds: 60 });
    // Steps of 1000 ms keep the number of promise flushes low: 59 full steps and a last one of 999
    // stop 1 ms short of the 60 seconds.
    await advanceAndFlush(clock, 59_999, 1000);
    expect(stops).toBe(0);
    await advanceAndFlush(clock, 1);
    expect(stops).toBe(1);
  });
});
