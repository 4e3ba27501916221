/*
 * Checks the hand-driven clock: timers fire by due time as it advances, and a wall clock jump
 * shifts `now` without touching monotonic time or timers.
 */
import { createManualSchedulers } from './manual';

describe('manual schedulers', () => {
  it('runs due timers in time order, intervals repeatedly, and honours clearing', () => {
    const clock = createManualSchedulers(1000);
    const seen: string[] = [];
    const interval = clock.setInterval(() => seen.push(`i@${clock.now()}`), 400);
    clock.setTimeout(() => seen.push(`t@${clock.now()}`), 500);
    const cleared = clock.setTimeout(() => seen.push('never'), 100);
    clock.clearTimeout(cleared);
    clock.advance(1000);
    // From 1000 the interval falls due at 1400 and 1800 and the timeout at 1500; the interval's
    // next turn, 2200, lies past the target of 2000.
    expect(seen).toEqual(['i@1400', 't@1500', 'i@1800']);
    clock.clearInterval(interval);
    clock.advance(1000);
    expect(seen).toHaveLength(3);
    expect(clock.now()).toBe(3000);
  });

  it('lets a callback schedule a timer that falls due within the same advance', () => {
    const clock = createManualSchedulers();
    const seen: number[] = [];
    // The inner timer is due at 10 + 0 = 10, still within the limit, so the loop in `advance` runs
    // it before it ends.
    clock.setTimeout(() => clock.setTimeout(() => seen.push(clock.now()), 0), 10);
    clock.advance(10);
    expect(seen).toEqual([10]);
  });

  it('moves the wall clock alone on a jump: monotonic time and timers keep their course', () => {
    const clock = createManualSchedulers(1000);
    const seen: number[] = [];
    clock.setTimeout(() => seen.push(clock.monotonicNow()), 500);
    clock.jumpWallClock(-5000);
    expect(clock.now()).toBe(-4000);
    expect(clock.monotonicNow()).toBe(1000);
    clock.advance(500);
    expect(seen).toEqual([1500]);
    expect(clock.now()).toBe(-3500);
  });
});
