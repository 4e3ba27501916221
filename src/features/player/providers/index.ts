export { PlayerEngineProvider, usePlayerEngine, usePlayerLayer, type PlayerEngineProviderProps } from './PlayerEngineProvider';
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
export { AppPlayerProvider, type AppPlayerProviderProps } from './AppPlayerProvider';
export {
  PlayerChartContext,
  PlayerChartProvider,
  PlayerRampTestContext,
  PlayerRampTestProvider,
  SaveActivityContext,
  SaveActivityProvider,
  defaultSaveActivity,
  usePowerDetected,
  useSaveActivity,
} from './optionalLayerProviders';
