/*
 * Stores the library's lists in two ways: a download replaces the whole set through
 * `replaceWhenNew`, guarded by a content hash, while single lists are added, updated or deleted by
 * `listId`. Reads fall back to an empty list or null when they fail.
 */
import { WorkoutList, type WorkoutListRecord } from '../records';
import { normalizeRecord } from '../schemas';
import { contentHash } from '../text';
import { replaceWhenNew, type ContentHashRepository } from './contentHashes';
import type { RepositoryContext, WriteOptions } from './context';
import { select } from './workouts';

/** The library's workout lists, by `listId`. */
export function createWorkoutListRepository(context: RepositoryContext, hashes: ContentHashRepository) {
  const { db, guard, write, all } = context;
  const listWithId = (listId: string) => all('WorkoutList').filtered('listId == $0', listId).first();

  return {
    getWorkoutLists(query?: string, ...params: unknown[]): WorkoutListRecord[] {
      return guard([], () => select(context, 'WorkoutList', query, params).toJSON());
    },

    /** True when it wrote; false when the content was already stored or the write failed (`onFailure` tells which). */
    setWorkoutLists(lists: readonly Partial<WorkoutListRecord>[], force = false, { onFailure }: WriteOptions = {}): boolean {
      // This guard covers what runs outside the replacement's own error handling, such as hashing
      // `lists`. A failed replacement is handled inside and comes back as false, so `onFailure` is
      // not called a second time for it.
      return guard(
        false,
        () =>
          replaceWhenNew(
            context,
            hashes,
            {
              type: 'WorkoutList',
              key: 'workoutLists',
              operation: 'setWorkoutLists',
              items: lists,
              build: (item) => new WorkoutList(item as Partial<WorkoutListRecord>),
              onFailure,
            },
            contentHash(lists),
            force,
          ),
        'setWorkoutLists',
        onFailure,
      );
    },

    getWorkoutList(listId: string): WorkoutListRecord | null {
      return guard(null, () => listWithId(listId)?.value ?? null);
    },

    addWorkoutList(list: Partial<WorkoutListRecord>): void {
      write(() => {
        // Normalizing first gives the new list the stored form, with null for absent optional
        // fields, so the two hashes below compare like with like. A list without a required field
        // throws here and nothing is written.
        const built = normalizeRecord('WorkoutList', new WorkoutList(list));
        const stored = listWithId(String(built.listId));
        if (!stored) db.create('WorkoutList', built);
        else if (contentHash(stored.value) !== contentHash(built)) db.update(stored, built);
      });
    },

    deleteWorkoutList(listId: string): void {
      write(() => {
        const stored = listWithId(listId);
        if (stored) db.delete(stored);
      });
    },
  };
}
