/*
 * Holds and releases the screen's wake lock. Both calls return at once, and a failure is logged
 * instead of reaching the caller.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { log } from '../errorReporting';
import type { KeepAwakePort } from './types';

/**
 * Both calls must use the same tag, or the release would miss the lock that was taken.
 */
const TAG = 'velomir-ride';

export function createPlatformKeepAwake(): KeepAwakePort {
  return {
    activate() {
      activateKeepAwakeAsync(TAG).catch((error: unknown) => log(`keep awake failed: ${String(error)}`));
    },
    deactivate() {
      deactivateKeepAwake(TAG).catch((error: unknown) => log(`keep awake off failed: ${String(error)}`));
    },
  } satisfies KeepAwakePort;
}
