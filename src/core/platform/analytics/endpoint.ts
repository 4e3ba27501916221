import { buildConfig } from '../config';
import type { AnalyticsPort } from './types';

/**
 * The build names its analytics endpoint; without one nothing leaves the device. The user id is
 * the only thing the app tells the service.
 */
export function createEndpointAnalytics(): AnalyticsPort {
  let currentUserId: string | null = null;
  return {
    setUserId(userId) {
      if (userId === currentUserId) return;
      currentUserId = userId;
      const endpoint = buildConfig.analyticsEndpoint;
      if (!endpoint || userId === null) return;
      fetch(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ event: 'identify', userId }),
      }).catch(() => undefined);
    },
  } satisfies AnalyticsPort;
}
