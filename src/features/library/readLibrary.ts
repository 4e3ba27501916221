import { getLocalDatabase, type WorkoutRecord } from '../../core/db';
import { freeAppWorkoutsListId, listPlanId, searchListId, sortWorkoutByListId } from '../../shared/store';
import type { LibraryWorkout, PlanProgress } from './types';
import type { LibraryLists } from './libraryReducers';

const FREE_LIST_NAME = '20-Free App Workouts';

/** What the chooser offers before any list is stored. */
export const fallbackLists = (): LibraryLists => ({
  full: [{ _id: null, listId: freeAppWorkoutsListId, listName: FREE_LIST_NAME, showInApp: null, slug: null, shortName: null, progress: null }],
  short: [],
});

export const readLists = (): LibraryLists => ({
  full: getLocalDatabase().getWorkoutLists(),
  short: getLocalDatabase().getWorkoutLists('showInApp == true'),
});

/** The lists when the library starts: the stored ones, or the free list alone when none is stored. */
export function readStartLists(): LibraryLists {
  const lists = readLists();
  return lists.full.length === 0 ? fallbackLists() : lists;
}

/**
 * The workouts of a list in plan order, the plan's current workout marked; null when there is no
 * list to read (an empty id or the search list).
 */
export function readListWorkouts(
  listId: string,
  planProgress: PlanProgress,
  read: (listId: string) => WorkoutRecord[] = (id) => getLocalDatabase().getWorkouts('listIds.listId ==[c] $0', id),
): LibraryWorkout[] | null {
  if (!listId || listId === searchListId) return null;
  const workouts: LibraryWorkout[] = [...read(listId)].sort(sortWorkoutByListId(listId));
  const index = planProgress?.workoutIndex;
  if (listId === listPlanId && planProgress?.planId && Number.isInteger(index) && index >= 0 && index < workouts.length) {
    return workouts.map((workout, position) => {
      const { workoutDate: _date, ...rest } = workout;
      return position === index ? { ...rest, current: true } : rest;
    });
  }
  return workouts;
}

