/*
 * Checks the workout reducer by running single actions against a mid-ride state and comparing the
 * whole result, so a field that changes without being expected fails the test as well. The cases
 * go from the initial state through loading a workout and changing one in progress to slope mode,
 * segment index, cadence range and clearing. Where the reducer should hand back an existing
 * object, the tests use toBe, which compares references; toEqual compares values only.
 */
import type { WorkoutAction } from '../actions';
import { typesWorkout } from '../actionTypes';
import { defaultWorkout } from '../defaultWorkout';
import type { ActivityWorkout, SegmentRow, WorkoutState } from '../stateTypes';
import { initialStateWorkout, workoutReducer } from './workout';

/**
 * Flags, index, status, offsets and targets all differ from the initial state, so a field that
 * gets reset can be told from one that is kept. The rows, the workout and both durations are still
 * the defaults.
 */
const ridden: WorkoutState = {
  ...initialStateWorkout,
  currentSegmentIndex: 2,
  isFreeRideMode: true,
  isSlopeMode: true,
  isHeartRateMode: true,
  isTestMode: true,
  isOld: true,
  isCurrentProgress: true,
  isRampTest: true,
  deeplinkWorkoutId: 'some-slug',
  statusWorkout: 'finished',
  loading: { rideNow: true },
  userOffsetTarget: { power: 110, resistance: 40, slope: 6 },
  target: 250,
  targetRpm: { min: 70, max: 80 },
};

/**
 * Rows of 2.5 and 1 minutes last 150 and 60 seconds, 210 in total. The second row is short on
 * purpose of the format: it has no cadence entry.
 */
const workout: ActivityWorkout = { _id: 'w1', id: 7, title: 'Intervals', segments: [[2.5, 50, 50, 90], [1, 80, 120]] };
/**
 * The same rows with doubled targets, as percentages become watts at an FTP of 200. The differing
 * numbers show which of the two lists a result was taken from.
 */
const newRows: readonly SegmentRow[] = [
  [2.5, 100, 100, 90],
  [1, 160, 240],
];
/**
 * The payload spells its first-row length totalSegmentSeconds, while the state field is
 * totalSegmentsSeconds; the loading tests cover that change of name.
 */
const loaded = { segments: newRows, activityWorkout: workout, totalSeconds: 210, totalSegmentSeconds: 150 };

/**
 * Starts from the ridden state unless a test passes another one.
 */
const run = (action: WorkoutAction, state: WorkoutState = ridden) => workoutReducer(state, action);

