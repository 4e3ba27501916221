/*
 * Checks how the clock rate setting is read and that the real timers and clocks follow the rate.
 * The timer tests run on actual time, so they assert bounds, not exact values.
 */
import { readClockRate } from '../config';
import { createRealSchedulers } from './real';

describe('real schedulers', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['20', 20],
    ['2.5', 2.5],
    ['0.5', 1],
    ['-3', 1],
    ['fast', 1],
    ['5000', 1],
  ])('reads the clock rate %p as %p', (value, rate) => {
    expect(readClockRate(value)).toBe(rate);
  });

  it('runs timers and time faster at a higher rate', async () => {
    const fast = createRealSchedulers(50);
    const before = fast.now();
    const beforeMonotonic = fast.monotonicNow();
    const started = Date.now();
    // At rate 50 a 1000 ms timer waits about 20 ms of real time, while both clocks move on by
    // about 1000.
    await new Promise<void>((resolve) => fast.setTimeout(resolve, 1000));
    expect(Date.now() - started).toBeLessThan(500);
    expect(fast.now() - before).toBeGreaterThanOrEqual(900);
    expect(fast.monotonicNow() - beforeMonotonic).toBeGreaterThanOrEqual(900);
  });

  it('keeps monotonic time going when the wall clock is set back', () => {
    const schedulers = createRealSchedulers(1);
    const before = schedulers.monotonicNow();
    const wall = jest.spyOn(Date, 'now').mockReturnValue(Date.now() - 3_600_000);
    try {
      expect(schedulers.monotonicNow()).toBeGreaterThanOrEqual(before);
    } finally {
      // Restored even when the expectation fails, or `Date.now` would stay fixed an hour back.
      wall.mockRestore();
    }
  });
});
