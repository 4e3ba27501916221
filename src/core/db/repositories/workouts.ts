/*
 * Reads workouts by query, title or id and writes them either as a whole download or one at a
 * time. A download passes through `replaceWhenNew`, which compares a content hash and swaps the
 * full set in one transaction. Single changes look the workout up by `id` inside their own write.
 * `select` is shared with the workout lists.
 */
import type { Results } from '../database';
import { Workout, type StandardSegmentItem, type WorkoutInput, type WorkoutRecord } from '../records';
import { contentHash } from '../text';
import { replaceWhenNew, type ContentHashRepository } from './contentHashes';
import type { RepositoryContext, WriteOptions } from './context';

type WorkoutWithRows = Omit<WorkoutRecord, 'segments'> & { segments: StandardSegmentItem[] };

const RAMP_TEST_TITLE = 'Velomir Ramp Test';

/** The records a query text selects; no query (or an empty one) selects them all. */
export function select<K extends 'Workout' | 'WorkoutList'>(context: RepositoryContext, type: K, query: string | undefined, params: unknown[]): Results<K> {
  // Without a query `params` are ignored; with one they fill its `$0`, `$1` placeholders.
  return query === undefined || query === null || query === '' ? context.all(type) : context.all(type).filtered(query, ...params);
}

/** The library's workouts, by `id`, `_id`, slug, title and list. */
export function createWorkoutRepository(context: RepositoryContext, hashes: ContentHashRepository) {
  const { db, guard, write, all } = context;
  const workoutWithId = (id: number) => all('Workout').filtered('id == $0', id).first();

  return {
    getWorkouts(query?: string, ...params: unknown[]): WorkoutRecord[] {
      return guard([], () => select(context, 'Workout', query, params).toJSON());
    },

    searchWorkouts(text: string): WorkoutRecord[] {
      // `[c]` makes the title match ignore case.
      return guard([], () => all('Workout').filtered('title CONTAINS[c] $0', text).toJSON());
    },

    getWorkout(id: number): WorkoutWithRows | null {
      return guard(null, () => {
        const stored = workoutWithId(id);
        // The spread builds a new object, so replacing the segments with rows does not touch
        // `stored.value`. `getWorkouts` and `searchWorkouts` return segments in their stored form
        // instead.
        return stored ? { ...stored.value, segments: Workout.getStandardArray(stored.value.segments) } : null;
      });
    },

    /** True when it wrote; false when the content was already stored or the write failed (`onFailure` tells which). */
    setWorkouts(workouts: readonly WorkoutInput[], force = false, { onFailure }: WriteOptions = {}): boolean {
      return guard(
        false,
        () => {
          // Finds the first match alone, or -1, in which case every workout is hashed whole. The
          // type check lets an entry without a text title pass without throwing.
          const rampTest = workouts.findIndex((workout) => typeof workout?.title === 'string' && workout.title.includes(RAMP_TEST_TITLE));
          // Which lists hold the ramp test does not count as new content.
          const hashed = workouts.map((workout, i) => {
            // If the ramp test is at index 3, entry 3 is hashed without `listIds`. A download that
            // differs just there gives the same hash and is not written unless forced. When a
            // write does happen, the full `workouts` are stored, lists included.
            if (i !== rampTest) return workout;
            const { listIds: _listIds, ...rest } = workout;
            return rest;
          });
          return replaceWhenNew(
            context,
            hashes,
            {
              type: 'Workout',
              key: 'workouts',
              operation: 'setWorkouts',
              items: workouts,
              // The position in the download reaches the constructor here, while `addWorkout`
              // passes none.
              build: (item, position) => new Workout(item as WorkoutInput, position),
              onFailure,
            },
            contentHash(hashed),
            force,
          );
        },
        'setWorkouts',
        onFailure,
      );
    },

    addWorkout(workout: WorkoutInput): void {
      write(() => {
        const built = new Workout(workout);
        const stored = workoutWithId(built.id);
        if (!stored) {
          db.create('Workout', built);
          return;
        }
        // The update leaves out `timeInZones`, `popularityIndex`, `intensity`, `description` and
        // `workoutStatus`, so an existing workout keeps its stored values for them. A new schema
        // field must be added to both lines to be updated here.
        const { _id, segments, planInfo, id, slug, updateDate, title, durationMinutes, author, bikeStress, dominantZone, workoutDate, isRampTest, listIds } = built;
        db.update(stored, { _id, segments, planInfo, id, slug, updateDate, title, durationMinutes, author, bikeStress, dominantZone, workoutDate, isRampTest, listIds });
      });
    },

    deleteWorkout(id: number): void {
      write(() => {
        const stored = workoutWithId(id);
        if (stored) db.delete(stored);
      });
    },
  };
}
