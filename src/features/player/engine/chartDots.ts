import simplify from 'simplify-js';
import type { ChartDot, ChartDots } from './types';
import { rescaleByOnePercent } from '../../../core/toolkit';

export const initialChartDots = (): ChartDots => ({ watts: [[0, 0]], bpm: [[0, 0]] });

export type ChartDotsAction = { type: 'add'; watts: ChartDot; bpm: ChartDot } | { type: 'restore'; watts: ChartDot[]; bpm: ChartDot[] } | { type: 'clear' };

/** Appends in place: one push a second, whatever the ride's length; the caller publishes a new wrapper. */
export function chartDotsReducer(state: ChartDots, action: ChartDotsAction): ChartDots {
  switch (action.type) {
    case 'add':
      state.watts.push(action.watts);
      state.bpm.push(action.bpm);
      return { watts: state.watts, bpm: state.bpm };
    case 'restore':
      return { watts: action.watts, bpm: action.bpm };
    case 'clear':
      return initialChartDots();
    default:
      throw new Error(`unknown chart-dots action ${String((action as { type: unknown }).type)}`);
  }
}

/**
 * The power smoothing rule: a value at position i above the setting s is the floored mean of the
 * kept list and itself; the list keeps its last s − 4 entries (s ≥ 6, with smoothed values) or
 * its last s entries (1 to 5, with raw values), all of them for 0.
 */
export class PowerSmoothing {
  private list: number[] = [];

  constructor(private readonly setting: number) {}

  next(power: number, position: number): number {
    const s = this.setting;
    const smoothed = position > s ? Math.floor((this.list.reduce((sum, value) => sum + value, 0) + power) / (this.list.length + 1)) : power;
    if (s >= 6) this.list = this.list.slice(-(s - 4));
    else if (s >= 1) this.list = this.list.slice(-s);
    this.list.push(s < 6 ? power : smoothed);
    return smoothed;
  }
}

/** One dot per curve; the curve not on the chart's axis is moved onto it at the same percent of FTP or threshold. */
export function chartDotsOf(
  power: number,
  heartRate: number,
  isHeartRateMode: boolean,
  second: number,
  ftpOnePercent: number,
  hrOnePercent: number,
): { watts: ChartDot; bpm: ChartDot } {
  if (isHeartRateMode) return { watts: [Math.floor(rescaleByOnePercent(power, ftpOnePercent, hrOnePercent)), second], bpm: [heartRate, second] };
  return { watts: [power, second], bpm: [Math.floor(rescaleByOnePercent(heartRate, hrOnePercent, ftpOnePercent)), second] };
}

export function restoreTolerance(durationMinutes: number, windowMinutes: number): number {
  if (durationMinutes > 60 && windowMinutes > 20) return 3;
  if (windowMinutes > 5) return 1;
  return 0;
}

function thin(curve: ChartDot[], tolerance: number): ChartDot[] {
  if (tolerance === 0 || curve.length <= 2) return curve;
  const points = curve.map((dot, index) => ({ x: dot[1], y: dot[0], index }));
  return (simplify(points, tolerance, true) as typeof points).map((point) => curve[point.index]);
}

/** Both curves rebuilt from the recorded samples (read when the screen comes back, not each second). */
export function restoredChartDots(options: {
  watts: readonly number[];
  bpm: readonly number[];
  powerSmoothing: number;
  isHeartRateMode: boolean;
  ftpOnePercent: number;
  hrOnePercent: number;
  durationMinutes: number;
  windowMinutes: number;
  playedSecond: number;
}): ChartDots {
  const { ftpOnePercent: f, hrOnePercent: h } = options;
  const smoothing = options.powerSmoothing ? new PowerSmoothing(options.powerSmoothing) : null;
  const power = options.watts.map((value, i) => (smoothing ? smoothing.next(value, i) : value));
  const tolerance = restoreTolerance(options.durationMinutes, options.windowMinutes);
  let watts: ChartDot[] = power.map((value, i) => [options.isHeartRateMode ? rescaleByOnePercent(value, f, h) : value, i]);
  let bpm: ChartDot[] = options.bpm.map((value, i) => [options.isHeartRateMode ? value : rescaleByOnePercent(value, h, f), i]);
  watts = thin(watts, tolerance);
  bpm = thin(bpm, tolerance);
  if (watts.length > 0) {
    watts[watts.length - 1] = [watts[watts.length - 1][0], options.playedSecond];
    if (bpm.length > 0) bpm[bpm.length - 1] = [bpm[bpm.length - 1][0], options.playedSecond];
  }
  return { watts, bpm };
}
