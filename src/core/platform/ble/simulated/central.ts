/*
 * Simulates a Bluetooth central in memory by routing scans, connections, reads, writes and
 * notifications to virtual peripherals. Operations that return a promise do their work inside a
 * timer, so state is checked when the answer falls due and not when the call is made. Connected
 * ids and enabled notifications are kept in two sets that must change together, which is why links
 * end through one function. Peripherals push values back through the link object they receive on
 * connecting, and those reach listeners at once. Tests can also change the range, the adapter
 * state and the write log directly, without the delay.
 */
import { schedulersPort, type TimerHandle } from '../../schedulers';
import { Emitter } from '../events';
import type {
  BleAdapterState,
  BleCentral,
  BleDisconnectEvent,
  BlePeripheral,
  BlePeripheralInfo,
  BleValueEvent,
} from '../types';
import { normalizeUuid } from '../uuid';
import type { VirtualPeripheral } from './VirtualPeripheral';

export interface WriteLogEntry {
  /** Time of the write on the schedulers' clock. */
  at: number;
  peripheral: string;
  service: string;
  characteristic: string;
  value: number[];
  withResponse: boolean;
}

/**
 * With nothing given, the central starts empty, switched on, and answers after 10 ms.
 */
export interface SimulatedCentralOptions {
  peripherals?: VirtualPeripheral[];
  /** How long each GATT operation takes to answer. */
  latencyMs?: number;
  adapterState?: BleAdapterState;
}

/**
 * The additions to the plain central act immediately and return no promise, so a test can use them
 * between two clock steps.
 */
export interface SimulatedCentral extends BleCentral {
  add(peripheral: VirtualPeripheral): void;
  remove(peripheralId: string): void;
  peripheral<T extends VirtualPeripheral = VirtualPeripheral>(peripheralId: string): T | undefined;
  readonly peripherals: VirtualPeripheral[];
  setAdapterState(state: BleAdapterState): void;
  /** Every write the central was asked for, in order, including refused ones. */
  readonly writeLog: WriteLogEntry[];
  clearWriteLog(): void;
  /** Peripherals with notifications on, as "id service characteristic". */
  readonly enabledNotifications: string[];
  /** Listeners of its five events (a leak shows here). */
  listenerCount(): number;
}

const fail = (text: string) => new Error(text);

/**
 * A central over virtual peripherals that speak the published GATT byte layouts. Every answer
 * comes later through the schedulers port, as real hardware answers, so tests drive it with a
 * manual clock.
 */
