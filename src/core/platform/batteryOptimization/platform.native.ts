import * as Battery from 'expo-battery';
import * as IntentLauncher from 'expo-intent-launcher';
import { applicationId } from './applicationId';
import type { BatteryOptimizationPort } from './types';

/**
 * PowerManager's answer for this app, and Android's own request dialog that lets the rider exempt
 * it (it needs the REQUEST_IGNORE_BATTERY_OPTIMIZATIONS permission, which the app declares); where
 * the device refuses that dialog, the optimisation settings list opens instead.
 */
export function createPlatformBatteryOptimization(): BatteryOptimizationPort {
  return {
    isEnabled: () => Battery.isBatteryOptimizationEnabledAsync(),
    async openDialog() {
      try {
        await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, {
          data: `package:${applicationId()}`,
        });
      } catch {
        await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS);
      }
    },
  } satisfies BatteryOptimizationPort;
}
