import type { CurrentDataInProgressWorkoutRecord } from '../../../core/db';
import type { SegmentRow } from '../../../shared/store';

/** A ride is old this long after its last recorded second. */
export const OLD_RIDE_MS = 6 * 60 * 60 * 1000;
/** A stored ride shorter than this is dropped at start. */
export const MIN_RESTORED_SAMPLES = 60;

const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Sums of fractional minutes are rounded to the microsecond, so rows of 0.7 and 0.1 minutes make 48 s, not 47.999. */
export const cleanSeconds = (seconds: number): number => Math.round(seconds * 1e6) / 1e6;

/** 60 × the sum of [0] over the rows, rounded. */
export function totalSecondsOf(rows: readonly SegmentRow[]): number {
  return cleanSeconds(60 * rows.reduce((sum, row) => sum + number(row?.[0]), 0));
}

/** The median: the middle sample, or the mean of the two middle ones; 0 for none. */
export function median(samples: readonly number[]): number {
  if (samples.length === 0) return 0;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const getRemainingSeconds = (totalSeconds: number, playedSecond: number): number =>
  Math.floor(cleanSeconds(number(totalSeconds) - playedSecond));

export function getRemainingIntervalSeconds(segmentSeconds: number | null | undefined, segmentSecond: number): number {
  if (!segmentSeconds) return 0;
  return Math.round((segmentSeconds - segmentSecond) * 10) / 10;
}

export const getSegmentMinutes = (index: number, rows: readonly SegmentRow[]): number => number(rows[index]?.[0]);

export function getChartProgress(segmentSecond: number, segmentMinutes: number): { now: number; next: number } {
  const now = (segmentSecond / segmentMinutes) * 1.666;
  const next = ((segmentSecond + 1) / segmentMinutes) * 1.666;
  return Number.isFinite(now) && Number.isFinite(next) ? { now, next } : { now: 0, next: 0 };
}

/**
 * The row that holds a played second and the second within it. A second on a boundary (or less
 * than 0.1 s before it) belongs to the row that begins there, as the live count has it, so the last
 * row's end lies past the last row (index = number of rows, second 0) and is never played again.
 */
export function findSegmentOfSecond(playedSecond: number, rows: readonly SegmentRow[]): { index: number; segmentSecond: number } {
  let left = playedSecond;
  for (let index = 0; index < rows.length; index++) {
    const length = cleanSeconds(60 * number(rows[index]?.[0]));
    // The live count leaves a row once less than 0.1 s of it is left; so does this.
    if (getRemainingIntervalSeconds(length, left) >= 0.1) return { index, segmentSecond: Math.floor(left) };
    left = cleanSeconds(left - length);
  }
  return { index: rows.length, segmentSecond: 0 };
}

/** The segment's text events by whole offset; an offset given as text is read as a whole number. */
export function textEventsOf(row: SegmentRow | undefined): Map<number, string> {
  const events = new Map<number, string>();
  const list = row?.[6];
  if (!Array.isArray(list)) return events;
  for (const event of list) {
    if (!Array.isArray(event)) continue;
    const offset = typeof event[0] === 'string' ? parseInt(event[0], 10) : event[0];
    if (typeof offset === 'number' && Number.isFinite(offset) && typeof event[1] === 'string') events.set(Math.floor(offset), event[1]);
  }
  return events;
}

const hasPositive = (values: readonly number[] | undefined) => (values ?? []).some((value) => value > 0);

/** Samples counted for the restore: the power samples, or the heart-rate samples when there are no power samples. */
export function recordedSeconds(record: Pick<CurrentDataInProgressWorkoutRecord, 'watts' | 'bpm'>): number {
  return record.watts?.length || record.bpm?.length || 0;
}

/** Any power, cadence or heart-rate sample above 0: a ride worth offering to save. */
export function hasPositiveSample(record: Pick<CurrentDataInProgressWorkoutRecord, 'watts' | 'bpm' | 'rpm'>): boolean {
  return hasPositive(record.watts) || hasPositive(record.bpm) || hasPositive(record.rpm);
}

/** The save popup opens only for more than one power sample; a finish with less is a discard. */
export const canOfferSave = (record: Pick<CurrentDataInProgressWorkoutRecord, 'watts' | 'bpm' | 'rpm'>): boolean =>
  hasPositiveSample(record) && (record.watts?.length ?? 0) > 1;

/**
 * Old: a heart-rate or power sample above 0, and the last recorded second more than 6 hours back.
 * The last second is the stored mark when there is one, never earlier than the start plus one
 * second per sample.
 */
export function isOldRecord(
  record: Pick<CurrentDataInProgressWorkoutRecord, 'watts' | 'bpm' | 'startDateLocal'>,
  nowMs: number,
  lastSampleAt: number | null = null,
): boolean {
  if (!hasPositive(record.bpm) && !hasPositive(record.watts)) return false;
  const start = Date.parse(record.startDateLocal);
  if (!Number.isFinite(start)) return false;
  const last = Math.max(start + 1000 * recordedSeconds(record), lastSampleAt ?? 0);
  return nowMs - last > OLD_RIDE_MS;
}
