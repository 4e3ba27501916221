import { createRecordingForegroundService } from './memory';
import type { ForegroundServicePort } from './types';

/** Node: nothing to keep alive. */
export function createPlatformForegroundService(): ForegroundServicePort {
  return createRecordingForegroundService();
}
