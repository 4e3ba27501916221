/*
 * Simulates the app's state: `set` stores it, then tells the subscribers, even when it is
 * unchanged.
 */
import type { AppLifecyclePort, AppStateName } from './types';

export interface ControllableAppLifecycle extends AppLifecyclePort {
  set(state: AppStateName): void;
  readonly restarts: number;
}

export function createControllableAppLifecycle(initial: AppStateName = 'active'): ControllableAppLifecycle {
  let state = initial;
  let restarts = 0;
  const listeners = new Set<(state: AppStateName) => void>();
  return {
    currentState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async restart() {
      restarts += 1;
    },
    set(next) {
      state = next;
      // Goes over a copy, so a listener may unsubscribe or add others during the call.
      for (const listener of [...listeners]) listener(next);
    },
    // A getter, because a plain property would stay at 0.
    get restarts() {
      return restarts;
    },
  };
}
