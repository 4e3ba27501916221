import type { ReactNode } from 'react';
import { useAppState } from '../../../shared/ui';
import type { PlayerRuntime } from '../engine';
import { ActivityPlayerProvider, PlayerTargetProvider, PlayerTimerProvider } from './layerProviders';
import { PlayerEngineProvider } from './PlayerEngineProvider';

interface AppPlayerProviderProps {
  /** The engine the app built over its ports (taken once, at mount). */
  runtime: PlayerRuntime;
  /** Resolves when the engine may mount. */
  ready?: Promise<void>;
  isTrainerFocused: boolean;
  children: ReactNode;
}

/** The player's engine and its three thin layers around the signed-in tabs. */
export function AppPlayerProvider({ runtime, ready, isTrainerFocused, children }: AppPlayerProviderProps) {
  const { isBackground } = useAppState();
  return (
    <PlayerEngineProvider engine={runtime.engine} ready={ready} isBackground={isBackground} isTrainerFocused={isTrainerFocused}>
      <ActivityPlayerProvider>
        <PlayerTimerProvider>
          <PlayerTargetProvider>{children}</PlayerTargetProvider>
        </PlayerTimerProvider>
      </ActivityPlayerProvider>
    </PlayerEngineProvider>
  );
}
