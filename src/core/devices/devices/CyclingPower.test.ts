/*
 * Drives a CyclingPower device with hand-built notifications from a simulated meter and checks the
 * readings it derives. The byte helpers build a measurement, the meter sends it, the rig's clock
 * moves on, and the device's listener puts the result in data or, for the speed-and-cadence
 * characteristic, in dataCsc. Speed and cadence come from differences between successive counters,
 * so a test usually sends a baseline reading first, and the order of the readings matters. Time is
 * simulated, which lets the 4 s quiet period be checked to the millisecond.
 */
import { SimulatedPowerMeter } from '../../platform/ble';
import { createSimulatedRig, initialise } from '../testing';
import { CyclingPower } from './CyclingPower';

const u16 = (v: number) => [v & 0xff, (v >> 8) & 0xff];
/**
 * The unsigned shift keeps counters above 2^31 right: 0xffffffff gives four bytes of 0xff.
 */
const u32 = (v: number) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];
/** Cycling Power Measurement: flags uint16, power sint16, then the flagged fields. */
const cp = (flags: number, watts: number, ...fields: number[]) => [...u16(flags), ...u16(watts & 0xffff), ...fields];
const crank = (watts: number, revs: number, time: number) => cp(0x20, watts, ...u16(revs), ...u16(time));
const wheel = (watts: number, revs: number, time: number) => cp(0x10, watts, ...u32(revs), ...u16(time));
/** CSC Measurement: flags uint8, wheel uint32 + uint16 (1/1024 s), crank uint16 + uint16. */
const cscWheel = (revs: number, time: number) => [0x01, ...u32(revs), ...u16(time)];
const cscCrank = (revs: number, time: number) => [0x02, ...u16(revs), ...u16(time)];

/**
 * Automatic sending is off, so the device sees just the readings a test passes in. Set-up has to
 * succeed before anything is sent, because that is when the device subscribes to the measurement;
 * with withCsc it also finds and subscribes to the second characteristic.
 */
async function connectedMeter(options: { withCsc?: boolean } = {}) {
  const meter = new SimulatedPowerMeter({ autoNotify: false, ...options });
  const rig = createSimulatedRig([meter]);
  const device = new CyclingPower(meter.id);
  expect(await initialise(rig, device)).toBe(true);
  // Values go out one at a time with 1 ms of simulated time after each, so each is sent before the
  // next becomes due. That millisecond counts towards the quiet period.
  const send = async (...values: number[][]) => {
    for (const v of values) {
      meter.sendMeasurement(v);
      await rig.run(1);
    }
  };
  const sendCsc = async (...values: number[][]) => {
    for (const v of values) {
      meter.sendCscMeasurement(v);
      await rig.run(1);
    }
  };
  return { rig, meter, device, send, sendCsc };
}

