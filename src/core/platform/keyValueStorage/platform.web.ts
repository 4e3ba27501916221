/*
 * Stores strings in the browser's localStorage. Without a window or localStorage it falls back to
 * memory, where entries last only as long as the port.
 */
import type { KeyValueStoragePort } from './types';
import { createMemoryKeyValueStorage } from './memory';

export function createPlatformKeyValueStorage(): KeyValueStoragePort {
  if (typeof window === 'undefined' || !window.localStorage) return createMemoryKeyValueStorage();
  const storage = window.localStorage;
  return {
    async getItem(key) {
      return storage.getItem(key);
    },
    // Being async, it turns a throw, such as one for a full quota, into a rejection.
    async setItem(key, value) {
      storage.setItem(key, value);
    },
    async removeItem(key) {
      storage.removeItem(key);
    },
    async clear() {
      storage.clear();
    },
  } satisfies KeyValueStoragePort;
}
