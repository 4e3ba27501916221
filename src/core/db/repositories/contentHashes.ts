import { DbHash, type DbHashRecord } from '../records';
import { contentHash } from '../text';
import type { RepositoryContext, WriteFailureHandler } from './context';

type HashKey = 'workouts' | 'workoutLists';

const HASH_KEYS: readonly string[] = ['workouts', 'workoutLists'];
const EMPTY_HASH: Readonly<DbHashRecord> = Object.freeze({ workoutLists: '', workouts: '' });

const hashOf = (value: unknown) => (typeof value === 'string' ? value : contentHash(value));

/** The content hashes with which a library download decides whether the server's content changed. */
export function createContentHashRepository({ db, guard, write, firstOf }: RepositoryContext) {
  return {
    isItNewData(key: HashKey, value: unknown): boolean {
      return guard(true, () => {
        const stored = firstOf('DbHash');
        return !stored || stored.value[key] !== hashOf(value);
      });
    },

    setDbHash(key: HashKey, value: unknown): void {
      write(() => {
        if (!HASH_KEYS.includes(key)) throw new RangeError(`Unknown content hash ${String(key)}`);
        const hash = hashOf(value);
        const stored = firstOf('DbHash');
        if (stored) db.update(stored, { [key]: hash });
        else db.create('DbHash', new DbHash({ ...EMPTY_HASH, [key]: hash }));
      });
    },

    getDbHash(): DbHashRecord {
      return guard({ ...EMPTY_HASH }, () => {
        const stored = firstOf('DbHash');
        if (stored) return stored.value;
        db.write(() => db.create('DbHash', new DbHash(EMPTY_HASH)));
        return { ...EMPTY_HASH };
      });
    },
  };
}

export type ContentHashRepository = ReturnType<typeof createContentHashRepository>;

/**
 * Replaces every stored record of a type when the content changed or when forced; true when it
 * wrote. A record that cannot be built is reported and skipped; the hash is stored only after the
 * replacement committed.
 */
export function replaceWhenNew(
  { db, all, report, storeOrSkip }: RepositoryContext,
  hashes: ContentHashRepository,
  replace: {
    type: 'Workout' | 'WorkoutList';
    key: HashKey;
    operation: string;
    items: readonly unknown[];
    build: (item: unknown, position: number) => unknown;
    onFailure?: WriteFailureHandler;
  },
  hash: string,
  force: boolean,
): boolean {
  if (!force && !hashes.isItNewData(replace.key, hash)) return false;
  try {
    db.write(() => {
      db.delete(all(replace.type));
      replace.items.forEach((item, position) => storeOrSkip(replace.type, () => replace.build(item, position), replace.operation));
    });
  } catch (error) {
    // Nothing was replaced: keep the old hash, so the next download stores the new content.
    report(error, replace.operation);
    replace.onFailure?.(error);
    return false;
  }
  hashes.setDbHash(replace.key, hash);
  return true;
}
