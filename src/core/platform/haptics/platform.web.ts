/*
 * Vibrates for 40 ms where the browser offers navigator.vibrate, and does nothing elsewhere.
 */
import type { HapticsPort } from './types';

const PULSE_MS = 40;

export function createPlatformHaptics(): HapticsPort {
  return {
    heavyImpact() {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(PULSE_MS);
    },
  } satisfies HapticsPort;
}
