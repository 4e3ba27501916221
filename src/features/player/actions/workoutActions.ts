import { api, type ServerWorkout } from '../../../core/api';
import { getLocalDatabase, Workout } from '../../../core/db';
import { errorReportingPort, reportError } from '../../../core/platform/errorReporting';
import {
  defaultWorkout,
  typesWorkout,
  type ActivityWorkout,
  type AppThunk,
  type RootState,
  type SegmentRow,
  type StatusWorkout,
  type TargetRpm,
  type WorkoutAction,
} from '../../../shared/store';
import { standardFtpArrayToWattsArray } from '../../../core/toolkit';

const FALLBACK_FTP = 200;
/** The effective FTP must stay above this for a power offset to be taken. */
const MIN_EFFECTIVE_FTP = 20;

type Action<T extends WorkoutAction['type']> = Extract<WorkoutAction, { type: T }>;

const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const rowsOf = (value: unknown): SegmentRow[] => (Array.isArray(value) ? value.filter((row): row is SegmentRow => Array.isArray(row)) : []);
/** Sums of fractional minutes are rounded, so rows of 0.7 and 0.1 minutes make 48 s, not 47.999. */
const clean = (value: number) => Math.round(value * 1e6) / 1e6;
const sumMinutes = (rows: readonly SegmentRow[]) => clean(rows.reduce((sum, row) => sum + number(row[0]), 0));
const totalSecondsOf = (rows: readonly SegmentRow[]) => clean(60 * sumMinutes(rows));
const firstSegmentSeconds = (rows: readonly SegmentRow[]) => (rows.length > 0 ? clean(60 * number(rows[0][0])) : 0);
/** The rows are never changed in place (a changed row is a new one), so a copy of the list is enough. */
const copyRows = (rows: readonly SegmentRow[]): SegmentRow[] => rows.slice();
/** The row with another length in minutes. */
const withMinutes = (row: SegmentRow, minutes: number): SegmentRow => {
  const [, ...rest] = row;
  return [minutes, ...rest];
};

/** Percent-of-FTP rows in watts; an FTP of 0 or none counts as 200 W. */
export function toWattSegments(rows: readonly SegmentRow[], ftp: number | null | undefined): SegmentRow[] {
  return standardFtpArrayToWattsArray(rows, ftp || FALLBACK_FTP);
}

/** floor(FTP × the rider's power offset / 100). */
const effectiveFtp = (state: RootState, powerOffset = state.workout.userOffsetTarget.power): number =>
  Math.floor((number(state.settings.workout.ftp) * powerOffset) / 100);

function setWorkoutContext(workout: { _id?: unknown; slug?: unknown; title?: unknown }, isDeepLink: boolean, isMergeWorkout: boolean): void {
  // Failures reported later name the workout being ridden; the key is `slag` on purpose.
  errorReportingPort.get().setContext('workout', { id: workout._id, slag: workout.slug, name: workout.title, isDeepLink, isMergeWorkout });
}

// ---- plain action creators ----------------------------------------------------------------------

export const setTargetSlopeMode = (slope: number | null | undefined): Action<'SET_SLOPE_MODE'> => ({ type: typesWorkout.SET_SLOPE_MODE, slope });
export const changeUserOffsetResistance = (resistance: number): Action<'CHANGE_USER_RESISTANCE_OFFSET'> => ({
  type: typesWorkout.CHANGE_USER_RESISTANCE_OFFSET,
  resistance,
});
export const changeUserOffsetSlope = (slope: number): Action<'CHANGE_USER_SLOPE_OFFSET'> => ({ type: typesWorkout.CHANGE_USER_SLOPE_OFFSET, slope });
const status = (statusWorkout: StatusWorkout, isNewActivity?: boolean): Action<'WORKOUT_STATUS'> =>
  isNewActivity === undefined ? { type: typesWorkout.WORKOUT_STATUS, statusWorkout } : { type: typesWorkout.WORKOUT_STATUS, statusWorkout, isNewActivity };
