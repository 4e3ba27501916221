/*
 * Derives the network state from navigator.onLine. The connection type is not measured: online
 * reads as 'wifi' and offline as 'none'. Both browser events lead to a fresh reading, which is
 * handed to the listener.
 */
import type { NetworkPort, NetworkState } from './types';

const read = (): NetworkState => {
  // Only an explicit false counts as offline; without a navigator the state is online.
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  return { isConnected: online, type: online ? 'wifi' : 'none' };
};

export function createPlatformNetwork(): NetworkPort {
  return {
    fetch: async () => read(),
    subscribe(listener) {
      if (typeof window === 'undefined') return () => {};
      const onChange = () => listener(read());
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
      return () => {
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      };
    },
  } satisfies NetworkPort;
}
