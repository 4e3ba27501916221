/*
 * Runs the player's workout actions against a real app store and an in-memory database, then
 * checks the state the reducers leave behind. Tests either write a workout to the database and
 * load it through an action, or put a ride straight into the store and change it. Rows start in
 * percent of FTP and reach the state a second time in watts, so expectations look at one form or
 * the other. The database is prepared once and emptied before each test.
 */
import { api } from '../../../core/api';
import { getLocalDatabase, prepareLocalDatabase } from '../../../core/db';
import { installMemoryDatabase } from '../../../core/http/testing';
import { createAppStore, initialStateWorkout, type AppStore, type SegmentRow } from '../../../shared/store';
import {
  autoExtend,
  changeUserOffsetPower,
  deepLinkRideNow,
  finishRampTestAndSetPowerTarget,
  mergeWorkout,
  nextInterval,
  rideNow,
  toWattSegments,
} from '.';

beforeAll(async () => {
  installMemoryDatabase();
  await prepareLocalDatabase();
});
beforeEach(() => getLocalDatabase().clearData());

/**
 * Dispatches the success action itself, so a ride needs neither a stored workout nor a fetch.
 * `rows` go in twice: as watts, and as the percent rows from which later actions recalculate.
 */
function storeRiding(rows: SegmentRow[], changes: Partial<typeof initialStateWorkout> = {}, ftp = 200): AppStore {
  const { store } = createAppStore();
  // The actions under test read the FTP from the settings, so it must match the one used for the
  // watts below.
  store.dispatch({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key: 'ftp', value: ftp });
  store.dispatch({
    type: 'RIDE_NOW_SUCCESS',
    segments: toWattSegments(rows, ftp),
    totalSeconds: 60 * rows.reduce((sum, row) => sum + Number(row[0]), 0),
    totalSegmentSeconds: 60 * Number(rows[0]?.[0] ?? 0),
    activityWorkout: { id: 1, title: 'Ridden', durationMinutes: rows.reduce((sum, row) => sum + Number(row[0]), 0), segments: rows },
  });
  store.dispatch({ type: 'SET_CURRENT_SEGMENT_INDEX', currentSegmentIndex: changes.currentSegmentIndex ?? 0 });
  return store;
}

/**
 * The fixed 10 minutes need not match `rows`: the loading and merging actions add up the rows for
 * their total seconds.
 */
const stored = (id: number, rows: SegmentRow[], title = 'Stored') =>
  getLocalDatabase().setWorkouts([{ _id: `w${id}`, id, slug: `s${id}`, title, durationMinutes: 10, listIds: [], segments: rows } as never], true);