export const startWorkout = (isNewActivity = false): Action<'WORKOUT_STATUS'> => status('playing', isNewActivity);
export const pauseWorkout = (): Action<'WORKOUT_STATUS'> => status('pause');
export const finishWorkout = (): Action<'WORKOUT_STATUS'> => status('finished');
export const setInitialDeepLink = (deeplinkWorkoutId: string | null): Action<'SET_INITIAL_DEEPLINK'> => ({
  type: typesWorkout.SET_INITIAL_DEEPLINK,
  deeplinkWorkoutId,
});
export const setCurrentSegmentIndex = (currentSegmentIndex: number, timeOffset = 0): Action<'SET_CURRENT_SEGMENT_INDEX'> => ({
  type: typesWorkout.SET_CURRENT_SEGMENT_INDEX,
  currentSegmentIndex,
  timeOffset,
});
export const setTestMode = (isTestMode: boolean): Action<'SET_TEST_MODE'> => ({ type: typesWorkout.SET_TEST_MODE, isTestMode });
export const setTargetPowerAction = (value: number): Action<'SET_TARGET_POWER'> => ({ type: typesWorkout.SET_TARGET_POWER, value });
export const setTargetRpmAction = (targetRpm: TargetRpm): Action<'SET_TARGET_RPM'> => ({ type: typesWorkout.SET_TARGET_RPM, targetRpm });
export const setIsOldActivity = (isOldActivity: boolean): Action<'SET_IS_OLD_ACTIVITY'> => ({ type: typesWorkout.SET_IS_OLD_ACTIVITY, isOldActivity });

/**
 * The built-in 20-minute workout of the slice's first state, for a reset before the library has
 * stored the warm-up: the player never stays "finished" for want of it.
 */
export function resetToBuiltInWorkout(state: RootState): Action<'RESET_WORKOUT'> {
  const rows = rowsOf(defaultWorkout.segments);
  const segments = toWattSegments(rows, state.settings.workout.ftp);
  return {
    type: typesWorkout.RESET_WORKOUT,
    segments,
    activityWorkout: { ...defaultWorkout, segments: copyRows(rows) },
    totalSeconds: totalSecondsOf(segments),
    totalSegmentSeconds: firstSegmentSeconds(segments),
  };
}

// ---- asynchronous actions -----------------------------------------------------------------------

/** A server workout as the player loads it: its rows in percent of FTP are those of its segments that are rows. */
const fromServer = (workout: ServerWorkout): ActivityWorkout => ({ ...workout, segments: rowsOf(workout.segments) });

async function fetchBySlug(slug: string): Promise<ActivityWorkout | null> {
  try {
    const reply = await api.getWorkout(slug);
    return reply && typeof reply === 'object' ? fromServer(reply) : null;
  } catch {
    return null;
  }
}

/** Loads a workout from the library (by its numeric id) or the server (by slug) into the player. */
export function rideNow(id: number, title?: string | null, slug?: string | null): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    getLocalDatabase().clearCurrentDataInProgressWorkout();
    dispatch({ type: typesWorkout.RIDE_NOW });
    let workout: ActivityWorkout | null = getLocalDatabase().getWorkout(id);
    if (!workout && slug) workout = await fetchBySlug(slug);
    if (!workout) {
      dispatch({ type: typesWorkout.RIDE_NOW_ERROR });
      return;
    }
    const record = { ...workout, ...(title ? { title } : {}) };
    const rows = copyRows(rowsOf(record.segments));
    // The FTP in force now: a sync may have changed it while the workout was fetched.
    const segments = toWattSegments(rows, getState().settings.workout.ftp);
    setWorkoutContext(record, false, false);
    dispatch({
      type: typesWorkout.RIDE_NOW_SUCCESS,
      segments,
      totalSeconds: totalSecondsOf(segments),
      totalSegmentSeconds: firstSegmentSeconds(segments),
      activityWorkout: { ...record, segments: rows },
      isRampTest: Boolean(record.isRampTest),
    });
  };
}

/** Loads the workout of a deep link by slug; fails with "Workout not found". */
export function deepLinkRideNow(slug: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: typesWorkout.RIDE_NOW });
    const [stored] = getLocalDatabase().getWorkouts('slug == $0', slug);
    let workout: ActivityWorkout | null = stored ? { ...stored, segments: Workout.getStandardArray(stored.segments) } : null;
    if (!workout) workout = await fetchBySlug(slug);
    if (!workout) {
      dispatch({ type: typesWorkout.RIDE_NOW_ERROR });
      throw new Error('Workout not found');
    }
    const rows = copyRows(rowsOf(workout.segments));
    // The FTP in force now: a sync may have changed it while the workout was fetched.
    const segments = toWattSegments(rows, getState().settings.workout.ftp);
    setWorkoutContext(workout, true, false);
    dispatch({
      type: typesWorkout.RIDE_NOW_DEEP_LINK_SUCCESS,
      segments,
      activityWorkout: { ...workout, segments: rows },
      totalSeconds: totalSecondsOf(segments),
      totalSegmentSeconds: firstSegmentSeconds(segments),
      isRampTest: String(workout.title ?? '').toLowerCase().includes('ramp test'),
    });
  };
}

