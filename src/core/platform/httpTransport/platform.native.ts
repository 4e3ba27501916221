import type { HttpTransportPort } from './types';

/** React Native provides XMLHttpRequest; its failures read "Network Error" and "timeout of …". */
export function createPlatformHttpTransport(): HttpTransportPort {
  return { adapter: 'xhr' } satisfies HttpTransportPort;
}
