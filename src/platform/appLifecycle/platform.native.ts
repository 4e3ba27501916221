/*
 * Adapts React Native's app state and Expo's reload to the lifecycle port, passing current and
 * later states through one mapping.
 */
import { reloadAppAsync } from 'expo';
import { AppState } from 'react-native';
import type { AppLifecyclePort, AppStateName } from './types';

/**
 * Any other state, such as 'unknown', counts as background.
 */
const toName = (state: string): AppStateName => (state === 'active' ? 'active' : state === 'inactive' ? 'inactive' : 'background');

export function createPlatformAppLifecycle(): AppLifecyclePort {
  return {
    currentState: () => toName(AppState.currentState),
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (state) => listener(toName(state)));
      return () => subscription.remove();
    },
    restart: () => reloadAppAsync('restart'),
  } satisfies AppLifecyclePort;
}