/** Appends a stored workout behind the current segment of the ridden one; the ride goes on. */
export function mergeWorkout(id: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { workout } = getState();
    const index = workout.currentSegmentIndex;
    dispatch({ type: typesWorkout.RIDE_NOW });
    const stored = getLocalDatabase().getWorkout(id);
    if (!stored) {
      dispatch({ type: typesWorkout.RIDE_NOW_ERROR });
      return;
    }
    const ridden = copyRows(rowsOf(workout.activityWorkout?.segments)).slice(0, index + 1);
    const rows = [...ridden, ...copyRows(rowsOf(stored.segments))];
    const activityWorkout: ActivityWorkout = { ...stored, segments: rows, durationMinutes: sumMinutes(rows) };
    const segments = toWattSegments(rows, effectiveFtp(getState()));
    setWorkoutContext(stored, false, true);
    dispatch({ type: typesWorkout.MERGE_WORKOUT, segments, activityWorkout, totalSeconds: totalSecondsOf(segments) });
  };
}

/** Shortens the current segment to end 3 s from now, or with 3 s or less left drops the next one. */
export function nextInterval({ interval }: { interval: number }, report: (error: unknown, context: { where: string }) => void = reportError): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { workout } = getState();
    const k = workout.currentSegmentIndex;
    const record = { ...workout.activityWorkout };
    let rows = copyRows(rowsOf(record.segments));
    let length = 0;
    let duration = number(record.durationMinutes);
    try {
      if (interval <= 3) {
        if (!rows[k + 2]) return;
        rows = rows.filter((_, position) => position !== k + 1);
        duration = sumMinutes(rows);
      } else {
        length = workout.totalSegmentsSeconds - interval + 3;
        rows[k] = withMinutes(rows[k], length / 60);
        duration = sumMinutes(rows);
      }
    } catch (error) {
      report(error, { where: 'nextInterval' });
    }
    if (length < 0 || duration < 0) return;
    const activityWorkout = { ...record, segments: rows, durationMinutes: duration };
    const segments = toWattSegments(rows, effectiveFtp(getState()));
    dispatch({ type: typesWorkout.NEXT_INTERVAL, activityWorkout, segments, totalSegmentsSeconds: length, totalSeconds: totalSecondsOf(segments) });
  };
}

/** The watt rows again from the percent rows with the effective FTP. */
export function recalculateSegments(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { activityWorkout } = getState().workout;
    if (!activityWorkout) return;
    dispatch({ type: typesWorkout.RECALCULATE_SEGMENTS, segments: toWattSegments(rowsOf(activityWorkout.segments), effectiveFtp(getState())) });
  };
}

/** The rider's power offset moved by `change` percent; refused when the effective FTP would be 20 W or less. */
export function changeUserOffsetPower(_ignored: unknown, change: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const powerOffset = state.workout.userOffsetTarget.power + change;
    const ftp = effectiveFtp(state, powerOffset);
    if (!(ftp > MIN_EFFECTIVE_FTP)) return;
    const segments = toWattSegments(rowsOf(state.workout.activityWorkout?.segments), ftp);
    dispatch({ type: typesWorkout.CHANGE_USER_POWER_OFFSET, segments, powerOffset });
  };
}

/** Keeps the rows up to the current one and the cool-down (the last row). */
export function finishRampTestAndSetPowerTarget(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { workout, settings } = getState();
    const all = copyRows(rowsOf(workout.activityWorkout?.segments));
    const rows = all.filter((_, position) => position <= workout.currentSegmentIndex || position === all.length - 1);
    const activityWorkout = { ...workout.activityWorkout, segments: rows, durationMinutes: sumMinutes(rows) };
    const segments = toWattSegments(rows, settings.workout.ftp);
    dispatch({ type: typesWorkout.FINISH_RAMP_TEST, segments, activityWorkout, totalSeconds: clean(60 * sumMinutes(rows)) });
  };
}

/** Adds 5 minutes (1 for a workout of 10 minutes or less) at the last row's end level. */
export function autoExtend(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { activityWorkout } = getState().workout;
    if (!activityWorkout) return;
    const rows = copyRows(rowsOf(activityWorkout.segments));
    const last = rows[rows.length - 1];
    const durationMinutes = number(activityWorkout.durationMinutes);
    const extra = durationMinutes > 10 ? 5 : 1;
    const end = last?.[2];
    const level = end === 0 || end === null || end === undefined ? (last?.[1] ?? null) : end;
    rows.push([extra, level, level, null, null, null, null, null]);
    const record = { ...activityWorkout, segments: rows, durationMinutes: clean(durationMinutes + extra) };
    const segments = toWattSegments(rows, effectiveFtp(getState()));
    dispatch({ type: typesWorkout.ADD_SEGMENT, totalSeconds: totalSecondsOf(segments), segments, activityWorkout: record });
  };
}
