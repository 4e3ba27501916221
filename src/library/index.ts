export { Library, type LibraryNavigation } from './screen/Library';
export { LibraryProvider, useLibrary, type LibraryContextValue } from './state/LibraryContext';
export { WorkoutProfileChart } from './chart/WorkoutProfileChart';
export { chartGridHelpers } from './chart/chartGridHelpers';
export { ZoneBadge } from './badges/ZoneBadge';
export { PopularityBadge } from './badges/PopularityBadge';
export type { LibraryWorkout } from './types';
