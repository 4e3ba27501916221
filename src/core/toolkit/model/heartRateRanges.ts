import { roundHalfUp } from './numbers';

/** Inputs up to `upTo` map the range [from[0], from[1]] onto [to[0], to[1]]. */
interface RangeRow {
  readonly upTo: number;
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
}

function mapByRows(rows: readonly RangeRow[], above: number, x: number): number {
  const row = rows.find(({ upTo }) => x <= upTo);
  if (!row) return above;
  const [a, b] = row.from;
  const [c, d] = row.to;
  const width = b === a ? 0.01 : b - a;
  return c + roundHalfUp(((d - c) * (x - a)) / width);
}

const POWER_TO_HEART_RATE: readonly RangeRow[] = [
  { upTo: 55, from: [0, 55], to: [68, 68] },
  { upTo: 75, from: [56, 75], to: [69, 83] },
  { upTo: 90, from: [76, 90], to: [84, 94] },
  { upTo: 105, from: [91, 105], to: [95, 105] },
  { upTo: 120, from: [106, 120], to: [106, 106] },
];

// Between 105 and 106 the heart rate maps onto itself, which also gives 106 at exactly 106; the
// single-point row 106..106 would send fractions just under 106 far below zero.
const HEART_RATE_TO_POWER: readonly RangeRow[] = [
  { upTo: 68, from: [0, 68], to: [55, 55] },
  { upTo: 83, from: [69, 83], to: [56, 75] },
  { upTo: 94, from: [84, 94], to: [76, 90] },
  { upTo: 105, from: [95, 105], to: [91, 105] },
  { upTo: 106, from: [105, 106], to: [105, 106] },
];

/** Power in percent of FTP to heart rate in percent of threshold heart rate. */
export function getRangeHRValue(powerPercent: number): number {
  return mapByRows(POWER_TO_HEART_RATE, 106, powerPercent);
}

/** Heart rate in percent of threshold heart rate to power in percent of FTP. */
export function getPowerValueFromHR(heartRatePercent: number): number {
  return mapByRows(HEART_RATE_TO_POWER, 120, heartRatePercent);
}
