import { api } from '../../../features/account';
import { Workout, type ListIdsRecord, type WorkoutInput } from '../../../core/db';
import { alertsPort } from '../../../core/platform/alerts';
import { listIdsAfterChange, mergeListIds, setStoredListIds, type LibraryWorkout } from '../../../features/library';
import { schedulersPort } from '../../../core/platform/schedulers';

export const LIST_CHANGE_FAILED = 'Oops, please try again later';

export interface ListChange {
  listId: string;
  isRemove: boolean;
  workoutId?: number;
  slug?: string | null;
  /** The lists that hold the workout before the change, as far as the app knows. */
  workoutLists?: readonly ListIdsRecord[] | null;
}

/** A workout from a server reply, or null when the reply cannot be one. */
export function workoutFromReply(reply: unknown): LibraryWorkout | null {
  try {
    return { ...new Workout(reply as WorkoutInput) } as LibraryWorkout;
  } catch {
    return null;
  }
}

/**
 * Puts the workout into a list of the rider's or takes it out, then shows the fresh record and reads
 * the library again. A refused change is told to the rider; a failed read afterwards changes nothing.
 * The record fetched by slug carries none of the rider's lists, so the lists it shows are those known
 * before the change, with the change made.
 */
export async function addWorkoutToListAndReload(
  { listId, isRemove, workoutId, slug, workoutLists }: ListChange,
  { onShowWorkoutInfo, onRefreshLibrary }: { onShowWorkoutInfo: (workout: LibraryWorkout) => void; onRefreshLibrary: () => void },
): Promise<void> {
  try {
    if (typeof workoutId !== 'number') throw new Error('The workout has no id');
    await (isRemove ? api.removeWorkoutFromList(listId, workoutId) : api.addWorkoutToList(listId, workoutId));
  } catch {
    alertsPort.get().alert(LIST_CHANGE_FAILED);
    return;
  }
  const insertDate = new Date(schedulersPort.get().now()).toISOString();
  const listIds = listIdsAfterChange(workoutLists, { listId, isRemove }, insertDate);
  setStoredListIds(workoutId, listIds);
  if (!slug) return;
  let fresh: LibraryWorkout | null = null;
  try {
    fresh = workoutFromReply(await api.getWorkout(slug));
  } catch {
    return;
  }
  if (!fresh) return;
  onRefreshLibrary();
  const fromReply = (fresh.listIds ?? []).filter((entry) => entry.listId !== listId);
  onShowWorkoutInfo({ ...fresh, listIds: mergeListIds(listIds, fromReply) });
}
