import { createContext, useContext, type ReactNode } from 'react';
import {
  defaultPlayerChartContext,
  type PlayerChartContextValue,
  type PlayerRampTestSnapshot,
  type PowerDetectedSnapshot,
  type SaveLayerSnapshot,
} from '../engine';
import { usePlayerLayer } from './PlayerEngineProvider';

const doNothing = () => undefined;

/** Outside the save layer: nothing open, and operations that do nothing. */
const defaultSaveActivity: SaveLayerSnapshot = Object.freeze({
  isOpen: false,
  isCompleted: true,
  isOld: false,
  title: '',
  isCurrentProgress: false,
  isRideNotStored: false,
  save: () => false,
  discard: doNothing,
  continueWorkout: doNothing,
  changeCompleted: doNothing,
});

const defaultPowerDetected: PowerDetectedSnapshot = Object.freeze({ isOpen: false, onPress: doNothing, onClose: doNothing });

const defaultPlayerRampTestState: PlayerRampTestSnapshot = Object.freeze({ endRampTest: doNothing, prompt: null, warnings: 0 });

export const PlayerChartContext = createContext<PlayerChartContextValue>(defaultPlayerChartContext);
const SaveActivityContext = createContext<SaveLayerSnapshot>(defaultSaveActivity);
export const PlayerRampTestContext = createContext<PlayerRampTestSnapshot>(defaultPlayerRampTestState);

/** The chart layer's zoom, curves shown and next interval. */
export function PlayerChartProvider({ children }: { children: ReactNode }) {
  const value = usePlayerLayer('chart', defaultPlayerChartContext);
  return <PlayerChartContext.Provider value={value}>{children}</PlayerChartContext.Provider>;
}

/** The save layer: the save popup's state and its save, discard, continue and completed-box actions. */
export function SaveActivityProvider({ children }: { children: ReactNode }) {
  const value = usePlayerLayer('save', defaultSaveActivity);
  return <SaveActivityContext.Provider value={value}>{children}</SaveActivityContext.Provider>;
}

/** The ramp-test layer: `endRampTest`, the estimate awaiting an answer and the warnings shown. */
export function PlayerRampTestProvider({ children }: { children: ReactNode }) {
  const value = usePlayerLayer('rampTest', defaultPlayerRampTestState);
  return <PlayerRampTestContext.Provider value={value}>{children}</PlayerRampTestContext.Provider>;
}

export const useSaveActivity = (): SaveLayerSnapshot => useContext(SaveActivityContext);
/** Auto start's power-detected popup (part of the target layer's work); closed while the layer is absent. */
export const usePowerDetected = (): PowerDetectedSnapshot => usePlayerLayer('autoStart', defaultPowerDetected);
