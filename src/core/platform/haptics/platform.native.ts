/*
 * Plays a heavy impact through expo-haptics and falls back to a plain 40 ms vibration if that call
 * rejects. The caller never waits for either.
 */
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';
import type { HapticsPort } from './types';

const FALLBACK_VIBRATION_MS = 40;

export function createPlatformHaptics(): HapticsPort {
  return {
    heavyImpact() {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => Vibration.vibrate(FALLBACK_VIBRATION_MS));
    },
  } satisfies HapticsPort;
}