describe('workout slice', () => {
  it('starts with the default warm-up exactly as shipped', () => {
    // toMatchObject checks just the listed fields. Four rows of 5 minutes give the 1200 seconds,
    // and the first row alone gives 300.
    expect(initialStateWorkout).toMatchObject({
      activityWorkout: defaultWorkout,
      segments: [[5, 40, 40], [5, 55, 55], [5, 70, 70], [5, 40, 40]],
      totalSeconds: 1200,
      totalSegmentsSeconds: 300,
      target: 40,
      targetRpm: { max: 0, min: 0 },
      statusWorkout: 'ready',
      userOffsetTarget: { power: 100, resistance: 15, slope: 3 },
    });
    // Object.keys follows insertion order and toEqual compares arrays by position, so adding,
    // removing or moving a field of the initial state fails here.
    expect(Object.keys(initialStateWorkout)).toEqual([
      'loading', 'deeplinkWorkoutId', 'isRampTest', 'isTestMode', 'isFreeRideMode', 'isSlopeMode',
      'isHeartRateMode', 'statusWorkout', 'activityWorkout', 'totalSeconds', 'totalSegmentsSeconds',
      'segments', 'userOffsetTarget', 'currentSegmentIndex', 'isOld', 'target', 'targetRpm', 'isCurrentProgress',
    ]);
  });

  describe('loading a workout', () => {
    // What the three loading actions share. The target of 100 is the start of the first row in
    // newRows, not the 50 percent in the workout, and the first row's cadence of 90 gives the
    // range 81 to 99.
    const common = {
      loading: { rideNow: false },
      segments: newRows,
      activityWorkout: workout,
      totalSeconds: 210,
      totalSegmentsSeconds: 150,
      targetRpm: { min: 81, max: 99 },
      target: 100,
      isTestMode: false,
      statusWorkout: 'ready',
      isOld: false,
      userOffsetTarget: { power: 100, resistance: 15, slope: 3 },
    };
    // Riding modes and the deep link survive a load, although the offsets and test mode are reset.
    const kept = { isFreeRideMode: true, isSlopeMode: true, isHeartRateMode: true, deeplinkWorkoutId: 'some-slug' };

    // The third column holds what tells the three actions apart. Each receives isRampTest true,
    // yet RESET_WORKOUT must end with false, and it alone moves the index from 2 back to 0.
    it.each([
      ['RIDE_NOW_SUCCESS', typesWorkout.RIDE_NOW_SUCCESS, { isRampTest: true, currentSegmentIndex: 2, isCurrentProgress: true }],
      ['RIDE_NOW_DEEP_LINK_SUCCESS', typesWorkout.RIDE_NOW_DEEP_LINK_SUCCESS, { isRampTest: true, currentSegmentIndex: 2, isCurrentProgress: false }],
      ['RESET_WORKOUT', typesWorkout.RESET_WORKOUT, { isRampTest: false, currentSegmentIndex: 0, isCurrentProgress: false }],
    ] as const)('%s', (_name, type, specific) => {
      // The cast is needed because type is a union here, which the compiler does not match to a
      // single action.
      const next = run({ type, ...loaded, isRampTest: true } as WorkoutAction);
      // Later spreads win, so the specific fields override the shared ones and these override the
      // ridden state.
      expect(next).toEqual({ ...ridden, ...common, ...kept, ...specific });
      // The values equal the initial offsets, so only a reference check can show that a fresh
      // record was made.
      expect(next.userOffsetTarget).not.toBe(initialStateWorkout.userOffsetTarget);
    });

    // A start of 0, a missing start and an empty list all fall back to 40, while a usable start
    // such as 180 is taken as it is.
    it.each<[string, readonly SegmentRow[], number]>([
      ['a first row starting at 0', [[5, 0, 100]], 40],
      ['a first row without a start', [[5]], 40],
      ['no rows', [], 40],
      ['a first row at 180 W', [[5, 180, 180]], 180],
    ])('takes the target from %s', (_name, segments, target) => {
      const next = run({ type: typesWorkout.RIDE_NOW_SUCCESS, ...loaded, segments, isRampTest: false });
      expect(next.target).toBe(target);
    });

    it('gives a workout without rows no target cadence', () => {
      // With no first row to read a cadence from, the range is 0 to 0 and the old 70 to 80 does
      // not linger.
      const next = run({ type: typesWorkout.RIDE_NOW_SUCCESS, ...loaded, segments: [], isRampTest: false });
      expect(next.targetRpm).toEqual({ min: 0, max: 0 });
    });
  });

  describe('changes of the workout in progress', () => {
    const rows = { segments: newRows, activityWorkout: workout, totalSeconds: 210 };
    // The last column lists just the fields that should differ from the ridden state; everything
    // else must stay equal to it.
    it.each<[string, WorkoutAction, Partial<WorkoutState>]>([
      ['MERGE_WORKOUT keeps status, index, targets and offsets', { type: typesWorkout.MERGE_WORKOUT, ...rows }, { ...rows, isRampTest: false, loading: { rideNow: false } }],
      ['ADD_SEGMENT', { type: typesWorkout.ADD_SEGMENT, ...rows }, rows],
      ['FINISH_RAMP_TEST', { type: typesWorkout.FINISH_RAMP_TEST, ...rows }, { ...rows, isRampTest: false }],
      ['NEXT_INTERVAL with a segment length', { type: typesWorkout.NEXT_INTERVAL, ...rows, totalSegmentsSeconds: 42 }, { ...rows, totalSegmentsSeconds: 42 }],
      ['NEXT_INTERVAL with 0 keeps the segment length', { type: typesWorkout.NEXT_INTERVAL, ...rows, totalSegmentsSeconds: 0 }, rows],
      ['NEXT_INTERVAL without one keeps it too', { type: typesWorkout.NEXT_INTERVAL, ...rows }, rows],
      ['RECALCULATE_SEGMENTS', { type: typesWorkout.RECALCULATE_SEGMENTS, segments: newRows }, { segments: newRows }],
      ['CHANGE_USER_POWER_OFFSET', { type: typesWorkout.CHANGE_USER_POWER_OFFSET, segments: newRows, powerOffset: 95 }, { segments: newRows, userOffsetTarget: { power: 95, resistance: 40, slope: 6 } }],
      ['CHANGE_USER_RESISTANCE_OFFSET', { type: typesWorkout.CHANGE_USER_RESISTANCE_OFFSET, resistance: 20 }, { userOffsetTarget: { power: 110, resistance: 20, slope: 6 } }],
      ['CHANGE_USER_SLOPE_OFFSET', { type: typesWorkout.CHANGE_USER_SLOPE_OFFSET, slope: 2 }, { userOffsetTarget: { power: 110, resistance: 40, slope: 2 } }],
      ['SET_TEST_MODE keeps the ramp test', { type: typesWorkout.SET_TEST_MODE, isTestMode: true }, { isTestMode: true, isRampTest: true }],
      ['WORKOUT_STATUS ignores other fields', { type: typesWorkout.WORKOUT_STATUS, statusWorkout: 'playing', isNewActivity: true }, { statusWorkout: 'playing' }],
      ['RIDE_NOW', { type: typesWorkout.RIDE_NOW }, { loading: { rideNow: true } }],
      ['RIDE_NOW_ERROR', { type: typesWorkout.RIDE_NOW_ERROR }, { loading: { rideNow: false } }],
      ['TOGGLE_SLOPE_MODE', { type: typesWorkout.TOGGLE_SLOPE_MODE }, { isSlopeMode: false }],
      ['TOGGLE_MODE_ERG_OR_FREE_RIDE', { type: typesWorkout.TOGGLE_MODE_ERG_OR_FREE_RIDE, isFreeRideMode: false }, { isFreeRideMode: false }],
      ['TOGGLE_MODE_HEART_RATE', { type: typesWorkout.TOGGLE_MODE_HEART_RATE, isHeartRateMode: false }, { isHeartRateMode: false }],
      ['START_CURRENT_PROGRESS', { type: typesWorkout.START_CURRENT_PROGRESS, isCurrentProgress: false }, { isCurrentProgress: false }],
      ['SET_INITIAL_DEEPLINK', { type: typesWorkout.SET_INITIAL_DEEPLINK, deeplinkWorkoutId: 'ftp-test' }, { deeplinkWorkoutId: 'ftp-test' }],
      ['SET_TARGET_POWER', { type: typesWorkout.SET_TARGET_POWER, value: 180 }, { target: 180 }],
      ['SET_IS_OLD_ACTIVITY', { type: typesWorkout.SET_IS_OLD_ACTIVITY, isOldActivity: false }, { isOld: false }],
    ])('%s', (_name, action, changed) => {
      const next = run(action);
      expect(next).toEqual({ ...ridden, ...changed });
      // A new object is expected even when the values do not change, as with RIDE_NOW while
      // rideNow is already true.
      expect(next).not.toBe(ridden);
    });

    // The exception to the table above: repeating the current mode must return the very same
    // object.
    it('keeps the same state when the ERG or free-ride flag is already as asked', () => {
      const inErg = { ...ridden, isFreeRideMode: false };
      expect(workoutReducer(inErg, { type: typesWorkout.TOGGLE_MODE_ERG_OR_FREE_RIDE, isFreeRideMode: false })).toBe(inErg);
    });

    it('copies the offsets record rather than changing it', () => {
      // Takes the reference before the action runs, so a change made in place would show here as
      // slope 9 instead of 6.
      const before = ridden.userOffsetTarget;
      run({ type: typesWorkout.CHANGE_USER_SLOPE_OFFSET, slope: 9 });
      expect(before).toEqual({ power: 110, resistance: 40, slope: 6 });
    });
  });

  describe('SET_SLOPE_MODE', () => {
    // Free ride is off too, so the first case also shows that an ignored grade does not switch it
    // on.
    const off = { ...ridden, isSlopeMode: false, isFreeRideMode: false };
    // A null grade becomes 3, but 0 is a real grade and must not be replaced by that default.
    it.each([
      ['while slope mode is off changes nothing', off, 4, off],
      ['while on sets the grade and free ride', ridden, 4, { ...ridden, isFreeRideMode: true, userOffsetTarget: { ...ridden.userOffsetTarget, slope: 4 } }],
      ['while on without a grade sets 3', ridden, null, { ...ridden, userOffsetTarget: { ...ridden.userOffsetTarget, slope: 3 } }],
      ['while on with a grade of 0 keeps 0', ridden, 0, { ...ridden, userOffsetTarget: { ...ridden.userOffsetTarget, slope: 0 } }],
    ])('%s', (_name, state, slope, expected) => {
      expect(run({ type: typesWorkout.SET_SLOPE_MODE, slope }, state)).toEqual(expected);
    });

    it('returns the same record while slope mode is off', () => {
      // The table's toEqual would accept an equal copy; this demands the original object.
      expect(run({ type: typesWorkout.SET_SLOPE_MODE, slope: 4 }, off)).toBe(off);
    });
  });

  describe('SET_CURRENT_SEGMENT_INDEX', () => {
    it.each([
      ['a row of 2.5 minutes', 0, 150],
      ['a row of 1 minute', 1, 60],
      ['past the last row', 2, 0],
    ])('%s', (_name, index, seconds) => {
      // Swaps in the short workout because the length is read from activityWorkout; with the
      // default rows, index 0 would give 300 instead of 150.
      const state = { ...ridden, activityWorkout: workout };
      // The timeOffset of 12 must leave no trace in the result: neither the index nor the seconds
      // include it.
      const next = run({ type: typesWorkout.SET_CURRENT_SEGMENT_INDEX, currentSegmentIndex: index, timeOffset: 12 }, state);
      expect(next).toEqual({ ...state, currentSegmentIndex: index, totalSegmentsSeconds: seconds });
    });
  });

  describe('SET_TARGET_RPM', () => {
    it('keeps the stored record when the range is equal in value', () => {
      const next = run({ type: typesWorkout.SET_TARGET_RPM, targetRpm: { min: 70, max: 80 } });
      // The action brings a new object with equal numbers, so toBe proves that the stored one was
      // kept.
      expect(next.targetRpm).toBe(ridden.targetRpm);
    });

    it('stores a different range', () => {
      const targetRpm = { min: 85, max: 95 };
      // A differing range is stored as the object passed in, without a copy.
      expect(run({ type: typesWorkout.SET_TARGET_RPM, targetRpm }).targetRpm).toBe(targetRpm);
    });
  });

  it('CLEAR brings back the default warm-up', () => {
    // The shared initial object itself comes back, not a copy of it.
    expect(run({ type: typesWorkout.CLEAR })).toBe(initialStateWorkout);
  });

  it('returns the same state for a type it does not handle', () => {
    expect(workoutReducer(ridden, { type: 'CLEAR_DATA' })).toBe(ridden);
    // The cast lets a string that is not an action type past the compiler; at run time it reaches
    // the default branch.
    expect(workoutReducer(ridden, { type: 'RIDE_NOW_SUCCES' } as never)).toBe(ridden);
  });
});
