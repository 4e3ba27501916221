/*
 * Checks the ramp-test rules as pure functions: an estimate from a list of power samples, and two
 * checks that take a state and a reading and return a new state with their verdict. The per-second
 * check mostly runs through `play`, which feeds each returned state into the next call; the
 * per-reading check gets hand-made states.
 */
import {
  estimateRampTestFtp,
  initialRampSupervision,
  superviseRampReading,
  superviseRampSecond,
  type RampReading,
  type RampSupervision,
} from './rampTestRules';

const repeat = (count: number, value: number) => Array.from({ length: count }, () => value);

describe('the FTP estimate of a ramp test', () => {
  // In the first row the 30 zeros are filtered out, the last 5 of the 60 left are dropped, and 300
  // × 0.75 gives 225. The bounds apply after the factor: 24 W makes 18, raised to 20, and 1200 W
  // makes 900, cut to 800.
  it.each([
    ['55 of 300 W then 5 of 100 W: the fade is dropped', [...repeat(30, 0), ...repeat(55, 300), ...repeat(5, 100)], 225],
    ['only the last 60 positive samples count', [...repeat(100, 400), ...repeat(60, 200)], 150],
    ['ten samples of 100 W, none dropped', repeat(10, 100), 75],
    ['a mean of 24 W gives the lower bound', repeat(30, 24), 20],
    ['a mean of 1200 W gives the upper bound', repeat(30, 1200), 800],
    ['no positive sample', [0, 0, null], 0],
    ['a fraction is cut', [101], 75],
  ])('%s', (_name, watts, estimate) => {
    expect(estimateRampTestFtp(watts)).toBe(estimate);
  });
});

/** Plays seconds 1… with the given cadence per second and collects what each second asked for. */
function play(cadences: readonly number[], options: Partial<RampReading> = {}, from: RampSupervision = initialRampSupervision) {
  let state = from;
  const events: string[] = [];
  cadences.forEach((rpm, i) => {
    // The options are spread last so that they override these defaults.
    const result = superviseRampSecond(state, { second: i + 1, rpm, watts: 200, hasCadenceSource: true, ...options });
    state = result.state;
    if (result.isWarning) events.push(`warn@${i + 1}:${state.warningLevel}`);
    if (result.isEnd) events.push(`end@${i + 1}`);
  });
  return { state, events };
}

describe('ramp-test supervision each played second', () => {
  it('warns when the cadence sags below three quarters of the recent mean, and ends the warning on recovery', () => {
    // After 12 seconds the window holds ten 90s, the initial 0 having been pushed out. With 65 the
    // mean is floor(965 / 11) = 87, and 0.75 × 87 = 65.25 lies just above 65.
    const { state, events } = play([...repeat(12, 90), 65]);
    expect(events).toEqual(['warn@13:65.25']);
    const recovered = superviseRampSecond(state, { second: 14, rpm: 66, watts: 200, hasCadenceSource: true });
    expect(recovered.state).toMatchObject({ warningLevel: -1, warningStart: null });
  });

  it('shows no warning at a steady cadence from the first second', () => {
    // The initial window of a single 0 makes the first mean 45, so 90 is far above the limit of
    // 33.75.
    expect(play(repeat(30, 90)).events).toEqual([]);
  });

  it('ends the test after the first minute only', () => {
    expect(superviseRampSecond(initialRampSupervision, { second: 45, rpm: 80, watts: 0, hasCadenceSource: true }).isEnd).toBe(false);
    expect(superviseRampSecond(initialRampSupervision, { second: 61, rpm: 80, watts: 0, hasCadenceSource: true }).isEnd).toBe(true);
  });

  it('does not end the test for want of cadence when nothing measures cadence', () => {
    const { events } = play([...repeat(70, 0)], { hasCadenceSource: false });
    expect(events).toEqual([]);
    // A source that never read a cadence says nothing either.
    expect(play([...repeat(70, 0)]).events).toEqual([]);
    // A working sensor that reads 0 after the first minute ends it.
    expect(play([...repeat(60, 90), 0]).events).toEqual(['end@61']);
  });
});

describe('ramp-test supervision on each live reading', () => {
  const reading = (second: number, rpm: number, watts = 200): RampReading => ({ second, rpm, watts, hasCadenceSource: true });
  // Without a cadence seen before, an rpm of 0 would not count as a stop.
  const seen = { ...initialRampSupervision, hasSeenCadence: true };

  it('counts low cadence in the first minute and lets a large count defer the cadence end', () => {
    let state = seen;
    for (let i = 0; i < 40; i++) state = superviseRampReading(state, reading(10, 10)).state;
    expect(state.lowCadenceCount).toBe(40);
    // The end needs a count below 40, so 40 low readings defer it; `seen`, with a count of 0, ends
    // on the same reading.
    expect(superviseRampReading(state, reading(61, 0)).isEnd).toBe(false);
    expect(superviseRampReading(seen, reading(61, 0)).isEnd).toBe(true);
  });

  it('ends at once on zero power after the first minute, not before', () => {
    expect(superviseRampReading(seen, reading(61, 90, 0)).isEnd).toBe(true);
    // Second 60 still belongs to the grace time: the rule asks for more than 60.
    expect(superviseRampReading(seen, reading(60, 90, 0)).isEnd).toBe(false);
  });
});
