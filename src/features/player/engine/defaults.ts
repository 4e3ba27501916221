/*
 * Holds the fallback values of the player's contexts, for use where no engine feeds them. They are
 * shared constants, frozen so that one reader cannot change what another sees.
 */
import { defaultDeviceData } from './liveData';
import { ZERO_TARGETS } from './targets';
import type {
  ActivityPlayerContextValue,
  PlayerChartContextValue,
  PlayerRampTestContextValue,
  PlayerTargetContextValue,
  PlayerTimerContextValue,
} from './types';

const doNothing = () => undefined;

/** Outside the layers: zeros, and operations that do nothing. */
export const defaultActivityPlayer: ActivityPlayerContextValue = Object.freeze({
  start: doNothing,
  pause: doNothing,
  finish: doNothing,
  reset: doNothing,
  isTestModeOfferOpen: false,
  closeTestModeOffer: doNothing,
  acceptTestMode: doNothing,
});

/**
 * `Object.freeze` reaches one level only, so the nested objects are frozen separately.
 */
export const defaultPlayerTimer: PlayerTimerContextValue = Object.freeze({
  time: Object.freeze({ total: 0, interval: 0 }),
  chartProgress: Object.freeze({ now: 0, next: 0 }),
  currentSecond: 0,
  currentSegmentSecond: 0,
  flashesEffect: 0,
  isAverages: false,
});

/**
 * The point lists inside `dots` are plain arrays shared by all readers, so treat them as
 * read-only. The readings come from the live-data defaults, which keeps the two in agreement.
 */
export const defaultPlayerTarget: PlayerTargetContextValue = Object.freeze({
  targets: ZERO_TARGETS,
  adjustedTarget: Object.freeze({ offset: 0, target: 0 }),
  isCalibration: false,
  dots: Object.freeze({ watts: [[0, 0]], bpm: [[0, 0]] }) as PlayerTargetContextValue['dots'],
  averagePowerForZone: 0,
  rpm: defaultDeviceData.rpm,
  bpm: defaultDeviceData.bpm,
  watts: defaultDeviceData.watts,
  speed: defaultDeviceData.speed,
  wattsSmoothing: defaultDeviceData.wattsSmoothing,
  wattsST: defaultDeviceData.wattsST,
  averageWatts: defaultDeviceData.averageWatts,
});

/**
 * The 20 minutes match the fallback the target layer's input uses when there is no chart layer;
 * change them together.
 */
export const defaultPlayerChart: PlayerChartContextValue = Object.freeze({
  shownMinutes: 20,
  areLines: Object.freeze({ watts: false, bpm: false }),
  handleChangeZoom: doNothing,
  handleNextInterval: doNothing,
});

export const defaultPlayerRampTest: PlayerRampTestContextValue = Object.freeze({ endRampTest: doNothing });
