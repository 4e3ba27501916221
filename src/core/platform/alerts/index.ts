/*
 * Ties the alerts port to the platform's factory and passes on the recording variant for tests.
 */
import { definePort } from '../port';
import { createPlatformAlerts } from './platform';
import type { AlertsPort } from './types';

export { createRecordingAlerts, type RecordingAlerts } from './memory';

export const alertsPort = definePort<AlertsPort>(createPlatformAlerts);
