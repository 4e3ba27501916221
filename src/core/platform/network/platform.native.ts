/*
 * Reads and follows the connection through NetInfo, reducing both the single reading and each
 * event to the same two fields.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkPort, NetworkState } from './types';

/**
 * NetInfo gives null while the connection is unknown, which counts as not connected here.
 */
const toState = (info: { isConnected: boolean | null; type: string }): NetworkState => ({
  isConnected: info.isConnected === true,
  type: info.type,
});

export function createPlatformNetwork(): NetworkPort {
  return {
    fetch: async () => toState(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((info) => listener(toState(info))),
  } satisfies NetworkPort;
}
