/*
 * Keeps the setting in memory and counts the calls made to it, so a caller can be observed without
 * a device.
 */
import type { BatteryOptimizationPort } from './types';

export interface ControllableBatteryOptimization extends BatteryOptimizationPort {
  enabled: boolean;
  readonly checks: number;
  readonly dialogsOpened: number;
}

export function createControllableBatteryOptimization(enabled = false): ControllableBatteryOptimization {
  let checks = 0;
  let dialogsOpened = 0;
  const port: ControllableBatteryOptimization = {
    enabled,
    get checks() {
      return checks;
    },
    get dialogsOpened() {
      return dialogsOpened;
    },
    async isEnabled() {
      checks += 1;
      // Read from `port` at each call, so assigning `enabled` later changes the next answer.
      return port.enabled;
    },
    async openDialog() {
      dialogsOpened += 1;
    },
  };
  return port;
}
