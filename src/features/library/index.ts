export { LibraryContext, LibraryProvider, useLibrary, type LibraryContextValue } from './LibraryContext';
export type { LibraryWorkout, PlanProgress } from './types';
export { getKnownListIds, listIdsAfterChange, mergeListIds, setStoredListIds } from './listMembership';
export { useHistorySections } from './useHistorySections';
