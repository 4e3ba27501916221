/*
 * Defines the deep links port, passing the platform's factory rather than a finished instance.
 */
import { definePort } from '../port';
import { createPlatformDeepLinks } from './platform';
import type { DeepLinksPort } from './types';

export { createControllableDeepLinks, type ControllableDeepLinks } from './memory';

export const deepLinksPort = definePort<DeepLinksPort>(createPlatformDeepLinks);
