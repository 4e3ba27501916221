/** The settings' FTP range, which every estimate lies in. */
export const RAMP_FTP_MIN = 20;
export const RAMP_FTP_MAX = 800;
/** Seconds in which a stop in pedalling warns but never ends the test. */
export const RAMP_GRACE_SECONDS = 60;
const WINDOW_SIZE = 10;
const WARNING_SHARE = 0.75;
const LOW_CADENCE_RPM = 15;
/** With this many low readings in the first minute the cadence is not trusted to end the test at once. */
const LOW_CADENCE_COUNT_LIMIT = 40;

/**
 * The FTP estimate of a ramp test: 75 % of the mean power of the last minute of pedalling, without
 * its last 5 s when there is enough of it (the rider's final fade), kept in the settings' range.
 */
export function estimateRampTestFtp(watts: readonly (number | null)[]): number {
  let positive = watts.filter((value): value is number => typeof value === 'number' && value > 0);
  if (positive.length > 60) positive = positive.slice(-60);
  if (positive.length === 0) return 0;
  if (positive.length > 20) positive = positive.slice(0, -5);
  const estimate = (positive.reduce((sum, value) => sum + value, 0) / positive.length) * 0.75;
  if (estimate < RAMP_FTP_MIN) return RAMP_FTP_MIN;
  if (estimate > RAMP_FTP_MAX) return RAMP_FTP_MAX;
  return Math.floor(estimate);
}

export interface RampSupervision {
  /** Recent cadence values, at most 10. */
  window: readonly number[];
  isEnded: boolean;
  /** The cadence below which the active warning was shown; −1 while none is active. */
  warningLevel: number;
  warningStart: number | null;
  lowCadenceCount: number;
  /** Whether a cadence above 0 has been read during this test. */
  hasSeenCadence: boolean;
}

export const initialRampSupervision: RampSupervision = Object.freeze({
  window: Object.freeze([0]),
  isEnded: false,
  warningLevel: -1,
  warningStart: null,
  lowCadenceCount: 0,
  hasSeenCadence: false,
});

export interface RampReading {
  second: number;
  rpm: number;
  watts: number;
  /** A cadence source is connected; without one a cadence of 0 says nothing about the rider. */
  hasCadenceSource: boolean;
}

/** A zero cadence counts only when a source of cadence is there and has read above 0 in this test. */
const isCadenceStopped = (state: RampSupervision, reading: RampReading) =>
  reading.rpm === 0 && reading.hasCadenceSource && state.hasSeenCadence;

const withSeenCadence = (state: RampSupervision, rpm: number): RampSupervision =>
  rpm > 0 && !state.hasSeenCadence ? { ...state, hasSeenCadence: true } : state;

export type RampSecondResult = { state: RampSupervision; isEnd: boolean; isWarning: boolean };

/** The check of one played second: the end after the first minute, then the low-cadence warning. */
export function superviseRampSecond(previous: RampSupervision, reading: RampReading): RampSecondResult {
  const state = withSeenCadence(previous, reading.rpm);
  if (reading.second > RAMP_GRACE_SECONDS && (reading.watts === 0 || isCadenceStopped(state, reading))) {
    return { state, isEnd: true, isWarning: false };
  }
  const cadence = reading.rpm;
  const mean = Math.floor((state.window.reduce((sum, value) => sum + value, 0) + cadence) / (state.window.length + 1));
  let next = state;
  if (state.warningLevel < 0) next = { ...next, window: [...state.window.slice(-(WINDOW_SIZE - 1)), cadence] };
  if (next.warningLevel > 0 && cadence >= next.warningLevel) {
    return { state: { ...next, warningLevel: -1, warningStart: null }, isEnd: false, isWarning: false };
  }
  if (cadence < WARNING_SHARE * mean && next.warningLevel <= 0 && next.warningStart === null) {
    return { state: { ...next, warningLevel: WARNING_SHARE * mean, warningStart: reading.second }, isEnd: false, isWarning: true };
  }
  return { state: next, isEnd: false, isWarning: false };
}

/** The check of a change of the live power or cadence: low readings are counted in the first minute, a stop after it ends the test. */
export function superviseRampReading(previous: RampSupervision, reading: RampReading): { state: RampSupervision; isEnd: boolean } {
  let state = withSeenCadence(previous, reading.rpm);
  if (reading.second < RAMP_GRACE_SECONDS && reading.rpm <= LOW_CADENCE_RPM) {
    state = { ...state, lowCadenceCount: state.lowCadenceCount + 1 };
  }
  const isEnd =
    reading.second > RAMP_GRACE_SECONDS &&
    (reading.watts === 0 || (isCadenceStopped(state, reading) && state.lowCadenceCount < LOW_CADENCE_COUNT_LIMIT));
  return { state, isEnd };
}
