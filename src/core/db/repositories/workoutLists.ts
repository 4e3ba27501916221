import { WorkoutList, type WorkoutListRecord } from '../records';
import { normalizeRecord } from '../schemas';
import { contentHash } from '../text';
import { replaceWhenNew, type ContentHashRepository } from './contentHashes';
import type { RepositoryContext } from './context';
import { select } from './workouts';

/** The library's workout lists, by `listId`. */
export function createWorkoutListRepository(context: RepositoryContext, hashes: ContentHashRepository) {
  const { db, guard, write, all } = context;
  const listWithId = (listId: string) => all('WorkoutList').filtered('listId == $0', listId).first();

  return {
    getWorkoutLists(query?: string, ...params: unknown[]): WorkoutListRecord[] {
      return guard([], () => select(context, 'WorkoutList', query, params).toJSON());
    },

    setWorkoutLists(lists: readonly Partial<WorkoutListRecord>[], force = false): boolean {
      return guard(
        false,
        () =>
          replaceWhenNew(
            context,
            hashes,
            { type: 'WorkoutList', key: 'workoutLists', operation: 'setWorkoutLists', items: lists, build: (item) => new WorkoutList(item as Partial<WorkoutListRecord>) },
            contentHash(lists),
            force,
          ),
        'setWorkoutLists',
      );
    },

    getWorkoutList(listId: string): WorkoutListRecord | null {
      return guard(null, () => listWithId(listId)?.value ?? null);
    },

    addWorkoutList(list: Partial<WorkoutListRecord>): void {
      write(() => {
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
