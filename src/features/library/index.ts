export { LibraryContext, LibraryProvider, useLibrary, type LibraryContextValue } from './LibraryContext';
export { LibraryController, type LibraryState } from './LibraryController';
export type { LibraryWorkout, PlanProgress } from './types';
export { getKnownListIds, listIdsAfterChange, mergeListIds, setStoredListIds } from './listMembership';
