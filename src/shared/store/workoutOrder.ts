/** The list of the rider's current training plan: rides started from it count as plan progress. */
export const listPlanId = 'plan4d9e-361b-4cdf-b52f-b54ff2e4d9e1';
/** The rider's own list. */
export const myListId = 'my2e4d9e-361b-4cdf-b52f-b54ff2e4d9e1';
/** The selected-list id while the library shows search results; no stored list carries it. */
export const searchListId = 'search-list';

/** The fields of a workout that its place in a list depends on. */
export interface OrderedWorkout {
  workoutDate?: string | null;
  planInfo?: { dayNumber?: number | null } | null;
  listIds?: readonly { listId: string; insertDate?: string | null }[] | null;
}

// A workout without an insert date counts as added on 1 January 2019, local midnight.
const defaultInsertTime = () => new Date(2019, 0, 1).getTime();

const timeOf = (text: string | null | undefined): number => {
  if (typeof text !== 'string' || text === '') return Number.NaN;
  return new Date(text).getTime();
};

const hasDate = (workout: OrderedWorkout) => !Number.isNaN(timeOf(workout.workoutDate));

function insertTime(workout: OrderedWorkout, listId: string): number {
  const entry = workout.listIds?.find((item) => item?.listId === listId);
  const time = timeOf(entry?.insertDate);
  return Number.isNaN(time) ? defaultInsertTime() : time;
}

const dayNumberOf = (workout: OrderedWorkout) => Number(workout.planInfo?.dayNumber) || 0;

/**
 * The order of a list's workouts: by workout date, earliest first, when both have one; else, when
 * either lacks plan information, by the insert date into that list, newest first; else by plan
 * day. Equal workouts keep their order, as `Array.prototype.sort` is stable.
 */
export function sortWorkoutByListId(listId: string) {
  return (a: OrderedWorkout, b: OrderedWorkout): number => {
    if (hasDate(a) && hasDate(b)) return timeOf(a.workoutDate) - timeOf(b.workoutDate);
    if (!a.planInfo || !b.planInfo) return insertTime(b, listId) - insertTime(a, listId);
    return dayNumberOf(a) - dayNumberOf(b);
  };
}
