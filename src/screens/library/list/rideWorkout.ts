import { getLocalDatabase } from '../../../core/db';
import { alertsPort } from '../../../core/platform/alerts';
import { listPlanId, typesWorkout, type AppDispatch } from '../../../shared/store';
import { nameSpaces, translate } from '../../../shared/translations';
import { mergeWorkout, rideNow } from '../playerActions';
import type { LibraryWorkout } from '../../../features/library';

/** The ride title: plan days read "Day 3 - Tempo". */
export function rideTitle(workout: Pick<LibraryWorkout, 'title'>, dayNumber?: number | null): string {
  return dayNumber ? `Day ${dayNumber} - ${workout.title}` : workout.title;
}

/**
 * Merges a stored workout behind the ride in progress. Only stored workouts can be merged; for any
 * other the rider is told so, and false comes back.
 */
export function mergeStoredWorkout(dispatch: AppDispatch, id: number | undefined | null): boolean {
  if (typeof id !== 'number' || !getLocalDatabase().getWorkout(id)) {
    alertsPort.get().alert(translate(nameSpaces.library, 'mergeWorkouts.notStored'));
    return false;
  }
  void Promise.resolve(dispatch(mergeWorkout(id))).catch(() => undefined);
  return true;
}

export interface RideRequest {
  workout: LibraryWorkout;
  dayNumber?: number | null;
  isMerge: boolean;
  listId: string;
}

/** Starts (or merges) a workout in the player without waiting for it, and switches to the trainer tab. */
export function rideWorkout(dispatch: AppDispatch, { workout, dayNumber, isMerge, listId }: RideRequest, goToTrainer: () => void): void {
  if (isMerge) {
    if (!mergeStoredWorkout(dispatch, workout.id)) return;
  } else {
    // A catalogue item without an id is looked up as 0, which no stored workout carries, and then fetched by its slug.
    const id = typeof workout.id === 'number' ? workout.id : 0;
    void Promise.resolve(dispatch(rideNow(id, rideTitle(workout, dayNumber), workout.slug ?? undefined))).catch(() => undefined);
  }
  dispatch({ type: typesWorkout.START_CURRENT_PROGRESS, isCurrentProgress: listId === listPlanId } as never);
  goToTrainer();
}
