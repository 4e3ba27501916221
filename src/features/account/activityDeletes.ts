import { reportError } from '../../core/platform/errorReporting';
import { keyValueStoragePort } from '../../core/platform/keyValueStorage';
import { api } from '../../core/api';
import { getLocalDatabase } from '../../core/db';
import { settle } from './settle';

/** Server ids of rides deleted on the device whose delete the server has not confirmed yet. */
const PENDING_ACTIVITY_DELETES_KEY = 'pendingActivityDeletes';
const MAX_PENDING = 500;

async function readPending(): Promise<string[]> {
  try {
    const parsed: unknown = JSON.parse((await keyValueStoragePort.get().getItem(PENDING_ACTIVITY_DELETES_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string' && id !== '') : [];
  } catch {
    return [];
  }
}

async function writePending(ids: readonly string[]): Promise<void> {
  try {
    const storage = keyValueStoragePort.get();
    if (ids.length === 0) await storage.removeItem(PENDING_ACTIVITY_DELETES_KEY);
    else await storage.setItem(PENDING_ACTIVITY_DELETES_KEY, JSON.stringify(ids.slice(-MAX_PENDING)));
  } catch (error) {
    reportError(error, { operation: 'pendingActivityDeletes' });
  }
}

let queue: Promise<unknown> = Promise.resolve();
/** Read-modify-write steps on the pending list run one after another. */
function serialised<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * Deletes a ride on the server (when it was uploaded) and then on the device. A server delete that
 * fails is remembered, so the next activity download does not bring the ride back and tries again.
 */
export async function deleteActivityEverywhere(activity: { startDateLocal: string; _id?: string | null }): Promise<void> {
  const serverId = activity._id;
  if (serverId) {
    const reply = await settle(api.deleteActivity(serverId));
    if (reply.failed) await serialised(async () => writePending([...new Set([...(await readPending()), serverId])]));
  }
  getLocalDatabase().deleteActivity(activity.startDateLocal);
}

/**
 * Used by the activity download with the ids the server lists: gives the ids still waiting for a
 * server delete (those rides are not stored again), sends their deletes once more, and forgets the
 * ids the server no longer lists.
 */
export function takePendingActivityDeletes(listedIds: ReadonlySet<string>): Promise<Set<string>> {
  return serialised(async () => {
    const pending = (await readPending()).filter((id) => listedIds.has(id));
    await writePending(pending);
    for (const id of pending) {
      void settle(api.deleteActivity(id)).then(({ failed }) => {
        if (!failed) void serialised(async () => writePending((await readPending()).filter((held) => held !== id)));
      });
    }
    return new Set(pending);
  });
}
