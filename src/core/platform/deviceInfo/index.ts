/*
 * Defines the device info port, passing the platform's factory rather than a finished instance.
 */
import { definePort } from '../port';
import { createPlatformDeviceInfo } from './platform';
import type { DeviceInfoPort } from './types';

export type { WindowSize } from './types';
export { createFixedDeviceInfo } from './fixed';

export const deviceInfoPort = definePort<DeviceInfoPort>(createPlatformDeviceInfo);
