/*
 * Checks how workout rows become targets, how device readings become live values, what the
 * trainers are sent, and how the chart curves are rebuilt. The first two groups call the pure
 * functions directly; the others play rides on simulated devices. There `harness` prepares
 * settings, rows and an empty write log, the test starts the ride and moves its clock, and the
 * results are read at two levels: `ride.target.commands` for what the layer asked for and
 * `writesTo` for the bytes that reached a trainer. A command can be there some time before its
 * write, so tests of the bytes let a few seconds pass first. `ride` is shared, and tests that loop
 * over trainers dispose it after each round.
 */
import type { SimulatedFtmsTrainer, SimulatedPowerMeter } from '../../../core/platform/ble/simulated';
import { initialStateWorkout, type SegmentRow } from '../../../shared/store';
import { createRideHarness, type HarnessDevice, type RideHarness } from '../testing';
import { deviceDataReducer, defaultDeviceData, readDevices } from './liveData';
import { getTargets } from './targets';
import type { PlayerDeviceGroups } from './types';

let ride: RideHarness;
afterEach(() => ride?.dispose());

const workout = () => ride.store.getState().workout;
/**
 * The first byte of a Set Target Power write; the watts follow in two bytes, low byte first. 300 W
 * is 0x2c, 0x01: 44 + 256.
 */
const FTMS_POWER = 0x05;

/** A ride on the core layers only (no auto start), FTP 200 W and threshold 170. */
async function harness(devices: HarnessDevice[], rows: SegmentRow[] = [[1, 75], [1, 100]]) {
  // Leaving out the optional layers means that a ride starts only when the test calls `start`.
  ride = await createRideHarness({ devices, optionalLayers: {} });
  // Dispatched before the rows are loaded, with the one-percent values matching the full ones: 200
  // / 100 = 2 and 170 / 100 = 1.7. A row at 75 % then stands for 150 W.
  for (const [key, value] of [['ftp', 200], ['ftpOnePercent', 2], ['hr', 170], ['hrOnePercent', 1.7]] as const) {
    ride.store.dispatch({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key, value });
  }
  ride.load(rows);
  // Gives the trainer a second to take the first target while the workout is still ready. Clearing
  // the log afterwards leaves only the writes of the test itself.
  await ride.advance(1000);
  ride.central.clearWriteLog();
  return ride;
}

/** The ERG targets an FTMS trainer was sent, in watts (from a time on). */
const ftmsTargets = (r: RideHarness, from = 0) =>
  r
    .writesTo('ftms')
    .filter((w) => w.value[0] === FTMS_POWER && w.at >= from)
    .map((w) => w.value[1] | (w.value[2] << 8));

describe('targets', () => {
  // Columns after the name: rows in watts, row index, seconds left, percent of the row done,
  // expected watts. A ramp goes from start to end by the percentage: 100 + 100 × 0.25 = 125, and
  // downwards 200 − 100 × 0.25 = 175.
  it.each([
    ['a ramp 100 to 200 W at 25 %', [[1, 100, 200]], 0, 30, 25, 125],
    ['a ramp 200 to 100 W at 25 %', [[1, 200, 100]], 0, 30, 25, 175],
    ['a row whose end target is 0 (steady, not a ramp to 0 W)', [[1, 150, 0]], 0, 30, 50, 150],
    ['no row', [], 0, 30, 0, 0],
  ] as [string, SegmentRow[], number, number, number, number][])('%s', (_name, rows, index, left, progress, current) => {
    // 1.666 % is about one second of a one-minute row, so the last argument is the progress one
    // second ahead.
    expect(getTargets(index, rows, 2, 1.7, left, 0, progress, progress + 1.666).targetPower.current).toBe(current);
  });

  it('takes the next row in the last 1.1 s of a ramp, adds the offset, and converts to heart rate', () => {
    const rows: SegmentRow[] = [[1, 100, 200], [1, 250]];
    // With 1.0 s left the look-ahead is already the following row's 250 W and no longer a point on
    // the ramp.
    expect(getTargets(0, rows, 2, 1.7, 1.0, 0, 98.3, 99.9).targetPower.next).toBe(250);
    // With 30 s left the look-ahead is the row's own 150 W, and the offset of 12 raises both
    // adjusted values to 162.
    expect(getTargets(0, [[1, 150]], 2, 1.7, 30, 12).targetPower).toEqual({ current: 150, next: 150, adjusted: 162, adjustedNext: 162 });
    // 150 W at 2 W per percent is 75 %, and 75 × 1.7 = 127.5 beats, rounded to 128.
    expect(getTargets(0, [[1, 150]], 2, 1.7, 30).targetBpm).toBe(128);
  });
});

