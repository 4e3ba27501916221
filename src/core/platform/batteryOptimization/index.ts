/*
 * Defines the port over the factory that module resolution finds for `./platform`, native or web
 * by file suffix.
 */
import { definePort } from '../port';
import { createPlatformBatteryOptimization } from './platform';
import type { BatteryOptimizationPort } from './types';

export { createControllableBatteryOptimization, type ControllableBatteryOptimization } from './memory';

export const batteryOptimizationPort = definePort<BatteryOptimizationPort>(createPlatformBatteryOptimization);
