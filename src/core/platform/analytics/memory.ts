/*
 * Records user ids in call order, including nulls and repeats, which the endpoint variant does not
 * send.
 */
import type { AnalyticsPort } from './types';

interface RecordingAnalytics extends AnalyticsPort {
  readonly userIds: (string | null)[];
}

export function createRecordingAnalytics(): RecordingAnalytics {
  const userIds: (string | null)[] = [];
  return {
    userIds,
    setUserId(userId) {
      userIds.push(userId);
    },
  } satisfies RecordingAnalytics;
}
