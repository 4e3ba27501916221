/*
 * Ties the analytics port to the platform's factory and passes on the recording variant.
 */
import { definePort } from '../port';
import { createPlatformAnalytics } from './platform';
import type { AnalyticsPort } from './types';

export { createRecordingAnalytics } from './memory';

export const analyticsPort = definePort<AnalyticsPort>(createPlatformAnalytics);
