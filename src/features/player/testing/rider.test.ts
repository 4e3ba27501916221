/*
 * Runs simulated rides and checks power, heart rate and ride status against the harness clock.
 * Each test awaits `harness`, which builds the shared `ride`, loads the segments and lets one
 * second pass; the test then moves time on itself. The small helpers read that same `ride`, so
 * they work only after `harness` has assigned it.
 */
import type { SegmentRow } from '../../../shared/store';
import { createRideHarness, type HarnessDevice, type RideHarness } from './index';

let ride: RideHarness;
// The optional call covers a first harness that fails before `ride` is assigned.
afterEach(() => ride?.dispose());

const status = () => ride.store.getState().workout.statusWorkout;
const watts = () => ride.target.live.watts;

/** A ride with the app's layers, FTP 200 W, on simulated devices that all measure one rider. */
async function harness(devices: HarnessDevice[], rows: SegmentRow[], options: { isPowerMatch?: boolean } = {}) {
  ride = await createRideHarness({ devices, seed: 11 });
  // The one-percent values are settings of their own, so they have to agree with the full ones:
  // 200 / 100 = 2 and 170 / 100 = 1.7. Rows give minutes and percent of FTP, so [10, 75] is ten
  // minutes at 150 W.
  for (const [key, value] of [['ftp', 200], ['ftpOnePercent', 2], ['hr', 170], ['hrOnePercent', 1.7]] as const) {
    ride.store.dispatch({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key, value });
  }
  if (options.isPowerMatch) ride.store.dispatch({ type: 'EDIT_SETTINGS_SYSTEM', system: { isPowerMatch: true } });
  ride.load(rows);
  await ride.advance(1000);
  return ride;
}

/** The live power each 100 ms for a while, as [clock time, watts]. */
async function trace(ms: number): Promise<[number, number][]> {
  const seen: [number, number][] = [];
  for (let t = 100; t <= ms; t += 100) {
    await ride.advance(100);
    seen.push([ride.clock.now(), watts()]);
  }
  return seen;
}

/** When the FTMS trainer was sent this ERG target. */
const sentAt = (targetWatts: number) =>
  ride.writesTo('ftms').find((w) => w.value[0] === 0x05 && (w.value[1] | (w.value[2] << 8)) === targetWatts)?.at ?? Number.NaN;

describe('riding the simulated rider', () => {
  it('in ERG at 150 W the meter reads 147 to 153 W after the lag, and power match learns an offset of about 0', async () => {
    await harness(['ftms', 'powerMeter'], [[10, 75]], { isPowerMatch: true });
    ride.start();
    await ride.seconds(10);
    expect(ride.target.getSnapshot().isCalibration).toBe(true);
    // Readings from the first ten seconds are left out, because power is still climbing to the
    // target then.
    const from = ride.clock.now();
    await ride.seconds(170);
    const meter = ride.peripherals.powerMeter!.emitted.filter((m) => m.at >= from).map((m) => m.power);
    expect(Math.min(...meter)).toBeGreaterThanOrEqual(147);
    expect(Math.max(...meter)).toBeLessThanOrEqual(153);
    // A constant 150 W would satisfy the band above; more than three distinct values show that the
    // reading varies.
    expect(new Set(meter).size).toBeGreaterThan(3);
    expect(ride.target.getSnapshot().isCalibration).toBe(false);
    expect(Math.abs(ride.target.adjustedTarget.offset)).toBeLessThanOrEqual(2);
    // The saved seconds average what was asked, not a fixed reading.
    const recorded = ride.record().watts.slice(10);
    expect(Math.abs(recorded.reduce((a, b) => a + b, 0) / recorded.length - 150)).toBeLessThan(2);
  });

  it('a step from 100 to 250 W reaches 240 W within 5 s, and the heart rate rises for at least a minute after it', async () => {
    await harness(['ftms', 'powerMeter', 'heartRate'], [[4, 50], [4, 125]]);
    ride.start();
    // Stops five seconds before the change, so the ten-second trace below covers both sides of it.
    await ride.seconds(235);
    expect(watts()).toBeGreaterThan(95);
    expect(watts()).toBeLessThan(105);
    // The segment changes at second 240.
    const stepped = await trace(10_000);
    // Finds the first write whose two target bytes, low byte first, give 250 (0xFA, 0x00). Without
    // such a write it is NaN, and the comparison below fails.
    const changeAt = sentAt(250);
    // Infinity stands in when 240 W is not reached, so the limit fails instead of the lookup.
    const reachedAt = stepped.find(([, w]) => w >= 240)?.[0] ?? Number.POSITIVE_INFINITY;
    expect(reachedAt - changeAt).toBeLessThanOrEqual(5000);
    expect(stepped.filter(([at]) => at < changeAt).every(([, w]) => w < 110)).toBe(true);

    const strap = ride.peripherals.heartRate!;
    await ride.seconds(80);
    // Averages the ten seconds that end at `seconds`. The start is excluded and the end included,
    // so neighbouring windows share no reading: 20 covers above 10 s up to 20 s after the change.
    const meanAt = (seconds: number) => {
      const window = strap.emitted.filter((m) => m.at > changeAt + (seconds - 10) * 1000 && m.at <= changeAt + seconds * 1000);
      return window.reduce((sum, m) => sum + m.heartRate, 0) / window.length;
    };
    const means = [10, 20, 30, 40, 50, 60, 70].map(meanAt);
    for (let i = 1; i < means.length; i++) expect(means[i]).toBeGreaterThan(means[i - 1]);
    // Heart rate follows the player's poll too: the ride records it.
    expect(ride.record().bpm.at(-1)).toBeGreaterThan(means[0]);
  });

  it('the rider stops: power reads 0 within 3 s and auto pause pauses the ride; pedalling again resumes it', async () => {
    await harness(['ftms', 'powerMeter'], [[10, 60]]);
    // Pedalling in "ready" starts the ride by itself.
    await ride.seconds(5);
    expect(status()).toBe('playing');
    await ride.seconds(30);
    ride.rider.stop();
    const stoppedAt = ride.clock.now();
    const stopped = await trace(4000);
    const zeroAt = stopped.find(([, w]) => w === 0)?.[0] ?? Number.POSITIVE_INFINITY;
    expect(zeroAt - stoppedAt).toBeLessThanOrEqual(3000);
    await ride.seconds(1);
    expect(status()).toBe('pause');
    const pausedSecond = ride.player.playedSecond;
    await ride.seconds(20);
    // Twenty seconds of clock time must add nothing to the played time while paused.
    expect(ride.player.playedSecond).toBe(pausedSecond);

    // Only the rider starts again; no player call is made, so the resume has to come from the
    // power.
    ride.rider.start();
    await ride.seconds(4);
    expect(status()).toBe('playing');
    expect(watts()).toBeGreaterThan(100);
  });
});
