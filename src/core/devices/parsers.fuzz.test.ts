import { seededRandom } from '../toolkit';
import { createSimulatedRig } from './testing';
import { parseCyclingPowerMeasurement } from './cyclingPower/measurement';
import { parseCscMeasurement } from './cyclingSpeedAndCadence/measurement';
import { CyclingPower, CyclingSpeedAndCadence, Ftms, HeartRate, RunningSpeedAndCadence } from './devices';
import { parseControlPointResponse } from './ftms/controlPoint';
import { parseIndoorBikeData } from './ftms/indoorBikeData';
import { parseFitnessMachineFeature, parseSupportedRange } from './ftms/ranges';
import { parseFitnessMachineStatus } from './ftms/status';
import { parseHeartRateMeasurement } from './heartRate/measurement';
import { parseRscMeasurement } from './runningSpeedAndCadence/measurement';

/** Every number anywhere in a value, with its path. */
function numbers(value: unknown, path = ''): [string, number][] {
  if (typeof value === 'number') return [[path, value]];
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => numbers(v, `${path}.${k}`));
  return [];
}

const badNumbers = (value: unknown) => numbers(value).filter(([, n]) => !Number.isFinite(n));

describe('parsers under random bytes', () => {
  const next = seededRandom(0x5eed);
  const values = Array.from({ length: 3000 }, () =>
    Array.from({ length: Math.floor(next() * 33) }, () => Math.floor(next() * 256)),
  );

  it('the characteristic parsers never throw and never give NaN or Infinity', () => {
    const parsers: [string, (bytes: number[]) => unknown][] = [
      ['heart rate', parseHeartRateMeasurement],
      ['rsc', parseRscMeasurement],
      ['csc', parseCscMeasurement],
      ['cycling power', parseCyclingPowerMeasurement],
      ['indoor bike data', parseIndoorBikeData],
      ['ftms status', parseFitnessMachineStatus],
      ['ftms response', parseControlPointResponse],
      ['ftms range', parseSupportedRange],
      ['ftms feature', parseFitnessMachineFeature],
    ];
    for (const [name, parse] of parsers) {
      for (const bytes of values) {
        let result: unknown;
        try {
          result = parse(bytes);
        } catch (error) {
          throw new Error(`${name} threw ${String(error)} for [${bytes.join(',')}]`);
        }
        const bad = badNumbers(result);
        if (bad.length) throw new Error(`${name} gave ${JSON.stringify(bad)} for [${bytes.join(',')}]`);
      }
    }
  });

  it('the device objects keep finite readings through a stream of random notifications', async () => {
    const rig = createSimulatedRig([]);
    const heartRate = new HeartRate('x');
    const running = new RunningSpeedAndCadence('x');
    const speed = new CyclingSpeedAndCadence('x', 1);
    const power = new CyclingPower('x');
    const ftms = new Ftms('x');
    for (const d of [speed, power, ftms]) d.setSmoothing(4);
    for (const bytes of values) {
      heartRate.parseHeartRate(bytes);
      running.data = running.parseRscMeasurement({ ...running.data }, bytes);
      speed.data = speed.parseCscMeasurement({ ...speed.data }, bytes) ?? speed.data;
      power.data = power.parseCyclingPowerMeasurement({ ...power.data }, bytes);
      power.smoothingPower();
      power.dataCsc = power.parseCscMeasurement({ ...power.dataCsc }, bytes);
      ftms.parseIndoorBikeData(bytes);
      ftms.parseFitnessMachineStatus(bytes);
      rig.clock.advance(Math.floor(next() * 1500));
      for (const d of [heartRate, running, speed, power, ftms]) {
        const bad = badNumbers(d.data);
        if (bad.length) throw new Error(`${d.constructor.name} holds ${JSON.stringify(bad)} after [${bytes.join(',')}]`);
      }
      expect(badNumbers(power.dataCsc)).toEqual([]);
    }
  });
});
