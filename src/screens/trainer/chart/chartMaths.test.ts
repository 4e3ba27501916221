import { ChunkedCurvePath, CURVE_CHUNK_DOTS, buildCurvePath, buildWorkoutAreaPath, segmentsToChartPoints, type ChartDot } from './chartPaths';
import { getWindowStart, getZoomFactor, getZoomedXScale, scaleChartY } from './chartScales';
import { buildMinuteLists, chooseMinuteLabels } from './minuteLabels';
import { getValueLabels } from './ChartLayers';

describe('profile points and paths', () => {
  test('a ramp then a steady segment give two points each; an end of 0 or null is flat', () => {
    // Second 300 appears twice because each segment starts where the one before it ended; with
    // different values there, the edge is vertical.
    expect(segmentsToChartPoints([[5, 100, 150], [5, 150, 150]])).toEqual([[0, 100], [300, 150], [300, 150], [600, 150]]);
    expect(segmentsToChartPoints([[1, 120, 0], [1, 80, null]])).toEqual([[0, 120], [60, 120], [60, 80], [120, 80]]);
  });

  test('no segments give the single point [0, 40] and an empty area', () => {
    const points = segmentsToChartPoints([]);
    expect(points).toEqual([[0, 40]]);
    // A single point spans no time, so the scale falls back to the domain 0 to 1, and the area
    // needs at least two points.
    const x = getZoomedXScale({ currentSecond: 0, durationMinutes: 0, shownMinutes: 0, width: 400, segmentsData: points, zoomFactor: 1 });
    expect(buildWorkoutAreaPath({ xZoomed: x, height: 200, ftp: 200, segmentsData: points })).toBe('');
  });

  test('a workout of no length draws no NaN', () => {
    const points = segmentsToChartPoints([[0, 100, 100]]);
    // Both points lie at second 0, so the same fallback domain applies and second 0 lands on the
    // plot's left edge.
    const x = getZoomedXScale({ currentSecond: 0, durationMinutes: 0, shownMinutes: 0, width: 400, segmentsData: points, zoomFactor: 1 });
    expect(buildWorkoutAreaPath({ xZoomed: x, height: 200, ftp: 200, segmentsData: points })).not.toMatch(/NaN|Infinity/);
    expect(x(0)).toBe(30);
  });

  test('the area runs through the points and back along the zero line; the FTP lies halfway up', () => {
    const points = segmentsToChartPoints([[10, 100, 100]]);
    // At zoom factor 1 the ten minutes fill the 570 px plot, so second 600 lies at 30 + 570 = 600.
    const x = getZoomedXScale({ currentSecond: 0, durationMinutes: 10, shownMinutes: 10, width: 600, segmentsData: points, zoomFactor: 1 });
    // height 220: zero line at 200, top at 10; 2 × FTP = 200 W, so 100 W at 105. The plot starts right of the 30 px label column.
    expect(buildWorkoutAreaPath({ xZoomed: x, height: 220, ftp: 200, segmentsData: points })).toBe('M30,105L600,105L600,200L30,200Z');
  });

  test('a curve is an open line through its dots; no dots give an empty path, a dot that is no number is left out', () => {
    const x = (second: number) => second * 2;
    // Height 220 puts zero at 200, so 50 W of 200 lies at 200 − 50 × 190 / 200 = 152.5. No closing
    // Z may follow.
    expect(buildCurvePath(x, 220, 200, [[50, 0], [100, 10], [200, 20]])).toBe('M0,152.5L20,105L40,10');
    expect(buildCurvePath(x, 220, 200, [])).toBe('');
    expect(buildCurvePath(x, 220, 200, [[100, 10], [NaN, 11]])).not.toMatch(/NaN/);
    // A maximum of 0 puts the value on the zero line instead of dividing by it.
    expect(scaleChartY({ height: 200, max: 0 }, 50)).toBe(200);
  });

  // Only a first dot with both value and second 0 is skipped. A first sample at second 0 with a
  // value is kept, and a later 0 W sample is drawn on the zero line at 200.
  test.each([
    ['the place holder alone', [[0, 0]], ''],
    ['the place holder, then a first sample at second 0', [[0, 0], [100, 0], [200, 20]], 'M0,105L40,10'],
    ['the place holder, then a first sample at second 1', [[0, 0], [100, 1], [200, 20]], 'M2,105L40,10'],
    ['a sample of 0 W later on', [[100, 1], [0, 2]], 'M2,105L4,200'],
  ] as const)('a curve begins at its first sample, never at the [0, 0] place holder: %s', (_, dots, path) => {
    const x = (second: number) => second * 2;
    expect(buildCurvePath(x, 220, 200, dots as readonly ChartDot[])).toBe(path);
  });

  test('grown piece by piece from the place holder, a curve never reaches back to it', () => {
    const x = (second: number) => second * 2;
    const geometry = { xScale: x, chartHeight: 220, max: 200 };
    const dots: ChartDot[] = [[0, 0]];
    const curve = new ChunkedCurvePath();
    // The place holder leaves an empty tail path. The next update therefore builds the piece with
    // buildCurvePath, which skips the place holder, instead of appending to the tail.
    expect(curve.update(geometry, dots).join('')).toBe('');
    dots.push([100, 1]);
    curve.update(geometry, dots);
    dots.push([200, 2]);
    // The Z is optional because d3 closes a path of one lone point with it, and the next segment
    // is appended to that kept path.
    expect(curve.update(geometry, dots).join('')).toMatch(/^M2,105Z?L4,10$/);
  });

  test('a long curve builds only its last piece again when a dot is added', () => {
    const x = (second: number) => second;
    // 190 dots give three finished pieces, ending at indexes 60, 120 and 180, and a last piece
    // from 180 to 189. One more dot is too few to finish a fourth.
    const dots: ChartDot[] = Array.from({ length: 3 * CURVE_CHUNK_DOTS + 10 }, (_, second) => [100 + (second % 7), second]);
    const curve = new ChunkedCurvePath();
    const geometry = { xScale: x, chartHeight: 220, max: 400 };
    const first = curve.update(geometry, dots);
    // Pushing into the same list keeps the first dot and the tail's last dot the same records, so
    // the finished pieces are kept.
    dots.push([120, dots.length]);
    const second = curve.update(geometry, dots);
    expect(second.slice(0, -1)).toEqual(first.slice(0, -1));
    expect(second.slice(0, -1).every((path, index) => path === first[index])).toBe(true);
    expect(second.join('')).not.toBe(first.join(''));
    // The pieces together draw the same line as one path.
    const whole = buildCurvePath(x, 220, 400, dots);
    // Neighbouring pieces share a dot, so the move-to of each later piece is cut off before
    // joining; otherwise the shared dot would appear twice.
    expect(second.map((path, index) => (index === 0 ? path : path.replace(/^M[^L]*/, ''))).join('')).toBe(whole);
    // A list rebuilt from scratch (a rescale after a change of FTP) draws anew.
    const rescaled = dots.map(([value, s]) => [value / 2, s] as ChartDot);
    // Equal seconds are not enough to keep the pieces: the first dot is a new record, which resets
    // the curve.
    expect(curve.update(geometry, rescaled)[0]).not.toBe(second[0]);
  });
});

