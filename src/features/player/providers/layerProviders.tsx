import { createContext, useContext, type ReactNode } from 'react';
import {
  defaultActivityPlayer,
  defaultPlayerChartContext,
  defaultPlayerRampTestContext,
  defaultPlayerTarget,
  defaultPlayerTimer,
  type ActivityPlayerContextValue,
  type PlayerChartContextValue,
  type PlayerRampTestContextValue,
  type PlayerTargetContextValue,
  type PlayerTimerContextValue,
} from '../engine';
import { usePlayerLayer } from './PlayerEngineProvider';

export const ActivityPlayerContext = createContext<ActivityPlayerContextValue>(defaultActivityPlayer);
export const PlayerTimerContext = createContext<PlayerTimerContextValue>(defaultPlayerTimer);
export const PlayerTargetContext = createContext<PlayerTargetContextValue>(defaultPlayerTarget);

/** The player layer's operations (`start`, `pause`, `finish`, `reset`) and the test-mode offer. */
export function ActivityPlayerProvider({ children }: { children: ReactNode }) {
  const value = usePlayerLayer('player', defaultActivityPlayer);
  return <ActivityPlayerContext.Provider value={value}>{children}</ActivityPlayerContext.Provider>;
}

/** Time left, chart progress, the played second and the segment second. */
export function PlayerTimerProvider({ children }: { children: ReactNode }) {
  const value = usePlayerLayer('timer', defaultPlayerTimer);
  return <PlayerTimerContext.Provider value={value}>{children}</PlayerTimerContext.Provider>;
}

/** Live values, targets, the power-match offset and the chart dots. */
export function PlayerTargetProvider({ children }: { children: ReactNode }) {
  const value = usePlayerLayer('target', defaultPlayerTarget);
  return <PlayerTargetContext.Provider value={value}>{children}</PlayerTargetContext.Provider>;
}

export const useActivityPlayer = (): ActivityPlayerContextValue => useContext(ActivityPlayerContext);
export const usePlayerTimer = (): PlayerTimerContextValue => useContext(PlayerTimerContext);
export const usePlayerTarget = (): PlayerTargetContextValue => useContext(PlayerTargetContext);
/** The chart layer's values (zoom, curves shown, next interval); defaults while it is not added. */
export const usePlayerChart = (): PlayerChartContextValue => usePlayerLayer('chart', defaultPlayerChartContext);
/** The ramp-test layer's `endRampTest`; does nothing while it is not added. */
export const usePlayerRampTest = (): PlayerRampTestContextValue => usePlayerLayer('rampTest', defaultPlayerRampTestContext);
