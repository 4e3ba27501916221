/*
 * Checks what the device classes share through their base: connecting, releasing, matching
 * characteristics and smoothing power. Each test puts simulated peripherals on a rig, brings real
 * device objects up with `initialise`, and then looks at both the device and the rig's central and
 * clock. That second look matters, because a leaked listener or timer shows there even when the
 * device itself seems finished. Where exact values count, `autoNotify` is off, so only the bytes a
 * test sends reach the device.
 */
import {
  SimulatedFtmsTrainer,
  SimulatedHeartRateStrap,
  SimulatedPowerMeter,
  SimulatedSpeedCadenceSensor,
  VirtualPeripheral,
  bleCentralPort,
  type BleCentral,
} from '../../platform/ble';
import { createSimulatedRig, initialise } from '../testing';
import { CyclingPower } from './CyclingPower';
import { CyclingSpeedAndCadence } from './CyclingSpeedAndCadence';
import { Ftms } from './Ftms';
import { HeartRate } from './HeartRate';

/** A strap whose measurement cannot notify: the link comes up, the measurement never does. */
class MuteStrap extends VirtualPeripheral {
  constructor() {
    super({ id: 'mute', name: 'Mute', autoNotify: false });
    // Only `Read` is offered, so the connection and the service discovery succeed and the step
    // that fails is enabling the notification.
    this.addService('180d', [{ uuid: '2a37', properties: ['Read'], read: () => [0, 60] }]);
  }
}

/**
 * Two flag bytes of 0, then the power with its low byte first: 300 W gives 0, 0, 44, 1.
 */
const cpBytes = (watts: number) => [0x00, 0x00, watts & 0xff, (watts >> 8) & 0xff];

describe('Device', () => {
  it('counts as connected only once its measurement notifications are on', async () => {
    const rig = createSimulatedRig([new MuteStrap()]);
    const device = new HeartRate('mute');
    expect(await initialise(rig, device)).toBe(false);
    expect(device.isConnected).toBe(false);
    // `connect` had subscribed to the central, so a failed `init` has to unsubscribe again.
    expect(rig.central.listenerCount()).toBe(0);
  });

  it('fails init when the connection is refused, and connects on the next object', async () => {
    const strap = new SimulatedHeartRateStrap({ autoNotify: false });
    // Refuses one connection only; the second object then meets a willing strap.
    strap.refuseConnections = 1;
    const rig = createSimulatedRig([strap]);
    expect(await initialise(rig, new HeartRate(strap.id))).toBe(false);
    // A new object is needed: the failed one is released, and `connectAndNotify` would fail on it
    // even with the link up.
    const second = new HeartRate(strap.id);
    expect(await initialise(rig, second)).toBe(true);
    expect(second.info?.services).toEqual(['180d']);
  });

  it('stops every timer and listener when released', async () => {
    const trainer = new SimulatedFtmsTrainer();
    const meter = new SimulatedPowerMeter({ withCsc: true });
    const sensor = new SimulatedSpeedCadenceSensor();
    const rig = createSimulatedRig([trainer, meter, sensor]);
    const devices = [new Ftms(trainer.id), new CyclingPower(meter.id), new CyclingSpeedAndCadence(sensor.id)];
    for (const d of devices) expect(await initialise(rig, d)).toBe(true);
    await rig.run(2500);
    for (const d of devices) expect(d.pendingTimers.length).toBeGreaterThan(0);
    // Deliberately not awaited: the timers must be gone as soon as the call returns, before any
    // Bluetooth answer. `disconnect` therefore releases them ahead of its first await.
    for (const d of devices) void d.disconnect();
    for (const d of devices) expect(d.pendingTimers).toEqual([]);
    // Gives the pending stop and disconnect calls time to finish before the rig is checked.
    await rig.run(100);
    expect(rig.central.listenerCount()).toBe(0);
    expect(rig.clock.pendingCount()).toBe(0);
    const before = rig.central.writeLog.length;
    // Longer than the trainer's 10 s wait for its initial target, so a timer that had survived
    // would show up as a write.
    await rig.run(20000);
    expect(rig.central.writeLog.length).toBe(before);
  });

  it('takes a notification reported under the full 128-bit UUID in capitals', async () => {
    const sensor = new SimulatedSpeedCadenceSensor({ autoNotify: false });
    const rig = createSimulatedRig([sensor]);
    const inner = rig.central;
    const shouting: BleCentral = {
      ...inner,
      // The short form 2a5b arrives as 00002A5B-0000-1000-8000-00805F9B34FB. Unless both sides are
      // normalized, the device ignores it and cadence stays at its starting 0.
      onValue: (listener) =>
        inner.onValue((e) => listener({ ...e, characteristic: `0000${e.characteristic.toUpperCase()}-0000-1000-8000-00805F9B34FB` })),
    };
    // Has to be in place before `initialise`, because `connect` takes the central from the port
    // when it subscribes.
    bleCentralPort.install(shouting);
    const device = new CyclingSpeedAndCadence(sensor.id);
    await initialise(rig, device);
    // flags: crank data; crank revolutions uint16 (10, then 11); last crank event time uint16 in 1/1024 s (1 s, then 2 s)
    sensor.sendMeasurement([0x02, 10, 0, 0x00, 0x04]);
    sensor.sendMeasurement([0x02, 11, 0, 0x00, 0x08]);
    await rig.run(1);
    expect(device.data.instantaneousCadence).toBe(60);
  });

  describe('power smoothing', () => {
    // Level 1 averages up to 3 readings, so the fourth result is (200 + 300 + 400) / 3 = 300;
    // level 2 averages up to 4. The level 6 row fits averages over earlier results instead of
    // earlier readings: (100 + 150 + 300) / 3 = 183.3, then (100 + 150 + 183 + 400) / 4 = 208.25.
    // Level 0 gives no smoothed value. At level 3 the 0 W reading gives none either and is left
    // out of the next average: (100 + 300) / 2 = 200.
    it.each([
      [1, [100, 200, 300, 400], [100, 150, 200, 300]],
      [2, [100, 200, 300, 400, 500], [100, 150, 200, 250, 350]],
      [6, [100, 200, 300, 400], [100, 150, 183, 208]],
      [0, [100, 200], [undefined, undefined]],
      [3, [100, 0, 300], [100, undefined, 200]],
    ])('level %i turns %j into %j', async (level, readings, smoothed) => {
      const meter = new SimulatedPowerMeter({ autoNotify: false });
      const rig = createSimulatedRig([meter]);
      const device = new CyclingPower(meter.id);
      await initialise(rig, device);
      device.setSmoothing(level);
      const seen: (number | undefined)[] = [];
      for (const watts of readings) {
        meter.sendMeasurement(cpBytes(watts));
        // Delivers each reading before the next is sent, so `seen` gets one result per reading.
        await rig.run(1);
        seen.push(device.data.instantaneousPowerSmoothing);
      }
      expect(seen).toEqual(smoothed);
    });

    it('empties its buffer when the level changes', async () => {
      const meter = new SimulatedPowerMeter({ autoNotify: false });
      const rig = createSimulatedRig([meter]);
      const device = new CyclingPower(meter.id);
      await initialise(rig, device);
      device.setSmoothing(4);
      meter.sendMeasurement(cpBytes(400));
      await rig.run(1);
      // Even the same level empties the buffer. With the 400 W still in it, the next result would
      // be 250 instead of 100.
      device.setSmoothing(4);
      meter.sendMeasurement(cpBytes(100));
      await rig.run(1);
      expect(device.data.instantaneousPowerSmoothing).toBe(100);
      expect(device.smoothingBuffer).toEqual([100]);
    });
  });
});
