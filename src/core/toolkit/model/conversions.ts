import { finiteOr, formatNumber, roundHalfUp } from './numbers';

/** Whole watts for a percent of FTP, halves upward. */
export function ftpToWatts(percent: number, ftp: number): number {
  return finiteOr(roundHalfUp((percent * ftp) / 100), 0);
}

/** Whole percent of FTP for a power in watts; 0 without an FTP. */
export function wattsToFtp(watts: number, ftp: number): number {
  if (!ftp) return 0;
  // Multiplying first keeps whole watts exact: (watts / ftp) * 100 drifts below a half or a whole.
  return finiteOr(roundHalfUp((watts * 100) / ftp), 0);
}

/**
 * The threshold (FTP or threshold heart rate) that the settings keep as one percent of it. The
 * settings store threshold / 100, which binary fractions cannot hold (220 / 100 * 100 is not 220),
 * so the threshold is rounded back to a millionth.
 */
function thresholdOfOnePercent(onePercent: number): number {
  return Math.round(onePercent * 1e8) / 1e6;
}

/**
 * A value in percent of the threshold whose one percent is given, computed as value × 100 / threshold
 * so that 220 W at an FTP of 220 is exactly 100; 0 when it cannot be computed.
 */
export function percentOfOnePercent(value: number, onePercent: number): number {
  const threshold = thresholdOfOnePercent(onePercent);
  if (!(threshold > 0) || !Number.isFinite(value)) return 0;
  return finiteOr((value * 100) / threshold, 0);
}

/** A value carried to another threshold's scale at the same percent (watts to beats per minute and back). */
export function rescaleByOnePercent(value: number, fromOnePercent: number, toOnePercent: number): number {
  return (value * thresholdOfOnePercent(toOnePercent)) / thresholdOfOnePercent(fromOnePercent);
}

/** Power zones in percent of FTP, [lower, upper], zone 1 first. */
const POWER_ZONE_BORDERS: readonly (readonly [number, number])[] = [
  [0, 55],
  [56, 75],
  [76, 90],
  [91, 105],
  [106, 120],
  [121, 200],
];

/**
 * A zone value to percent of FTP: the whole part names the zone (1 to 6), the fraction how far into it
 * the target lies, so 2 is the lower border of zone 2 (56) and 2.5 half-way through it.
 */
export function zoneToFtp(zone: number): number {
  if (!Number.isFinite(zone)) return 0;
  const index = Math.min(Math.max(Math.floor(zone), 1), POWER_ZONE_BORDERS.length) - 1;
  const fraction = Math.min(Math.max(zone - (index + 1), 0), 1);
  const [lower, upper] = POWER_ZONE_BORDERS[index];
  return roundHalfUp(lower + fraction * (upper - lower), 2);
}

/** Percent of FTP to a zone value as `zoneToFtp` reads it, to two decimals. */
export function ftpToZone(percent: number): number {
  if (!Number.isFinite(percent)) return 1;
  let index = 0;
  POWER_ZONE_BORDERS.forEach(([lower], i) => {
    if (percent >= lower) index = i;
  });
  const [lower, upper] = POWER_ZONE_BORDERS[index];
  const fraction = Math.min(Math.max((percent - lower) / (upper - lower), 0), 1);
  return roundHalfUp(index + 1 + fraction, 2);
}

/** A range text "80-90" (or "80–90", "80 - 90") to [80, 90]; a single number n to [n, n]; else null. */
export function parseRange(text: string): [low: number, high: number] | null {
  const match = /^\s*(-?\d+(?:[.,]\d+)?)\s*(?:[-–]\s*(-?\d+(?:[.,]\d+)?))?\s*$/.exec(text);
  if (!match) return null;
  const low = Number(match[1].replace(',', '.'));
  const high = match[2] === undefined ? low : Number(match[2].replace(',', '.'));
  return low <= high ? [low, high] : [high, low];
}

/** x to `decimals` places, halves upward. */
export function toFixedFloat(x: number, decimals = 2): number {
  return roundHalfUp(x, decimals);
}

/** True when a and b lie more than `limit` apart. */
export function differenceMore(a: number, b: number, limit: number): boolean {
  return Math.abs(a - b) > limit;
}

/** True for a finite number with a fraction. */
export function isFloat(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value);
}

/** Decimal minutes to whole minutes and seconds: 5.5 → [5, 30]; seconds to the nearest whole one. */
export function floatToMinutes(minutes: number): [minutes: number, seconds: number] {
  const totalSeconds = Math.max(0, roundHalfUp(finiteOr(minutes, 0) * 60));
  return [Math.floor(totalSeconds / 60), totalSeconds % 60];
}

/** Minutes and seconds to decimal minutes: (5, 30) → 5.5. */
export function minutesToFloat(minutes: number, seconds = 0): number {
  return finiteOr(minutes + seconds / 60, 0);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Decimal minutes as a "m:ss" text: 5.5 → "5:30". */
export function floatMinutesToMinSec(minutes: number): string {
  const [whole, seconds] = floatToMinutes(minutes);
  return `${whole}:${twoDigits(seconds)}`;
}

/** Seconds as an "h:mm" text: 3900 → "1:05". */
export function getHoursMinutes(seconds: number): string {
  const totalMinutes = Math.floor(Math.max(0, finiteOr(seconds, 0)) / 60);
  return `${Math.floor(totalMinutes / 60)}:${twoDigits(totalMinutes % 60)}`;
}

/** Seconds as an "mm:ss" text (minutes run on past an hour): 95 → "01:35". */
export function getMinutesSeconds(seconds: number): string {
  const whole = Math.floor(Math.max(0, finiteOr(seconds, 0)));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** Decimal minutes in words for a text description: 1.5 → "1min 30sec", 0.5 → "30sec", 5 → "5min". */
export function formatMinutesForOutdoor(minutes: number): string {
  const [whole, seconds] = floatToMinutes(minutes);
  if (whole === 0) return `${seconds}sec`;
  return seconds === 0 ? `${whole}min` : `${whole}min ${seconds}sec`;
}

/** A duration in decimal minutes as the interval syntax writes it: 5 → "5m", 0.5 → "30s". */
export function formatIntervalDuration(minutes: number): string {
  const totalSeconds = roundHalfUp(finiteOr(minutes, 0) * 60);
  return totalSeconds % 60 === 0 ? `${formatNumber(totalSeconds / 60)}m` : `${formatNumber(totalSeconds)}s`;
}
