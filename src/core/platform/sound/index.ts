/*
 * Holds the sound port, which builds the platform's variant on first get.
 */
import { definePort } from '../port';
import { createPlatformSound } from './platform';
import type { SoundPort } from './types';

export { createRecordingSound, type RecordingSound } from './memory';

export const soundPort = definePort<SoundPort>(createPlatformSound);
