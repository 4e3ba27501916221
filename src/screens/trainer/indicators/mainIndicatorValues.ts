/*
 * Works out what the main tiles show from one snapshot of readings, targets and settings, without
 * state or side effects. It chooses a reading by mode, replaces unusable numbers by 0, converts to
 * percent if asked, and adds the unit, the power zone and the meter state.
 */
import { getZone, percentOf, type Zone } from './zones';

export interface MeterState {
  connected: boolean;
  connecting: boolean;
}

export interface MainIndicatorInputs {
  isPercentMode: boolean;
  isHeartRateMode: boolean;
  isAverages: boolean;
  isTestMode: boolean;
  /** The power target of the current second, in watts. */
  targetPowerWatts: number;
  /** The target the workout slice holds: watts, or beats per minute in heart-rate mode. */
  target: number;
  ftpOnePercent: number;
  hrOnePercent: number;
  powerSmoothing: number;
  watts: number;
  wattsSmoothing: number;
  averageWatts: number;
  bpm: number;
  hasPowerMeter: MeterState;
  hasHeartRateMeter: MeterState;
  hasCadenceMeter: MeterState;
}

export interface MainIndicatorValues {
  targetPercent: number;
  zone: Zone;
  unit: string;
  actual: number;
  shownTarget: number;
  isConnected: boolean;
  isConnecting: boolean;
}

/**
 * Heart rate has no averaged form, so isAverages is ignored there. ActualIndicator searches this
 * text for AVERAGE to decide on its mark, so the wording matters beyond display.
 */
function unitText(isPercentMode: boolean, isHeartRateMode: boolean, isAverages: boolean): string {
  if (isHeartRateMode) return isPercentMode ? '% of HR-Thresh' : 'BPM';
  if (isPercentMode) return isAverages ? 'AVERAGE % of FTP' : '% of FTP';
  return isAverages ? 'AVERAGE WATTS' : 'WATTS';
}

/** Whole percent, or 0 when it cannot be computed (a threshold of 0). */
const wholePercent = (value: number, onePercent: number) => Math.floor(percentOf(value, onePercent));

export function getMainIndicatorValues(input: MainIndicatorInputs): MainIndicatorValues {
  const { isPercentMode, isHeartRateMode, isAverages } = input;
  // Based on power even in heart-rate mode, so the zone follows the power target. It keeps its
  // fraction, unlike the percentages shown as text.
  const targetPercent = percentOf(input.targetPowerWatts, input.ftpOnePercent);
  let actual: number;
  // The order sets the priority: heart rate, then averages, then smoothed power if smoothing isn't
  // 0, then the instant reading.
  if (isHeartRateMode) actual = input.bpm;
  else if (isAverages) actual = input.averageWatts;
  else if (input.powerSmoothing !== 0) actual = input.wattsSmoothing;
  else actual = input.watts;
  actual = Number.isFinite(actual) ? actual : 0;
  let shownTarget = Number.isFinite(input.target) ? input.target : 0;
  // Both numbers use the same threshold, so they stay comparable. At 2 W per percent, 180 W
  // becomes 90 and a target of 150 W becomes 75.
  if (isPercentMode) {
    const onePercent = isHeartRateMode ? input.hrOnePercent : input.ftpOnePercent;
    actual = wholePercent(actual, onePercent);
    shownTarget = wholePercent(shownTarget, onePercent);
  }
  // Outside heart-rate mode either the power or the cadence meter is enough. One can be connected
  // while the other is connecting, so both flags may be true at once.
  const power = input.hasPowerMeter;
  const cadence = input.hasCadenceMeter;
  const heart = input.hasHeartRateMeter;
  return {
    targetPercent,
    zone: getZone(targetPercent),
    unit: unitText(isPercentMode, isHeartRateMode, isAverages),
    actual,
    shownTarget,
    isConnected: input.isTestMode || (isHeartRateMode ? heart.connected : power.connected || cadence.connected),
    isConnecting: isHeartRateMode ? heart.connecting : power.connecting || cadence.connecting,
  };
}
