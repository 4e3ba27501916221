/*
 * Feeds raw measurement bytes through a simulated sensor and checks the speed, cadence and virtual
 * power that come out. `connectedSensor` installs the recording services before it builds the
 * device, because the device's constructor already stores its trainer index and asks for a curve.
 * `send` then delivers one value at a time and runs the rig for 1 ms after it, so each value is
 * compared with the one before. Tests of the quiet time count those milliseconds exactly.
 */
import { SimulatedSpeedCadenceSensor } from '../../platform/ble';
import { createSimulatedRig, initialise } from '../testing';
import { CyclingSpeedAndCadence } from './CyclingSpeedAndCadence';
import { deviceServicesPort, type DeviceServices, type PowerCurve } from './deviceServices';

/**
 * Low byte first, with higher bits cut off, so a counter past the range wraps: 65537 gives 1, 0.
 */
const u16 = (v: number) => [v & 0xff, (v >> 8) & 0xff];
const u32 = (v: number) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];
/** CSC Measurement with wheel data: flags 0x01, revolutions uint32, event time uint16 in 1/1024 s. */
const wheel = (revs: number, seconds: number) => [0x01, ...u32(revs), ...u16(Math.round(seconds * 1024) & 0xffff)];

/** Curves that say which model made them: trainer curve n gives n W per km/h, physics 1000 + weights. */
function recordingServices() {
  const stored: [string, number][] = [];
  const built: string[] = [];
  const services: DeviceServices = {
    getUserWeights: () => ({ riderWeight: 70, bikeWeight: 9 }),
    setVirtualTrainerDevice: (id, index) => void stored.push([id, index]),
    createVirtualPower: (trainerId) => {
      built.push(`curve ${trainerId}`);
      // `setTrainer` changes this id in place, so a switch made that way adds no entry to `built`.
      let id = trainerId;
      const curve: PowerCurve = { getPower: (kmh) => id * kmh, setTrainer: (next) => void (id = next) };
      return curve;
    },
    createSpeedToPower: (rider, bike) => {
      built.push(`physics ${rider} ${bike}`);
      return { getPower: (kmh) => 1000 + kmh };
    },
  };
  deviceServicesPort.install(services);
  return { stored, built };
}

async function connectedSensor(virtualTrainer?: number) {
  const record = recordingServices();
  const sensor = new SimulatedSpeedCadenceSensor({ autoNotify: false });
  const rig = createSimulatedRig([sensor]);
  const device = new CyclingSpeedAndCadence(sensor.id, virtualTrainer);
  expect(await initialise(rig, device)).toBe(true);
  const send = async (...values: number[][]) => {
    for (const v of values) {
      sensor.sendMeasurement(v);
      await rig.run(1);
    }
  };
  return { rig, device, send, ...record };
}

