import { Segment, type StandardSegmentItem } from '../../core/db';
import { Converter, PowerMode } from '../../core/toolkit';
import { simplifyPolyline, type Dot } from './simplifyPolyline';

/** The activity fields the activity screen reads. */
export interface ShownActivity {
  startDateLocal?: string;
  _id?: string | null;
  name?: string;
  durationMinutes?: number | null;
  durationSeconds?: number | null;
  averageWatts?: number | null;
  averageRpm?: number | null;
  averageBpm?: number | null;
  watts?: readonly (number | null | undefined)[] | null;
  bpm?: readonly (number | null | undefined)[] | null;
  ftp?: number | null;
  hr?: number | null;
  segments?: readonly unknown[] | null;
}

export interface CurveDots {
  bpm: Dot[];
  watts: Dot[];
}

export const PLACEHOLDER_SEGMENTS: StandardSegmentItem[] = [[5, 50, 50]];

/** A number above 9 as it is, 1 to 9 with a leading zero, 0 or less "00". */
export function twoDigits(value: number): string {
  if (value > 9) return String(value);
  if (value > 0) return `0${value}`;
  return '00';
}

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/** A length of time is never below 0, whatever the record holds. */
const lengthOr0 = (value: unknown) => Math.max(0, numberOr0(value));

export function totalTime(activity: ShownActivity): { minutes: string; seconds: string } {
  return {
    minutes: twoDigits(Math.floor(lengthOr0(activity.durationMinutes))),
    seconds: twoDigits(lengthOr0(activity.durationSeconds) % 60),
  };
}

const firstAbove0 = (values: ShownActivity['watts']) => (Array.isArray(values) ? values.find((value) => numberOr0(value) > 0) : undefined);

/** From index 4 on, each value is the floor of the mean of its raw value and the raw value before it. */
export function smoothSamples(values: readonly (number | null | undefined)[]): number[] {
  return values.map((value, index) => {
    if (index < 4) return value as number;
    return Math.floor((numberOr0(values[index - 1]) + numberOr0(value)) / 2);
  });
}

/** Puts the threshold heart rate at the height of the FTP on the power scale. */
export function scaleHeartRate(values: readonly number[], ftp: number | null | undefined, hr: number | null | undefined): number[] {
  const ftpWatts = ftp || 100;
  const thresholdBpm = hr || 140;
  // Multiplying first keeps whole values exact: the threshold heart rate lands on the FTP itself.
  return values.map((value) => Math.floor((value * ftpWatts) / thresholdBpm));
}

/** The chart's curves from the samples: smoothed, heart rate scaled when there is power, thinned. Null when a list is missing. */
export function prepareCurves(activity: ShownActivity): CurveDots | null {
  const { watts, bpm } = activity;
  if (!Array.isArray(watts) || !Array.isArray(bpm)) return null;
  const hasPower = firstAbove0(watts) !== undefined;
  const hasHeartRate = firstAbove0(bpm) !== undefined;
  const shownWatts = hasPower ? smoothSamples(watts) : watts.map(numberOr0);
  let shownBpm = hasHeartRate ? smoothSamples(bpm) : bpm.map(numberOr0);
  if (hasPower && hasHeartRate) shownBpm = scaleHeartRate(shownBpm, activity.ftp, activity.hr);
  // A missing sample is drawn at 0.
  const dots = (values: readonly (number | null | undefined)[]): Dot[] => values.map((value, second) => [numberOr0(value), second]);
  return { watts: simplifyPolyline(dots(shownWatts), 0), bpm: simplifyPolyline(dots(shownBpm), 0) };
}

/** The workout's segments with targets in watts at the ride's FTP (100 when unknown); null without segments. */
export function prepareSegments(activity: ShownActivity): StandardSegmentItem[] | null {
  const { segments } = activity;
  if (!Array.isArray(segments) || segments.length === 0) return null;
  const rows = Array.isArray(segments[0])
    ? (segments as StandardSegmentItem[])
    : (segments as object[]).map((segment) => Segment.getStandardSegmentItem(segment) as StandardSegmentItem);
  const converter = new Converter();
  converter.setStandardArray(rows);
  converter.setFtp(activity.ftp || 100);
  converter.setPowerMode(PowerMode.WATTS);
  return converter.getStandardArray(false);
}

/** Deep equality of plain values (lists, records, numbers, texts). */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => isDeepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}
