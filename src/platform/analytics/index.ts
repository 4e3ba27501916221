/*
 * Defines the analytics port with the platform's factory and re-exports its types and the
 * recording variant.
 */
import { definePort } from '../port';
import { createPlatformAnalytics } from './platform';
import type { AnalyticsPort } from './types';

export type { AnalyticsPort } from './types';
export { createRecordingAnalytics, type RecordingAnalytics } from './memory';

export const analyticsPort = definePort<AnalyticsPort>(createPlatformAnalytics);
