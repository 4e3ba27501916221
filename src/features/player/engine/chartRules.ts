import type { StatusWorkout } from '../../../shared/store';

/** The chart's default view while playing, in minutes. */
export const PLAYING_VIEW_MINUTES = 20;
/** The close-up view, in minutes. */
export const CLOSE_VIEW_MINUTES = 5;

export interface ChartLines {
  watts: boolean;
  bpm: boolean;
}

/** Minutes shown after a change of status: the whole workout, except the 20-minute view while playing. */
export function shownMinutesForStatus(status: StatusWorkout, durationMinutes: number): number {
  if (status === 'playing') return durationMinutes <= PLAYING_VIEW_MINUTES ? durationMinutes : PLAYING_VIEW_MINUTES;
  return durationMinutes;
}

/**
 * Minutes shown after the workout's length changed (merge, skip, extension, ramp cut). While playing
 * a view of the whole old workout becomes the 20-minute view, and no view is longer than the workout.
 */
export function shownMinutesForDuration(options: { status: StatusWorkout; shownMinutes: number; durationMinutes: number }): number {
  const { status, shownMinutes, durationMinutes } = options;
  if (status !== 'playing') return durationMinutes;
  if (shownMinutes > durationMinutes) return durationMinutes;
  if (shownMinutes < CLOSE_VIEW_MINUTES) return CLOSE_VIEW_MINUTES;
  if (shownMinutes !== CLOSE_VIEW_MINUTES && shownMinutes !== PLAYING_VIEW_MINUTES) return PLAYING_VIEW_MINUTES;
  return shownMinutes;
}

/** The next zoom step; only while playing a workout of more than 5 minutes. */
export function nextZoom(options: { status: StatusWorkout; shownMinutes: number; durationMinutes: number }): number {
  const { status, shownMinutes, durationMinutes } = options;
  if (status !== 'playing' || !(durationMinutes > CLOSE_VIEW_MINUTES)) return shownMinutes;
  if (durationMinutes > PLAYING_VIEW_MINUTES) {
    if (shownMinutes === PLAYING_VIEW_MINUTES) return CLOSE_VIEW_MINUTES;
    if (shownMinutes === CLOSE_VIEW_MINUTES) return durationMinutes;
    return PLAYING_VIEW_MINUTES;
  }
  return shownMinutes === durationMinutes ? CLOSE_VIEW_MINUTES : durationMinutes;
}

/** The curves drawn: a curve once on stays on; test mode, a meter of its kind or a live reading switch it on. */
export function linesWithLiveData(
  lines: ChartLines,
  options: { isTestMode: boolean; hasPowerMeter: boolean; hasHeartRateMeter: boolean; watts: number; bpm: number },
): ChartLines {
  const watts = lines.watts || options.isTestMode || options.hasPowerMeter || options.watts > 0;
  const bpm = lines.bpm || options.isTestMode || options.hasHeartRateMeter || options.bpm > 0;
  return watts === lines.watts && bpm === lines.bpm ? lines : { watts, bpm };
}

/** The curves of a fresh start: those the ride in progress holds a reading for. */
export function linesOfRecord(record: { watts?: readonly (number | null)[]; bpm?: readonly (number | null)[] }): ChartLines {
  const anyPositive = (series: readonly (number | null)[] | undefined) => (series ?? []).some((value) => typeof value === 'number' && value > 0);
  return { watts: anyPositive(record.watts), bpm: anyPositive(record.bpm) };
}
