import type { SecureStoragePort } from './types';
import { createMemorySecureStorage } from './memory';

/**
 * The browser has no keystore: the token stays in this origin's local storage under its own
 * prefix, apart from the saved store, so it never appears in the saved store's JSON.
 */
const PREFIX = 'secure:';

export function createPlatformSecureStorage(): SecureStoragePort {
  if (typeof window === 'undefined' || !window.localStorage) return createMemorySecureStorage();
  const storage = window.localStorage;
  return {
    async getItem(key) {
      return storage.getItem(PREFIX + key);
    },
    async setItem(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async removeItem(key) {
      storage.removeItem(PREFIX + key);
    },
  } satisfies SecureStoragePort;
}
