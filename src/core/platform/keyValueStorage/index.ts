/*
 * Offers string storage as a port built by the platform's factory, and re-exports its type and the
 * in-memory variant.
 */
import { definePort } from '../port';
import { createPlatformKeyValueStorage } from './platform';
import type { KeyValueStoragePort } from './types';

export type { KeyValueStoragePort } from './types';
export { createMemoryKeyValueStorage } from './memory';

export const keyValueStoragePort = definePort<KeyValueStoragePort>(createPlatformKeyValueStorage);
