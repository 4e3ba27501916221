/*
 * Pins the figures worked out for a workout's details: comment stamps, the text description, and
 * the scale and row positions of the zone chart.
 */
import { commentRows, commentStamp, textRows, zoneRowPosition, zoneScaleTop } from './descriptionRows';

/**
 * Takes the length in minutes but the comment offsets in seconds.
 */
const seg = (duration: number, description: [number, string][] = []) => ({ duration, powerStart: 60, powerEnd: 60, description: description.map(([offset, message]) => ({ offset, message })) });

describe('interval comments', () => {
  it('stamps each comment with its time in the workout and leaves out those past their segment', () => {
    // 10 minutes are 600 s, so offset 600 is no longer below the length and is dropped; 'Hold'
    // falls at 600 + 30 = 630 s.
    expect(commentRows([seg(10, [[0, 'Go'], [600, 'too late']]), seg(5, [[30, 'Hold']])])).toEqual([
      { offset: '00:00', message: 'Go' },
      { offset: '10:30', message: 'Hold' },
    ]);
  });

  it('adds fractional segment lengths without float noise', () => {
    // 90 + 42 + 1 = 133 s. A sum a hair below 133 would be floored to 02:12.
    expect(commentRows([seg(1.5), seg(0.7), seg(0.1, [[1, 'x']])])).toEqual([{ offset: '02:13', message: 'x' }]);
    expect(commentRows([seg(1.5), seg(1, [[20, 'y']])])).toEqual([{ offset: '01:50', message: 'y' }]);
  });

  it('reads stamps past an hour as hours', () => {
    expect(commentStamp(75 * 60)).toBe('1:15:00');
    // Part seconds are cut, not rounded, so 3599.9 s doesn't become an hour.
    expect(commentStamp(59 * 60 + 59.9)).toBe('59:59');
  });
});

describe('text description', () => {
  it('describes the intervals through the toolkit, and nothing without segments', () => {
    expect(textRows([seg(10), seg(5)]).length).toBeGreaterThan(0);
    expect(textRows([])).toEqual([]);
  });
});

describe('time in zones scale', () => {
  it.each([
    [{ z1: 47 }, 60],
    [{ z3: 40 }, 40],
    [{ z6: 1 }, 20],
    [{ z1: 0, z2: 0, z3: 0, z4: 0, z5: 0, z6: 0 }, 20],
    [{}, 20],
  ])('tops %j at %s minutes', (zones, top) => {
    expect(zoneScaleTop(zones)).toBe(top);
  });

  it('places Zone 6 lowest and Zone 1 highest', () => {
    // The first row sits at 190 / 6 * 0.5 = 15.83, and 205 - 15.83 = 189.17.
    expect(205 - zoneRowPosition(0)).toBeCloseTo(189.17, 2);
    expect(205 - zoneRowPosition(5)).toBeCloseTo(30.83, 2);
  });
});