describe('live device data', () => {
  // `extra` is spread last, so a case can replace the protocol, as the FTMS trainers below do.
  const device = (data: object, extra: object = {}) => ({ data, dataCsc: {}, protocol: 'CYCLING_POWER', ...extra });
  // Builds a map for each of the five kinds, empty where a case names no device, under keys such
  // as `cyclingPower0`.
  const groups = (parts: Partial<Record<keyof PlayerDeviceGroups, object[]>>) =>
    Object.fromEntries(
      (['heartRate', 'cyclingPower', 'smartTrainer', 'cyclingSpeedAndCadence', 'runningSpeedAndCadence'] as const).map((kind) => [
        kind,
        new Map((parts[kind] ?? []).map((d, i) => [`${kind}${i}`, d])),
      ]),
    ) as unknown as PlayerDeviceGroups;
  const read = (parts: Parameters<typeof groups>[0], options = { isDoubleSingleSidePower: false, isRunning: false }) => readDevices(groups(parts), options);

  // Each case sets the order in which sources are asked. A reading of 0 counts as no reading and
  // passes the turn to the next source. Doubling applies to the power meter (110 becomes 220) and
  // not to a trainer, which stays at 110.
  it.each([
    ['a single-side meter doubled', { cyclingPower: [device({ instantaneousPower: 110 })] }, true, 'watts', 220],
    ['a trainer alone', { smartTrainer: [device({ instantaneousPower: 110 }, { protocol: 'FTMS' })] }, true, 'watts', 110],
    ['a meter at 0 W gives way to the trainer', { cyclingPower: [device({ instantaneousPower: 0 })], smartTrainer: [device({ instantaneousPower: 150 })] }, false, 'watts', 150],
    ['a speed-and-cadence sensor before the meter', { cyclingSpeedAndCadence: [device({ instantaneousCadence: 85 })], cyclingPower: [device({ instantaneousCadence: 90 })] }, false, 'rpm', 85],
    ['the meter when the sensor reads 0', { cyclingSpeedAndCadence: [device({ instantaneousCadence: 0 })], cyclingPower: [device({ instantaneousCadence: 90 })] }, false, 'rpm', 90],
    ['a strap before an FTMS trainer', { heartRate: [device({ heartRate: 140 })], smartTrainer: [device({ heartRate: 138 }, { protocol: 'FTMS' })] }, false, 'bpm', 140],
    ['the FTMS trainer when the strap reads 0', { heartRate: [device({ heartRate: 0 })], smartTrainer: [device({ heartRate: 138 }, { protocol: 'FTMS' })] }, false, 'bpm', 138],
  ] as [string, Parameters<typeof groups>[0], boolean, 'watts' | 'rpm' | 'bpm', number][])('reads %s', (_name, parts, isDouble, field, value) => {
    expect(read(parts, { isDoubleSingleSidePower: isDouble, isRunning: false })[field]).toBe(value);
  });

  it('takes a running sensor first only when the sport is running', () => {
    // Both sensors report at once, so only the sport decides between 170 and 85.
    const parts = { runningSpeedAndCadence: [device({ instantaneousCadence: 170 })], cyclingSpeedAndCadence: [device({ instantaneousCadence: 85 })] };
    expect(read(parts, { isDoubleSingleSidePower: false, isRunning: true }).rpm).toBe(170);
    expect(read(parts).rpm).toBe(85);
  });

  it('starts prevWatts at 50, keeps the interval average through a zero, and refuses unknown updates', () => {
    expect(defaultDeviceData).toMatchObject({ watts: 0, prevWatts: 50 });
    const one = deviceDataReducer(defaultDeviceData, { type: 'data', watts: 120, averageWatts: 110 });
    // `prevWatts` takes the watts of the state before, 120, while an average of 0 does not
    // overwrite the 110 already there.
    expect(deviceDataReducer(one, { type: 'data', watts: 0, averageWatts: 0 })).toMatchObject({ watts: 0, prevWatts: 120, averageWatts: 110 });
    // The cast gets an impossible action past the type checker to reach the error at run time.
    expect(() => deviceDataReducer(one, { type: 'nope' } as never)).toThrow('unknown live-data action nope');
  });
});

