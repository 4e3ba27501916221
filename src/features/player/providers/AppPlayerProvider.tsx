import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { getLocalDatabase } from '../../../core/db';
import { foregroundServicePort } from '../../../core/platform/foregroundService';
import { keepAwakePort } from '../../../core/platform/keepAwake';
import { keyValueStoragePort } from '../../../core/platform/keyValueStorage';
import { schedulersPort } from '../../../core/platform/schedulers';
import { soundPort } from '../../../core/platform/sound';
import type { AppStore } from '../../../shared/store';
import { translate } from '../../../shared/translations';
import { hideMessage, showMessage, useAppState } from '../../../shared/ui';
import { createPlayerEngine, createStoredRideMarks, type PlayerAccount, type PlayerDeviceSource, type PlayerNavigate, type PlayerRuntime } from '../engine';
import { ActivityPlayerProvider, PlayerTargetProvider, PlayerTimerProvider } from './layerProviders';
import { PlayerEngineProvider } from './PlayerEngineProvider';

export interface AppPlayerProviderProps {
  /** The Bluetooth provider's device set (taken once, at mount). */
  devices: PlayerDeviceSource;
  /** Taken once, at mount: the tabs' navigation. */
  navigate: PlayerNavigate;
  /** Taken once, at mount: the account actions a saved ride starts. */
  account: PlayerAccount;
  isTrainerFocused: boolean;
  children: ReactNode;
}

function createAppRuntime(store: AppStore, devices: PlayerDeviceSource, navigate: PlayerNavigate, account: PlayerAccount) {
  const rideMarks = createStoredRideMarks(keyValueStoragePort.get());
  const runtime: PlayerRuntime = createPlayerEngine({
    store,
    schedulers: schedulersPort.get(),
    devices,
    inProgress: getLocalDatabase(),
    rideMarks,
    sound: soundPort.get(),
    keepAwake: keepAwakePort.get(),
    foregroundService: foregroundServicePort.get(),
    banner: { show: showMessage, hide: hideMessage },
    navigate: (route) => navigate(route),
    account,
    random: Math.random,
    translate: (namespace, key) => translate(namespace, key),
  });
  return { runtime, ready: rideMarks.load() };
}

/** The player's engine with the app's ports, and its three thin layers around the signed-in tabs. */
export function AppPlayerProvider({ devices, navigate, account, isTrainerFocused, children }: AppPlayerProviderProps) {
  const store = useStore() as AppStore;
  const { isBackground } = useAppState();
  // Made once: the device source and the navigation it is given live as long as the tabs.
  const [{ runtime, ready }] = useState(() => createAppRuntime(store, devices, navigate, account));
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
