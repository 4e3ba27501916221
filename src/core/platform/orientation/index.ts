/*
 * Offers orientation control as a port, passing the platform's factory uncalled, next to the
 * controllable variant.
 */
import { definePort } from '../port';
import { createPlatformOrientation } from './platform';
import type { OrientationPort } from './types';

export { createControllableOrientation, type ControllableOrientation } from './memory';

export const orientationPort = definePort<OrientationPort>(createPlatformOrientation);