describe('CyclingPower measurement', () => {
  it('carries cadence and speed while there is power and zeroes them without', async () => {
    const { device, send } = await connectedMeter();
    await send(cp(0x0000, 250));
    expect(device.data).toEqual({ instantaneousPower: 250, instantaneousCadence: 0 });
    // The first crank reading is measured against counters of 0: 90 revolutions in 5 s is 1080
    // rpm, which is out of range and gives 0. The second adds 10 revolutions in 5 s, hence 120.
    await send(wheel(200, 100, 2048), wheel(200, 102, 4096), crank(200, 90, 5120), crank(200, 100, 10240));
    expect(device.data.instantaneousCadence).toBe(120);
    // Without crank or wheel fields the device carries the previous cadence and speed on while
    // power is not 0; the zero-power reading below clears both.
    await send(cp(0x0000, 210));
    expect(device.data).toMatchObject({ instantaneousPower: 210, instantaneousCadence: 120 });
    await send(cp(0x0000, 0));
    expect(device.data).toMatchObject({ instantaneousPower: 0, instantaneousCadence: 0, instantaneousSpeed: 0 });
  });

  // The second case is 10 revolutions in 1 s, or 600 rpm. In the third, 65000 to 1000 is 1536
  // ticks of 1/1024 s, so 2 revolutions in 1.5 s make 80 rpm.
  it.each([
    ['120 rpm over 5 s', [90, 5120], [100, 10240], 120],
    ['300 rpm or more counts as 0', [90, 1024], [100, 2048], 0],
    ['crank event time rolls over, 2 revolutions in 1.5 s', [500, 65000], [502, 1000], 80],
    ['crank revolutions roll over', [65535, 1024], [1, 2048], 120],
  ])('crank cadence: %s', async (_, first, second, rpm) => {
    const { device, send } = await connectedMeter();
    await send(crank(150, first[0], first[1]), crank(150, second[0], second[1]));
    expect(device.data.instantaneousCadence).toBe(rpm);
  });

  it('keeps the cadence of a repeated crank reading while there is power, else 0', async () => {
    const { device, send } = await connectedMeter();
    // The third reading has no time difference and would measure 0; it keeps 120 because both
    // counters are unchanged and there is power.
    await send(crank(150, 90, 5120), crank(150, 100, 10240), crank(150, 100, 10240));
    expect(device.data.instantaneousCadence).toBe(120);
    await send(crank(0, 100, 10240));
    expect(device.data.instantaneousCadence).toBe(0);
  });

  // Wheel time here is in 1/2048 s, so 2048 ticks are 1 s. Two turns of 2098 mm make 4.196 m/s, or
  // 15.1056 km/h, rounded to 15.11; with 314.16 mm the result is 2.26.
  it.each([
    ['2 revolutions in 1 s, bike', 'bike', [100, 2048], [102, 4096], 15.11],
    ['2 revolutions in 1 s, other sport', 'run', [100, 2048], [102, 4096], 2.26],
    ['event time rolls over', 'bike', [100, 65000], [102, 65000 + 2048 - 65536], 15.11],
    ['32-bit revolutions roll over', 'bike', [0xffffffff, 2048], [1, 4096], 15.11],
    ['revolutions without a time difference', 'bike', [100, 2048], [102, 2048], 0],
    ['a repeated reading', 'bike', [100, 2048], [100, 2048], 0],
  ])('wheel speed: %s', async (_, sport, first, second, kmh) => {
    const { device, send } = await connectedMeter();
    // The sport picks the wheel size when a reading is parsed, so it has to be set before the
    // second one arrives.
    device.setWorkoutType(sport);
    await send(wheel(150, first[0], first[1]), wheel(150, second[0], second[1]));
    expect(device.data.instantaneousSpeed).toBe(kmh);
  });

  it('reads pedal balance, skips accumulated torque, and keeps what a short value held', async () => {
    const { device, send } = await connectedMeter();
    // flags: balance, torque, crank; power 180; balance 101 (50.5 %); torque; crank 10 revs at 1 s
    await send(cp(0x25, 180, 101, 0x34, 0x12, ...u16(10), ...u16(1024)));
    expect(device.data).toMatchObject({ instantaneousPower: 180, pedalPowerBalance: 50, cumulativeCrankRevolutions: 10 });
    // One byte cannot fill the two-byte revolutions field, so only the power is read. The record
    // starts afresh with each value, which is why the earlier balance and crank count are gone.
    await send(cp(0x20, -20, 0x05));
    expect(device.data).toEqual({ instantaneousPower: -20, instantaneousCadence: 0 });
  });

  it('gives the wheel speed of a value that ends inside the crank data after whole wheel data', async () => {
    const { device, send } = await connectedMeter();
    // flags: wheel and crank; the second value ends one byte into the crank data
    await send(cp(0x30, 150, ...u32(100), ...u16(2048), ...u16(10), ...u16(1024)), cp(0x30, 150, ...u32(102), ...u16(4096), 0x0b));
    // Speed follows from 2 revolutions in 1 s. The cadence stays at its starting 0 because parsing
    // returns before the crank step, and toEqual shows that no crank fields were stored.
    expect(device.data).toEqual({
      instantaneousPower: 150,
      instantaneousCadence: 0,
      cumulativeWheelRevolutions: 102,
      lastWheelEventTime: 4096,
      instantaneousSpeed: 15.11,
    });
  });

  it('sets power, cadence and speed to zeros after 4 s without a measurement', async () => {
    const { rig, device, send } = await connectedMeter();
    device.setSmoothing(1);
    await send(wheel(200, 100, 2048), wheel(200, 102, 4096));
    // Sending already used 1 ms after the last reading, so this reaches 3999 ms, and the next
    // millisecond completes the 4000.
    await rig.run(3998);
    expect(device.data.instantaneousPower).toBe(200);
    await rig.run(1);
    expect(device.data).toEqual({ instantaneousPower: 0, instantaneousCadence: 0, instantaneousSpeed: 0, instantaneousPowerSmoothing: 0 });
  });

  describe('speed-and-cadence characteristic of the same peripheral', () => {
    it('keeps its readings apart in dataCsc and zeroes them after 4 s', async () => {
      const { rig, device, sendCsc } = await connectedMeter({ withCsc: true });
      expect(device.isCyclingSpeedAndCadence).toBe(true);
      // Speed and cadence on their own do not turn the device into a smart trainer; that takes a
      // trainer controller.
      expect(device.deviceType).toBe('Cycling Power');
      await sendCsc(cscCrank(10, 1024), cscCrank(11, 2048));
      expect(device.dataCsc.instantaneousCadence).toBe(60);
      expect(device.data.instantaneousCadence).toBe(0);
      await rig.run(4000);
      expect(device.dataCsc).toEqual({ instantaneousPower: 0, instantaneousCadence: 0, instantaneousSpeed: 0, instantaneousPowerSmoothing: 0 });
    });

    it('measures a wheel time that rolled over (1 s after 63 s) as 2 s', async () => {
      const { device, sendCsc } = await connectedMeter({ withCsc: true });
      // 1 s minus 63 s is -62, and adding the 64 s span gives 2 s.
      await sendCsc(cscWheel(100, 63 * 1024), cscWheel(106, 1024));
      // 6 revolutions in 2 s of a 700 mm wheel: 23.75 km/h, rounded down
      expect(device.dataCsc.instantaneousSpeed).toBe(23);
    });

    it('repeats the previous values three times and gives 0 on the fourth repeat', async () => {
      const { device, sendCsc } = await connectedMeter({ withCsc: true });
      // Against the baseline sent first, this is 3 wheel turns in 1 s (23.75 km/h, rounded down to
      // 23) and 1 crank turn in 1 s (60 rpm).
      const reading = [0x03, ...u32(103), ...u16(2048), ...u16(11), ...u16(2048)];
      await sendCsc([0x03, ...u32(100), ...u16(1024), ...u16(10), ...u16(1024)], reading);
      const first = { ...device.dataCsc };
      expect(first).toMatchObject({ instantaneousSpeed: 23, instantaneousCadence: 60 });
      // The reading's first arrival is a real change and sets the repeat counters to 0, so these
      // three passes count 1 to 3 and the send after the loop makes 4.
      for (let i = 1; i <= 3; i++) {
        await sendCsc(reading);
        expect(device.dataCsc).toMatchObject({ instantaneousSpeed: 23, instantaneousCadence: 60 });
      }
      await sendCsc(reading);
      expect(device.dataCsc).toMatchObject({ instantaneousSpeed: 0, instantaneousCadence: 0 });
    });

    it('gives cadence across a crank time roll-over', async () => {
      const { device, sendCsc } = await connectedMeter({ withCsc: true });
      await sendCsc(cscCrank(65535, 65024), cscCrank(1, 1024));
      // 2 revolutions in 1.5 s
      expect(device.dataCsc.instantaneousCadence).toBe(80);
    });
  });

  it('reads a meter that sends by itself', async () => {
    const meter = new SimulatedPowerMeter();
    meter.power = 222;
    meter.cadence = 90;
    const rig = createSimulatedRig([meter]);
    const device = new CyclingPower(meter.id);
    await initialise(rig, device);
    // Longer than the 4 s quiet period, so readings that stopped coming right after set-up would
    // have been zeroed by now.
    await rig.run(5000);
    expect(device.data.instantaneousPower).toBe(222);
    expect(device.data.instantaneousCadence).toBeGreaterThanOrEqual(85);
    expect(device.data.instantaneousCadence).toBeLessThanOrEqual(95);
    expect(device.data.instantaneousSpeed).toBeGreaterThan(25);
  });
});
