import type { StandardSegmentItem } from './types';

/** A target cadence range in revolutions a minute; 0 to 0 when the row names none. */
export interface TargetRpm {
  max: number;
  min: number;
}

const cadenceAt = (row: StandardSegmentItem, index: number): number => {
  const value = row[index];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/**
 * The target cadence range of the row at `currentIndex`: a single cadence c (or a high cadence
 * equal to it) gives c − floor(c / 10) to c + floor(c / 10); two cadences are taken as they are;
 * no row gives 0 to 0.
 */
export function getTargetRpm(currentIndex: number, rows: readonly StandardSegmentItem[] | null | undefined): TargetRpm {
  const row = rows?.[currentIndex];
  if (!Array.isArray(row)) return { min: 0, max: 0 };
  const low = cadenceAt(row, 3);
  const high = cadenceAt(row, 4);
  if (low !== 0 && (high === 0 || high === low)) {
    const spread = Math.floor(0.1 * low);
    return { min: low - spread, max: low + spread };
  }
  return { min: low, max: high };
}
