/*
 * Offers the foreground service as a port; the platform's factory is handed over uncalled, next to
 * the recording variant.
 */
import { definePort } from '../port';
import { createPlatformForegroundService } from './platform';
import type { ForegroundServicePort } from './types';

export { createRecordingForegroundService, type RecordingForegroundService } from './memory';

export const foregroundServicePort = definePort<ForegroundServicePort>(createPlatformForegroundService);
