/*
 * Exercises the workout model through its index, from number rounding up to whole workouts. The
 * early groups fix the rounding, row and range rules on which the `Converter` cases then build,
 * such as halves going upward and short rows staying short. Most cases are tables of input and
 * exact result, so a changed rounding step or border shows up as a changed number. Each test
 * builds its own rows and converter, so no order between tests matters.
 */
import {
  Converter,
  formatNumber,
  getPowerValueFromHR,
  getRangeHRValue,
  getSegmentCadenceRange,
  getTimeArray,
  getTimeLineOfSegment,
  getTransformString,
  getXPercentArray,
  IntervalType,
  ma,
  parseInterval,
  PowerMode,
  roundHalfUp,
  toFullSegmentItem,
  zoneToFtp,
  ftpToZone,
  percentOfOnePercent,
  wattsToFtp,
  withSegmentEntries,
  type StandardArray,
} from './index';

describe('numbers', () => {
  // Halves go towards positive infinity, so -2.5 gives -2. The binary value of 1.005 lies slightly
  // below it, yet the decimal reading must win and give 1.01.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [-0.4, 0, 0],
    [1.005, 2, 1.01],
    [-1.005, 2, -1],
    [66.665, 2, 66.67],
    [0.000001234, 8, 0.00000123],
    [123.45, 1, 123.5],
  ])('roundHalfUp(%p, %p) is %p', (x, decimals, expected) => {
    // `Object.is` tells 0 from -0, so -0.4 has to come out as plain 0.
    expect(Object.is(roundHalfUp(x, decimals), expected)).toBe(true);
  });

  // The text never uses exponent notation or a minus sign on zero, and values that are not finite
  // become "0".
  it.each([
    [5, '5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [1e21, '1000000000000000000000'],
    [NaN, '0'],
    [Infinity, '0'],
  ])('formatNumber(%p) is %p', (x, text) => {
    expect(formatNumber(x)).toBe(text);
  });

  it('ma is the mean of a non-empty list and refuses an empty one', () => {
    expect(ma([1, 2, 3, 4])).toBe(2.5);
    expect(() => ma([])).toThrow(RangeError);
  });
});

describe('segment rows', () => {
  it('reads short rows with missing entries as null', () => {
    const rest = [null, null, null, null, null];
    expect(toFullSegmentItem([5, 40, 40])).toEqual([5, 40, 40, ...rest]);
    expect(toFullSegmentItem([5, 40])).toEqual([5, 40, null, ...rest]);
    expect(toFullSegmentItem([5, 40, null])).toEqual([5, 40, null, ...rest]);
  });

  // A single cadence of 90 widens by 9 each way, while 85 and 95 stand as given. Without a cadence
  // the result is null, not a 0 to 0 range.
  it.each([
    [[5, 50, 50, 90], [81, 99]],
    [[5, 50, 50, 85, 95], [85, 95]],
    [[5, 50, 50, 90, 90], [81, 99]],
    [[5, 50, 50, 0, 0], null],
    [[5, 50], null],
  ] as const)('cadence of %j is %j', (row, range) => {
    expect(getSegmentCadenceRange(row)).toEqual(range);
  });

  // New targets must not lengthen a row: `[5]` has no place for a start or end, so both are
  // dropped.
  it.each([
    [[5], [5]],
    [[5, 40], [5, 80]],
    [[5, 40, 60], [5, 80, 120]],
    [[5, 40, 60, 85, 95, 'warm-up'], [5, 80, 120, 85, 95, 'warm-up']],
    [[5, 40, null, null, null, null, [[30, 'Go']], 2], [5, 80, null, null, null, null, [[30, 'Go']], 2]],
  ] as const)('keeps the length of %j when its targets change', (row, expected) => {
    const doubled = (target: number | null | undefined) => (typeof target === 'number' ? 2 * target : null);
    expect(withSegmentEntries(row, { start: doubled(row[1]), end: doubled(row[2]) })).toEqual(expected);
  });

  // An entry left out of the changes keeps its old value, whereas an explicit null overwrites it.
  it('replaces only the entries it is given', () => {
    const row = [5, 40, 60, 85, 95, 'active', [[30, 'Go']], 2] as const;
    expect(withSegmentEntries(row, { minutes: 7 })).toEqual([7, 40, 60, 85, 95, 'active', [[30, 'Go']], 2]);
    expect(withSegmentEntries(row, { textEvents: null })).toEqual([5, 40, 60, 85, 95, 'active', null, 2]);
  });

  it('gives start and end seconds of a segment', () => {
    const rows: StandardArray = [
      [5, 50],
      [2.5, 60],
      [0.0125, 60],
    ];
    expect(getTimeLineOfSegment(0, rows)).toEqual([0, 300]);
    expect(getTimeLineOfSegment(1, rows)).toEqual([300, 450]);
    // The row starts after 7.5 minutes, or 450 s, and lasts 0.75 s, so its end of 450.75 rounds to
    // 451.
    expect(getTimeLineOfSegment(2, rows)).toEqual([450, 451]);
  });
});

