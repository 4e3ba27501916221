// Cost of one second's redraw of the trainer's workout chart at minute 1 and at hour 3 of a
// three-hour ride, and the size of its path texts. The chart draws with react-native-svg, so the
// bench runs under the app's Jest set-up:
//   npx jest bench/chart.ts --testMatch '**/bench/*.ts' --testPathIgnorePatterns=/node_modules/
import { act, render } from '@testing-library/react-native';
import { buildWorkoutAreaPath, ChunkedCurvePath, segmentsToChartPoints, type ChartDot } from '../src/screens/trainer/chart/chartPaths';
import { getDrawingScale, getWindowShift, getZoomFactor } from '../src/screens/trainer/chart/chartScales';
import { buildMinuteLists, chooseMinuteLabels } from '../src/screens/trainer/chart/minuteLabels';
import type { WorkoutChartProps } from '../src/screens/trainer/chart/WorkoutChart';
import { createAppStore } from '../src/shared/store';
import { chartTree } from './trainerTrees';

const HOURS_3 = 3 * 3600;
const SAMPLES = 40;
const ROUNDS = 5;
// Both measurements start a minute into a curve piece, so they differ only by the ride's length.
const LAST_MINUTE = HOURS_3 - 60;
// Three hours of one-minute steps between 150 and 250 W.
const segments = Array.from({ length: 180 }, (_, minute) => [1, 150 + (minute % 5) * 25, 150 + (minute % 5) * 25]);
const width = 412;
const height = 260;

function dotsUpTo(second: number): { watts: ChartDot[]; bpm: ChartDot[] } {
  const watts: ChartDot[] = [[0, 0]];
  const bpm: ChartDot[] = [[0, 0]];
  for (let s = 1; s <= second; s++) {
    watts.push([180 + (s % 40), s]);
    bpm.push([130 + (s % 20), s]);
  }
  return { watts, bpm };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The chart's own work for one played second, without React: window, labels, progress and the curves' new dots. */
function computeCostAt(second: number): number {
  const points = segmentsToChartPoints(segments);
  const zoomFactor = getZoomFactor({ durationMinutes: 180, shownMinutes: 20, isPlaying: true });
  const xScale = getDrawingScale({ segmentsData: points, width, zoomFactor });
  const lists = buildMinuteLists(180);
  const dots = dotsUpTo(second);
  const power = new ChunkedCurvePath();
  const heart = new ChunkedCurvePath();
  power.update({ xScale, chartHeight: height, max: 400 }, dots.watts);
  heart.update({ xScale, chartHeight: height, max: 400 }, dots.bpm);
  const times: number[] = [];
  for (let i = 1; i <= SAMPLES; i++) {
    const now = second + i;
    dots.watts.push([200, now]);
    dots.bpm.push([140, now]);
    const start = process.hrtime.bigint();
    getWindowShift({ currentSecond: now, durationMinutes: 180, shownMinutes: 20, width, segmentsData: points, zoomFactor });
    chooseMinuteLabels(lists, 20, now);
    xScale(now);
    power.update({ xScale, chartHeight: height, max: 400 }, dots.watts);
    heart.update({ xScale, chartHeight: height, max: 400 }, dots.bpm);
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  return median(times);
}

/** One second as the rider sees it: the chart drawn again with the next second and one more dot on each curve. */
function renderCostAt(second: number): number {
  const { store } = createAppStore();
  const dots = dotsUpTo(second);
  const props = (now: number): WorkoutChartProps => ({
    max: 400,
    ftp: 400,
    width,
    height,
    shownMinutes: 20,
    durationMinutes: 180,
    isPlaying: true,
    segments,
    currentSecond: now,
    onChangeZoom: () => undefined,
    dots,
    dotCounts: { watts: dots.watts.length, bpm: dots.bpm.length },
    areLines: { watts: true, bpm: true },
    isHeartRateMode: false,
    isVisualIntervalIndicator: true,
    flashesEffect: 0,
  });
  const wrap = (now: number) => chartTree(store, props(now));
  const view = render(wrap(second));
  const times: number[] = [];
  for (let i = 1; i <= SAMPLES; i++) {
    const now = second + i;
    dots.watts.push([200, now]);
    dots.bpm.push([140, now]);
    const start = process.hrtime.bigint();
    act(() => view.rerender(wrap(now)));
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  view.unmount();
  return median(times);
}

function pathSizes(): { profile: number; curveAt3h: number; largestPiece: number } {
  const points = segmentsToChartPoints(segments);
  const xScale = getDrawingScale({ segmentsData: points, width, zoomFactor: 9 });
  const profile = buildWorkoutAreaPath({ xZoomed: xScale, height, ftp: 400, segmentsData: points }).length;
  const pieces = new ChunkedCurvePath().update({ xScale, chartHeight: height, max: 400 }, dotsUpTo(HOURS_3).watts);
  return { profile, curveAt3h: pieces.reduce((sum, piece) => sum + piece.length, 0), largestPiece: Math.max(...pieces.map((piece) => piece.length)) };
}

test('chart redraw cost', () => {
  // A first pass warms the code up, so the first measurement is not the slow one.
  computeCostAt(60);
  computeCostAt(LAST_MINUTE);
  renderCostAt(60);
  renderCostAt(LAST_MINUTE);
  // Other work on the machine makes single runs noisy: the two cases take turns, and each keeps its best run.
  const rounds = Array.from({ length: ROUNDS }, () => ({
    computeMinute1: computeCostAt(60),
    computeHour3: computeCostAt(LAST_MINUTE),
    renderMinute1: renderCostAt(60),
    renderHour3: renderCostAt(LAST_MINUTE),
  }));
  const best = (key: keyof (typeof rounds)[number]) => Math.min(...rounds.map((round) => round[key]));
  const computeMinute1 = best('computeMinute1');
  const computeHour3 = best('computeHour3');
  const renderMinute1 = best('renderMinute1');
  const renderHour3 = best('renderHour3');
  const sizes = pathSizes();
  const lines = [
    `chart second compute at minute 1 (us): ${computeMinute1.toFixed(1)}`,
    `chart second compute at hour 3 (us): ${computeHour3.toFixed(1)}`,
    `chart second compute ratio hour 3 / minute 1: ${(computeHour3 / computeMinute1).toFixed(2)}`,
    `chart second redraw at minute 1 (us): ${renderMinute1.toFixed(0)}`,
    `chart second redraw at hour 3 (us): ${renderHour3.toFixed(0)}`,
    `chart second redraw ratio hour 3 / minute 1: ${(renderHour3 / renderMinute1).toFixed(2)}`,
    `profile path (chars): ${sizes.profile}`,
    `power curve paths at hour 3, all pieces (chars): ${sizes.curveAt3h}`,
    `power curve largest piece, the most redrawn in a second (chars): ${sizes.largestPiece}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
