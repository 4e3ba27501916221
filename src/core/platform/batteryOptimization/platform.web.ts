import type { BatteryOptimizationPort } from './types';

/** Browsers have no battery optimisation setting for a page. */
export function createPlatformBatteryOptimization(): BatteryOptimizationPort {
  return {
    isEnabled: async () => false,
    openDialog: async () => {},
  } satisfies BatteryOptimizationPort;
}