describe('heart-rate and power ranges', () => {
  // For 100, the row 91 to 105 maps onto 95 to 105: 10 × 9 / 14 is 6.43, rounded to 6, giving 101.
  it.each([
    [100, 101],
    [55, 68],
    [56, 69],
    [75, 83],
    [-10, 68],
    [106, 106],
    [300, 106],
  ])('getRangeHRValue(%p) is %p', (power, heartRate) => {
    expect(getRangeHRValue(power)).toBe(heartRate);
  });

  // 105.4 and 105.5 fall in the row that maps 105 to 106 onto itself, so only rounding separates
  // them. Anything above 106 gives the fixed 120.
  it.each([
    [100, 98],
    [68, 55],
    [69, 56],
    [105, 105],
    [105.4, 105],
    [105.5, 106],
    [106, 106],
    [107, 120],
  ])('getPowerValueFromHR(%p) is %p', (heartRate, power) => {
    expect(getPowerValueFromHR(heartRate)).toBe(power);
  });
});

describe('chart utilities', () => {
  // The last entry is the remainder after the final tick, not a position: 12 minutes step by 5 up
  // to 10 and leave 2. With a divisor of 100 the step would round to 0, so it is held at 1.
  it.each([
    [12, 1, [0, 5, 10, 2]],
    [60, 1, [0, 10, 20, 30, 40, 50, 60, 0]],
    [100, 1, [0, 30, 60, 90, 10]],
    [45, 2, [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 0]],
    [3, 1, [0, 1, 2, 3, 0]],
    [0, 1, [0, 0]],
    [10, 100, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 0]],
  ])('getTimeArray(%p, %p)', (length, divisor, ticks) => {
    expect(getTimeArray(length, divisor)).toEqual(ticks);
  });

  it('spreads percent positions evenly', () => {
    // The unrounded gap is summed and each position rounded afterwards; adding 33.33 three times
    // would end at 99.99.
    expect(getXPercentArray(4)).toEqual([0, 33.33, 66.67, 100]);
    expect(getXPercentArray(1)).toEqual([0]);
    expect(getXPercentArray(0)).toEqual([0]);
  });

  it('writes a transform text without NaN for a zero width', () => {
    expect(getTransformString(10, 20, 100)).toBe('translate(10) scale(0.7)');
    expect(getTransformString(10, 20, 0)).toBe('translate(10) scale(0)');
  });
});

