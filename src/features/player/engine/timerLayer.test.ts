/*
 * Checks the segment timer by riding short workouts second by second and reading the store, the
 * timer snapshot, banners and sounds afterwards. A ride harness stands behind every case: rows are
 * loaded, the ride is started, and `seconds` moves time forward, so expected values follow from
 * row lengths in minutes. The current harness sits in one shared variable, which the helpers read
 * and the hook after each test disposes.
 */
import type { SegmentRow } from '../../../shared/store';
import { mergeWorkout } from '../actions';
import { getLocalDatabase } from '../../../core/db';
import { createRideHarness, type RideHarness } from '../testing';

let ride: RideHarness;
afterEach(() => ride?.dispose());

const workout = () => ride.store.getState().workout;
const timer = () => ride.timer.getSnapshot();

/**
 * Rows must be loaded before the start. The options are spread last, so a case that passes its own
 * `devices` replaces the power meter.
 */
async function riding(rows: SegmentRow[], options: Parameters<typeof createRideHarness>[0] = {}) {
  ride = await createRideHarness({ devices: ['powerMeter'], ...options });
  ride.load(rows);
  ride.start();
}

describe('the segment timer', () => {
  // 0.33 minutes is 19.8 s. After 19 s, 0.8 s is left; the 20th second overshoots by 0.2 s, which
  // becomes the second row's starting position.
  it('carries the overshoot of a 0.33-minute segment into the next, whose offset-0 text shows then', async () => {
    await riding([[0.33, 100, 100, null, null, null, [[0, 'Go!']]], [1, 150, 150, null, null, null, [[0, 'Second']]]]);
    expect(ride.banner.map((m) => m.message)).toEqual(['Go!']);
    await ride.seconds(19);
    expect(timer()).toMatchObject({ currentSegmentSecond: 19, time: { interval: 0.8 } });
    await ride.seconds(1);
    expect(workout().currentSegmentIndex).toBe(1);
    expect(timer().currentSegmentSecond).toBeCloseTo(0.2);
    // The time left still belongs to the old row in the second of the change: 19.8 − 20 = −0.2.
    // One second later it is the new row's, 60 − 1.2 = 58.8.
    expect(timer().time.interval).toBe(-0.2);
    expect(ride.banner.map((m) => m.message)).toEqual(['Go!', 'Second']);
    await ride.seconds(1);
    expect(timer().time.interval).toBe(58.8);
    expect(ride.record()).toMatchObject({ currentSecond: 21, currentSegmentIndex: 1 });
  });

  it('turns the averages phase on at segment seconds 6 to 9 of every ten', async () => {
    await riding([[5, 100]], { preloadedState: undefined });
    ride.store.dispatch({ type: 'TOGGLE_POWER_AVERAGES', isPowerAverages: true });
    const phases: boolean[] = [];
    for (let i = 0; i < 20; i++) {
      await ride.seconds(1);
      phases.push(timer().isAverages);
    }
    // Index 0 holds the reading after second 1, hence `i + 1`; seconds with the phase off become
    // null and are filtered out.
    expect(phases.map((on, i) => (on ? i + 1 : null)).filter(Boolean)).toEqual([6, 7, 8, 9, 16, 17, 18, 19]);
  });

  // The first row lasts 30 s, so second 26 leaves 4 s, too early for a beep, and second 28 leaves
  // 2 s, inside the window. The ramp from 100 to 200 W counts by its mean of 150 W, so it stays
  // silent before a 150 W row.
  it.each([
    ['150 W then 200 W', [[0.5, 150], [1, 200]], ['up']],
    ['200 W then 150 W', [[0.5, 200], [1, 150]], ['down']],
    ['150 W then 150 W', [[0.5, 150], [1, 150]], []],
    ['a ramp of mean 150 W then 150 W', [[0.5, 100, 200], [1, 150]], []],
  ] as [string, SegmentRow[], string[]][])('beeps once 3 to 1.5 s before the change: %s', async (_name, rows, sounds) => {
    await riding(rows);
    await ride.seconds(26);
    expect(ride.sound.played).toEqual([]);
    await ride.seconds(2);
    expect(ride.sound.played).toEqual(sounds);
    await ride.seconds(10);
    expect(ride.sound.played).toEqual(sounds);
    expect(timer().flashesEffect !== 0).toBe(sounds.length > 0);
  });

  it('auto-extends at exactly 10 s left and tells the rider once, only in the foreground', async () => {
    await riding([[1, 100]]);
    ride.store.dispatch({ type: 'EDIT_SETTINGS_SYSTEM', system: { isAutoExtendCooldown: true } });
    ride.engine.setBackground(true);
    await ride.seconds(50);
    expect(workout().totalSeconds).toBe(120);
    expect(ride.banner).toEqual([]);
    // The message counts as shown even though the background suppressed its banner, so the second
    // extension, at 110 s of 120, stays silent in the foreground too.
    expect(ride.store.getState().settings.system.hasMessageAutoExtendBeenShown).toBe(true);
    ride.engine.setBackground(false);
    await ride.seconds(60);
    expect(workout().totalSeconds).toBe(180);
    expect(ride.banner).toEqual([]);
    expect(workout().statusWorkout).toBe('playing');
  });

  it('shows the auto-extend message the first time when in the foreground', async () => {
    await riding([[1, 100]]);
    ride.store.dispatch({ type: 'EDIT_SETTINGS_SYSTEM', system: { isAutoExtendCooldown: true } });
    await ride.seconds(50);
    expect(ride.banner.map((m) => [m.message, m.description])).toEqual([['Auto-extend', 'Workout extended. Turn off auto-extend in settings.']]);
  });

  // The last half second is neither shown nor ridden: the ride ends at 600 although the store's
  // total is 600.5.
  it('shows 600 s for a workout of 600.5 s and finishes at played second 600', async () => {
    ride = await createRideHarness({ devices: ['powerMeter'] });
    ride.load([[10.008333333333333, 100]]);
    expect(workout().totalSeconds).toBeCloseTo(600.5);
    expect(timer().time.total).toBe(600);
    ride.start();
    await ride.seconds(599);
    expect(workout().statusWorkout).toBe('playing');
    await ride.seconds(1);
    expect(workout().statusWorkout).toBe('finished');
  });

  // 125 s is 5 s into the second row, which starts at 120. Merging appends a 10-minute row, so one
  // second later the total left is 900 − 126 = 774 and the row's is 180 − 6 = 174.
  it('keeps the index and the segment second when a workout is merged in mid-segment', async () => {
    await riding([[2, 100], [3, 150]]);
    getLocalDatabase().setWorkouts([{ _id: 'm', id: 77, slug: 'm', title: 'Merged', durationMinutes: 10, listIds: [], segments: [[10, 60, 60]] } as never], true);
    await ride.seconds(125);
    expect(timer().currentSegmentSecond).toBe(5);
    await ride.store.dispatch(mergeWorkout(77));
    expect(workout().segments.map((row) => row[0])).toEqual([2, 3, 10]);
    expect(workout().currentSegmentIndex).toBe(1);
    expect(timer().currentSegmentSecond).toBe(5);
    await ride.seconds(1);
    expect(timer()).toMatchObject({ currentSegmentSecond: 6, time: { total: 15 * 60 - 126, interval: 174 } });
  });

  // The record claims index 3, yet the ride resumes at index 1, because the row is found from the
  // played second, 400.
  it('positions a restored ride whose stored index disagrees with the store at the row that holds its second', async () => {
    ride = await createRideHarness({
      inProgress: { samples: Array.from({ length: 400 }, () => [80, 120, 150, 30]), currentSecond: 400, currentSegmentSecond: 100, currentSegmentIndex: 3 },
    });
    expect(workout().currentSegmentIndex).toBe(1);
  });
});
