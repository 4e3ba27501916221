/*
 * Reduces workout actions into the state of the ride: the loaded rows, the targets, the riding
 * modes and the rider's offsets. A load goes through withNewWorkout, which resets the player and
 * derives the first targets, and the deep-link and reset cases then override a few fields on top.
 * Actions during a ride replace rows or single fields and leave the rest. The state is copied, not
 * changed in place, and several cases return the same object when nothing needs to change.
 */
import { getTargetRpm } from '../../../core/toolkit';
import type { AppAction, NewWorkoutPayload } from '../actions';
import { typesWorkout } from '../actionTypes';
import { defaultWorkout } from '../defaultWorkout';
import type { SegmentRow, UserOffsetTarget, WorkoutState } from '../stateTypes';

/**
 * Shared by the initial state and by each load, which spreads it into a new record.
 */
const initialOffsets: UserOffsetTarget = { power: 100, resistance: 15, slope: 3 };
const DEFAULT_TARGET = 40;
const DEFAULT_SLOPE = 3;

export const initialStateWorkout: WorkoutState = {
  loading: { rideNow: false },
  deeplinkWorkoutId: null,
  isRampTest: false,
  isTestMode: false,
  isFreeRideMode: false,
  isSlopeMode: false,
  isHeartRateMode: false,
  statusWorkout: 'ready',
  activityWorkout: defaultWorkout,
  totalSeconds: 1200,
  totalSegmentsSeconds: 300,
  segments: defaultWorkout.segments as readonly SegmentRow[],
  userOffsetTarget: initialOffsets,
  currentSegmentIndex: 0,
  isOld: false,
  target: DEFAULT_TARGET,
  targetRpm: { max: 0, min: 0 },
  isCurrentProgress: false,
};

/**
 * Anything but an array gives an empty list, and entries that are not arrays are dropped, so
 * callers can index the result without checking its shape.
 */
const rowsOf = (value: unknown): readonly SegmentRow[] =>
  Array.isArray(value) ? value.filter((row): row is SegmentRow => Array.isArray(row)) : [];

/**
 * Reads the start target of the first row. A missing, non-finite or zero start gives 40, so [5, 0,
 * 100] yields 40 and [5, 180, 180] yields 180.
 */
const firstTarget = (rows: readonly SegmentRow[]): number => {
  const start = rows[0]?.[1];
  return typeof start === 'number' && Number.isFinite(start) && start !== 0 ? start : DEFAULT_TARGET;
};

/** A freshly loaded workout: targets from its first row, the player "ready", the rider's offsets reset. */
function withNewWorkout(state: WorkoutState, payload: NewWorkoutPayload, isRampTest: boolean): WorkoutState {
  // Missing rows become an empty list, which leads to a target of 40 and a cadence range of 0 to
  // 0.
  const segments = payload.segments ?? [];
  // The state is spread first, so fields not named below carry over: the riding modes, the deep
  // link, isCurrentProgress and currentSegmentIndex.
  return {
    ...state,
    loading: { ...state.loading, rideNow: false },
    segments,
    activityWorkout: payload.activityWorkout,
    totalSeconds: payload.totalSeconds,
    totalSegmentsSeconds: payload.totalSegmentSeconds,
    isRampTest,
    targetRpm: getTargetRpm(0, segments),
    target: firstTarget(segments),
    isTestMode: false,
    statusWorkout: 'ready',
    isOld: false,
    userOffsetTarget: { ...initialOffsets },
  };
}

/**
 * Turns the row's minutes into seconds, so 2.5 gives 150. It reads the workout's own rows, not
 * state.segments, and an index past the end gives 0.
 */
const segmentSeconds = (state: WorkoutState, index: number): number => {
  const minutes = rowsOf(state.activityWorkout?.segments)[index]?.[0];
  return typeof minutes === 'number' && Number.isFinite(minutes) ? 60 * minutes : 0;
};

