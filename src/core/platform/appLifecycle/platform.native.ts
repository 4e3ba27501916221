import { reloadAppAsync } from 'expo';
import { AppState } from 'react-native';
import type { AppLifecyclePort, AppStateName } from './types';

/**
 * The platform's app state by the app's names. Only "background" is the background: the other
 * states React Native may report ("inactive", "unknown", "extension") keep the value in force.
 */
export const toAppStateName = (state: string): AppStateName =>
  state === 'active' ? 'active' : state === 'background' ? 'background' : 'inactive';

export function createPlatformAppLifecycle(): AppLifecyclePort {
  return {
    currentState: () => toAppStateName(AppState.currentState),
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (state) => listener(toAppStateName(state)));
      return () => subscription.remove();
    },
    restart: () => reloadAppAsync('restart'),
  } satisfies AppLifecyclePort;
}
