import { counterDelta } from '../bytes';

export interface CscSample {
  wheelRevs?: number;
  /** Seconds, 0 to 64. */
  wheelTime?: number;
  instantaneousSpeed?: number;
  crankRevs?: number;
  /** 1/1024 s. */
  crankTime?: number;
  instantaneousCadence?: number;
}

const WHEEL_REVS_SPAN = 2 ** 32;
const CRANK_SPAN = 65536;
/** The wheel event time counts 1/1024 s in 16 bits: it rolls over every 64 s. */
const WHEEL_TIME_SPAN_S = 64;
/** The fourth identical reading in a row means the wheel or crank stopped. */
const REPEATS_UNTIL_STOPPED = 4;

/**
 * Speed and cadence from two CSC readings. It keeps the repeat counters of one connection, so each
 * device object owns one.
 */
export class CscCalculator {
  numberOfRepetitionsSpeed = 0;
  numberOfRepetitionsCadence = 0;

  /** km/h, rounded down; -1 when time moved and the wheel did not. */
  speed(previous: CscSample, current: CscSample, wheelDiameterMm = 700): number {
    const { wheelRevs: prevRevs, wheelTime: prevTime } = previous;
    const { wheelRevs: revs, wheelTime: time } = current;
    if (prevRevs === undefined || prevTime === undefined || revs === undefined || time === undefined) return 0;
    if (revs === prevRevs && time === prevTime) {
      this.numberOfRepetitionsSpeed += 1;
      return this.numberOfRepetitionsSpeed >= REPEATS_UNTIL_STOPPED ? 0 : (previous.instantaneousSpeed ?? 0);
    }
    this.numberOfRepetitionsSpeed = 0;
    const deltaRevs = counterDelta(revs, prevRevs, WHEEL_REVS_SPAN);
    let deltaSeconds = time - prevTime;
    if (deltaSeconds < 0) deltaSeconds += WHEEL_TIME_SPAN_S;
    if (deltaRevs === 0) return -1;
    // Revolutions without a time difference carry no speed (and must not give an infinite one).
    if (deltaSeconds <= 0) return 0;
    const speed = Math.floor((60 * ((deltaRevs * 60) / deltaSeconds) * Math.PI * wheelDiameterMm) / 1000000);
    return Number.isFinite(speed) ? speed : 0;
  }

  /** Revolutions a minute, unrounded. */
  cadence(previous: CscSample, current: CscSample): number {
    const { crankRevs: prevRevs, crankTime: prevTime } = previous;
    const { crankRevs: revs, crankTime: time } = current;
    if (prevRevs === undefined || prevTime === undefined || revs === undefined || time === undefined) return 0;
    if (revs === prevRevs && time === prevTime) {
      this.numberOfRepetitionsCadence += 1;
      return this.numberOfRepetitionsCadence >= REPEATS_UNTIL_STOPPED ? 0 : (previous.instantaneousCadence ?? 0);
    }
    this.numberOfRepetitionsCadence = 0;
    // Both crank fields are 16-bit counters that roll over.
    const deltaRevs = counterDelta(revs, prevRevs, CRANK_SPAN);
    if (deltaRevs === 0) return 0;
    const deltaSeconds = counterDelta(time, prevTime, CRANK_SPAN) / 1024;
    if (deltaSeconds <= 0) return 0;
    const cadence = (deltaRevs / deltaSeconds) * 60;
    return Number.isFinite(cadence) ? cadence : 0;
  }
}
