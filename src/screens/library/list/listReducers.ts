/*
 * Holds the state changes behind the card list and its two popups as pure reducers, plus the deep
 * comparison used to keep unchanged rows. For the list, 'shown' sets how many rows to show,
 * 'update' brings the workouts and cuts the slice, and 'showMoreWorkouts' widens it. Each reducer
 * throws on an unknown action, so a mistyped one fails loudly instead of leaving the state
 * unchanged.
 */
import type { LibraryWorkout } from '../../../features/library';

export const typesWorkoutListReducerAction = {
  shown: 'shown',
  update: 'update',
  showMoreWorkouts: 'showMoreWorkouts',
} as const;

export interface WorkoutListState {
  workouts: LibraryWorkout[];
  shownWorkouts: LibraryWorkout[];
  /** The position of the last shown workout: `shown` + 1 workouts show. */
  shown: number;
  /**
   * True from a 'shown' action until the next 'update'.
   */
  isLoading: boolean;
}

export const initialWorkoutListState: WorkoutListState = { workouts: [], shownWorkouts: [], shown: 5, isLoading: true };

export type WorkoutListAction =
  | { type: 'shown'; shown: number }
  | { type: 'update'; workouts: LibraryWorkout[] }
  | { type: 'showMoreWorkouts' };

export const PAGE_GROWTH = 5;

export function workoutListReducer(state: WorkoutListState, action: WorkoutListAction): WorkoutListState {
  switch (action.type) {
    case 'shown':
      // The old slice stays in place; the new count takes effect at the next 'update'.
      return { ...state, shown: action.shown, isLoading: true };
    case 'update':
      // With shown at 1 the first two workouts show. A shorter list is no problem, as slice stops
      // at its end.
      return { ...state, workouts: action.workouts, shownWorkouts: action.workouts.slice(0, state.shown + 1), isLoading: false };
    case 'showMoreWorkouts': {
      // From 1 this goes to 6, so seven rows show. The count is not capped at the list's length,
      // so a longer list arriving later shows more rows at once.
      const shown = state.shown + PAGE_GROWTH;
      return { ...state, shown, shownWorkouts: state.workouts.slice(0, shown + 1) };
    }
    default:
      throw new Error(`Unknown workout list action ${(action as { type?: unknown }).type}`);
  }
}

export interface WorkoutInfoPopupState {
  isOpen: boolean;
  workout?: LibraryWorkout;
  index: number;
}

export type WorkoutInfoPopupAction = { type: 'show'; workout: LibraryWorkout; index: number } | { type: 'hide' };

export function workoutInfoPopupReducer(state: WorkoutInfoPopupState, action: WorkoutInfoPopupAction): WorkoutInfoPopupState {
  switch (action.type) {
    case 'show':
      return { isOpen: true, workout: action.workout, index: action.index };
    case 'hide':
      // The workout is kept, so the popup component still receives it while closed.
      return { isOpen: false, workout: state.workout, index: 0 };
    default:
      throw new Error(`Unknown details popup action ${(action as { type?: unknown }).type}`);
  }
}

export interface MergePopupState {
  isOpen: boolean;
  workout?: LibraryWorkout;
  dayNumber?: number;
}

export type MergePopupAction = { type: 'show'; workout: LibraryWorkout; dayNumber?: number } | { type: 'hide' };

export function mergePopupReducer(_state: MergePopupState, action: MergePopupAction): MergePopupState {
  switch (action.type) {
    case 'show':
      return { isOpen: true, workout: action.workout, dayNumber: action.dayNumber };
    case 'hide':
      // Workout and day are dropped, so a closed popup holds nothing that could still be ridden.
      return { isOpen: false };
    default:
      throw new Error(`Unknown merge popup action ${(action as { type?: unknown }).type}`);
  }
}

/** Deep equality of plain values: records, lists and primitives. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  // Object.is treats NaN as equal to itself, which === would not, and ends the recursion early for
  // shared objects.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  // The own-key check matters when counts match: { a: undefined } and { b: undefined } both read
  // undefined for a. Only plain data without cycles belongs here; two Date objects have no keys
  // and would count as equal.
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && isDeepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}
