import { chartMargins, chartMaskPoints } from '../../shared/ui';
import type { Dot } from './simplifyPolyline';

/** The activity chart keeps the margins of the app's other workout charts. */
export const ACTIVITY_CHART_MARGINS = chartMargins;

/** [second, target] points of the workout area: two a segment, so that neighbours meet in a vertical edge. */
export function segmentsData(segments: unknown): [second: number, target: number][] {
  if (!Array.isArray(segments)) return [[0, 40]];
  const points: [number, number][] = [];
  let second = 0;
  for (const segment of segments as unknown[][]) {
    const minutes = Number(segment?.[0]) || 0;
    const start = Number(segment?.[1]) || 0;
    const end = Number(segment?.[2]) || start;
    const endSecond = second + 60 * minutes;
    points.push([second, start], [endSecond, end]);
    second = endSecond;
  }
  return points;
}

/** The value labels at a quarter, a half and three quarters of `max` and at `max`; each step starts from the previous label's whole value. */
export function labelValues(max: number): [number, number, number, number] {
  const quarter = max / 4;
  const first = Math.round(quarter);
  const second = Math.round(quarter + first);
  const third = Math.round(quarter + second);
  return [first, second, third, max];
}

/** The heights of the nine grid lines, one at every eighth of `max`, in drawing order. */
export function gridValues(max: number): number[] {
  const c = max / 2;
  return [max, 1.25 * c, 1.5 * c, 1.75 * c, c, max - 1.75 * c, max - 1.5 * c, max - 1.25 * c, 0];
}

/** The minutes that carry a mark: 0 and every multiple of the step up to the ride's length. */
export function minuteMarks(durationMinutes: number | null | undefined): number[] {
  const n = typeof durationMinutes === 'number' && Number.isFinite(durationMinutes) ? durationMinutes : 0;
  const step = n > 5 ? Math.floor(n / 5) : 1;
  const marks: number[] = [];
  for (let minute = 0; minute <= n; minute += step) marks.push(minute);
  return marks;
}

interface RideMark {
  second: number;
  name: string;
}

/**
 * The marks along a ride's length: its whole minutes (`minuteMarks`), or, for a ride shorter than a
 * minute, its start and its end in m:ss, so that the axis never reads only "0".
 */
export function rideMarks(rideSeconds: number, durationMinutes: number | null | undefined): RideMark[] {
  const seconds = Number.isFinite(rideSeconds) && rideSeconds > 0 ? rideSeconds : 0;
  if (seconds > 0 && seconds < 60) return [{ second: 0, name: '0' }, { second: seconds, name: `0:${String(Math.round(seconds)).padStart(2, '0')}` }];
  const minutes = seconds > 0 ? Math.floor(seconds / 60) : durationMinutes;
  return minuteMarks(minutes).map((minute) => ({ second: 60 * minute, name: String(minute) }));
}

/** The region the masked layers show: the plot below the top margin and the minute labels' strip. */
export function maskPath(width: number, height: number): string {
  const points = chartMaskPoints(width, height, ACTIVITY_CHART_MARGINS);
  return `M${points.map(([x, y]) => `${x},${y}`).join('L')}Z`;
}

export type { Dot };
