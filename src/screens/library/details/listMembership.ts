import { api } from '../../../features/account';
import { Workout, type WorkoutInput } from '../../../core/db';
import { alertsPort } from '../../../core/platform/alerts';
import type { LibraryWorkout } from '../../../features/library';

export const LIST_CHANGE_FAILED = 'Oops, please try again later';

export interface ListChange {
  listId: string;
  isRemove: boolean;
  workoutId?: number;
  slug?: string | null;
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
 */
export async function addWorkoutToListAndReload(
  { listId, isRemove, workoutId, slug }: ListChange,
  { onShowWorkoutInfo, onRefreshLibrary }: { onShowWorkoutInfo: (workout: LibraryWorkout) => void; onRefreshLibrary: () => void },
): Promise<void> {
  try {
    if (typeof workoutId !== 'number') throw new Error('The workout has no id');
    await (isRemove ? api.removeWorkoutFromList(listId, workoutId) : api.addWorkoutToList(listId, workoutId));
  } catch {
    alertsPort.get().alert(LIST_CHANGE_FAILED);
    return;
  }
  if (!slug) return;
  let fresh: LibraryWorkout | null = null;
  try {
    fresh = workoutFromReply(await api.getWorkout(slug));
  } catch {
    return;
  }
  if (!fresh) return;
  onRefreshLibrary();
  onShowWorkoutInfo(fresh);
}
