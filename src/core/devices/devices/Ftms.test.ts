/*
 * Sends hand-built Indoor Bike Data values to a trainer device and checks the record it keeps in
 * `data`. A value starts with 16 flag bits that say which fields follow, and the device fills some
 * gaps from the record before, so many tests depend on the order of their values. `send` runs the
 * rig for 1 ms after each value, and the tests of derived speed and quiet time count that
 * millisecond in.
 */
import { SimulatedFtmsTrainer } from '../../platform/ble';
import { createSimulatedRig, initialise } from '../testing';
import { Ftms } from './Ftms';

const u16 = (v: number) => [v & 0xff, (v >> 8) & 0xff];
/**
 * Total distance takes three bytes, low byte first: 1000 gives 232, 3, 0.
 */
const u24 = (v: number) => [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff];

async function connectedTrainer() {
  const trainer = new SimulatedFtmsTrainer({ autoNotify: false });
  const rig = createSimulatedRig([trainer]);
  const device = new Ftms(trainer.id);
  expect(await initialise(rig, device)).toBe(true);
  const send = async (...values: number[][]) => {
    for (const v of values) {
      trainer.sendIndoorBikeData(v);
      await rig.run(1);
    }
  };
  return { rig, trainer, device, send };
}

describe('Ftms indoor bike data', () => {
  // A clear lowest flag bit means that speed is present, so 0x0044 announces speed, cadence and
  // power. Speed comes in 0.01 km/h and cadence in half turns: 2000 is 20 km/h and 180 is 90 rpm.
  // 0xfffb and 0xff9c are signed, -5 and -100. The bytes 1 to 5 and the 9 belong to fields that
  // are stepped over and not kept.
  it.each([
    // flags uint16, then the flagged fields
    ['speed, cadence, power', [...u16(0x0044), ...u16(2000), ...u16(180), ...u16(250)], { instantaneousSpeed: 20, instantaneousCadence: 90, instantaneousPower: 250 }],
    [
      'every field up to elapsed time',
      [...u16(0x0ffe), ...u16(3000), ...u16(2510), ...u16(171), ...u16(160), ...u24(12345), ...u16(0xfffb), ...u16(0xff9c), ...u16(150), 1, 2, 3, 4, 5, 142, 9, ...u16(3600)],
      {
        instantaneousSpeed: 30,
        averageSpeed: 25.1,
        instantaneousCadence: 85,
        averageCadence: 80,
        totalDistance: 12345,
        resistanceLevel: -5,
        instantaneousPower: -100,
        averagePower: 150,
        heartRate: 142,
        elapsedTime: 3600,
      },
    ],
    ['only the flags: speed missing, record kept', [...u16(0x0000)], { instantaneousPower: 0 }],
    ['more data, heart rate only', [...u16(0x0201), 77], { heartRate: 77, instantaneousPower: 0 }],
  ])('%s', async (_, bytes, expected) => {
    const { device, send } = await connectedTrainer();
    await send(bytes);
    // Power is 0 in rows that carry none, because no earlier value had one to keep showing.
    expect(device.data).toEqual(expected);
  });

  it('keeps the readings when a value ends inside a field after the speed', async () => {
    const { device, send } = await connectedTrainer();
    // The second value has 7 bytes where its flags need 8, so its power is cut in half; 0x10 must
    // not be read as 16 W.
    await send([...u16(0x0044), ...u16(2000), ...u16(180), ...u16(250)], [...u16(0x0044), ...u16(2500), ...u16(180), 0x10]);
    expect(device.data.instantaneousPower).toBe(250);
  });

  it('gives cadence 0 with power 0, and keeps the cadence for power without cadence', async () => {
    const { device, send } = await connectedTrainer();
    // The value itself says 90 rpm; the 0 W beside it forces the cadence to 0.
    await send([...u16(0x0044), ...u16(2000), ...u16(180), ...u16(0)]);
    expect(device.data.instantaneousCadence).toBe(0);
    // 160 half turns give 80 rpm. The next value reports cadence 0 at 150 W, above the 40 W limit
    // of the rule, so the 80 is kept.
    await send([...u16(0x0044), ...u16(2000), ...u16(160), ...u16(200)], [...u16(0x0044), ...u16(2000), ...u16(0), ...u16(150)]);
    expect(device.data.instantaneousCadence).toBe(80);
  });

  it('shows power on records without it after one with it, and 0 after two without', async () => {
    const { device, send } = await connectedTrainer();
    const withPower = [...u16(0x0040), ...u16(2000), ...u16(210)];
    const withoutPower = [...u16(0x0004), ...u16(2000), ...u16(170)];
    await send(withPower, withoutPower);
    expect(device.data).toMatchObject({ instantaneousPower: 210, instantaneousCadence: 85 });
    await send(withPower, withoutPower);
    expect(device.data.instantaneousPower).toBe(210);
    // The value before this one had no power either, so the device stops repeating 210 W.
    await send(withoutPower);
    expect(device.data.instantaneousPower).toBe(0);
  });

  it('derives speed from distance, keeping the previous speed for 150 km/h or more', async () => {
    const { rig, device, send } = await connectedTrainer();
    // flags: more data (no speed), total distance, power
    const distance = (m: number) => [...u16(0x0051), ...u24(m), ...u16(200)];
    await send(distance(1000));
    // With the 1 ms from `send`, the reports are 1 s apart: 10 m in 1 s is 36 km/h.
    await rig.run(999);
    await send(distance(1010));
    expect(device.data.instantaneousSpeed).toBe(36);
    await rig.run(999);
    await send(distance(1060));
    // 50 m in 1 s would be 180 km/h, so 36 stays. The distance of 1060 is stored all the same,
    // which is why the repeated report below gives 0.
    expect(device.data.instantaneousSpeed).toBe(36);
    await send(distance(1060));
    expect(device.data.instantaneousSpeed).toBe(0);
  });

  it('smooths power and empties its readings after 5 s without data', async () => {
    const { rig, device, send } = await connectedTrainer();
    device.setSmoothing(1);
    await send([...u16(0x0040), ...u16(2000), ...u16(100)], [...u16(0x0040), ...u16(2000), ...u16(200)]);
    expect(device.data.instantaneousPowerSmoothing).toBe(150);
    // Stops at 4999 ms after the last value; the next millisecond empties the record.
    await rig.run(4998);
    expect(device.data.instantaneousPower).toBe(200);
    await rig.run(1);
    expect(device.data).toEqual({});
  });
});
