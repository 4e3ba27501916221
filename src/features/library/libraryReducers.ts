import { Segment, type WorkoutListRecord } from '../../core/db';
import type { LibraryWorkout } from './types';

export interface LibraryLists {
  /** Every stored list, in database order. */
  full: WorkoutListRecord[];
  /** The quick lists: those shown in the app. */
  short: WorkoutListRecord[];
}

export type LibraryListsAction = { type: 'refresh'; lists: LibraryLists };

export function libraryListsReducer(state: LibraryLists, action: LibraryListsAction): LibraryLists {
  switch (action.type) {
    case 'refresh':
      return action.lists;
    default:
      throw new Error(`Unknown library lists action ${(action as { type?: unknown }).type}`);
  }
}

export type LibraryWorkoutsAction =
  | { type: 'showOtherList'; workouts: LibraryWorkout[] | null }
  | { type: 'search'; workouts: readonly unknown[] }
  | { type: 'searchNext'; workouts: readonly unknown[] };

/** Catalogue items carry segment rows, stored copies segment records: both become `Segment`s. */
function withSegments(workout: unknown): LibraryWorkout {
  const item = workout as LibraryWorkout;
  const segments = Array.isArray(item?.segments) ? item.segments : [];
  return { ...item, segments: segments.map((segment) => new Segment(segment as never)) };
}

/** What makes two results the same workout: its numeric id, or its slug when it has no id. */
function workoutKey(workout: LibraryWorkout): string | null {
  if (typeof workout.id === 'number' && Number.isFinite(workout.id)) return `id:${workout.id}`;
  if (typeof workout.slug === 'string' && workout.slug) return `slug:${workout.slug}`;
  return null;
}

/** Drops every workout already in `shown` or earlier in the list: the stored copies come first and win. */
function withoutRepeats(shown: readonly LibraryWorkout[], workouts: readonly LibraryWorkout[]): LibraryWorkout[] {
  const seen = new Set(shown.map(workoutKey));
  return workouts.filter((workout) => {
    const key = workoutKey(workout);
    if (key === null) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function libraryWorkoutsReducer(state: LibraryWorkout[], action: LibraryWorkoutsAction): LibraryWorkout[] {
  switch (action.type) {
    case 'showOtherList':
      // No list to show (an empty id, or the search list, whose results stay until another list is chosen).
      return action.workouts ?? state;
    case 'search':
      return withoutRepeats([], action.workouts.map(withSegments));
    case 'searchNext':
      return [...state, ...withoutRepeats(state, action.workouts.map(withSegments))];
    default:
      throw new Error(`Unknown library workouts action ${(action as { type?: unknown }).type}`);
  }
}
