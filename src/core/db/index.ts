import { schedulersPort } from '../platform/schedulers';
import { sqlDriverPort } from '../platform/sqlDriver';
import { ObjectDatabase } from './database';
import { createLocalDatabase, type ActivityFetcher } from './localDatabase';
import { createSecureTokenVault } from './tokenVault';

export { type StandardSegmentItem, type SegmentRecord, Segment, type ActivityInput, type CurrentDataInProgressWorkoutRecord, type PairedDeviceRecord, type ListIdsRecord, type PlanInfoRecord, type TimeInZonesRecord, type WorkoutRecord, type WorkoutInput, Workout, type WorkoutListRecord } from './records';
export { ObjectDatabase, type CollectionChangeSet } from './database';
export { type InProgressSampleInput } from './localDatabase';

export const DATABASE_FILE = 'velomir.db';

/** The app's one local database, opened on first use and kept open for the life of the app. */
export const database = new ObjectDatabase(() => sqlDriverPort.get().open(DATABASE_FILE), {
  moveAside: () => sqlDriverPort.get().moveAside?.(DATABASE_FILE) ?? null,
  isOwner: () => sqlDriverPort.get().isOwner?.() ?? true,
});

let activityDataSource: ActivityFetcher | null = null;

/** Sets where `getActivity` fetches a downloaded summary's samples and segments (the server API). */
export function setActivityDataSource(fetch: ActivityFetcher | null): void {
  activityDataSource = fetch;
}

const tokens = createSecureTokenVault();

export const localDatabase = createLocalDatabase(database, {
  tokens,
  now: () => schedulersPort.get().now(),
  prepare: async () => {
    await sqlDriverPort.get().ready();
    await tokens.load();
  },
  fetchActivity: (serverId) =>
    activityDataSource ? activityDataSource(serverId) : Promise.reject(new Error('No source for activity data is set')),
});

/** Resolves once the database can be used and the stored token is loaded; the root awaits it before the first render. */
export const prepareLocalDatabase = (): Promise<void> => localDatabase.prepare();
