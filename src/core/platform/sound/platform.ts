import { createRecordingSound } from './memory';
import type { SoundPort } from './types';

/** Node (tests and tools): nothing to hear, the calls are recorded. */
export function createPlatformSound(): SoundPort {
  return createRecordingSound();
}
