/*
 * Pins the height limits between size classes and the trainer-screen row heights that follow from
 * them. Window sizes go through `getSizeClass`, and the resulting flags go on to `getSizes`, so
 * both are tested as pure functions without a real device.
 */
import { getSizeClass, getSizes } from './sizes';

/**
 * The default width of 400 stays below the heights tested, so the height is the long side.
 */
const phone = (height: number, width = 400) => getSizeClass(false, { height, width });
const tablet = (height: number, width: number) => getSizeClass(true, { height, width });

describe('size classes', () => {
  test.each([
    [700, 'isXSmall'],
    [701, 'isSmall'],
    [760, 'isSmall'],
    [761, 'isMedium'],
    [900, 'isMedium'],
    [901, 'isLarge'],
  ])('a phone %i long is %s', (height, size) => {
    const flags = phone(height);
    expect(flags.size).toBe(size);
    expect(['isXSmall', 'isSmall', 'isMedium', 'isLarge'].filter((flag) => flags[flag as keyof typeof flags])).toEqual([size]);
    expect(flags.isXLarge).toBe(false);
  });

  test('a phone started in landscape is classed by its long side', () => {
    expect(getSizeClass(false, { height: 400, width: 800 })).toEqual(phone(800));
  });

  // With equal sides neither is longer, so no phone flag is set and `size` keeps its starting
  // value. The row heights are chosen by the flags and not by `size`, hence 62, 62 and 84 instead
  // of the 82, 82 and 105 of `isLarge`.
  test('a square phone has no flag, is named isLarge and takes the last row of heights', () => {
    const flags = phone(500, 500);
    expect([flags.isXSmall, flags.isSmall, flags.isMedium, flags.isLarge]).toEqual([false, false, false, false]);
    expect(flags.size).toBe('isLarge');
    const heights = getSizes(flags, false);
    expect([heights.heightIndicatorTime, heights.heightIndicatorDevice, heights.heightIndicatorMain]).toEqual([62, 62, 84]);
  });

  // A side of 600 or less counts only when it is strictly the shorter one, so 600 by 600 is not
  // smaller.
  test.each([
    [600, 1024, true],
    [601, 1024, false],
    [1024, 600, true],
    [600, 600, false],
  ])('a tablet %i by %i: isXLargeSmaller %s, always isXLarge', (height, width, smaller) => {
    const flags = tablet(height, width);
    expect(flags.isXLarge).toBe(true);
    expect(flags.size).toBe('isXLarge');
    expect(flags.isXLargeSmaller).toBe(smaller);
  });
});

describe('trainer-screen heights', () => {
  // The amount subtracted is the sum of the fixed and class rows. For the last phone row: 50 + 62
  // + 62 + 84 + 48 + 49 + 55 + 45 = 455.
  test.each([
    ['last phone row', phone(700), 455, 48],
    ['isMedium', phone(800), 486, 48],
    ['isLarge', phone(1000), 516, 48],
    ['isXLargeSmaller', tablet(1024, 600), 469, 48],
    ['isXLarge', tablet(1280, 800), 707, 64],
  ])('heightChartTablet on %s subtracts %i, controls %i', (_, flags, withControls, controls) => {
    const heights = getSizes(flags, false);
    expect(heights.heightChartTablet(1000)).toBe(1000 - withControls);
    expect(heights.heightChartTablet(1000, true)).toBe(1000 - withControls + controls);
    expect(heights.heightControls).toBe(controls);
  });

  test('a last-row phone leaves 285 of 740 with the controls and 333 without', () => {
    const heights = getSizes(phone(640), false);
    expect(heights.heightChartTablet(740)).toBe(285);
    expect(heights.heightChartTablet(740, true)).toBe(333);
    // The result is not clamped: 300 - 455 gives -155, so callers must handle a negative height.
    expect(heights.heightChartTablet(300)).toBeLessThan(0);
  });

  test('a small tablet started in landscape gets compact rows, but the chart still counts the table rows', () => {
    const flags = tablet(600, 1024);
    const compact = getSizes(flags, true);
    expect([compact.heightIndicatorTime, compact.heightIndicatorDevice, compact.heightIndicatorMain, compact.heightToolbar]).toEqual([64, 64, 64, 48]);
    // The chart height uses the class row (84 three times and 55), not the compact 64s and 48.
    expect(compact.heightChartTablet(1000)).toBe(getSizes(flags, false).heightChartTablet(1000));
    expect(getSizes(tablet(1280, 800), true).heightIndicatorTime).toBe(140);
  });

  test('fixed rows', () => {
    const heights = getSizes(phone(800), false);
    expect([heights.heightModes, heights.heightTabs, heights.heightToolbar]).toEqual([49, 80, 55]);
  });
});
