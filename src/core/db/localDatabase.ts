import { reportError } from '../platform/errorReporting';
import type { DatabaseOpenNotice, ObjectDatabase, Results } from './database';
import { createActivityRepository, type ActivityFetcher } from './repositories/activities';
import { createContentHashRepository } from './repositories/contentHashes';
import { createRepositoryContext } from './repositories/context';
import { createInProgressRepository } from './repositories/inProgress';
import { createPairedDeviceRepository } from './repositories/pairedDevices';
import { createUserRepository } from './repositories/users';
import { createWorkoutListRepository } from './repositories/workoutLists';
import { createWorkoutRepository } from './repositories/workouts';
import type { TopLevelTypeName } from './schemas';
import type { TokenVault } from './tokenVault';

export type { ActivityFetcher } from './repositories/activities';
export type { InProgressSampleInput } from './repositories/inProgress';

interface LocalDatabaseOptions {
  tokens: TokenVault;
  /** The app's clock (the schedulers' `now`), in milliseconds since the epoch. */
  now: () => number;
  /** Called on first use and by `prepare`: the driver's and the token's loading. */
  prepare?: () => Promise<void>;
  fetchActivity?: ActivityFetcher;
}

/**
 * The one object through which the app reads and writes its stored records, composed of one
 * repository per record kind. Reads hand out plain copies; each write runs in one transaction; a
 * failed write is reported and otherwise ignored, except for `clearData`, `deleteActivity` and
 * `deleteActivities`, whose failures reach the caller, and `addActivity` and `addFinishedActivity`,
 * which say whether the ride was stored.
 */
export function createLocalDatabase(db: ObjectDatabase, options: LocalDatabaseOptions) {
  const { tokens } = options;
  let prepared: Promise<void> | null = null;
  const prepare = () => {
    prepared ??= (options.prepare?.() ?? Promise.resolve()).catch((error) => reportError(error, { operation: 'prepareLocalDatabase' }));
    return prepared;
  };
  const context = createRepositoryContext(db, options.now, prepare);
  const hashes = createContentHashRepository(context);
  const inProgress = createInProgressRepository(context);

  return {
    /** Loads what the synchronous calls need (the SQLite build in the browser, the stored token). */
    prepare,

    /**
     * What the rider should be told about the database at start: a file that could not be read was
     * kept aside, or another tab owns the saved data. Null when there is nothing to tell.
     */
    getOpenNotice(): DatabaseOpenNotice | null {
      return context.guard(
        null,
        () => {
          db.openNow();
          return db.openNotice;
        },
        'openDatabase',
      );
    },

    async clearData(): Promise<void> {
      await prepare();
      db.write(() => db.deleteAll());
      await tokens.clear();
    },

    async getObject<K extends TopLevelTypeName>(type: K): Promise<Results<K>> {
      await prepare();
      return db.objects(type);
    },

    ...createUserRepository(context, tokens),
    ...createActivityRepository(context, { fetchActivity: options.fetchActivity, clearInProgress: inProgress.clearInTransaction }),
    ...inProgress.operations,
    ...createPairedDeviceRepository(context),
    ...createWorkoutRepository(context, hashes),
    ...createWorkoutListRepository(context, hashes),
    ...hashes,
  };
}

export type LocalDatabase = ReturnType<typeof createLocalDatabase>;
