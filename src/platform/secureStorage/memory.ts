/*
 * Implements secure storage on a Map, which is also exposed so callers can inspect it.
 */
import type { SecureStoragePort } from './types';

export interface MemorySecureStorage extends SecureStoragePort {
  readonly entries: Map<string, string>;
}

export function createMemorySecureStorage(initial: Record<string, string> = {}): MemorySecureStorage {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async getItem(key) {
      // Testing with `has` keeps a stored empty string distinct from a missing key, which gives
      // null.
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  } satisfies MemorySecureStorage;
}
