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

export function libraryWorkoutsReducer(state: LibraryWorkout[], action: LibraryWorkoutsAction): LibraryWorkout[] {
  switch (action.type) {
    case 'showOtherList':
      // No list to show (an empty id, or the search list, whose results stay until another list is chosen).
      return action.workouts ?? state;
    case 'search':
      return action.workouts.map(withSegments);
    case 'searchNext':
      return [...state, ...action.workouts.map(withSegments)];
    default:
      throw new Error(`Unknown library workouts action ${(action as { type?: unknown }).type}`);
  }
}
