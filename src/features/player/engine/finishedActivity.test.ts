/*
 * Checks how a finished ride becomes an activity: its series are trimmed, the workout's rows are
 * cut to the time ridden, and averages, devices and plan progress are added. The small helpers are
 * tested first with exact numbers, and the whole build afterwards relies on the same rules. The
 * last groups cover the device's own copy, with its whole minutes, and the activity counter.
 */
import {
  buildFinishedActivity,
  minutesWithTwoDecimals,
  nextActivityCount,
  riddenRows,
  storedCopyOf,
  trimRideSeries,
  wholeSecondsOf,
  type DeviceSets,
} from './finishedActivity';

const noDevices: DeviceSets = { heartRate: new Map(), cyclingPower: new Map(), smartTrainer: new Map(), cyclingSpeedAndCadence: new Map() };
const series = (length: number, value: (i: number) => number) => Array.from({ length }, (_, i) => value(i));

describe('trimming the ride in progress', () => {
  it('cuts every series at the last positive sample of the longest-running one, that sample included', () => {
    const watts = [...series(3725, () => 200), ...series(40, () => 0)];
    const bpm = series(3765, (i) => (i < 100 ? 130 : 0));
    const kept = trimRideSeries({ watts, bpm, rpm: series(3765, () => 0), speed: [] });
    // Positions count from 0: the last positive watts sample is at 3724, and that position is the
    // number of samples kept. Heart rate stops being positive at 99, so watts decides, yet the
    // heart-rate series is cut to the same length.
    expect(kept.seconds).toBe(3724);
    expect(kept.watts).toHaveLength(3724);
    expect(kept.bpm).toHaveLength(3724);
    // A series without a positive sample after its first is dropped.
    expect(kept.rpm).toEqual([]);
    expect(kept.speed).toEqual([]);
  });

  it.each([
    ['no sample at all', [], 0],
    ['only zeros', [0, 0, 0], 0],
    ['only the first sample positive', [150, 0, 0], 0],
    ['positive at position 1', [150, 160, 0], 1],
  ])('%s keeps %#', (_name, watts, seconds) => {
    // The result is the position of the last positive sample, so a ride whose only positive sample
    // is at position 0 gives 0, the same as an empty one.
    expect(trimRideSeries({ watts, bpm: [], rpm: [], speed: [] }).seconds).toBe(seconds);
  });
});

describe('the rows ridden', () => {
  it.each([
    ['a steady 10-minute row ridden 125 s', [[10, 60, null]], 125, [[2.11, 60, 60, null, null, null, null, null]]],
    ['a ramp 50 → 100 ridden 40 %', [[10, 50, 100]], 240, [[4.03, 50, 70, null, null, null, null, null]]],
    ['a ramp 100 → 50 ridden 20 %', [[10, 100, 50]], 120, [[2.03, 100, 90, null, null, null, null, null]]],
    ['an end target of 0 is steady', [[1, 80, 0, 80, 0]], 30, [[0.53, 80, 80, 80, 80, null, null, null]]],
    ['a cadence range ridden half way', [[2, 60, 60, 80, 100]], 60, [[1.03, 60, 60, 80, 90, null, null, null]]],
  ])('%s', (_name, rows, seconds, expected) => {
    // The cut row's length is the minutes ridden plus 0.03, to two decimals: 125 s is 2.083,
    // giving 2.11. End values are interpolated by the share ridden: 240 s of 600 is 40 %, so a
    // ramp from 50 to 100 ends at 70. Missing columns are filled with null up to eight.
    expect(riddenRows(rows, seconds)).toEqual(expected);
  });

  it('keeps whole rows, cuts the one the ride ended in and leaves out the rest', () => {
    const rows = [
      [5, 40, 40, 85, 95, 'erg', [[0, 'go']], 2],
      [5, 55],
      [5, 70, 70],
    ];
    // The first row takes 300 of the 400 s. The 100 s left are 1.667 minutes, plus 0.03 and
    // rounded: 1.7.
    expect(riddenRows(rows, 400)).toEqual([
      [5, 40, 40, 85, 95, 'erg', [[0, 'go']], 2],
      [1.7, 55, 55, null, null, null, null, null],
    ]);
  });

  it('reads row lengths without binary-fraction noise', () => {
    // 60 × 1.15 is 68.99999999999999 in floating point.
    expect(wholeSecondsOf(1.15)).toBe(69);
    // The first row takes 69 s, which leaves 1 s for the second. A row ridden whole keeps its null
    // end target, while the cut row gets its end target filled in.
    expect(riddenRows([[1.15, 50], [1, 60]], 70)).toEqual([
      [1.15, 50, null, null, null, null, null, null],
      [0.05, 60, 60, null, null, null, null, null],
    ]);
    // Decimals are cut, not rounded: 3724 s is 62.067 minutes and gives 62.06. 21 s is exactly
    // 0.35 and must not slip to 0.34.
    expect(minutesWithTwoDecimals(3724)).toBe(62.06);
    expect(minutesWithTwoDecimals(21)).toBe(0.35);
  });
});

