/*
 * Defines the alerts port with the platform's factory and re-exports its types and the recording
 * variant.
 */
import { definePort } from '../port';
import { createPlatformAlerts } from './platform';
import type { AlertsPort } from './types';

export type { AlertsPort, AlertButton } from './types';
export { createRecordingAlerts, type RecordingAlerts, type ShownAlert } from './memory';

export const alertsPort = definePort<AlertsPort>(createPlatformAlerts);