export function createSimulatedCentral(options: SimulatedCentralOptions = {}): SimulatedCentral {
  const latencyMs = options.latencyMs ?? 10;
  let adapterState: BleAdapterState = options.adapterState ?? 'on';
  const peripherals = new Map<string, VirtualPeripheral>();
  // An id is in here exactly while its peripheral should hold a link. Add it before `attach` and
  // remove it before `detach`.
  const connected = new Set<string>();
  // Holds entries built by `key`. They go when the link ends, so a central that reconnects must
  // enable its notifications again.
  const notifying = new Set<string>();
  const writeLog: WriteLogEntry[] = [];
  let scanTimer: TimerHandle | null = null;
  /** The services the running scan looks for. */
  let scanWanted: string[] = [];
  // Reports still to come from the running scan, kept so that ending the scan can cancel them.
  const discoveryTimers = new Set<TimerHandle>();

  const stateEvents = new Emitter<BleAdapterState>();
  const discoverEvents = new Emitter<BlePeripheral>();
  const stopScanEvents = new Emitter<void>();
  const disconnectEvents = new Emitter<BleDisconnectEvent>();
  const valueEvents = new Emitter<BleValueEvent>();

  // The port is asked each time, so a clock installed after the central was created is still the
  // one used.
  const clock = () => schedulersPort.get();
  // Runs `work` after the latency and turns anything it throws into a rejection. Callers therefore
  // see failures only through the promise, never as a synchronous throw.
  const answer = <T>(work: () => T): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      clock().setTimeout(() => {
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
      }, latencyMs);
    });
  // Normalizing both UUIDs lets a notification enabled with the long form match a peripheral that
  // sends with the short one.
  const key = (id: string, service: string, characteristic: string) =>
    `${id} ${normalizeUuid(service)} ${normalizeUuid(characteristic)}`;

  const requireOn = () => {
    if (adapterState !== 'on') throw fail('Bluetooth is off');
  };
  // The adapter is checked first, so with Bluetooth off the error says so, even for an unknown id.
  const requireConnected = (id: string): VirtualPeripheral => {
    requireOn();
    const p = peripherals.get(id);
    if (!p || !connected.has(id)) throw fail(`Peripheral ${id} is not connected`);
    return p;
  };
  const advertisement = (p: VirtualPeripheral): BlePeripheral => ({
    id: p.id,
    name: p.name,
    rssi: p.rssi,
    advertising: { localName: p.name, serviceUUIDs: [...p.advertisedServices], isConnectable: true },
  });
  // Ends a link from whichever side it comes. Deleting the id first makes a second call return
  // without effect, so one link gives one disconnect event. The peripheral is detached before
  // listeners hear of it, so they find its timers already stopped.
  const endLink = (id: string, status: number | undefined) => {
    if (!connected.delete(id)) return;
    // The space after the id matters: without it, ending `sim-power` would also clear the entries
    // of an id such as `sim-power-2`.
    for (const entry of [...notifying]) if (entry.startsWith(`${id} `)) notifying.delete(entry);
    peripherals.get(id)?.detach();
    disconnectEvents.emit(status === undefined ? { peripheral: id } : { peripheral: id, status });
  };
  // An empty list matches everything. Both sides are already normalized, so plain comparison is
  // enough.
  const matchesScan = (p: VirtualPeripheral) => scanWanted.length === 0 || p.advertisedServices.some((s) => scanWanted.includes(s));
  // The advertisement is built when the timer fires, so it carries the name and signal strength of
  // that moment.
  const reportLater = (p: VirtualPeripheral, delay: number) => {
    const handle = clock().setTimeout(() => {
      discoveryTimers.delete(handle);
      discoverEvents.emit(advertisement(p));
    }, delay);
    discoveryTimers.add(handle);
  };
  // Cancels pending reports and the end timer. The stop event is sent only if a scan was running
  // and the caller wants it, so stopping twice emits once.
  const stopScanning = (emit: boolean) => {
    for (const t of discoveryTimers) clock().clearTimeout(t);
    discoveryTimers.clear();
    if (scanTimer) {
      clock().clearTimeout(scanTimer);
      scanTimer = null;
      if (emit) stopScanEvents.emit();
    }
  };

  const central: SimulatedCentral = {
    start: () => answer(() => undefined),
    checkState: () =>
      answer(() => {
        stateEvents.emit(adapterState);
        return adapterState;
      }),
    scan: ({ serviceUUIDs, seconds }) =>
      answer(() => {
        requireOn();
        // A new scan replaces a running one silently; listeners get a single stop event, when the
        // last scan ends.
        stopScanning(false);
        scanWanted = serviceUUIDs.map(normalizeUuid);
        scanTimer = clock().setTimeout(() => {
          // The timer has fired, so it is cleared here first. `stopScanning` then only cancels
          // leftover reports, and the event is emitted once, below.
          scanTimer = null;
          stopScanning(false);
          stopScanEvents.emit();
        }, seconds * 1000);
        // Reports are spread out: at 10 ms latency, three matching peripherals appear 10, 20 and
        // 30 ms after the scan starts. Skipped ones take up no slot.
        let delay = latencyMs;
        for (const p of peripherals.values()) {
          if (!matchesScan(p) || connected.has(p.id)) continue;
          reportLater(p, delay);
          delay += latencyMs;
        }
      }),
    stopScan: () => answer(() => stopScanning(true)),
    getConnectedPeripherals: (serviceUUIDs) =>
      answer(() => {
        const wanted = serviceUUIDs.map(normalizeUuid);
        return [...connected]
          .map((id) => peripherals.get(id))
          .filter((p): p is VirtualPeripheral => !!p)
          .filter((p) => wanted.length === 0 || p.advertisedServices.some((s) => wanted.includes(s)))
          .map(advertisement);
      }),
    isPeripheralConnected: (id) => answer(() => connected.has(id)),
    connect: (id) =>
      answer(() => {
        requireOn();
        const p = peripherals.get(id);
        if (!p) throw fail(`Peripheral ${id} not found`);
        // Connecting again succeeds without a second `attach`, which would start another ticker,
        // and without using up a scripted refusal.
        if (connected.has(id)) return;
        if (p.refuseConnections > 0) {
          p.refuseConnections -= 1;
          throw fail(`Connection to ${id} refused`);
        }
        // The id must be in the set before `attach`, because `attach` runs the peripheral's
        // connect hook. A link dropped from that hook would otherwise be ignored by `endLink`.
        connected.add(id);
        p.attach({
          notify: (service, characteristic, value) => {
            if (!connected.has(id) || !notifying.has(key(id, service, characteristic))) return;
            valueEvents.emit({
              peripheral: id,
              service: normalizeUuid(service),
              characteristic: normalizeUuid(characteristic),
              value,
            });
          },
          dropLink: (status) => endLink(id, status),
        });
      }),
    disconnect: (id) => answer(() => endLink(id, 0)),
    retrieveServices: (id) =>
      answer((): BlePeripheralInfo => {
        const p = requireConnected(id);
        return {
          ...advertisement(p),
          services: p.services.map((s) => normalizeUuid(s.uuid)),
          characteristics: p.services.flatMap((s) =>
            s.characteristics.map((c) => ({
              service: normalizeUuid(s.uuid),
              characteristic: normalizeUuid(c.uuid),
              properties: [...c.properties],
            })),
          ),
        };
      }),
    read: (id, service, characteristic) =>
      answer(() => {
        const c = requireConnected(id).findCharacteristic(service, characteristic);
        if (!c?.read || !c.properties.includes('Read')) throw fail(`Characteristic ${characteristic} cannot be read`);
        const value = c.read();
        // Only a missing value counts as a failure. An empty array is truthy and is returned as an
        // empty read.
        if (!value) throw fail(`Read of ${characteristic} failed`);
        return [...value];
      }),
    write: (id, service, characteristic, value) => writeTo(id, service, characteristic, value, true),
    writeWithoutResponse: (id, service, characteristic, value) => writeTo(id, service, characteristic, value, false),
    startNotification: (id, service, characteristic) =>
      answer(() => {
        const c = requireConnected(id).findCharacteristic(service, characteristic);
        if (!c || !(c.properties.includes('Notify') || c.properties.includes('Indicate'))) {
          throw fail(`Characteristic ${characteristic} does not notify`);
        }
        notifying.add(key(id, service, characteristic));
      }),
    // Needs no connection and no known characteristic; removing an entry that is not there simply
    // succeeds.
    stopNotification: (id, service, characteristic) =>
      answer(() => {
        notifying.delete(key(id, service, characteristic));
      }),
    onStateChange: (listener) => stateEvents.on(listener),
    onDiscover: (listener) => discoverEvents.on(listener),
    onStopScan: (listener) => stopScanEvents.on(() => listener()),
    onDisconnect: (listener) => disconnectEvents.on(listener),
    onValue: (listener) => valueEvents.on(listener),

    add(p) {
      peripherals.set(p.id, p);
      // A scan under way reports a peripheral that starts advertising (comes into range) during it.
      if (scanTimer && matchesScan(p) && !connected.has(p.id)) reportLater(p, latencyMs);
    },
    remove(id) {
      // The link has to end before the map entry goes, because `endLink` looks the peripheral up
      // to detach it. In the other order its ticker would keep running.
      endLink(id, 8);
      peripherals.delete(id);
    },
    // The type argument is a cast without a runtime check, so the caller must name the class that
    // was really added under this id.
    peripheral: <T extends VirtualPeripheral>(id: string) => peripherals.get(id) as T | undefined,
    get peripherals() {
      return [...peripherals.values()];
    },
    // Takes effect at once. The new state is stored first, so listeners that react to the stopped
    // scan or the lost links already find the adapter off. The state event comes last.
    setAdapterState(state) {
      adapterState = state;
      if (state !== 'on') {
        stopScanning(true);
        // Iterates over a copy, since `endLink` removes ids from the set.
        for (const id of [...connected]) endLink(id, 0);
      }
      stateEvents.emit(state);
    },
    writeLog,
    clearWriteLog() {
      // Emptied in place because `writeTo` and the public property share this one array.
      writeLog.length = 0;
    },
    get enabledNotifications() {
      return [...notifying];
    },
    listenerCount: () =>
      stateEvents.size + discoverEvents.size + stopScanEvents.size + disconnectEvents.size + valueEvents.size,
  };

  // Logs at the moment of the call, with a copy of the bytes, and only then waits for the latency.
  // A write that later fails is therefore in the log too, in call order.
  function writeTo(id: string, service: string, characteristic: string, value: number[], withResponse: boolean) {
    writeLog.push({
      at: clock().now(),
      peripheral: id,
      service: normalizeUuid(service),
      characteristic: normalizeUuid(characteristic),
      value: [...value],
      withResponse,
    });
    return answer(() => {
      const p = requireConnected(id);
      const c = p.findCharacteristic(service, characteristic);
      const property = withResponse ? 'Write' : 'WriteWithoutResponse';
      if (!c?.write || !c.properties.includes(property)) {
        throw fail(`Characteristic ${characteristic} does not take a ${property}`);
      }
      // Checked before `failWrites`, so a rejected write does not use up a scripted failure. With
      // both counters at 1, the first write is rejected as not queued and the second one fails.
      if (p.rejectWrites > 0) {
        p.rejectWrites -= 1;
        throw fail(`Write to ${characteristic} could not be queued`);
      }
      if (p.failWrites > 0) {
        p.failWrites -= 1;
        // A lost write without response still resolves, as its sender gets no acknowledgement that
        // could report the loss.
        if (withResponse) throw fail(`Write to ${characteristic} failed`);
        return;
      }
      const error = c.write([...value], withResponse);
      // The handler has run in either case; its error text reaches the caller only for a write
      // with response.
      if (error && withResponse) throw fail(error);
    });
  }

  for (const p of options.peripherals ?? []) central.add(p);
  return central satisfies BleCentral;
}
