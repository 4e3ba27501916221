export { LibraryContext, LibraryProvider, useLibrary, type LibraryContextValue } from './LibraryContext';
export { LibraryController, type LibraryState } from './LibraryController';
export type { LibraryWorkout, PlanProgress } from './types';
export { getKnownListIds, listIdsAfterChange, mergeListIds, setStoredListIds } from './listMembership';
export { FIRST_WINDOW, HistoryController } from './HistoryController';
export { useHistorySections } from './useHistorySections';
