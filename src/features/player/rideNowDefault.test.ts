/*
 * Runs the `rideNowDefault` thunk against a real store and an in-memory database, first with an
 * empty library and then with the warm-up stored, and checks the resulting workout state and the
 * error-report context.
 */
import { createAppStore } from '../../shared/store';
import { getLocalDatabase, prepareLocalDatabase } from '../../core/db';
import { installMemoryDatabase } from '../../core/http/testing';
import { errorReportingPort, type RecordingErrorReporting } from '../../core/platform/errorReporting';
import { DEFAULT_WORKOUT_ID, rideNowDefault } from './rideNowDefault';

const warmUp = {
  _id: DEFAULT_WORKOUT_ID,
  id: 1001,
  slug: 'classic-warmup-20m',
  title: 'Classic Warm-Up 20m',
  durationMinutes: 20,
  listIds: [],
  segments: [
    [5, 40, null],
    [5, 55, null],
    [5, 70, 80],
    [5, 40, null],
  ],
};

beforeAll(async () => {
  installMemoryDatabase();
  await prepareLocalDatabase();
});
// Empties the library before each case, which the first test depends on.
beforeEach(() => getLocalDatabase().clearData());

describe('rideNowDefault', () => {
  it('does nothing until the library holds the warm-up', async () => {
    const { store } = createAppStore();
    const before = store.getState().workout;
    await store.dispatch(rideNowDefault());
    // `toBe` compares identity: the thunk returns before its first dispatch, so the workout slice
    // stays the same object.
    expect(store.getState().workout).toBe(before);
  });

  it.each([
    [250, [100, 138, 175, 100]],
    [0, [80, 110, 140, 80]],
  ])('loads the stored warm-up converted with an FTP of %i W (0 counts as 200 W)', async (ftp, starts) => {
    getLocalDatabase().setWorkouts([warmUp]);
    const { store } = createAppStore();
    store.dispatch({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key: 'ftp', value: ftp });
    // Starts from `pause`, so the `ready` expected below must come from the load.
    store.dispatch({ type: 'WORKOUT_STATUS', statusWorkout: 'pause' });
    await store.dispatch(rideNowDefault());
    const { workout } = store.getState();
    expect(workout.segments.map((row) => row[1])).toEqual(starts);
    // `activityWorkout` keeps the percent rows (40, not 100 W), padded with nulls to eight
    // columns.
    expect(workout.activityWorkout).toMatchObject({ _id: DEFAULT_WORKOUT_ID, segments: [[5, 40, null, null, null, null, null, null], expect.any(Array), expect.any(Array), expect.any(Array)] });
    // Four rows of 5 minutes make 1200 s, and the first row alone 300 s.
    expect(workout).toMatchObject({ totalSeconds: 1200, totalSegmentsSeconds: 300, statusWorkout: 'ready', currentSegmentIndex: 0, loading: { rideNow: false } });
    expect((errorReportingPort.get() as RecordingErrorReporting).contexts.workout).toEqual({
      id: DEFAULT_WORKOUT_ID,
      slag: 'classic-warmup-20m',
      name: 'Classic Warm-Up 20m',
      isDeepLink: false,
      isMergeWorkout: false,
    });
  });
});