describe('CyclingSpeedAndCadence', () => {
  it('turns three wheel revolutions in 1 s into 23 km/h and the curve power for it', async () => {
    const { device, send, stored } = await connectedSensor(3);
    expect(stored).toEqual([['sim-speed-cadence', 3]]);
    await send(wheel(100, 10));
    // The first value only gives counters to compare with. The starting cadence of 0 is gone as
    // well, because a parsed value builds a new record.
    expect(device.data).toEqual({ wheelRevs: 100, wheelTime: 10 });
    await send(wheel(103, 11));
    // Curve 3 gives 3 W per km/h: 3 * 23 = 69 W.
    expect(device.data).toMatchObject({ instantaneousSpeed: 23, instantaneousPower: 69 });
  });

  // In the first row 63 s is 64512 units and 1 s is 1024; the difference modulo 65536 is 2048
  // units, or 2 s, so 6 turns are again 3 per second. From 0xfffffffe to 1 is also 3 turns. The
  // last two rows pin the special results: -1 for a standing wheel, 0 when no time has passed.
  it.each([
    ['time rolled over: 1 s after 63 s is 2 s', wheel(100, 63), wheel(106, 1), 23],
    ['32-bit revolutions roll over', wheel(0xfffffffe, 10), wheel(1, 11), 23],
    ['the wheel stood while time moved', wheel(100, 10), wheel(100, 11), -1],
    ['revolutions without a time difference', wheel(100, 10), wheel(103, 10), 0],
  ])('%s', async (_, first, second, kmh) => {
    const { device, send } = await connectedSensor();
    await send(first, second);
    expect(device.data.instantaneousSpeed).toBe(kmh);
    // Power is computed only for a speed above 0, so neither -1 nor 0 may bring one along.
    if (kmh <= 0) expect(device.data.instantaneousPower).toBeUndefined();
  });

  it('drops a glitch of the wheel counter: the last good speed and power stay, and the next reading is good again', async () => {
    const { device, send } = await connectedSensor(3);
    await send(wheel(100, 10), wheel(103, 11));
    // a corrupt revolution count: 10 million revolutions in 1 s
    await send(wheel(10_000_103, 12));
    expect(device.data).toMatchObject({ instantaneousSpeed: 23, instantaneousPower: 69 });
    expect(device.data.instantaneousPowerSmoothing ?? 0).toBeLessThan(100);
    // The glitch's count was stored although its speed was dropped, so this value is 3 turns past
    // it in 1 s. Compared with the older 103, it would give an impossible speed again.
    await send(wheel(10_000_106, 13));
    expect(device.data).toMatchObject({ instantaneousSpeed: 23, instantaneousPower: 69 });
  });

  it('drops an impossible cadence and keeps the last good one', async () => {
    const { device, send } = await connectedSensor();
    const crank = (revs: number, time: number) => [0x02, ...u16(revs), ...u16(time)];
    // One turn in 1024 units (1 s) is 60 rpm; the next step of 489 turns in 1 s would be 29340
    // rpm.
    await send(crank(10, 1024), crank(11, 2048), crank(500, 3072));
    expect(device.data.instantaneousCadence).toBe(60);
  });

  it('gives cadence from crank data, across a roll-over, rounded down', async () => {
    const { device, send } = await connectedSensor();
    // crank: flags 0x02, revolutions uint16, event time uint16 in 1/1024 s
    await send([0x02, ...u16(65535), ...u16(64000)], [0x02, ...u16(1), ...u16(64000 + 1500 - 65536)]);
    // From 65535 to 1 is 2 turns, over 1500 units: 2 * 60 * 1024 / 1500 = 81.92, rounded down to
    // 81.
    expect(device.data.instantaneousCadence).toBe(81);
  });

  it('empties its readings after 3 s, so the next notification gives neither speed nor cadence', async () => {
    const { rig, device, send } = await connectedSensor();
    await send(wheel(100, 10), wheel(103, 11));
    // `send` has already run 1 ms since the last value, so this stops at 2999 ms, just before the
    // timer fires.
    await rig.run(2998);
    expect(device.data.instantaneousSpeed).toBe(23);
    await rig.run(1);
    expect(device.data).toEqual({});
    // The counters were cleared with the readings, so this value is a first one again and only the
    // next gives a speed.
    await send(wheel(106, 12));
    expect(device.data.instantaneousSpeed).toBeUndefined();
    await send(wheel(109, 13));
    expect(device.data.instantaneousSpeed).toBe(23);
  });

  it('drops a short value and keeps the readings', async () => {
    const { device, send } = await connectedSensor();
    // flags: wheel and crank data; 7 of the 10 bytes they need
    await send(wheel(100, 10), [0x03, 1, 2, 3, 4, 5, 6, 7]);
    expect(device.data).toEqual({ wheelRevs: 100, wheelTime: 10 });
  });

  it('switches curves: 2 is the physics model with the stored weights, then trainer curves', async () => {
    const { device, built, stored } = await connectedSensor(1);
    device.virtualTrainer = 2;
    device.virtualTrainer = 5;
    device.virtualTrainer = 7;
    // Entering or leaving index 2 builds a new curve. The step from 5 to 7 builds none, since it
    // goes through `setTrainer`.
    expect(built).toEqual(['curve 1', 'physics 70 9', 'curve 5']);
    expect(device.virtualTrainer).toBe(7);
    expect(device.virtualPower.getPower(10)).toBe(70);
    expect(stored.map(([, i]) => i)).toEqual([1, 2, 5, 7]);
  });
});
