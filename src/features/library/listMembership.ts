import { getLocalDatabase, type ListIdsRecord } from '../../core/db';

type ListIds = readonly ListIdsRecord[] | null | undefined;

/** Every list entry of both, once per list id, the first one's entries first. */
export function mergeListIds(first: ListIds, second: ListIds): ListIdsRecord[] {
  const merged: ListIdsRecord[] = [];
  const seen = new Set<string>();
  for (const entry of [...(first ?? []), ...(second ?? [])]) {
    if (!entry || typeof entry.listId !== 'string' || seen.has(entry.listId)) continue;
    seen.add(entry.listId);
    merged.push(entry);
  }
  return merged;
}

/** The lists holding a workout once the server accepted putting it into a list or taking it out. */
export function listIdsAfterChange(known: ListIds, change: { listId: string; isRemove: boolean }, insertDate: string): ListIdsRecord[] {
  const others = (known ?? []).filter((entry) => entry?.listId !== change.listId);
  return change.isRemove ? others : [...others, { listId: change.listId, insertDate }];
}

/**
 * The lists that hold a workout as far as the app knows: those of the record shown and those of its
 * stored copy. A workout fetched by slug carries none of the rider's lists.
 */
export function getKnownListIds(workout: { id?: number; listIds?: ListIds }): ListIdsRecord[] {
  const stored = typeof workout.id === 'number' ? getLocalDatabase().getWorkout(workout.id) : null;
  return mergeListIds(workout.listIds, stored?.listIds);
}

/**
 * Keeps the stored copy's lists in step with a change the server accepted, until the next library
 * download brings the server's own record.
 */
export function setStoredListIds(workoutId: number, listIds: readonly ListIdsRecord[]): void {
  const stored = getLocalDatabase().getWorkout(workoutId);
  if (!stored) return;
  getLocalDatabase().addWorkout({ ...stored, listIds: [...listIds] });
}
