import type { ActivityWorkout } from './stateTypes';

/** The free-workouts list ("20-Free App Workouts"): the initial selected list and the warm-up's list. */
export const freeAppWorkoutsListId = '72d009ce-6cbf-4c20-a983-973484def86a';

/** The built-in 20-minute warm-up the player holds before any ride and after logout. */
export const defaultWorkout: ActivityWorkout = {
  _id: '5ebd0f100ec0fa00d61df456',
  id: 47833,
  author: 'Velomir',
  dominantZone: 'Recovery',
  durationMinutes: 20,
  listIds: [{ insertDate: '2020-04-24T23:19:19.921Z', listId: freeAppWorkoutsListId }],
  segments: [
    [5, 40, 40],
    [5, 55, 55],
    [5, 70, 70],
    [5, 40, 40],
  ],
  slug: 'classic-warmup-20m',
  title: 'Warmup',
  updateDate: '2020-09-28T07:58:54.185Z',
  fromFile: true,
};
