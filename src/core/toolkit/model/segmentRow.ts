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
