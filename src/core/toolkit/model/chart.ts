import { finiteOr, formatNumber, roundHalfUp } from './numbers';
import { getSegmentMinutes } from './segmentRow';
import type { StandardArray } from './types';

/** [start second, end second] of the row at `index`, each to the nearest whole second. */
export function getTimeLineOfSegment(index: number, segments: StandardArray): [start: number, end: number] {
  let minutesBefore = 0;
  for (let i = 0; i < index && i < segments.length; i += 1) minutesBefore += getSegmentMinutes(segments[i]);
  const own = index >= 0 && index < segments.length ? getSegmentMinutes(segments[index]) : 0;
  return [index <= 0 ? 0 : roundHalfUp(60 * minutesBefore), roundHalfUp(60 * (minutesBefore + own))];
}

const TICK_STEPS: readonly (readonly [upToMinutes: number, step: number])[] = [
  [5, 1],
  [30, 5],
  [90, 10],
  [240, 30],
];
const LONGEST_TICK_STEP = 60;

/**
 * Minute ticks of a chart axis: 0, step, 2 × step … up to the last whole step, then the minutes left
 * after the last tick. Lengths above 240 minutes (also above 660) step by 60; a divisor that would
 * bring the step below 1 leaves it at 1.
 */
export function getTimeArray(lengthMinutes: number, divisor = 1): number[] {
  const length = Math.max(0, finiteOr(lengthMinutes, 0));
  const baseStep = TICK_STEPS.find(([upTo]) => length <= upTo)?.[1] ?? LONGEST_TICK_STEP;
  const step = Math.max(1, finiteOr(roundHalfUp(baseStep / (divisor || 1)), 1));
  const ticks: number[] = [];
  const lastTick = Math.floor(length / step) * step;
  for (let tick = 0; tick <= lastTick; tick += step) ticks.push(tick);
  ticks.push(roundHalfUp(length - lastTick, 10));
  return ticks;
}

/** `count` positions spread evenly over 0 to 100, to two decimals; a count of 1 or less gives [0]. */
export function getXPercentArray(count: number): number[] {
  const positions = [0];
  if (!(count > 1)) return positions;
  const gap = 100 / (count - 1);
  let sum = 0;
  for (let i = 1; i < count; i += 1) {
    sum += gap;
    positions.push(roundHalfUp(sum, 2));
  }
  return positions;
}

/** "translate(a) scale((c − b − a) / c)"; a width c of 0 scales to 0. */
export function getTransformString(a: number, b: number, c: number): string {
  const scale = c === 0 ? 0 : finiteOr((c - b - a) / c, 0);
  return `translate(${formatNumber(a)}) scale(${formatNumber(scale)})`;
}

/** The `points` attribute of an SVG polygon: "x1,y1 x2,y2 …". */
export function getSvgPolygonString(points: readonly (readonly [x: number, y: number])[]): string {
  return points.map(([x, y]) => `${formatNumber(x)},${formatNumber(y)}`).join(' ');
}
