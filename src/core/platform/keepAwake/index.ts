/*
 * Offers the keep-awake control as a port, with the platform's factory passed uncalled.
 */
import { definePort } from '../port';
import { createPlatformKeepAwake } from './platform';
import type { KeepAwakePort } from './types';

export { createRecordingKeepAwake, type RecordingKeepAwake } from './memory';

export const keepAwakePort = definePort<KeepAwakePort>(createPlatformKeepAwake);
