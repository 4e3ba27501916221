/*
 * These tests check the simulated central against virtual sensors on a manual clock, so that
 * results fall on exact milliseconds. Most build their setup with `rig`, which records
 * discoveries, values and disconnects in arrays. A central call is started first and the clock is
 * moved afterwards, because an answer is only due 10 ms later. Awaiting a call before moving the
 * clock would hang the test.
 */
import { createManualSchedulers, schedulersPort } from '../../schedulers';
import type { BleDisconnectEvent, BlePeripheral, BleValueEvent } from '../types';
import { createSimulatedCentral } from './central';
import { SimulatedHeartRateStrap, SimulatedPowerMeter } from './sensors';
import { advanceAndFlush, createStandardSimulatedCentral } from './standard';

/**
 * The manual clock is installed before the central is used, since the central takes its timers and
 * times from the port. `stops` is handed out as a function because a plain number would stay at 0
 * in the returned object.
 */
function rig() {
  const clock = createManualSchedulers();
  schedulersPort.install(clock);
  const strap = new SimulatedHeartRateStrap({ name: 'Strap' });
  const meter = new SimulatedPowerMeter({ withCsc: true });
  const central = createSimulatedCentral({ peripherals: [strap, meter], latencyMs: 10 });
  const found: BlePeripheral[] = [];
  const values: BleValueEvent[] = [];
  const drops: BleDisconnectEvent[] = [];
  let stops = 0;
  central.onDiscover((p) => found.push(p));
  central.onValue((v) => values.push(v));
  central.onDisconnect((d) => drops.push(d));
  central.onStopScan(() => (stops += 1));
  return { clock, central, strap, meter, found, values, drops, stops: () => stops, run: (ms: number) => advanceAndFlush(clock, ms) };
}

describe('simulated central', () => {
  it('finds peripherals by service UUID in any form and ends the scan after its time', async () => {
    const r = rig();
    void r.central.scan({ serviceUUIDs: ['0000180D-0000-1000-8000-00805F9B34FB'], seconds: 60 });
    await r.run(100);
    expect(r.found.map((p) => [p.id, p.advertising.serviceUUIDs])).toEqual([['sim-heart-rate', ['180d']]]);
    // The scan runs from its start, one answer time after the call.
    await r.run(59_909);
    // The scan starts at 10 ms and lasts 60 000, so it ends at 60 010. The clock is now at 100 +
    // 59 909 = 60 009, one millisecond short.
    expect(r.stops()).toBe(0);
    await r.run(1);
    expect(r.stops()).toBe(1);
  });

  it('reports a peripheral that comes into range during a scan, of the services asked for, and none after the scan', async () => {
    const r = rig();
    r.central.remove(r.strap.id);
    r.central.remove(r.meter.id);
    void r.central.scan({ serviceUUIDs: ['180d'], seconds: 60 });
    await r.run(30_000);
    r.central.add(r.meter);
    r.central.add(r.strap);
    await r.run(100);
    expect(r.found.map((p) => p.id)).toEqual(['sim-heart-rate']);
    await r.run(30_000);
    // The scan ended at 60 010 and the clock stands at 60 100, so adding the strap again must
    // leave `found` at one entry.
    r.central.remove(r.strap.id);
    r.central.add(r.strap);
    await r.run(100);
    expect(r.found).toHaveLength(1);
  });

  it('answers later, delivers only enabled notifications, and reports a dropped link', async () => {
    const r = rig();
    let connected = false;
    void r.central.connect(r.strap.id).then(() => (connected = true));
    expect(connected).toBe(false);
    await r.run(10);
    expect(connected).toBe(true);
    await r.run(2000);
    // The link came up at 10 ms, so ticks at 1010 and 2010 have already sent measurements. They
    // were discarded because notifications were not yet on.
    expect(r.values).toEqual([]);
    void r.central.startNotification(r.strap.id, '180d', '00002a37-0000-1000-8000-00805f9b34fb');
    await r.run(1000);
    // Notifications are on from 2020, so only the tick at 3010 gets through. The long UUID given
    // above comes back in its short form.
    expect(r.values).toEqual([{ peripheral: r.strap.id, service: '180d', characteristic: '2a37', value: [0x06, 120] }]);
    r.strap.isSilent = true;
    await r.run(3000);
    expect(r.values).toHaveLength(1);
    r.strap.dropLink(8);
    expect(r.drops).toEqual([{ peripheral: r.strap.id, status: 8 }]);
    // The race with a 20 ms run makes the test fail with 'late' rather than hang if the read never
    // settles.
    await expect(Promise.race([r.central.read(r.strap.id, '180d', '2a38'), r.run(20).then(() => 'late')])).rejects.toThrow(/not connected/);
  });

  it('refuses a scripted connection, logs writes, and drops everything when the adapter goes off', async () => {
    const r = rig();
    r.meter.refuseConnections = 1;
    const first = r.central.connect(r.meter.id);
    await r.run(10);
    await expect(first).rejects.toThrow(/refused/);
    void r.central.connect(r.meter.id);
    await r.run(10);
    const info = r.central.retrieveServices(r.meter.id);
    await r.run(10);
    expect((await info).services).toEqual(['1818', '1816']);
    const write = r.central.write(r.meter.id, '1818', '2a63', [1, 2]);
    await r.run(10);
    await expect(write).rejects.toThrow(/does not take a Write/);
    // Two connection attempts and the service query took 10 ms each, hence the time 30. The
    // refused write is still logged.
    expect(r.central.writeLog).toEqual([{ at: 30, peripheral: r.meter.id, service: '1818', characteristic: '2a63', value: [1, 2], withResponse: true }]);
    r.central.setAdapterState('off');
    expect(r.drops).toEqual([{ peripheral: r.meter.id, status: 0 }]);
    expect(await Promise.all([r.central.getConnectedPeripherals([]), r.run(10)])).toEqual([[], undefined]);
  });

  it('keeps what each periodic measurement carried, only while it reaches the link', async () => {
    const r = rig();
    void r.central.connect(r.strap.id);
    void r.central.connect(r.meter.id);
    await r.run(2010);
    r.strap.heartRate = 131.6;
    r.meter.power = 212.4;
    await r.run(1000);
    r.strap.isSilent = true;
    await r.run(1000);
    r.strap.isSilent = false;
    r.strap.dropLink();
    await r.run(2000);
    // Recording needs a link but no enabled notifications. The strap misses the tick at 4010 while
    // silent, and has no ticks after its link drops.
    expect(r.strap.emitted).toEqual([
      { at: 1010, heartRate: 120 },
      { at: 2010, heartRate: 120 },
      { at: 3010, heartRate: 132 },
    ]);
    // The meter stays connected through 6010, which gives six ticks. The power set by hand after
    // the second one is sent rounded, 212.4 as 212.
    expect(r.meter.emitted.map(({ power, cadence, speedKmh }) => [power, cadence, speedKmh])).toEqual([
      [180, 88, 32],
      [180, 88, 32],
      [212, 88, 32],
      [212, 88, 32],
      [212, 88, 32],
      [212, 88, 32],
    ]);
  });

  it('offers one of each device kind for the web build', async () => {
    const clock = createManualSchedulers();
    schedulersPort.install(clock);
    const central = createStandardSimulatedCentral();
    const kinds = central.peripherals.map((p) => p.advertisedServices.join(' '));
    // The list follows the order in which the peripherals were added, and the services within an
    // entry follow their GATT table.
    expect(kinds).toEqual(['1826', '180d', '1818 1816', '1816', '1814', '1818 6e40fec1-b5a3-f393-e0a9-e50e24dcca9e', '1818']);
  });
});