export function workoutReducer(state: WorkoutState = initialStateWorkout, action: AppAction): WorkoutState {
  switch (action.type) {
    case typesWorkout.TOGGLE_SLOPE_MODE:
      return { ...state, isSlopeMode: !state.isSlopeMode };
    case typesWorkout.SET_SLOPE_MODE:
      // A grade that arrives while slope mode is off is dropped, and free ride stays as it was.
      if (!state.isSlopeMode) return state;
      // Setting a grade also switches free ride on. The ?? replaces only null or undefined with 3,
      // so a flat grade of 0 is kept.
      return {
        ...state,
        userOffsetTarget: { ...state.userOffsetTarget, slope: action.slope ?? DEFAULT_SLOPE },
        isSlopeMode: true,
        isFreeRideMode: true,
      };
    case typesWorkout.START_CURRENT_PROGRESS:
      return { ...state, isCurrentProgress: action.isCurrentProgress };
    case typesWorkout.SET_TARGET_POWER:
      return { ...state, target: action.value };
    case typesWorkout.SET_TARGET_RPM: {
      const next = action.targetRpm;
      // Compares by value, so an equal range in a new object keeps the stored reference and code
      // that compares references sees no new targetRpm.
      const same = next && next.min === state.targetRpm.min && next.max === state.targetRpm.max;
      return { ...state, targetRpm: same ? state.targetRpm : next };
    }
    case typesWorkout.SET_IS_OLD_ACTIVITY:
      return { ...state, isOld: action.isOldActivity };
    case typesWorkout.WORKOUT_STATUS:
      return { ...state, statusWorkout: action.statusWorkout };
    case typesWorkout.RIDE_NOW:
      return { ...state, loading: { ...state.loading, rideNow: true } };
    case typesWorkout.RIDE_NOW_ERROR:
      return { ...state, loading: { ...state.loading, rideNow: false } };
    case typesWorkout.RIDE_NOW_SUCCESS:
      // currentSegmentIndex and isCurrentProgress are left alone here, unlike in the reset case
      // below.
      return withNewWorkout(state, action, Boolean(action.isRampTest));
    case typesWorkout.RIDE_NOW_DEEP_LINK_SUCCESS:
      return { ...withNewWorkout(state, action, Boolean(action.isRampTest)), isCurrentProgress: false };
    case typesWorkout.RESET_WORKOUT:
      // The overrides must follow the spread to take effect; a reset ends ramp-test mode whatever
      // the action says.
      return { ...withNewWorkout(state, action, false), isCurrentProgress: false, currentSegmentIndex: 0 };
    case typesWorkout.MERGE_WORKOUT:
      // Swaps the rows under a ride without restarting it: status, index, targets, offsets and
      // totalSegmentsSeconds stay.
      return {
        ...state,
        activityWorkout: action.activityWorkout,
        totalSeconds: action.totalSeconds,
        segments: action.segments,
        isRampTest: false,
        loading: { ...state.loading, rideNow: false },
      };
    case typesWorkout.ADD_SEGMENT:
      return { ...state, segments: action.segments, activityWorkout: action.activityWorkout, totalSeconds: action.totalSeconds };
    case typesWorkout.NEXT_INTERVAL:
      // The || means that a length of 0, or none at all, keeps the current totalSegmentsSeconds.
      return {
        ...state,
        activityWorkout: action.activityWorkout,
        segments: action.segments,
        totalSeconds: action.totalSeconds,
        totalSegmentsSeconds: action.totalSegmentsSeconds || state.totalSegmentsSeconds,
      };
    case typesWorkout.FINISH_RAMP_TEST:
      return {
        ...state,
        segments: action.segments,
        activityWorkout: action.activityWorkout,
        totalSeconds: action.totalSeconds,
        isRampTest: false,
      };
    case typesWorkout.RECALCULATE_SEGMENTS:
      return { ...state, segments: action.segments };
    case typesWorkout.SET_CURRENT_SEGMENT_INDEX:
      // Index and length change together, so the seconds belong to the row now selected. The rows
      // themselves are not touched.
      return {
        ...state,
        currentSegmentIndex: action.currentSegmentIndex,
        totalSegmentsSeconds: segmentSeconds(state, action.currentSegmentIndex),
      };
    case typesWorkout.SET_TEST_MODE:
      return { ...state, isTestMode: action.isTestMode };
    case typesWorkout.CHANGE_USER_POWER_OFFSET:
      // Rows and power offset arrive in one action, so both change in a single update. The
      // resistance and slope cases carry no rows.
      return {
        ...state,
        segments: action.segments,
        userOffsetTarget: { ...state.userOffsetTarget, power: action.powerOffset },
      };
    case typesWorkout.CHANGE_USER_RESISTANCE_OFFSET:
      return { ...state, userOffsetTarget: { ...state.userOffsetTarget, resistance: action.resistance } };
    case typesWorkout.CHANGE_USER_SLOPE_OFFSET:
      return { ...state, userOffsetTarget: { ...state.userOffsetTarget, slope: action.slope } };
    case typesWorkout.TOGGLE_MODE_ERG_OR_FREE_RIDE:
      // The Bluetooth provider repeats "ERG" on every device change while no trainer is connected.
      if (state.isFreeRideMode === action.isFreeRideMode) return state;
      return { ...state, isFreeRideMode: action.isFreeRideMode };
    case typesWorkout.TOGGLE_MODE_HEART_RATE:
      return { ...state, isHeartRateMode: action.isHeartRateMode };
    case typesWorkout.SET_INITIAL_DEEPLINK:
      return { ...state, deeplinkWorkoutId: action.deeplinkWorkoutId };
    case typesWorkout.CLEAR:
      // Also drops the deep link and turns off the riding modes, which a load would keep.
      return initialStateWorkout;
    default:
      return state;
  }
}