describe('the activity of a finished ride', () => {
  // A ride with a pause (no samples while paused) and a zero tail after the rider stopped.
  const ride = {
    startDateLocal: '2026-12-31T10:00:00.000Z',
    watts: [...series(125, () => 200), 0, 0, 0],
    bpm: [...series(125, () => 140), 141, 0, 0],
    rpm: [...series(125, () => 90), 0, 0, 0],
    speed: series(128, () => 0),
  };
  // Overrides replace whole fields and are not merged into them, so a test that changes one series
  // has to spread `ride` itself.
  const build = (overrides: Partial<Parameters<typeof buildFinishedActivity>[0]> = {}) =>
    buildFinishedActivity({
      ride,
      workout: { id: 42, segments: [[10, 60, 60]] },
      name: 'Morning ride',
      ftp: 250,
      hr: 170,
      workoutType: 'bike',
      devices: noDevices,
      mobileDevice: 'Pixel 8',
      appVersion: '1.2.3',
      ...overrides,
    });

  it('fills every field from the kept samples', () => {
    const activity = build();
    // The last positive sample is the heart rate of 141 at position 125, so 125 samples are kept,
    // positions 0 to 124. The 141 falls outside them, which is why the maximum is 140.
    expect(activity).toMatchObject({
      workoutId: 42,
      startDateLocal: ride.startDateLocal,
      durationSeconds: 125,
      durationMinutes: 2.08,
      averageWatts: 200,
      averageBpm: 140,
      averageRpm: 90,
      averageSpeed: 0,
      maximumBpm: 140,
      name: 'Morning ride',
      segments: [[2.11, 60, 60, null, null, null, null, null]],
      ftp: 250,
      hr: 170,
      mobileDevice: 'Pixel 8',
      appVersion: '1.2.3',
      workoutType: 'bike',
      trainingDevices: [],
    });
    expect(activity.watts).toHaveLength(125);
    expect(activity.speed).toEqual([]);
    // Tests for the key itself, since a key present with the value undefined would be a different
    // result.
    expect('planProgress' in activity).toBe(false);
  });

  it('keeps an empty heart-rate series when the strap read zeros only', () => {
    const activity = build({ ride: { ...ride, bpm: series(128, () => 0) } });
    // An empty series has to give an average and a maximum of 0, not NaN or -Infinity.
    expect(activity).toMatchObject({ bpm: [], averageBpm: 0, maximumBpm: 0 });
  });

  it('lists straps, power meters, trainers and speed sensors in that order', () => {
    const named = (deviceType: string, name?: string) => ({ deviceType, info: name === undefined ? undefined : { name } });
    const activity = build({
      devices: {
        smartTrainer: new Map([['t', named('Smart Trainer', 'KICKR')]]),
        cyclingSpeedAndCadence: new Map([['c', named('Speed and Cadence', '')]]),
        heartRate: new Map([['h1', named('Heart Rate', 'Strap A')], ['h2', named('Heart Rate')]]),
        cyclingPower: new Map([['p', named('Cycling Power', 'Pedals')]]),
      },
    });
    // The input lists the trainer first, so the order cannot come from the object's keys. An empty
    // name and missing device info both become "No name".
    expect(activity.trainingDevices).toEqual([
      { type: 'Heart Rate', name: 'Strap A' },
      { type: 'Heart Rate', name: 'No name' },
      { type: 'Cycling Power', name: 'Pedals' },
      { type: 'Smart Trainer', name: 'KICKR' },
      { type: 'Speed and Cadence', name: 'No name' },
    ]);
  });

  it('carries the plan progress only when one is given', () => {
    expect(build({ planProgress: { workoutIndex: 4, planId: 'p1' } }).planProgress).toEqual({ workoutIndex: 4, planId: 'p1' });
  });
});

describe('the copy kept on the device', () => {
  it.each([
    [159, 2],
    [119, 1],
    [120, 2],
    [59, 0],
  ])('a ride of %p s keeps %p whole minutes, cut', (seconds, minutes) => {
    const activity = { durationSeconds: seconds, durationMinutes: minutesWithTwoDecimals(seconds) } as Parameters<typeof storedCopyOf>[0];
    // 119 s is 1.98 minutes and is stored as 1, while the exact seconds stay untouched beside it.
    expect(storedCopyOf(activity)).toMatchObject({ durationSeconds: seconds, durationMinutes: minutes });
  });
});

describe('the activity count', () => {
  it.each([
    [{ activities: 0 }, 1],
    [{ activities: 1 }, 2],
    [{}, 1],
    [undefined, 1],
  ])('%j gives %d', (counter, count) => expect(nextActivityCount(counter)).toBe(count));
});
