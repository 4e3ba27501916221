/*
 * Passes each call on to AsyncStorage, whose rejections reach the caller. clear empties all of
 * AsyncStorage, not just the keys written through this port.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStoragePort } from './types';

export function createPlatformKeyValueStorage(): KeyValueStoragePort {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    clear: () => AsyncStorage.clear(),
  } satisfies KeyValueStoragePort;
}
