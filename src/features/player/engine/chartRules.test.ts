/*
 * Checks the rules that decide how many minutes the chart shows and which curves it draws. The
 * functions are pure, so each case passes in a status, a view and a workout length and compares
 * the result. Zooming is the exception: there one result has to become the input of the next call.
 */
import { linesOfRecord, linesWithLiveData, nextZoom, shownMinutesForDuration, shownMinutesForStatus } from './chartRules';

/**
 * Feeds each result back in as the current view, so the list holds the views after each press.
 * From 20 minutes of a 45-minute workout it gives 5, 45, 20, 5.
 */
const zoomSteps = (durationMinutes: number, from: number, count: number) => {
  const steps: number[] = [];
  let shownMinutes = from;
  for (let i = 0; i < count; i++) {
    shownMinutes = nextZoom({ status: 'playing', shownMinutes, durationMinutes });
    steps.push(shownMinutes);
  }
  return steps;
};

describe('the chart window', () => {
  it.each([
    ['a 45-minute workout', 45, [45, 20], [5, 45, 20, 5]],
    ['a 15-minute workout', 15, [15, 15], [5, 15, 5]],
    ['a 20-minute workout', 20, [20, 20], [5, 20]],
    ['a 5-minute workout ignores the zoom', 5, [5, 5], [5, 5]],
  ])('%s: ready, playing and the zoom steps', (_name, duration, [ready, playing], steps) => {
    expect(shownMinutesForStatus('ready', duration)).toBe(ready);
    expect(shownMinutesForStatus('playing', duration)).toBe(playing);
    expect(zoomSteps(duration, playing, steps.length)).toEqual(steps);
  });

  it('changes only while playing', () => {
    expect(nextZoom({ status: 'pause', shownMinutes: 45, durationMinutes: 45 })).toBe(45);
    expect(shownMinutesForStatus('pause', 45)).toBe(45);
    expect(shownMinutesForStatus('finished', 45)).toBe(45);
  });

  it.each([
    ['the whole-workout view of 30 minutes, extended to 35', 30, 35, 20],
    ['the 5-minute view, extended', 5, 35, 5],
    ['the 20-minute view, extended', 20, 35, 20],
    ['a view longer than the shortened workout', 20, 12, 12],
    ['a view below 5 minutes', 3, 12, 5],
  ])('while playing, %s', (_name, shownMinutes, durationMinutes, expected) => {
    // A view of 30 minutes is neither 5 nor 20, so at a length of 35 it falls back to 20. The
    // check against the length comes first, which is why 20 becomes 12 in a 12-minute workout.
    expect(shownMinutesForDuration({ status: 'playing', shownMinutes, durationMinutes })).toBe(expected);
  });

  it('shows the new length of the workout when not playing', () => {
    expect(shownMinutesForDuration({ status: 'pause', shownMinutes: 20, durationMinutes: 35 })).toBe(35);
  });
});

describe('the curves drawn', () => {
  const off = { watts: false, bpm: false };
  const quiet = { isTestMode: false, hasPowerMeter: false, hasHeartRateMeter: false, watts: 0, bpm: 0 };

  it('switches a curve on with a meter, a reading or test mode, and keeps it on', () => {
    // Compared by identity: with nothing switched on, the same object must come back, so a caller
    // can tell by reference that nothing changed.
    expect(linesWithLiveData(off, quiet)).toBe(off);
    expect(linesWithLiveData(off, { ...quiet, watts: 120 })).toEqual({ watts: true, bpm: false });
    expect(linesWithLiveData(off, { ...quiet, hasHeartRateMeter: true })).toEqual({ watts: false, bpm: true });
    expect(linesWithLiveData(off, { ...quiet, isTestMode: true })).toEqual({ watts: true, bpm: true });
    const on = { watts: true, bpm: false };
    expect(linesWithLiveData(on, quiet)).toBe(on);
  });

  it('starts afresh from what the ride in progress holds', () => {
    expect(linesOfRecord({ watts: [0, 0, 150], bpm: [0, 0] })).toEqual({ watts: true, bpm: false });
    expect(linesOfRecord({})).toEqual(off);
  });
});
