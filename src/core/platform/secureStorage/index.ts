/*
 * Holds the secure storage port; the platform's storage is created on first get unless another was
 * installed.
 */
import { definePort } from '../port';
import { createPlatformSecureStorage } from './platform';
import type { SecureStoragePort } from './types';

export { createMemorySecureStorage, type MemorySecureStorage } from './memory';

export const secureStoragePort = definePort<SecureStoragePort>(createPlatformSecureStorage);
