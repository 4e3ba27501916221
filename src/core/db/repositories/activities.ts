import type { ActivitySummary } from '../activitySummaries';
import { Activity, Workout, type ActivityInput, type ActivityRecord, type StandardSegmentItem } from '../records';
import type { ActivityKey } from '../tables';
import { deepCopy } from '../text';
import type { RepositoryContext, WriteOptions } from './context';

/** A stored activity as `getActivity` hands it out: its segments as rows. */
type ActivityWithRows = Omit<ActivityRecord, 'segments'> & { segments: StandardSegmentItem[] };
/** Fetches the full activity with this server id (the server API's `getActivityData`). */
export type ActivityFetcher = (serverId: string) => Promise<unknown>;

/**
 * The finished rides, by start. `clearInProgress` empties the ride in progress inside the write
 * that stores a finished ride.
 */
export function createActivityRepository(
  context: RepositoryContext,
  options: { fetchActivity?: ActivityFetcher; clearInProgress: (missing: { startNow: boolean }) => void },
) {
  const { db, guard, write, storeOrSkip, all, report, prepare } = context;
  const activityAt = (startDateLocal: string) => all('Activity').filtered('startDateLocal == $0', startDateLocal).first();

  async function fillInActivity(startDateLocal: string): Promise<ActivityWithRows | Record<string, unknown>> {
    const stored = activityAt(startDateLocal);
    if (!stored) return {};
    const copy = stored.value;
    if (copy.segments.length > 0) return { ...copy, segments: Workout.getStandardArray(copy.segments) };
    if (!copy._id) return copy;
    if (!options.fetchActivity) return {};
    const reply = await options.fetchActivity(copy._id);
    if (reply === null || typeof reply !== 'object' || Object.keys(reply).length === 0) return {};
    write(() => {
      const target = activityAt(startDateLocal);
      if (target) db.update(target, { ...new Activity(deepCopy(reply) as ActivityInput) });
    }, 'getActivity');
    return reply as Record<string, unknown>;
  }

  return {
    getActivities(): ActivityRecord[] {
      return guard([], () => all('Activity').toJSON());
    },

    /** Each stored activity's start and server id, in storage order; no activity is read whole. */
    getActivityKeys(): ActivityKey[] {
      return guard([], () => db.activities().idsAndDates());
    },

    /** Plain copies of the stored activities that have no server id yet, in storage order. */
    getActivitiesWithoutServerId(): ActivityRecord[] {
      return guard([], () => db.activities().withoutServerId());
    },

    /** What a list of rides shows of each stored activity, without its samples and segments; storage order. */
    getActivitySummaries(): ActivitySummary[] {
      return guard([], () => db.activities().summaries.all());
    },

    /** Stores a ride; false (the failure reported) when it could not be stored, so the caller keeps it. */
    addActivity(activity: ActivityInput): boolean {
      return write(() => db.create('Activity', new Activity(deepCopy(activity))), 'addActivity');
    },

    /**
     * A finished ride: stores its activity, reads it back and clears the ride in progress, all in
     * one write, so a ride is never lost and never kept twice. False, with the ride in progress
     * kept as it was, when the activity could not be stored.
     */
    addFinishedActivity(activity: ActivityInput & { startDateLocal: string }): boolean {
      void prepare();
      try {
        db.write(() => {
          const created = db.create('Activity', new Activity(deepCopy(activity)));
          const stored = all('Activity').filtered('startDateLocal == $0', activity.startDateLocal).toJSON();
          if (!created || !stored.some((record) => record.watts.length === (activity.watts ?? []).length)) {
            throw new Error('The stored activity could not be read back');
          }
          options.clearInProgress({ startNow: true });
        });
        return true;
      } catch (error) {
        report(error, 'addFinishedActivity');
        return false;
      }
    },

    /** True once committed; a record that cannot be built is skipped, not a failure. */
    setActivities(activities: readonly ActivityInput[], { onFailure }: WriteOptions = {}): boolean {
      return write(() => activities.forEach((activity) => storeOrSkip('Activity', () => new Activity(deepCopy(activity)), 'setActivities')), 'setActivities', onFailure);
    },

    /** Resolves the activity with its segments as rows; a summary is completed from the server first. Never rejects. */
    async getActivity(startDateLocal: string): Promise<ActivityWithRows | Record<string, unknown>> {
      try {
        await prepare();
        return await fillInActivity(startDateLocal);
      } catch {
        return {};
      }
    },

    updateActivityId(startDateLocal: string, serverId: string): void {
      write(() => {
        const stored = activityAt(startDateLocal);
        if (!stored) throw new Error(`No stored activity starts at ${startDateLocal}`);
        db.update(stored, { _id: serverId });
      }, 'updateActivityId');
    },

    // The deletes have no guard: their failure reaches the caller, and nothing of it is written.
    deleteActivity(startDateLocal: string): void {
      db.write(() => {
        const stored = activityAt(startDateLocal);
        if (stored) db.delete(stored);
      });
    },

    deleteActivities(activities: readonly Pick<ActivityRecord, 'startDateLocal'>[]): void {
      db.write(() => {
        for (const activity of activities) {
          const stored = activityAt(activity.startDateLocal);
          if (stored) db.delete(stored);
        }
      });
    },
  };
}
