import { scaleLinear, type ScaleLinear } from 'd3-scale';
import { chartLabelsWidthY, chartMargins } from '../../../shared/ui';

export type ChartPoint = readonly [second: number, value: number];

/** The value axis: 0 at `height`, `max` at the top margin. A maximum of 0 puts every value on the zero line. */
export function scaleChartY({ height, max }: { height: number; max: number }, value: number): number {
  if (!(max > 0) || !Number.isFinite(value)) return height;
  return height - (value * (height - chartMargins.top)) / max;
}

/** Where the plot starts: right of the value labels' column, so no label covers the profile or a curve. */
export const CHART_PLOT_LEFT = chartMargins.left + chartLabelsWidthY;

export function scaleChartX(rightEnd: number, value: number): number {
  return CHART_PLOT_LEFT + value * (rightEnd - CHART_PLOT_LEFT);
}

export interface ZoomInput {
  durationMinutes: number;
  shownMinutes: number;
  isPlaying: boolean;
}

export function getZoomFactor({ durationMinutes, shownMinutes, isPlaying }: ZoomInput): number {
  if (!isPlaying || !(shownMinutes > 0)) return 1;
  const factor = durationMinutes / shownMinutes;
  return factor > 1 ? factor : 1;
}

/** The first second of the zoom window: the current second stands a quarter of the way in, except near either end. */
export function getWindowStart(currentSecond: number, shownMinutes: number, durationMinutes: number): number {
  let start = 0;
  if (currentSecond > 15 * shownMinutes) start = currentSecond - 15 * shownMinutes;
  if (currentSecond + 45 * shownMinutes > 60 * durationMinutes) start = 60 * durationMinutes - 60 * shownMinutes;
  return start;
}

export interface XScaleInput {
  currentSecond: number;
  durationMinutes: number;
  shownMinutes: number;
  width: number;
  segmentsData: readonly ChartPoint[];
  zoomFactor: number;
}

function secondsDomain(points: readonly ChartPoint[]): [number, number] {
  if (points.length === 0) return [0, 1];
  const first = points[0][0];
  const last = points[points.length - 1][0];
  // A workout of no length still gets a scale that maps seconds to numbers.
  return Number.isFinite(first) && Number.isFinite(last) && last > first ? [first, last] : [0, 1];
}

const validFactor = (zoomFactor: number) => (zoomFactor > 0 && Number.isFinite(zoomFactor) ? zoomFactor : 1);
const innerWidth = (width: number) => Math.max(width - CHART_PLOT_LEFT - chartMargins.right, 0);

/**
 * The drawing scale: the workout spread over k times the inner width from the left margin. It
 * changes only with the workout, the width and the zoom factor, so paths drawn with it stay valid
 * while the zoom window moves; the window's move is `getWindowShift`.
 */
export function getDrawingScale({ segmentsData, width, zoomFactor }: Pick<XScaleInput, 'segmentsData' | 'width' | 'zoomFactor'>): ScaleLinear<number, number> {
  const left = CHART_PLOT_LEFT;
  return scaleLinear()
    .domain(secondsDomain(segmentsData))
    .range([left, left + validFactor(zoomFactor) * innerWidth(width)]);
}

/** How far the zoom window has moved the drawing to the left, in px. */
export function getWindowShift({ currentSecond, durationMinutes, shownMinutes, width, segmentsData, zoomFactor }: XScaleInput): number {
  const k = validFactor(zoomFactor);
  if (k === 1) return 0;
  const [first, last] = secondsDomain(segmentsData);
  const base = scaleLinear().domain([first, last]).range([CHART_PLOT_LEFT, CHART_PLOT_LEFT + innerWidth(width)]);
  const shift = k * (base(getWindowStart(currentSecond, shownMinutes, durationMinutes)) - base(first));
  return Number.isFinite(shift) ? shift : 0;
}

/** The scale every layer draws with: x(s) = left + k × (base(s) − base(window start)); not clamped. */
export function getZoomedXScale(input: XScaleInput): (second: number) => number {
  const scale = getDrawingScale(input);
  const shift = getWindowShift(input);
  return (second: number) => scale(second) - shift;
}
