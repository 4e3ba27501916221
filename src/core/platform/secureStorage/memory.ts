/*
 * Builds the secret storage on the in-memory key-value storage, passing on only its `entries` and
 * the three item methods.
 */
import { createMemoryKeyValueStorage, type MemoryKeyValueStorage } from '../keyValueStorage/memory';
import type { SecureStoragePort } from './types';

export type MemorySecureStorage = SecureStoragePort & Pick<MemoryKeyValueStorage, 'entries'>;

export function createMemorySecureStorage(initial: Record<string, string> = {}): MemorySecureStorage {
  const { entries, getItem, setItem, removeItem } = createMemoryKeyValueStorage(initial);
  return { entries, getItem, setItem, removeItem } satisfies MemorySecureStorage;
}
