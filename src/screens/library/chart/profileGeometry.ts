import { scaleLinear, type ScaleLinear } from 'd3-scale';
import { area } from 'd3-shape';
import { extentOf } from '../../../core/toolkit';
import { chartMargins } from '../../../shared/ui';

export interface ProfileSegment {
  duration?: number | null;
  powerStart?: number | null;
  powerEnd?: number | null;
}

/** [seconds from the workout's start, percent of FTP]. */
export type ProfilePoint = [number, number];

/** The profile is drawn in percent of FTP up to this top, so a workout has one shape for every rider. */
export const PROFILE_SCALE_TOP = 200;

export type ProfileScaleX = ScaleLinear<number, number>;

/** Two points per segment, its start and its end level, so neighbours meet in a vertical edge. */
export function segmentsToProfilePoints(segments: readonly ProfileSegment[] | null | undefined): ProfilePoint[] {
  if (!segments || segments.length === 0) return [[0, 40]];
  const points: ProfilePoint[] = [];
  let seconds = 0;
  for (const segment of segments) {
    const start = Number(segment.powerStart) || 0;
    const end = segment.powerEnd ? Number(segment.powerEnd) : start;
    points.push([seconds, start]);
    seconds += 60 * (Number(segment.duration) || 0);
    points.push([seconds, end]);
  }
  return points;
}

/** Time over the chart width; a workout of no length maps every time to the middle. */
export function profileScaleX(points: readonly ProfilePoint[], width: number): ProfileScaleX {
  const times = points.map(([seconds]) => seconds);
  return scaleLinear()
    .domain(extentOf(times))
    .range([0, width]);
}

/** The linear scale from [0, max] to [height, top margin]. */
export function profileScaleY({ height, max }: { height: number; max: number }, value: number): number {
  return scaleLinear().domain([0, max]).range([height, chartMargins.top])(value);
}

/** The filled area under the points, from percent 0 at the plot's bottom; the empty text when nothing can be drawn. */
export function profileAreaPath(x: ProfileScaleX, height: number, points: readonly ProfilePoint[]): string {
  const y = scaleLinear().domain([0, PROFILE_SCALE_TOP]).range([height - chartMargins.bottom, chartMargins.top]);
  return (
    area<ProfilePoint>()
      .x(([seconds]) => x(seconds))
      .y0(height - chartMargins.bottom)
      .y1(([, percent]) => y(percent))(points as ProfilePoint[]) ?? ''
  );
}

/** The mask: the plot between the margins, and below it a strip for the minute ticks. */
export function profileFramePoints(width: number, height: number): [number, number][] {
  const { top, bottom, left, right } = chartMargins;
  const below = height - bottom + 5;
  return [
    [left, top],
    [width - right, top],
    [width - right, below],
    [width, below],
    [width, height],
    [left - 7, height],
    [left - 7, below],
    [left, below],
    [left, top],
  ];
}

export interface ProfileTick {
  name: string;
  /** 60 × the minute, in seconds. */
  xPosition: number;
  /** A horizontal shift of the label, in px. */
  correction: number;
}

/** The label size the inward shifts of the first and last labels are measured for. */
const TICK_SHIFT_FONT_SIZE = 14;

/**
 * Minute ticks: every minute below 15 minutes, else a fifth of the length; first and last labels
 * moved inwards. The shifts follow the label size: a small label shifted as far as a large one
 * would run into its neighbour.
 */
export function profileAxisTicks(durationMinutes: number | null | undefined, fontSize: number = TICK_SHIFT_FONT_SIZE): ProfileTick[] {
  const scale = fontSize > 0 ? fontSize / TICK_SHIFT_FONT_SIZE : 1;
  const minutes = Number.isFinite(Number(durationMinutes)) && Number(durationMinutes) > 0 ? Number(durationMinutes) : 0;
  const step = minutes < 15 ? 1 : Math.floor(minutes / 5);
  const values: number[] = [];
  for (let minute = 0; minute <= minutes; minute += step) values.push(minute);
  return values.map((minute, index) => {
    const name = String(minute);
    let correction = 0;
    if (index === 0) correction = 10 * scale;
    else if (index === values.length - 1) correction = -6.5 * name.length * scale;
    return { name, xPosition: 60 * minute, correction };
  });
}
