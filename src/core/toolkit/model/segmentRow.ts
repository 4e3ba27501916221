import type { FullSegmentItem, IntervalType, StandardSegmentItem, TextEvent } from './types';

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The row with all eight entries; missing or undefined entries become null. */
export function toFullSegmentItem(row: StandardSegmentItem): FullSegmentItem {
  return [
    typeof row[0] === 'number' && Number.isFinite(row[0]) ? row[0] : 0,
    numberOrNull(row[1]),
    numberOrNull(row[2]),
    numberOrNull(row[3]),
    numberOrNull(row[4]),
    (row[5] as IntervalType | string | null | undefined) ?? null,
    (row[6] as readonly TextEvent[] | null | undefined) ?? null,
    numberOrNull(row[7]),
  ];
}

/** Entries to put into a row; those left out keep the row's own. */
interface SegmentEntries {
  minutes?: number;
  start?: number | null;
  end?: number | null;
  textEvents?: readonly TextEvent[] | null;
}

/**
 * A new row as long as `row` (at most eight entries) with the entries given and every other entry as it
 * was; entries that `row` lacks stay absent.
 */
export function withSegmentEntries(row: StandardSegmentItem, entries: SegmentEntries): StandardSegmentItem {
  const minutes = entries.minutes ?? row[0];
  const start = 'start' in entries ? (entries.start ?? null) : (row[1] ?? null);
  const end = 'end' in entries ? (entries.end ?? null) : (row[2] ?? null);
  const textEvents = 'textEvents' in entries ? (entries.textEvents ?? null) : (row[6] ?? null);
  switch (row.length) {
    case 1:
      return [minutes];
    case 2:
      return [minutes, start];
    case 3:
      return [minutes, start, end];
    case 4:
      return [minutes, start, end, row[3]];
    case 5:
      return [minutes, start, end, row[3], row[4]];
    case 6:
      return [minutes, start, end, row[3], row[4], row[5]];
    case 7:
      return [minutes, start, end, row[3], row[4], row[5], textEvents];
    default:
      return [minutes, start, end, row[3], row[4], row[5], textEvents, row[7]];
  }
}

/** Minutes of the row; 0 when the entry is not a finite number. */
export function getSegmentMinutes(row: StandardSegmentItem): number {
  return typeof row[0] === 'number' && Number.isFinite(row[0]) ? row[0] : 0;
}

/** The end target: [2] when it is a number, else the start target (a steady row). */
export function getSegmentEnd(row: StandardSegmentItem): number | null {
  return numberOrNull(row[2]) ?? numberOrNull(row[1]);
}

/**
 * The cadence range of a row: a single cadence c reads as c − floor(0.1 × c) to c + floor(0.1 × c),
 * two different cadences as they are; no cadence gives null.
 */
export function getSegmentCadenceRange(row: StandardSegmentItem): [low: number, high: number] | null {
  const low = numberOrNull(row[3]);
  const high = numberOrNull(row[4]);
  if (!low) return null;
  if (!high || high === low) {
    const spread = Math.floor(0.1 * low);
    return [low - spread, low + spread];
  }
  return [low, high];
}