describe('workout actions', () => {
  it('converts with 200 W when the FTP is 0, and loads a stored workout leaving target 40 for a first row at 0 %', async () => {
    expect(toWattSegments([[1, 50]], 0)[0][1]).toBe(100);
    stored(5, [[1, 0], [2, 50]]);
    const { store } = createAppStore();
    await store.dispatch(rideNow(5));
    expect(store.getState().workout).toMatchObject({ target: 40, totalSeconds: 180, totalSegmentsSeconds: 60, statusWorkout: 'ready' });
  });

  it('merges at index 0 keeping only the first row whole', async () => {
    const store = storeRiding([[5, 50], [5, 60]]);
    stored(9, [[10, 70]]);
    await store.dispatch(mergeWorkout(9));
    const { workout } = store.getState();
    // The appended row comes back from the database padded to eight columns, while the ridden row
    // keeps the two it had in the store.
    expect(workout.activityWorkout.segments).toEqual([[5, 50], [10, 70, null, null, null, null, null, null]]);
    expect(workout.activityWorkout.durationMinutes).toBe(15);
    expect(workout).toMatchObject({ totalSeconds: 900, currentSegmentIndex: 0 });
  });

  // The third column is the seconds left, the fourth the expected row lengths in minutes; null
  // means no change. With 3.1 s left of 300, the row becomes 300 - 3.1 + 3 = 299.9 s long.
  it.each([
    ['exactly 3 s left and one segment after', [[5, 50], [5, 60]], 3, null],
    ['3.1 s left: the segment ends 3 s from now', [[5, 50], [5, 60]], 3.1, [299.9 / 60, 5]],
    ['3 s left with two segments after: the next is dropped', [[5, 50], [5, 60], [5, 70]], 3, [5, 5]],
  ] as [string, SegmentRow[], number, number[] | null][])('skips to the next interval with %s', async (_name, rows, interval, minutes) => {
    const store = storeRiding(rows);
    const before = store.getState().workout;
    await store.dispatch(nextInterval({ interval }));
    const after = store.getState().workout;
    // Identity, not equality: the action must return before it dispatches anything.
    if (minutes === null) expect(after).toBe(before);
    else expect(after.activityWorkout.segments.map((row) => (row as SegmentRow)[0])).toEqual(minutes.map((m) => expect.closeTo(m, 6)));
  });

  // Exactly 10 minutes still counts as short: 600 + 60 = 660 s, whereas 10.5 minutes gives 630 +
  // 300 = 930 s.
  it.each([
    [10, 1, 660],
    [10.5, 5, 930],
  ])('auto-extends a workout of %d minutes by %d minutes at the last end level', async (duration, extra, total) => {
    const store = storeRiding([[duration - 1, 50], [1, 60, 80]]);
    await store.dispatch(autoExtend());
    const { workout } = store.getState();
    expect(workout.activityWorkout.segments.at(-1)).toEqual([extra, 80, 80, null, null, null, null, null]);
    expect(workout.totalSeconds).toBe(total);
  });

  it('refuses a power offset that brings the effective FTP to 20 W and takes 22 W', async () => {
    const store = storeRiding([[5, 100]]);
    // 100 - 90 leaves 10 %, and floor(200 × 10 / 100) = 20 is not above the limit, so the offset
    // stays 100.
    await store.dispatch(changeUserOffsetPower(null, -90));
    expect(store.getState().workout.userOffsetTarget.power).toBe(100);
    // Starts from 100 again because the first change was refused: 11 % of 200 is 22 W.
    await store.dispatch(changeUserOffsetPower(null, -89));
    expect(store.getState().workout.userOffsetTarget.power).toBe(11);
    expect(store.getState().workout.segments[0][1]).toBe(22);
  });

  it('cuts a finished ramp test to the rows ridden and the cool-down', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => [1, 50 + 10 * i] as SegmentRow);
    const store = storeRiding(rows, { currentSegmentIndex: 2 });
    await store.dispatch(finishRampTestAndSetPowerTarget());
    // Index 2 keeps positions 0 to 2, and the last row always stays: four rows of one minute, 240
    // s.
    expect(store.getState().workout.activityWorkout.segments).toEqual([rows[0], rows[1], rows[2], rows[9]]);
    expect(store.getState().workout.totalSeconds).toBe(240);
  });

  it.each([
    ['ride now of a workout not stored', () => rideNow(404, null, 'tempo')],
    ['a launch link', () => deepLinkRideNow('tempo')],
  ])('converts the rows of %s with the FTP in force when they arrive from the server', async (_name, load) => {
    let answer: (workout: unknown) => void = () => undefined;
    // The promise executor runs at once, so `answer` is the real resolver before the load starts,
    // and the reply waits until the test calls it.
    const fetch = jest.spyOn(api, 'getWorkout').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    try {
      const { store } = createAppStore();
      store.dispatch({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key: 'ftp', value: 200 });
      // Not awaited here, since the load cannot finish before `answer` is called.
      const loading = store.dispatch(load());
      // The FTP sync lands while the workout is on its way.
      store.dispatch({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key: 'ftp', value: 300 });
      answer({ title: 'Tempo', slug: 'tempo', segments: [[1, 50]] });
      await loading;
      // 50 % of 300; an FTP read before the fetch would give 100.
      expect(store.getState().workout.segments[0][1]).toBe(150);
    } finally {
      fetch.mockRestore();
    }
  });
});
