export { PlayerEngineProvider, usePlayerLayer } from './PlayerEngineProvider';
export {
  ActivityPlayerContext,
  ActivityPlayerProvider,
  PlayerTargetContext,
  PlayerTargetProvider,
  PlayerTimerContext,
  PlayerTimerProvider,
  useActivityPlayer,
  usePlayerChart,
  usePlayerRampTest,
  usePlayerTarget,
  usePlayerTimer,
} from './layerProviders';
export { AppPlayerProvider } from './AppPlayerProvider';
export {
  PlayerChartContext,
  PlayerChartProvider,
  PlayerRampTestContext,
  PlayerRampTestProvider,
  SaveActivityProvider,
  usePowerDetected,
  useSaveActivity,
} from './optionalLayerProviders';
