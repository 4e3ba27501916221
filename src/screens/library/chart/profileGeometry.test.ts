/*
 * Pins the numbers of the pure geometry functions: points from segments, both scales, the area
 * path, the clipping frame and the minute ticks. The expected values rest on margins of 10 at the
 * top, 20 at the bottom and 0 at the sides.
 */
import { profileAreaPath, profileAxisTicks, profileFramePoints, profileScaleX, profileScaleY, segmentsToProfilePoints } from './profileGeometry';

describe('profile geometry', () => {
  it('turns segments into two points each, a steady end of 0 drawn flat', () => {
    // Minutes become seconds, so the half minute runs from 60 to 90.
    expect(
      segmentsToProfilePoints([
        { duration: 1, powerStart: 50, powerEnd: 0 },
        { duration: 0.5, powerStart: 60, powerEnd: 90 },
      ]),
    ).toEqual([
      [0, 50],
      [60, 50],
      [60, 60],
      [90, 90],
    ]);
    expect(segmentsToProfilePoints([])).toEqual([[0, 40]]);
  });

  // For 250% at height 200 the result is 180 - 250 / 200 × 170 = -32.5, above the drawing's upper
  // edge.
  it('spreads the points over the chart width and draws the area between percent 0 and the target', () => {
    const points = segmentsToProfilePoints([{ duration: 10, powerStart: 100 }]);
    const x = profileScaleX(points, 344);
    expect(x(600)).toBe(344);
    // Height 200: percent 0 sits at 180, 100 % half way up to the top margin of 10, 200 % at 10.
    expect(profileAreaPath(x, 200, points)).toBe('M0,95L344,95L344,180L0,180Z');
    // Above 200 % the area rises over the top margin; the frame cuts it there.
    expect(profileAreaPath(x, 200, segmentsToProfilePoints([{ duration: 1, powerStart: 250 }]))).toContain('-32.5');
  });

  it('maps every time to the middle for a workout of no length', () => {
    const x = profileScaleX([[0, 40]], 300);
    expect(x(0)).toBe(150);
  });

  // Spreading this many values into Math.min or Math.max would exceed the engine's argument limit,
  // so the extent has to be found another way.
  it('scales a profile of a million points', () => {
    const points = segmentsToProfilePoints(Array.from({ length: 500_000 }, () => ({ duration: 1, powerStart: 50 })));
    expect(profileScaleX(points, 300)(500_000 * 60)).toBe(300);
  });

  // Unlike the area's scale, which starts at 180 for this height, this one starts at the very
  // bottom.
  it('places the baseline at the full height for any positive maximum', () => {
    expect(profileScaleY({ height: 200, max: 400 }, 0)).toBe(200);
    expect(profileScaleY({ height: 200, max: 400 }, 400)).toBe(10);
  });

  it('frames the plot with a strip below it for the ticks', () => {
    // The strip starts at 200 - 20 + 5 = 185 and reaches 7 px further left, leaving room for the
    // first tick's name. The doubled corner comes from the right margin of 0.
    expect(profileFramePoints(300, 200)).toEqual([
      [0, 10],
      [300, 10],
      [300, 185],
      [300, 185],
      [300, 200],
      [-7, 200],
      [-7, 185],
      [0, 185],
      [0, 10],
    ]);
  });

  // From 15 minutes on the step is a fifth rounded down: 24.9 gives 4 and 62 gives 12, so the last
  // tick can fall short of the end. The last shift is -6.5 per character, -13 for two digits.
  it.each([
    [0, ['0'], [10]],
    [14.9, Array.from({ length: 15 }, (_, i) => String(i)), null],
    [15, ['0', '3', '6', '9', '12', '15'], [10, 0, 0, 0, 0, -13]],
    [24.9, ['0', '4', '8', '12', '16', '20', '24'], null],
    [62, ['0', '12', '24', '36', '48', '60'], [10, 0, 0, 0, 0, -13]],
  ])('ticks for %s minutes', (minutes, names, corrections) => {
    const ticks = profileAxisTicks(minutes);
    expect(ticks.map((tick) => tick.name)).toEqual(names);
    if (corrections) expect(ticks.map((tick) => tick.correction)).toEqual(corrections);
    expect(ticks.every((tick) => tick.xPosition === 60 * Number(tick.name))).toBe(true);
  });

  // At size 10 the shifts shrink by 10 / 14, the same as dividing by 1.4.
  it('shifts the first and last labels of a small chart in step with their size, so "48" and "60" keep apart', () => {
    expect(profileAxisTicks(62, 10).map((tick) => tick.correction)).toEqual([10 / 1.4, 0, 0, 0, 0, -13 / 1.4]);
  });
});
