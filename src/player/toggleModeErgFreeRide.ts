import { typesWorkout, type WorkoutAction } from '../app/store';

/** Free ride (resistance) when true, ERG mode when false. */
export function toggleModeErgFreeRide(isFreeRideMode: boolean): WorkoutAction {
  return { type: typesWorkout.TOGGLE_MODE_ERG_OR_FREE_RIDE, isFreeRideMode };
}
