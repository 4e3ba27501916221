import { createRecordingForegroundService } from './memory';
import type { ForegroundServicePort } from './types';

/** The browser keeps a page's timers running while its tab is open; nothing to start. */
export function createPlatformForegroundService(): ForegroundServicePort {
  return createRecordingForegroundService();
}
