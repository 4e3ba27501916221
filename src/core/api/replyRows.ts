import { MAX_WORKOUT_ROWS } from '../toolkit';
import { reportError } from '../platform/errorReporting';

/**
 * The server's rows are checked before the app works on them: a row of a wrong shape is dropped, and a
 * workout or activity of more rows than any real one has counts as such a row (the same bound as a
 * workout file), so no unbounded list reaches a chart, a store or a call.
 */

/** The most samples of one series an activity may carry: two days of one sample a second. */
const MAX_ACTIVITY_SAMPLES = 2 * 24 * 3600;

const SAMPLE_SERIES = ['watts', 'bpm', 'rpm', 'speed'] as const;

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

const hasRows = (segments: unknown): boolean =>
  Array.isArray(segments) && segments.length <= MAX_WORKOUT_ROWS && segments.every((row) => Array.isArray(row) || isObject(row));

const optionalList = (value: unknown, max: number): boolean => value === undefined || value === null || (Array.isArray(value) && value.length <= max);

/** A workout in the server's form: a record with a title and at most 10,000 segment rows. */
export function isServerWorkout(value: unknown): boolean {
  return isObject(value) && typeof value.title === 'string' && hasRows(value.segments) && optionalList(value.listIds, MAX_WORKOUT_ROWS);
}

/** A workout list: a record with a list id and a name. */
export function isServerWorkoutList(value: unknown): boolean {
  return isObject(value) && typeof value.listId === 'string' && value.listId !== '' && typeof value.listName === 'string';
}

/** An activity: a record with a server id and a start, bounded segment rows and samples. */
export function isServerActivity(value: unknown): boolean {
  if (!isObject(value) || typeof value._id !== 'string' || value._id === '' || typeof value.startDateLocal !== 'string' || value.startDateLocal === '') return false;
  if (value.segments !== undefined && value.segments !== null && !hasRows(value.segments)) return false;
  return SAMPLE_SERIES.every((series) => optionalList(value[series], MAX_ACTIVITY_SAMPLES));
}

/** The rows that fit; those that do not are told in one error report. */
export function keepRows<T>(rows: readonly unknown[], fits: (row: unknown) => boolean, what: string): T[] {
  const kept = rows.filter((row) => fits(row)) as T[];
  const dropped = rows.length - kept.length;
  if (dropped > 0) reportError(new Error(`Dropped ${dropped} of ${rows.length} ${what} of a wrong shape`), { operation: 'serverReply' });
  return kept;
}
