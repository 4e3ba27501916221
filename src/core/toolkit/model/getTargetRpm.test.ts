/*
 * Pins how a row's two cadence entries become a target range, from a table of rows, an index and
 * the expected limits, plus one case without rows.
 */
import { getTargetRpm } from './getTargetRpm';
import type { StandardArray } from './types';

describe('getTargetRpm', () => {
  // A lone cadence is widened by a tenth of itself, rounded down: 85 gives a spread of 8, so 77 to
  // 93. A lone high cadence is not widened, so 0 and 100 stay 0 to 100.
  it.each<[string, StandardArray, number, { min: number; max: number }]>([
    ['a single cadence of 90', [[5, 100, 100, 90]], 0, { min: 81, max: 99 }],
    ['a single cadence of 85 (spread floored)', [[5, 100, 100, 85]], 0, { min: 77, max: 93 }],
    ['a high cadence equal to the low one', [[5, 100, 100, 90, 90]], 0, { min: 81, max: 99 }],
    ['a high cadence of 0', [[5, 100, 100, 95, 0]], 0, { min: 86, max: 104 }],
    ['two cadences as they are', [[5, 100, 100, 85, 95]], 0, { min: 85, max: 95 }],
    ['only a high cadence', [[5, 100, 100, 0, 100]], 0, { min: 0, max: 100 }],
    ['null cadences', [[5, 100, 100, null, null]], 0, { min: 0, max: 0 }],
    ['a short row', [[5, 100]], 0, { min: 0, max: 0 }],
    ['the row at the index', [[5, 1, 1, 60], [5, 1, 1, 100]], 1, { min: 90, max: 110 }],
    ['an index past the last row', [[5, 1, 1, 90]], 1, { min: 0, max: 0 }],
    ['no rows', [], 0, { min: 0, max: 0 }],
  ])('%s', (_name, rows, index, expected) => {
    expect(getTargetRpm(index, rows)).toEqual(expected);
  });

  it('takes missing rows as none', () => {
    expect(getTargetRpm(0, undefined)).toEqual({ min: 0, max: 0 });
  });
});
