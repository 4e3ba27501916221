/*
 * Defines the device info port with the platform's factory and re-exports its types and the fixed
 * variant.
 */
import { definePort } from '../port';
import { createPlatformDeviceInfo } from './platform';
import type { DeviceInfoPort } from './types';

export type { DeviceInfoPort, WindowSize } from './types';
export { createFixedDeviceInfo, PHONE_FACTS, type FixedDeviceFacts } from './fixed';

export const deviceInfoPort = definePort<DeviceInfoPort>(createPlatformDeviceInfo);
