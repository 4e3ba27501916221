/*
 * Has axios use its built-in XMLHttpRequest adapter in the browser.
 */
import type { HttpTransportPort } from './types';

export function createPlatformHttpTransport(): HttpTransportPort {
  return { adapter: 'xhr' } satisfies HttpTransportPort;
}
