/*
 * Counts heavy impacts instead of vibrating.
 */
import type { HapticsPort } from './types';

export interface RecordingHaptics extends HapticsPort {
  readonly pulses: number;
}

export function createRecordingHaptics(): RecordingHaptics {
  let pulses = 0;
  return {
    // A getter reads the live count; a plain property would stay at the 0 copied on creation.
    get pulses() {
      return pulses;
    },
    heavyImpact() {
      pulses += 1;
    },
  } satisfies RecordingHaptics;
}