describe('zoom', () => {
  test('the whole workout shows unless playing a window shorter than the workout', () => {
    expect(getZoomFactor({ durationMinutes: 60, shownMinutes: 20, isPlaying: true })).toBe(3);
    expect(getZoomFactor({ durationMinutes: 60, shownMinutes: 20, isPlaying: false })).toBe(1);
    // 15 / 20 is below 1, and the factor never shrinks the workout below the plot width.
    expect(getZoomFactor({ durationMinutes: 15, shownMinutes: 20, isPlaying: true })).toBe(1);
    expect(getZoomFactor({ durationMinutes: 15, shownMinutes: 0, isPlaying: true })).toBe(1);
  });

  // A quarter of the window is 15 s per shown minute. Second 600 gives 600 − 300 = 300. At 3500
  // the window would pass the end, so it starts at 3600 − 1200 = 2400. Second 200 has not reached
  // the 300 s quarter, so the window stays at 0.
  test.each([
    [600, 20, 60, 300],
    [3500, 20, 60, 2400],
    [0, 5, 60, 0],
    [200, 20, 60, 0],
  ])('at second %d with a %d-minute window of a %d-minute workout the window starts at %d s', (second, shown, duration, start) => {
    expect(getWindowStart(second, shown, duration)).toBe(start);
  });

  test('the zoomed scale puts the window start at the left edge and its end at the right edge', () => {
    const points = segmentsToChartPoints([[60, 100, 100]]);
    // The window runs from 300 s to 1500 s. Second 600 is a quarter of the way in, at 30 + 370 / 4
    // = 122.5.
    const x = getZoomedXScale({ currentSecond: 600, durationMinutes: 60, shownMinutes: 20, width: 400, segmentsData: points, zoomFactor: 3 });
    // The plot runs from the label column's edge at 30 px to 400 px.
    expect(x(300)).toBeCloseTo(30);
    expect(x(1500)).toBeCloseTo(400);
    expect(x(600)).toBeCloseTo(122.5);
  });
});

describe('labels', () => {
  const labelsAt = (duration: number, shown: number, second: number) => chooseMinuteLabels(buildMinuteLists(duration), shown, second);

  // Labels may lie outside the window: at second 600 a 20-minute window covers minutes 5 to 25,
  // yet 0 is expected too. A duration that is no number still gives the single label 0.
  test.each([
    [60, 20, 600, [0, 5, 10, 15, 20, 25]],
    [60, 20, 3500, [35, 40, 45, 50, 55, 60]],
    [60, 5, 0, [0, 1, 2, 3, 4, 5, 6]],
    [60, 5, 600, [9, 10, 11, 12, 13, 14, 15]],
    [60, 5, 3500, [55, 56, 57, 58, 59, 60]],
    [60, 20, 1200, [15, 20, 25, 30, 35, 40, 45]],
    [20, 20, 0, [0, 5, 10, 15, 20]],
    [22, 20, 600, [0, 4, 8, 12, 16, 20]],
    [22, 22, 0, [0, 4, 8, 12, 16, 20]],
    [24, 24, 0, [0, 4, 8, 12, 16, 20, 24]],
    [24, 20, 0, [0, 5, 10, 15, 20]],
    [60, 60, 0, [0, 12, 24, 36, 48, 60]],
    [3, 3, 0, [0, 1, 2, 3]],
    [0, 0, 0, [0]],
    [NaN, 0, 0, [0]],
  ])('a %d-minute workout in a %d-minute view at second %d is labelled %j', (duration, shown, second, labels) => {
    expect(labelsAt(duration, shown, second)).toEqual(labels);
  });

  // For 426 the step is 106, a quarter rounded down, while the top label keeps the exact maximum
  // instead of 4 × 106 = 424. The second label reads 212 but is placed at 213.
  test.each([
    [426, [106, 212, 318, 426]],
    [340, [85, 170, 255, 340]],
  ])('a maximum of %d labels the value axis %j, the second label at half the maximum', (max, values) => {
    const labels = getValueLabels(max);
    expect(labels.map((label) => label.value)).toEqual(values);
    expect(labels[1]).toMatchObject({ at: max / 2, isMiddle: true });
  });
});
