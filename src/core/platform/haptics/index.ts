/*
 * Offers haptic feedback as a port, passing the platform's factory without calling it.
 */
import { definePort } from '../port';
import { createPlatformHaptics } from './platform';
import type { HapticsPort } from './types';

export { createRecordingHaptics, type RecordingHaptics } from './memory';

export const hapticsPort = definePort<HapticsPort>(createPlatformHaptics);
