/*
 * Pins the ride arithmetic with plain numbers: medians, rounded totals, the row of a played
 * second, chart progress and the age of a stored ride. Rows are built from minutes alone, since
 * the functions tested here read only a row's first field, and the current time is passed in, so
 * no clock is involved.
 */
import type { SegmentRow } from '../../../shared/store';
import { findSegmentOfSecond, getChartProgress, getRemainingIntervalSeconds, getRemainingSeconds, isOldRecord, median, totalSecondsOf } from './rideMath';

const rows = (...minutes: number[]) => minutes.map((m) => [m, 100, 100] as SegmentRow);
const HOUR = 3600000;

describe('ride arithmetic', () => {
  it.each([
    [[10, 20, 30, 40], 25],
    [[10, 20, 30], 20],
    [[40, 10, 30, 20], 25],
    [[], 0],
  ])('median of %j is %d', (samples, expected) => expect(median(samples)).toBe(expected));

  it('rounds totals of fractional minutes: 0.7 and 0.1 minutes are 48 s, so the workout finishes at second 48', () => {
    // In floating point 0.7 + 0.1 falls just short of 0.8; unrounded, second 47 would leave a
    // little under 1 s, which the floor turns into 0.
    expect(totalSecondsOf(rows(0.7, 0.1))).toBe(48);
    expect(getRemainingSeconds(totalSecondsOf(rows(0.7, 0.1)), 47)).toBe(1);
    expect(getRemainingSeconds(600.5, 0)).toBe(600);
    // An overrun interval gives a negative rest, while a length of 0 returns 0 at once.
    expect(getRemainingIntervalSeconds(19.8, 20)).toBe(-0.2);
    expect(getRemainingIntervalSeconds(0, 5)).toBe(0);
  });

  it('finds the row of a played second; a boundary belongs to the row that begins there, the last end to none', () => {
    // The rows last 300, 300 and 19.8 s: second 619 leaves 0.8 s of the last one, second 620 is
    // 0.2 s past it.
    const workout = rows(5, 5, 0.33);
    expect(findSegmentOfSecond(125, workout)).toEqual({ index: 0, segmentSecond: 125 });
    expect(findSegmentOfSecond(300, workout)).toEqual({ index: 1, segmentSecond: 0 });
    expect(findSegmentOfSecond(400, workout)).toEqual({ index: 1, segmentSecond: 100 });
    expect(findSegmentOfSecond(619, workout)).toEqual({ index: 2, segmentSecond: 19 });
    expect(findSegmentOfSecond(620, workout)).toEqual({ index: 3, segmentSecond: 0 });
    expect(findSegmentOfSecond(48, rows(0.7, 0.1))).toEqual({ index: 2, segmentSecond: 0 });
  });

  it('gives chart progress with the factor 1.666 (49.98 % at second 30 of a minute)', () => {
    expect(getChartProgress(30, 1).now).toBeCloseTo(49.98);
    // 0 / 0 is NaN, and progress that is not finite becomes 0.
    expect(getChartProgress(0, 0)).toEqual({ now: 0, next: 0 });
  });

  it('counts a ride old 6 hours after its last recorded second, not after its start', () => {
    const start = Date.UTC(2027, 0, 1, 6);
    const record = (watts: number[], bpm: number[] = []) => ({ watts, bpm, startDateLocal: new Date(start).toISOString() });
    // Two samples put the last second at start + 2 s, so 6 h and 58 s have passed.
    expect(isOldRecord(record([0, 150]), start + 6 * HOUR + 60000)).toBe(true);
    expect(isOldRecord(record([0, 0], [0, 0]), start + 7 * HOUR)).toBe(false);
    // A 2-hour ride, paused at its end: old 6 hours after that, not 6 hours after it began.
    const long = record(new Array(7200).fill(200));
    expect(isOldRecord(long, start + 7 * HOUR)).toBe(false);
    expect(isOldRecord(long, start + 8 * HOUR + 1000)).toBe(true);
    // The stored mark of the last second counts when later than the samples alone show.
    expect(isOldRecord(record([150]), start + 7 * HOUR, start + 2 * HOUR)).toBe(false);
  });
});
