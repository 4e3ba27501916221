import { Linking } from 'react-native';
import type { BatteryOptimizationPort } from './types';

/**
 * Expo's modules give no reading of PowerManager.isIgnoringBatteryOptimizations, so the app cannot
 * tell whether optimisation is on; it answers no rather than open the settings at every background.
 * The dialog itself is the system's optimisation settings screen.
 */
export function createPlatformBatteryOptimization(): BatteryOptimizationPort {
  return {
    isEnabled: async () => false,
    openDialog: () => Linking.sendIntent('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS'),
  } satisfies BatteryOptimizationPort;
}
