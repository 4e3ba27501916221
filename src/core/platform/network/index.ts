/*
 * Offers the connection state as a port, passing the platform's factory without calling it.
 */
import { definePort } from '../port';
import { createPlatformNetwork } from './platform';
import type { NetworkPort } from './types';

export { createControllableNetwork, type ControllableNetwork } from './memory';

export const networkPort = definePort<NetworkPort>(createPlatformNetwork);
