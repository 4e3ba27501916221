import type { LocalDatabase } from '../../core/db';
import type { PlayerPorts } from './engine';

const LIST_MEMBERSHIP_QUERY = 'listIds.listId ==[c] $0';

/** The player's ports over the local database: the ride in progress, the finished-ride store and the stored workouts. */
export function playerDatabasePorts(database: LocalDatabase): Pick<PlayerPorts, 'inProgress' | 'finishedRides' | 'library'> {
  return {
    inProgress: database,
    finishedRides: {
      addFinishedActivity: (activity) => database.addFinishedActivity(activity),
      getListWorkouts: (listId) => database.getWorkouts(LIST_MEMBERSHIP_QUERY, listId),
    },
    library: { getWorkoutById: (id) => database.getWorkouts('_id == $0', id)[0] },
  };
}
