import { createSimulatedRig } from '../testing';
import { CyclingPower } from './CyclingPower';
import { CyclingSpeedAndCadence } from './CyclingSpeedAndCadence';
import { Ftms } from './Ftms';
import { HeartRate } from './HeartRate';
import { keepPossibleReadings } from './readingBounds';
import { RunningSpeedAndCadence } from './RunningSpeedAndCadence';

type Readings = Record<string, number | undefined>;

/** Feeds each notification to a fresh device object of the kind, 1 s apart, and gives its readings after each. */
type Feed = (values: number[][]) => Readings[];

const feeds: Record<string, Feed> = {
  'heart-rate strap': (values) => {
    const device = new HeartRate('h');
    return values.map((v) => (device.parseHeartRate(v), { ...device.data }) as Readings);
  },
  'FTMS trainer': (values) => {
    const rig = createSimulatedRig([]);
    const device = new Ftms('f');
    return values.map((v) => (device.parseIndoorBikeData(v), rig.clock.advance(1000), { ...device.data }) as Readings);
  },
  'power meter': (values) => {
    const device = new CyclingPower('p');
    return values.map((v) => ((device.data = device.parseCyclingPowerMeasurement({ ...device.data }, v)), { ...device.data }) as Readings);
  },
  'speed-and-cadence sensor': (values) => {
    const device = new CyclingSpeedAndCadence('c', 1);
    return values.map((v) => ((device.data = device.parseCscMeasurement({ ...device.data }, v) ?? device.data), { ...device.data }) as Readings);
  },
  'running sensor': (values) => {
    const device = new RunningSpeedAndCadence('r');
    return values.map((v) => ((device.data = device.parseRscMeasurement({ ...device.data }, v)), { ...device.data }) as Readings);
  },
};

const pick = (readings: Readings, keys: string[]) => Object.fromEntries(keys.map((k) => [k, readings[k]]));

describe('impossible readings keep the last good value', () => {
  it.each([
    // kind, notifications (the last one or two carry impossible values), fields, what each notification leaves
    [
      'heart-rate strap',
      // flags 0x00: uint8 140 bpm; flags 0x01: uint16 65535; uint8 10 bpm; uint8 0 (no contact)
      [[0x00, 140], [0x01, 0xff, 0xff], [0x00, 10], [0x00, 0]],
      ['heartRate'],
      [{ heartRate: 140 }, { heartRate: 140 }, { heartRate: 140 }, { heartRate: 0 }],
    ],
    [
      'FTMS trainer',
      // flags 0x0244 (cadence, power, heart rate): speed 0x07d0, cadence 180 (90 rpm), power 200 W, 150 bpm;
      // then cadence 0xfffe (32767 rpm), power 0x7fff (32767 W), 255 bpm
      [
        [0x44, 0x02, 0xd0, 0x07, 0xb4, 0x00, 0xc8, 0x00, 150],
        [0x44, 0x02, 0xd0, 0x07, 0xfe, 0xff, 0xff, 0x7f, 255],
      ],
      ['instantaneousCadence', 'instantaneousPower', 'heartRate'],
      [
        { instantaneousCadence: 90, instantaneousPower: 200, heartRate: 150 },
        { instantaneousCadence: 90, instantaneousPower: 200, heartRate: 150 },
      ],
    ],
    [
      'FTMS trainer',
      // the first notification already impossible: nothing to keep, so no value
      [[0x44, 0x02, 0xd0, 0x07, 0xb4, 0x00, 0xff, 0x7f, 255]],
      ['instantaneousCadence', 'instantaneousPower', 'heartRate'],
      [{ instantaneousCadence: 90, instantaneousPower: 0, heartRate: undefined }],
    ],
    [
      'power meter',
      // flags 0x0000: power 250 W, then 32767 W
      [[0x00, 0x00, 0xfa, 0x00], [0x00, 0x00, 0xff, 0x7f]],
      ['instantaneousPower'],
      [{ instantaneousPower: 250 }, { instantaneousPower: 250 }],
    ],
    [
      'speed-and-cadence sensor',
      // flags 0x02 crank data: 10 revolutions at 1 s, 12 at 2 s (120 rpm), 112 at 3 s (6000 rpm)
      [[0x02, 10, 0, 0x00, 0x04], [0x02, 12, 0, 0x00, 0x08], [0x02, 112, 0, 0x00, 0x0c]],
      ['instantaneousCadence'],
      [{ instantaneousCadence: undefined }, { instantaneousCadence: 120 }, { instantaneousCadence: 120 }],
    ],
    [
      'running sensor',
      // flags 0x04 (running): speed 0x0380 (3.5 m/s), cadence 170, then cadence 255
      [[0x04, 0x80, 0x03, 170], [0x04, 0x80, 0x03, 255]],
      ['instantaneousCadence'],
      [{ instantaneousCadence: 170 }, { instantaneousCadence: 170 }],
    ],
  ] as const)('%s', (kind, values, keys, expected) => {
    const readings = feeds[kind](values.map((v) => [...v]));
    expect(readings.map((r) => pick(r, [...keys]))).toEqual(expected);
  });

  it('leaves possible values, and absent ones, as they are', () => {
    const record = { heartRate: 250, instantaneousCadence: 0, instantaneousPower: -5 };
    expect(keepPossibleReadings({ ...record }, {})).toEqual(record);
    expect(keepPossibleReadings({ heartRate: Number.NaN }, { heartRate: 300 })).toEqual({});
  });
});
