export { PlayerEngine } from './PlayerEngine';
export { STEP_ORDER } from './order';
export { createPlayerEngine, type CorePlayerLayers, type OptionalLayerName, type OptionalPlayerLayers, type PlayerLayerFactory, type PlayerRuntime } from './createPlayerEngine';
export { optionalPlayerLayers } from './optionalLayers';
export { PlayerLayerImpl, TICK_MS, LATENESS_WINDOW, MAX_SAMPLED_LATENESS_MS, type ClockState } from './playerLayer';
export { TimerLayerImpl, changeSoundOf } from './timerLayer';
export { TargetLayerImpl, POLL_MS, START_MODE_DELAY_MS, type TrainerCommand } from './targetLayer';
export {
  canOfferSave,
  cleanSeconds,
  findSegmentOfSecond,
  getChartProgress,
  getRemainingIntervalSeconds,
  getRemainingSeconds,
  getSegmentMinutes,
  hasPositiveSample,
  isOldRecord,
  median,
  MIN_RESTORED_SAMPLES,
  OLD_RIDE_MS,
  recordedSeconds,
  textEventsOf,
  totalSecondsOf,
} from './rideMath';
export { getRampTarget, getTargets, isRampRow, ZERO_TARGETS } from './targets';
export { defaultDeviceData, deviceDataReducer, readDevices, type DeviceDataAction, type DeviceReading } from './liveData';
export { chartDotsReducer, chartDotsOf, initialChartDots, PowerSmoothing, restoredChartDots, restoreTolerance, type ChartDotsAction } from './chartDots';
export {
  defaultActivityPlayer,
  defaultPlayerChart as defaultPlayerChartContext,
  defaultPlayerRampTest as defaultPlayerRampTestContext,
  defaultPlayerTarget,
  defaultPlayerTimer,
} from './defaults';
export type * from './types';
export { createDeviceSource, emptyPlayerDevices, type SettableDeviceSource } from './deviceSource';
export { createMemoryRideMarks, createStoredRideMarks, RIDE_MARK_KEY } from './rideMarks';
export { AutoStartPause, createAutoStartPause, type AutoStartPauseInput, type PowerDetectedSnapshot } from './autoStartPause';
export { ChartLayer, createChartLayer, NEXT_INTERVAL_LOCK_MS, type ChartLayerInput, type PlayerChartSnapshot } from './chartLayer';
export { SaveLayer, createSaveLayer, type SaveLayerSnapshot } from './saveLayer';
export { RampTestLayer, createRampTestLayer, type PlayerRampTestSnapshot, type RampTestPrompt } from './rampTestLayer';
export { estimateRampTestFtp } from './rampTestRules';
export { buildFinishedActivity, riddenRows, trimRideSeries, type FinishedActivity } from './finishedActivity';