describe('Converter', () => {
  it('turns percent of FTP into whole watts, keeping row order, length and the other columns', () => {
    const events = [[10, 'go']] as const;
    const rows: StandardArray = [
      [10, 50, 100, 90],
      [5, 40],
      [5, 40, null],
      [1, 33.3, 33.3, 0, 0, IntervalType.REST, events, 2],
      [1, 12.25],
    ];
    const converter = new Converter();
    converter.setStandardArray(rows);
    converter.setFtp(200);
    converter.setPowerMode(PowerMode.WATTS);
    const watts = converter.getStandardArray(false);
    // 33.3% of 200 W is 66.6, rounded to 67, and 12.25% is 24.5, which goes up to 25.
    expect(watts).toEqual([
      [10, 100, 200, 90],
      [5, 80],
      [5, 80, null],
      [1, 67, 67, 0, 0, 'rest', [[10, 'go']], 2],
      [1, 25],
    ]);
    expect(getSegmentCadenceRange(watts[0])).toEqual([81, 99]);
    expect(rows[0]).toEqual([10, 50, 100, 90]);
    // The text events must be a new array, so that editing the result cannot change the loaded
    // rows.
    expect(watts[3][6]).not.toBe(events);
  });

  // The warm-up stays single because the next row has a cadence of 95 that folding would lose. The
  // three pairs after it become one row, with a null end target read as the start, 120.
  it('folds identical work-and-rest pairs into repetitions', () => {
    const converter = new Converter([
      [10, 40, 75, 0, 0, IntervalType.WARM_UP],
      [1, 120, null, 95, 0, IntervalType.ACTIVE],
      [0.5, 50, 50, 0, 0, IntervalType.REST],
      [1, 120, null, 95, 0, IntervalType.ACTIVE],
      [0.5, 50, 50, 0, 0, IntervalType.REST],
      [1, 120, null, 95, 0, IntervalType.ACTIVE],
      [0.5, 50, 50, 0, 0, IntervalType.REST],
      [5, 40],
    ]);
    expect(converter.getStackedRepsArray()).toEqual([
      [1, 10, 40, 75, 0, 0, 0, 0, 0, 'warm-up', null],
      [3, 1, 120, 120, 0.5, 50, 50, 95, 0, 'active', null],
      [1, 5, 40, 40, 0, 0, 0, 0, 0, null, null],
    ]);
    // Joining the values relies on the order in which the converter creates the text fields.
    const text = converter.getOutdoorTextDescription().map((row) => Object.values(row).join(''));
    expect(text).toEqual([
      'Warm-Up: 10min @ 40-75% FTP',
      'Active: 3x 1min / 30sec @ 120% / 50% FTP, 95 rpm',
      '5min @ 40% FTP',
    ]);
  });

  it('keeps a rest row apart when folding would lose its text events', () => {
    const converter = new Converter({
      segments: [
        [1, 120],
        [1, 50, 50, 0, 0, null, [[5, 'breathe']]],
        [1, 120],
        [1, 50, 50, 0, 0, null, [[5, 'breathe']]],
      ],
    });
    expect(converter.getStackedRepsArray().map((row) => row[0])).toEqual([1, 1, 1, 1]);
  });
});

describe('percent of a threshold', () => {
  // [value, threshold, whole percent, percent rounded half up]
  it.each([
    [220, 220, 100, 100],
    [110, 220, 50, 50],
    [69, 120, 57, 58],
    [123, 120, 102, 103],
  ])('%d of %d is %d %% (%d rounded)', (value, threshold, whole, rounded) => {
    // 69 of 120 is 57.5%, so flooring the exact percent gives 57 while the rounded whole percent
    // is 58.
    expect(Math.floor(percentOfOnePercent(value, threshold / 100))).toBe(whole);
    expect(wattsToFtp(value, threshold)).toBe(rounded);
  });

  it('is 0 without a threshold or a value', () => {
    expect([percentOfOnePercent(100, 0), percentOfOnePercent(NaN, 2), percentOfOnePercent(100, NaN), wattsToFtp(100, 0)]).toEqual([0, 0, 0, 0]);
  });
});

describe('interval parser and zones', () => {
  // A comma works as the decimal sign, and nested sets repeat the inner group first, then append
  // the tail, then repeat the whole.
  it.each([
    ['5m@50%', [[5, 50, 50]]],
    ['30s@120% 1,5m 60%', [[0.5, 120, 120], [1.5, 60, 60]]],
    ['2x(1m@120% 1m@50%)', [[1, 120, 120], [1, 50, 50], [1, 120, 120], [1, 50, 50]]],
    ['3X 30s@150%', [[0.5, 150, 150], [0.5, 150, 150], [0.5, 150, 150]]],
    [
      '2x(2x(30s@120%+30s@50%)+5m@40%)',
      [
        ...[[0.5, 120, 120], [0.5, 50, 50], [0.5, 120, 120], [0.5, 50, 50], [5, 40, 40]],
        ...[[0.5, 120, 120], [0.5, 50, 50], [0.5, 120, 120], [0.5, 50, 50], [5, 40, 40]],
      ],
    ],
    ['no interval here', []],
  ])('parseInterval(%p)', (text, rows) => {
    expect(parseInterval(text)).toEqual(rows);
  });

  // Zone 2 spans 56 to 75, so 2.5 is 56 + 0.5 × 19 = 65.5. An upper border would not return to
  // itself: 75 gives zone value 3, which reads back as 76.
  it.each([
    [2, 56],
    [2.5, 65.5],
    [6, 121],
  ])('zone %p is %p %% of FTP and back', (zone, percent) => {
    expect(zoneToFtp(zone)).toBe(percent);
    expect(ftpToZone(percent)).toBe(zone);
  });
});