describe('trainer commands', () => {
  it('sends each change of target to the trainer in the same tick, also on ramps, and records one sample a second', async () => {
    // Three rows of 30 s: 150 W, a ramp from 100 to 200 W, then 200 W.
    await harness(['ftms', 'powerMeter'], [[0.5, 75], [0.5, 50, 100], [0.5, 100]]);
    const startedAt = ride.clock.now();
    ride.start();
    await ride.seconds(30);
    expect(ftmsTargets(ride)).toContain(150);
    // Takes the first write of 100 W, the start of the ramp. Its time must be the row change
    // itself, 30 s after the start, with no tick of delay.
    const change = ride.writesTo('ftms').find((w) => w.value[0] === FTMS_POWER && (w.value[1] | (w.value[2] << 8)) === 100);
    expect(change?.at).toBe(startedAt + 30000);
    await ride.seconds(30);
    // Every second of the ramp from 100 W to 200 W sent its own target, rising.
    const ramp = ftmsTargets(ride, startedAt + 30000).filter((watts) => watts > 100 && watts < 200);
    // The ramp climbs about 3.3 W a second. The strict bounds leave out its two ends, and the
    // limit of 20 leaves room for a few seconds without a write.
    expect(ramp.length).toBeGreaterThan(20);
    // Equal to its own sorted copy, so the sequence never falls.
    expect([...ramp].sort((a, b) => a - b)).toEqual(ramp);
    expect(ride.record().watts).toHaveLength(60);
    expect(workout().target).toBeGreaterThan(190);
  });

  it('sends resistance in free ride and the grade in slope mode; heart-rate mode shows beats but drives watts', async () => {
    await harness(['ftms']);
    ride.start();
    await ride.seconds(2);
    ride.store.dispatch({ type: 'TOGGLE_MODE_HEART_RATE', isHeartRateMode: true });
    // 75 % of the threshold: 75 × 1.7 = 127.5, shown as 128 beats. The trainer is still driven by
    // the 150 W of the same row.
    expect(workout().target).toBe(128);
    expect(ftmsTargets(ride).at(-1)).toBe(150);
    await ride.seconds(1);
    ride.store.dispatch({ type: 'TOGGLE_MODE_ERG_OR_FREE_RIDE', isFreeRideMode: true });
    await ride.seconds(1);
    // FTMS: Set Target Resistance Level in 0.1 steps of the trainer's range (0 to 20): 15 % is 3.0.
    expect(ride.writesTo('ftms').map((w) => w.value).filter((v) => v[0] === 0x04)).toEqual([[0x04, 30, 0]]);
    ride.store.dispatch({ type: 'TOGGLE_SLOPE_MODE' });
    await ride.seconds(1);
    const simulation = ride.writesTo('ftms').map((w) => w.value).find((v) => v[0] === 0x11);
    // FTMS: Indoor Bike Simulation Parameters: wind 0, grade 3.00 % (0x012c), crr 0.004 (40), cw 0.001 × 100 → 0.
    expect(simulation?.slice(0, 5)).toEqual([0x11, 0, 0, 0x2c, 0x01]);
  });

  it('sets the target cadence and the interval type of each segment, and sends a new FTP at once', async () => {
    await harness(['ftms'], [[0.5, 75, null, 90], [0.5, 75, null, 85, 95, 'slope', null, 4], [1, 50]]);
    ride.start();
    // A single cadence opens a band of 10 % to either side: 90 gives 81 to 99. The second row
    // names both ends itself, 85 to 95, and the third has none, which gives 0 to 0.
    expect(workout().targetRpm).toEqual({ min: 81, max: 99 });
    await ride.seconds(30);
    expect(workout().targetRpm).toEqual({ min: 85, max: 95 });
    // A "slope" row with grade 4 while slope mode is off: the grade is kept, ERG mode stays.
    expect(workout()).toMatchObject({ isFreeRideMode: false, isSlopeMode: false, userOffsetTarget: { slope: 4 } });
    ride.store.dispatch({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key: 'ftp', value: 300 });
    // 75 % of 300 is 225 W. The time equals the present clock, so the command belongs to the
    // settings change and did not wait for the next second.
    expect(ride.target.commands.at(-1)).toMatchObject({ kind: 'setTargetPower', args: [225, 225], at: ride.clock.now() });
    await ride.seconds(30);
    expect(workout().targetRpm).toEqual({ min: 0, max: 0 });
  });

  it('sends nothing to a trainer after the pause until the ride starts again', async () => {
    await harness(['ftms']);
    ride.start();
    await ride.seconds(5);
    ride.player.pause();
    await ride.seconds(2);
    // Counted 2 s after the pause, so commands caused by the pause itself are not held against the
    // settings changes that follow.
    const before = ride.target.commands.length;
    ride.store.dispatch({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key: 'ftp', value: 250 });
    ride.store.dispatch({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key: 'ftpOnePercent', value: 2.5 });
    await ride.seconds(5);
    // The target in the store follows the new FTP during the pause, 75 % of 250 = 187.5, shown as
    // 188, while the command count stays the same.
    expect(workout().target).toBe(188);
    expect(ride.target.commands).toHaveLength(before);
    ride.start();
    expect(ride.target.commands.at(-1)).toMatchObject({ kind: 'setTargetPower', args: [188, 188] });
    await ride.seconds(2);
    expect(ftmsTargets(ride).at(-1)).toBe(188);
  });

  // Each step runs two calls in order and must end in "ready". The loaded row gives 60 % of 200 =
  // 120 W; the reset brings back the warm-up, which starts at 80 W with this FTP.
  it.each([
    ['a pause and a workout loaded', (r: RideHarness) => (r.player.pause(), r.load([[1, 60]])), 120],
    ['a finish and the reset', (r: RideHarness) => (r.player.finish(), r.player.reset()), 80],
  ] as const)('sends the targets again while "ready" after %s, as at a fresh start', async (_name, leave, watts) => {
    await harness(['ftms']);
    ride.start();
    await ride.seconds(5);
    leave(ride);
    expect(workout().statusWorkout).toBe('ready');
    expect(ride.target.commands.at(-1)).toMatchObject({ kind: 'setTargetPower', args: [watts, watts], at: ride.clock.now() });
    // The trainer takes it once its own Start after the Stop went through, still before the ride starts.
    await ride.seconds(3);
    expect(workout().statusWorkout).toBe('ready');
    expect(ftmsTargets(ride).at(-1)).toBe(watts);
  });

  describe('a trainer while the ride is paused or finished', () => {
    const FTMS_START = 0x07;
    const FTMS_STOP = 0x08;
    /** Start and target writes to the FTMS trainer from a time on. */
    const startsAndTargets = (r: RideHarness, from: number) =>
      r.writesTo('ftms').filter((w) => w.at >= from && (w.value[0] === FTMS_START || w.value[0] === FTMS_POWER)).map((w) => w.value);

    it.each([
      ['reconnects while paused', async () => (ride.player.pause(), ride.reconnect('ftms'))],
      ['reconnects after the finish, the save popup open', async () => (ride.player.finish(), ride.reconnect('ftms'))],
      ['gives control back after the pause', async () => {
        // FTMS: the Stop is answered "control not permitted"; the trainer asks for control again and gets it.
        (ride.peripherals.ftms as SimulatedFtmsTrainer).scriptResult(FTMS_STOP, 0x05);
        ride.player.pause();
      }],
    ])('gets no Start and no target when it %s', async (_name, leave) => {
      // Built without `harness`, which leaves out the optional layers: the save popup of the
      // second case needs them.
      ride = await createRideHarness({ devices: ['ftms'] });
      for (const [key, value] of [['ftp', 200], ['ftpOnePercent', 2]] as const) ride.store.dispatch({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key, value });
      // With auto pause off, only the step under test takes the ride out of playing.
      ride.store.dispatch({ type: 'EDIT_SETTINGS_SYSTEM', system: { isDisableAutoPause: true } });
      ride.load([[5, 75]]);
      await ride.seconds(1);
      ride.start();
      await ride.seconds(5);
      // Noted before the step, so a Start or a target written at that very moment would be caught
      // as well.
      const leftAt = ride.clock.now();
      await leave();
      // Long enough for the trainer to reconnect or regain control, the points at which a Start or
      // a target could slip out.
      await ride.seconds(15);
      expect(workout().statusWorkout).not.toBe('playing');
      expect(startsAndTargets(ride, leftAt)).toEqual([]);
    });

    it('gets the current target when the ride plays again', async () => {
      await harness(['ftms'], [[5, 75]]);
      ride.start();
      await ride.seconds(5);
      ride.player.pause();
      await ride.reconnect('ftms');
      await ride.seconds(15);
      const resumedAt = ride.clock.now();
      ride.start();
      await ride.seconds(3);
      // Asks only that both writes are among those sent, in whatever order or number: the trainer
      // needs a new Start and its 150 W after the reconnection.
      expect(startsAndTargets(ride, resumedAt)).toEqual(expect.arrayContaining([[FTMS_START], [FTMS_POWER, 150, 0]]));
    });
  });

  it('sends nothing to a trainer while a restored ride waits paused', async () => {
    // The samples hold cadence, heart rate, power and speed in that order. Together with the
    // preloaded "pause" they make a ride that was never started in this engine.
    ride = await createRideHarness({
      devices: ['ftms'],
      optionalLayers: {},
      inProgress: { samples: Array.from({ length: 90 }, () => [85, 130, 150, 30] as [number, number, number, number]) },
      preloadedState: { workout: { ...initialStateWorkout, statusWorkout: 'pause' } },
    });
    await ride.seconds(3);
    expect(workout().statusWorkout).toBe('pause');
    expect(ride.target.commands).toEqual([]);
  });

  it('learns power match against a meter that reads lower than the trainer, and the trainer is sent the adjusted target', async () => {
    await harness(['ftms', 'powerMeter'], [[10, 75]]);
    ride.store.dispatch({ type: 'EDIT_SETTINGS_SYSTEM', system: { isPowerMatch: true } });
    const meter = ride.peripherals.powerMeter as SimulatedPowerMeter;
    // The meter reads 20 W below the target of 150, the gap from which the offset is learned.
    meter.power = 130;
    ride.start();
    await ride.seconds(120);
    const { offset } = ride.target.adjustedTarget;
    expect(offset).toBeGreaterThan(10);
    // The offset is added to the row's own 150 W, so the trainer is asked for more until the
    // meter's reading comes up to the target.
    expect(ftmsTargets(ride).at(-1)).toBe(150 + offset);
  });

  it('sends the new row alone as both targets right after a change between steady rows, with power match on', async () => {
    for (const kind of ['vendor', 'ftms', 'fec'] as const) {
      await harness([kind, 'powerMeter'], [[1, 50], [1, 75], [1, 125]]);
      ride.store.dispatch({ type: 'EDIT_SETTINGS_SYSTEM', system: { isPowerMatch: true } });
      const startedAt = ride.clock.now();
      ride.start();
      // Stops 20 s before the second row ends, so the look-ahead has no reason yet to show the
      // third row's 250 W.
      await ride.seconds(100);
      // Keeps the commands from the change to the second row on; the first of them must carry the
      // time of the change.
      const sent = ride.target.commands.filter((c) => c.kind === 'setTargetPower' && c.at >= startedAt + 60000);
      expect(sent[0].at).toBe(startedAt + 60000);
      // Outside a row's last 1.1 s the look-ahead target is the row's own.
      expect(sent.filter(({ args: [watts, next] }) => watts !== next)).toEqual([]);
      ride.dispose();
    }
  });

  it('matches against the doubled power of a single-side meter', async () => {
    await harness(['ftms', 'powerMeter'], [[10, 75]]);
    ride.store.dispatch({ type: 'EDIT_SETTINGS_SYSTEM', system: { isPowerMatch: true, isDoubleSingleSidePower: true } });
    // Doubled, 75 W is exactly the target of 150, so hardly any offset should be learned. Matching
    // against the plain 75 would find a gap of 75 W.
    (ride.peripherals.powerMeter as SimulatedPowerMeter).power = 75;
    ride.start();
    await ride.seconds(120);
    expect(Math.abs(ride.target.adjustedTarget.offset)).toBeLessThan(10);
    expect(ride.target.live.watts).toBe(150);
  });

  it('makes up values near the targets in test mode and records them, with no trainer power', async () => {
    ride = await createRideHarness({ optionalLayers: {} });
    ride.store.dispatch({ type: 'SET_TEST_MODE', isTestMode: true });
    // There is no call to `start`: test mode alone gets the ride recorded, one sample for each of
    // the 10 seconds.
    await ride.seconds(10);
    const { watts, bpm, rpm, speed } = ride.record();
    expect(watts).toHaveLength(10);
    for (const value of watts) expect(Math.abs(value - 40)).toBeLessThanOrEqual(2);
    for (const value of bpm) expect(Math.abs(value - 56)).toBeLessThanOrEqual(3);
    expect(rpm).toHaveLength(10);
    expect(speed.every((value) => value >= 15 && value <= 21)).toBe(true);
    // The made-up power shows as the rider's watts, equal to the last recorded sample, while the
    // trainer's own value stays 0.
    expect(ride.target.live).toMatchObject({ wattsST: 0, watts: watts[9] });
  });

  it('keeps the short power average for the zones within the segment', async () => {
    ride = await createRideHarness({ optionalLayers: {} });
    ride.store.dispatch({ type: 'TOGGLE_POWER_ZONES', isShowPowerZones: true });
    ride.store.dispatch({ type: 'SET_TEST_MODE', isTestMode: true });
    await ride.seconds(1);
    const [first] = ride.record().watts;
    expect(ride.target.averagePowerForZone).toBe(first);
    await ride.seconds(1);
    const [a, b] = ride.record().watts;
    // Rounded down: samples of 39 and 40 W would average to 39.
    expect(ride.target.averagePowerForZone).toBe(Math.floor((a + b) / 2));
  });

  it('writes the exact bytes of a short workout to FTMS, FE-C and vendor trainers', async () => {
    const written: Record<string, number[][]> = {};
    for (const kind of ['ftms', 'fec', 'vendor'] as const) {
      // Two rows of 15 s at 200 and 300 W, so the 20 s of riding include exactly one change of
      // target.
      await harness([kind], [[0.25, 100], [0.25, 150]]);
      ride.start();
      await ride.seconds(20);
      ride.player.pause();
      await ride.seconds(3);
      written[kind] = ride.writesTo(kind).map((w) => w.value);
      ride.dispose();
    }
    // FTMS: Start or Resume (0x07); Set Target Power 200 W (op 0x05, sint16 LE), held back while the start was in flight,
    // then written and once more when the trainer's status did not echo it yet; 300 W at the change; then Stop or Pause
    // with "pause" (0x08 0x02). Request Control (0x00) follows each command as the trainer class asks for it.
    expect(written.ftms.filter((v) => v[0] !== 0x00)).toEqual([[0x07], [0x05, 0xc8, 0x00], [0x05, 0xc8, 0x00], [0x05, 0x2c, 0x01], [0x08, 0x02]]);
    // ANT+ FE-C page 49 (target power in 0.25 W: 1200 = 0x04b0) as an acknowledged message with its XOR checksum; the
    // 200 W page went out while the workout was ready, before this log began, and is not repeated.
    expect(written.fec).toEqual([[0xa4, 0x09, 0x4f, 0x05, 0x31, 0xff, 0xff, 0xff, 0xff, 0xff, 0xb0, 0x04, 0x9d]]);
    // Vendor controller: ERG (0x42) in watts as uint16 LE: 200 W again at the start, 300 W at the change.
    expect(written.vendor).toEqual([[0x42, 0xc8, 0x00], [0x42, 0x2c, 0x01]]);
  });
});

