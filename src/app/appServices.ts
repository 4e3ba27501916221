import { installServerHooks } from '../data/accountActions';
import { localDatabase, prepareLocalDatabase } from '../data/db';
import { configureStoreServices } from '../store';

/**
 * The one composition point between the store, the local database and the server API: run once at
 * start, before the saved state is restored.
 */
export function installAppServices(): void {
  installServerHooks();
  configureStoreServices({
    emptyDatabase: () => localDatabase.clearData(),
    setWorkoutLists: (lists, force) => {
      if (!localDatabase.setWorkoutLists(lists as Parameters<typeof localDatabase.setWorkoutLists>[0], force)) {
        throw new Error('saved workout lists could not be stored');
      }
    },
    setWorkouts: (workouts, force) => {
      if (!localDatabase.setWorkouts(workouts as Parameters<typeof localDatabase.setWorkouts>[0], force)) {
        throw new Error('saved workouts could not be stored');
      }
    },
  });
}

/** Opens the local database (the web build loads its engine first). */
export function prepareAppData(): Promise<void> {
  return prepareLocalDatabase();
}
