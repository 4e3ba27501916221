import { line } from 'd3-shape';
import { chartMargins } from '../../../shared/ui';
import { scaleChartY, type ChartPoint } from './chartScales';

/** A dot of a live curve: [value, second]. */
export type ChartDot = readonly [value: number, second: number];

const EMPTY_PROFILE: ChartPoint[] = [[0, 40]];

const toNumber = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Two points per segment, so a change of target is a vertical step and a ramp a sloped edge. */
export function segmentsToChartPoints(segments: readonly (readonly unknown[])[] | null | undefined): ChartPoint[] {
  if (!segments || segments.length === 0) return EMPTY_PROFILE;
  const points: ChartPoint[] = [];
  let second = 0;
  for (const row of segments) {
    const start = toNumber(row[1]);
    const end = toNumber(row[2]) || start;
    points.push([second, start]);
    second += 60 * Math.max(toNumber(row[0]), 0);
    points.push([second, end]);
  }
  return points;
}

type XScale = (second: number) => number;

/** The closed area under the profile, down to the zero line, on the scale whose top is `ftp`. */
export function buildWorkoutAreaPath({ xZoomed, height, ftp, segmentsData }: { xZoomed: XScale; height: number; ftp: number; segmentsData: readonly ChartPoint[] }): string {
  if (segmentsData.length < 2) return '';
  const zeroY = height - chartMargins.bottom;
  const y = (value: number) => scaleChartY({ height: zeroY, max: ftp }, value);
  const outline: [number, number][] = segmentsData.map(([second, value]) => [xZoomed(second), y(value)]);
  const lastX = outline[outline.length - 1][0];
  const firstX = outline[0][0];
  outline.push([lastX, zeroY], [firstX, zeroY]);
  const path = line()(outline);
  return path ? `${path}Z` : '';
}

const isPlaceHolder = (dot: ChartDot | undefined) => dot !== undefined && dot[0] === 0 && dot[1] === 0;

/** An open line through the dots in order; no dots give an empty path. */
export function buildCurvePath(xScale: XScale, chartHeight: number, max: number, dots: readonly ChartDot[]): string {
  // A curve starts as the one dot [0, 0], a place holder and not a sample: the line begins at the first sample.
  const drawn = isPlaceHolder(dots[0]) ? dots.slice(1) : dots;
  if (drawn.length === 0) return '';
  const zeroY = chartHeight - chartMargins.bottom;
  const path = line<ChartDot>()
    .defined((dot) => Number.isFinite(dot[0]) && Number.isFinite(dot[1]))
    .x((dot) => xScale(dot[1]))
    .y((dot) => scaleChartY({ height: zeroY, max }, dot[0]))(drawn);
  return path ?? '';
}

/** Dots per piece of a drawn curve: a finished piece keeps its path while the ride goes on. */
export const CURVE_CHUNK_DOTS = 60;

interface CurveGeometry {
  xScale: XScale;
  chartHeight: number;
  max: number;
}

const isDrawable = (dot: ChartDot | undefined) => dot !== undefined && Number.isFinite(dot[0]) && Number.isFinite(dot[1]);

interface Tail {
  lastIndex: number;
  last: ChartDot | undefined;
  path: string;
}

const NO_TAIL: Tail = { lastIndex: -1, last: undefined, path: '' };

/**
 * A curve drawn in pieces of CURVE_CHUNK_DOTS dots, each piece sharing its last dot with the next.
 * Finished pieces keep their paths in one list that changes only when a piece is finished; the
 * last piece grows by the new dots' segments. So each second's work does not grow with the ride.
 * The pieces are kept while the list's first dot and the dot where the finished pieces end are the
 * same records as before; a list built anew (a rescale), a shorter list or another scale draws anew.
 */
export class ChunkedCurvePath {
  private geometry: CurveGeometry | null = null;
  private first: ChartDot | undefined;
  private finished: readonly string[] = [];
  private finishedEnd = 0;
  private tail: Tail = NO_TAIL;

  updateParts(geometry: CurveGeometry, dots: readonly ChartDot[]): { finished: readonly string[]; last: string } {
    if (this.isStale(geometry, dots)) this.reset(geometry, dots);
    const lastIndex = dots.length - 1;
    let finished: string[] | null = null;
    while (lastIndex >= this.finishedEnd + CURVE_CHUNK_DOTS) {
      const end = this.finishedEnd + CURVE_CHUNK_DOTS;
      finished ??= [...this.finished];
      finished.push(this.grow(dots, end).path);
      this.finishedEnd = end;
      this.tail = NO_TAIL;
    }
    if (finished) this.finished = finished;
    this.tail = lastIndex > this.finishedEnd ? this.grow(dots, lastIndex) : lastIndex === 0 ? this.grow(dots, 0) : NO_TAIL;
    return { finished: this.finished, last: this.tail.path };
  }

  /** Every piece's path, the last one included. */
  update(geometry: CurveGeometry, dots: readonly ChartDot[]): readonly string[] {
    const { finished, last } = this.updateParts(geometry, dots);
    return dots.length === 0 ? [] : [...finished, last];
  }

  private isStale(geometry: CurveGeometry, dots: readonly ChartDot[]): boolean {
    const old = this.geometry;
    if (!old || old.xScale !== geometry.xScale || old.chartHeight !== geometry.chartHeight || old.max !== geometry.max) return true;
    if (dots[0] !== this.first || dots.length - 1 < Math.max(this.tail.lastIndex, this.finishedEnd)) return true;
    return this.tail.lastIndex >= 0 && dots[this.tail.lastIndex] !== this.tail.last;
  }

  private reset(geometry: CurveGeometry, dots: readonly ChartDot[]): void {
    this.geometry = geometry;
    this.first = dots[0];
    this.finished = [];
    this.finishedEnd = 0;
    this.tail = NO_TAIL;
  }

  /** The piece from the end of the finished pieces to `end`, grown from the tail when it can be. */
  private grow(dots: readonly ChartDot[], end: number): Tail {
    const { xScale, chartHeight, max } = this.geometry as CurveGeometry;
    const start = this.finishedEnd;
    const kept = this.tail;
    if (kept.lastIndex >= start && kept.path !== '') {
      const added = dots.slice(kept.lastIndex, end + 1);
      if (added.every(isDrawable)) {
        // The new segments drawn from the tail's last dot on, without that dot's move-to.
        const segments = buildCurvePath(xScale, chartHeight, max, added).replace(/^M[^L]*/, '');
        return { lastIndex: end, last: dots[end], path: kept.path + segments };
      }
    }
    return { lastIndex: end, last: dots[end], path: buildCurvePath(xScale, chartHeight, max, dots.slice(start, end + 1)) };
  }
}
