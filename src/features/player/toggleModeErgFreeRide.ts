// The React-free modules of the store, so the player's core does not load react-redux.
import { type WorkoutAction, typesWorkout } from '../../shared/store';

/** Free ride (resistance) when true, ERG mode when false. */
export function toggleModeErgFreeRide(isFreeRideMode: boolean): WorkoutAction {
  return { type: typesWorkout.TOGGLE_MODE_ERG_OR_FREE_RIDE, isFreeRideMode };
}