describe('chart curves', () => {
  // Power rises by one watt per sample, so a point of the curve shows which second it came from.
  const stored = (count: number) => Array.from({ length: count }, (_, i) => [85, 130, 100 + i, 30] as [number, number, number, number]);

  it('rebuilds the curves of a restored ride at mount when the trainer tab was focused before the engine mounted', async () => {
    ride = await createRideHarness({
      mount: false,
      inProgress: { samples: stored(120), currentSecond: 120, currentSegmentSecond: 120 },
      preloadedState: { workout: { ...initialStateWorkout, statusWorkout: 'pause' } },
    });
    // The order is what is tested: the focus is set first, so the mount itself has to rebuild the
    // curves, with no later focus change to trigger it.
    ride.engine.setTrainerFocused(true);
    ride.engine.mount();
    expect(ride.engine.isTrainerFocused).toBe(true);
    // The last of 120 samples has 100 + 119 = 219 W and lies at second 120.
    expect(ride.target.dots.watts.at(-1)).toEqual([219, 120]);
    expect(ride.target.dots.watts.length).toBeGreaterThan(1);
  });

  it('rebuilds the curves in the same event as a zoom of the chart', async () => {
    ride = await createRideHarness();
    ride.engine.setTrainerFocused(true);
    ride.load([[90, 50]]);
    ride.store.dispatch({ type: 'SET_TEST_MODE', isTestMode: true });
    await ride.seconds(30);
    // Keeps the list itself for the identity check after the zoom: a rebuilt curve is a new list
    // and not the old one extended.
    const curve = ride.target.dots.watts;
    // The clock is not moved between the zoom and the checks, so a rebuild left to the next tick
    // would fail them.
    ride.engine.getSnapshot<{ handleChangeZoom(): void }>('chart')!.handleChangeZoom();
    expect(ride.engine.getSnapshot<{ shownMinutes: number }>('chart')!.shownMinutes).toBe(5);
    // Restored: new lists, one point per recorded second (no thinning in the 5-minute window), the last at the played second.
    expect(ride.target.dots.watts).not.toBe(curve);
    expect(ride.target.dots.watts).toHaveLength(30);
    expect(ride.target.dots.watts.at(-1)?.[1]).toBe(30);
  });
});
