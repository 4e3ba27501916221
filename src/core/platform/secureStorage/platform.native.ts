/*
 * Hands each call straight to expo-secure-store, so its rejections reach the caller; a key with
 * nothing stored reads as null.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStoragePort } from './types';

export function createPlatformSecureStorage(): SecureStoragePort {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  } satisfies SecureStoragePort;
}
