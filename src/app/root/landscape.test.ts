/*
 * Checks the landscape flag and width for names and sizes that agree, disagree or are square.
 */
import { getLandscapeState } from './landscape';

describe('the landscape rule', () => {
  // In the third row a portrait name meets a wider screen: the flag is true, yet the width is the
  // short side, 800.
  test.each([
    ['PORTRAIT', 1280, 800, false, 800],
    ['PORTRAIT-UPSIDEDOWN', 1280, 800, false, 800],
    ['PORTRAIT', 800, 1280, true, 800],
    ['PORTRAIT-UPSIDEDOWN', 800, 1280, true, 800],
    ['LANDSCAPE-LEFT', 1280, 800, true, 1280],
    ['LANDSCAPE-RIGHT', 800, 1280, true, 1280],
    ['UNKNOWN', 800, 800, true, 800],
    ['PORTRAIT', 800, 800, true, 800],
  ])('%s on a screen %i high and %i wide: landscape %s, width %i', (name, height, width, isLandscape, expectedWidth) => {
    expect(getLandscapeState(name, { height, width })).toEqual({ isLandscape, width: expectedWidth });
  });
});
