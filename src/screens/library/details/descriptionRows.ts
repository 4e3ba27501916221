import { Segment, type SegmentRecord } from '../../../core/db';
import { Converter, type OutdoorTextRow } from '../../../core/toolkit';

export interface CommentRow {
  offset: string;
  message: string;
}

const two = (value: number) => String(value).padStart(2, '0');

/** A stamp in the workout: minutes and seconds ("10:30"), and from an hour on hours too ("1:15:00"). */
export function commentStamp(seconds: number): string {
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

// Segment lengths are decimal minutes; rounding the sum to a millisecond keeps float noise out of the stamps.
const clean = (seconds: number) => Math.round(seconds * 1000) / 1000;

/** The interval comments in order, each stamped with its time in the workout; comments past their segment's end are left out. */
export function commentRows(segments: readonly Partial<SegmentRecord>[] | null | undefined): CommentRow[] {
  const rows: CommentRow[] = [];
  let elapsedSeconds = 0;
  for (const segment of segments ?? []) {
    const length = clean(60 * (Number(segment.duration) || 0));
    for (const entry of segment.description ?? []) {
      const offset = Number(entry.offset);
      if (Number.isFinite(offset) && offset < length) rows.push({ offset: commentStamp(clean(elapsedSeconds + offset)), message: String(entry.message ?? '') });
    }
    elapsedSeconds = clean(elapsedSeconds + length);
  }
  return rows;
}

/** The toolkit's text description of the intervals. */
export function textRows(segments: readonly Partial<SegmentRecord>[] | null | undefined): OutdoorTextRow[] {
  if (!segments || segments.length === 0) return [];
  try {
    const converter = new Converter();
    converter.setStandardArray(segments.map((segment) => Segment.getStandardSegmentItem(segment)));
    return converter.getOutdoorTextDescription();
  } catch {
    return [];
  }
}

export const ZONE_ROWS = [
  { code: 'Zone 6', name: 'Anaerobic', key: 'z6', color: 'ANAEROBIC' },
  { code: 'Zone 5', name: 'VO2 Max', key: 'z5', color: 'VO2MAX' },
  { code: 'Zone 4', name: 'Threshold', key: 'z4', color: 'THRESHOLD' },
  { code: 'Zone 3', name: 'Tempo', key: 'z3', color: 'TEMPO' },
  { code: 'Zone 2', name: 'Endurance', key: 'z2', color: 'ENDURANCE' },
  { code: 'Zone 1', name: 'Recovery', key: 'z1', color: 'RECOVERY' },
] as const;

const ZONE_SCALE_STEP = 20;

/** The minute scale's top: the nearest multiple of 20 at or above the largest zone time; 20 when every zone is empty. */
export function zoneScaleTop(timeInZones: Partial<Record<string, number | null>> | null | undefined): number {
  const largest = Math.max(0, ...ZONE_ROWS.map(({ key }) => Number(timeInZones?.[key]) || 0));
  return Math.max(ZONE_SCALE_STEP, ZONE_SCALE_STEP * Math.ceil(largest / ZONE_SCALE_STEP));
}

/** The six rows on [0, 190], half a step free at each end: Zone 6 at 15.83, Zone 1 at 174.17. */
export const zoneRowPosition = (index: number) => (190 / 6) * (index + 0.5);
