import { typesWorkout, type AppThunk, type ActivityWorkout } from '../../shared/store';
import { getLocalDatabase, Workout, type WorkoutRecord } from '../../core/db';
import { errorReportingPort } from '../../core/platform/errorReporting';
import { standardFtpArrayToWattsArray } from '../../core/toolkit';

/** `_id` of the built-in warm-up, the stored library workout the player falls back to. */
export const DEFAULT_WORKOUT_ID = '5ebd0f100ec0fa00d61df456';
const FALLBACK_FTP = 200;

const minutesOf = (row: readonly unknown[]) => (typeof row[0] === 'number' && Number.isFinite(row[0]) ? row[0] : 0);
/** Sums of fractional minutes are rounded, so rows of 0.7 and 0.1 minutes make 48 s, not 47.999. */
const clean = (seconds: number) => Math.round(seconds * 1e6) / 1e6;

/** Where the warm-up is read from, and where the workout being ridden is named for error reports. */
interface WarmUpSources {
  library: { getWorkoutById(id: string): WorkoutRecord | undefined };
  errorReporting: { setContext(name: string, context: Record<string, unknown> | null): void };
}

/** The local database and the app's error reporting (for callers outside the player's engine, which passes its ports). */
const appWarmUpSources = (): WarmUpSources => ({
  library: { getWorkoutById: (id) => getLocalDatabase().getWorkouts('_id == $0', id)[0] },
  errorReporting: errorReportingPort.get(),
});

/** Loads the stored warm-up into the player; does nothing until the library holds it. */
export function rideNowDefault(sources: WarmUpSources = appWarmUpSources()): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stored = sources.library.getWorkoutById(DEFAULT_WORKOUT_ID);
    if (!stored) return;
    const rows = Workout.getStandardArray(stored.segments);
    dispatch({ type: typesWorkout.RIDE_NOW });
    const ftp = getState().settings.workout.ftp || FALLBACK_FTP;
    const segments = standardFtpArrayToWattsArray(rows, ftp);
    const totalSeconds = clean(60 * segments.reduce((sum, row) => sum + minutesOf(row), 0));
    const totalSegmentSeconds = segments.length > 0 ? clean(60 * minutesOf(segments[0])) : 0;
    const activityWorkout: ActivityWorkout = { ...stored, segments: rows };
    // Failures reported later name the workout being ridden; the key is `slag` on purpose.
    sources.errorReporting.setContext('workout', {
      id: stored._id,
      slag: stored.slug,
      name: stored.title,
      isDeepLink: false,
      isMergeWorkout: false,
    });
    dispatch({ type: typesWorkout.RESET_WORKOUT, segments, activityWorkout, totalSeconds, totalSegmentSeconds });
  };
}
