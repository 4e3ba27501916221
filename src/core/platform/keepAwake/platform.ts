import { createRecordingKeepAwake } from './memory';
import type { KeepAwakePort } from './types';

/** Node: no screen to keep on. */
export function createPlatformKeepAwake(): KeepAwakePort {
  return createRecordingKeepAwake();
}
