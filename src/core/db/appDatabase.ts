import type { SqlDriverPort } from '../platform/sqlDriver';
import { ObjectDatabase } from './database';
import { createLocalDatabase, type ActivityFetcher, type LocalDatabase } from './localDatabase';
import { createSecureTokenVault } from './tokenVault';

export const DATABASE_FILE = 'velomir.db';

/** The opened database and the data access over it: what the app builds once at start. */
export interface AppDatabase {
  readonly database: ObjectDatabase;
  readonly localDatabase: LocalDatabase;
}

export interface AppDatabaseOptions {
  driver: SqlDriverPort;
  /** The app's clock (the schedulers' `now`). */
  now: () => number;
  /** Where `getActivity` fetches a downloaded summary's samples and segments (the server API). */
  fetchActivity?: ActivityFetcher;
  file?: string;
}

/**
 * The app's database on a driver: the file opens on first use and stays open; the token vault
 * keeps the access token in secure storage. Nothing is read or opened until it is used.
 */
export function createAppDatabase(options: AppDatabaseOptions): AppDatabase {
  const { driver } = options;
  const file = options.file ?? DATABASE_FILE;
  const database = new ObjectDatabase(() => driver.open(file), {
    moveAside: () => driver.moveAside?.(file) ?? null,
    isOwner: () => driver.isOwner?.() ?? true,
  });
  const tokens = createSecureTokenVault();
  const localDatabase = createLocalDatabase(database, {
    tokens,
    now: options.now,
    prepare: async () => {
      await driver.ready();
      await tokens.load();
    },
    fetchActivity: options.fetchActivity,
  });
  return { database, localDatabase };
}

let installed: AppDatabase | null = null;

/** Hands the built database to the callers that get it where they use it; null takes it away. */
export function installDatabase(built: AppDatabase | null): void {
  installed = built;
}

function installedDatabase(): AppDatabase {
  if (!installed) throw new Error('No local database is installed: the app builds one at start');
  return installed;
}

/** The installed data access. */
export const getLocalDatabase = (): LocalDatabase => installedDatabase().localDatabase;

/** The installed database, for the screens that listen to its collections. */
export const getDatabase = (): ObjectDatabase => installedDatabase().database;

/** Resolves once the installed database can be used and the stored token is loaded. */
export const prepareLocalDatabase = (): Promise<void> => getLocalDatabase().prepare();
