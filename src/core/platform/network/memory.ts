/*
 * Holds a network state that is changed by hand. set merges a partial change and then tells the
 * subscribers, even when the values are the same as before.
 */
import type { NetworkPort, NetworkState } from './types';

export interface ControllableNetwork extends NetworkPort {
  set(state: Partial<NetworkState>): void;
}

export function createControllableNetwork(initial: NetworkState = { isConnected: true, type: 'wifi' }): ControllableNetwork {
  let state = { ...initial };
  const listeners = new Set<(state: NetworkState) => void>();
  return {
    async fetch() {
      // A copy, so a caller that changes it does not alter the port's state.
      return { ...state };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(change) {
      state = { ...state, ...change };
      // Looping over a copy of the set keeps the round unchanged when a listener subscribes or
      // unsubscribes during it.
      for (const listener of [...listeners]) listener({ ...state });
    },
  } satisfies ControllableNetwork;
}
