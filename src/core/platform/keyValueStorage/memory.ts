/*
 * Stores strings in a Map that lives as long as the port, behind the same promises as real
 * storage. The map is exposed as entries, so it can be inspected or changed directly.
 */
import type { KeyValueStoragePort } from './types';

export interface MemoryKeyValueStorage extends KeyValueStoragePort {
  readonly entries: Map<string, string>;
}

export function createMemoryKeyValueStorage(initial: Record<string, string> = {}): MemoryKeyValueStorage {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async getItem(key) {
      // A missing key gives null, while a stored empty string comes back as it is.
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
    async clear() {
      entries.clear();
    },
  } satisfies MemoryKeyValueStorage;
}
