/*
 * Ties the app lifecycle port to the platform's factory, and passes on its state names and the
 * controllable variant for tests.
 */
import { definePort } from '../port';
import { createPlatformAppLifecycle } from './platform';
import type { AppLifecyclePort } from './types';

export type { AppStateName } from './types';
export { createControllableAppLifecycle, type ControllableAppLifecycle } from './memory';

export const appLifecyclePort = definePort<AppLifecyclePort>(createPlatformAppLifecycle);
