import { createNodeSqlDriver } from '../platform/sqlDriver/node';
import { schedulersPort } from '../platform/schedulers';
import type { SqlDriverPort } from '../platform/sqlDriver';
import { MEMORY_DATABASE } from '../platform/sqlDriver';
import { createAppDatabase, installDatabase, type AppDatabase } from './appDatabase';
import type { ObjectDatabase } from './database';
import type { ActivityFetcher, LocalDatabase } from './localDatabase';

export interface TestDatabaseOptions {
  driver?: SqlDriverPort;
  name?: string;
  fetchActivity?: ActivityFetcher;
}

/**
 * A fresh database on a real SQLite engine (better-sqlite3 in memory unless told otherwise), for
 * tests and tools; its clock is the installed schedulers' `now`.
 */
export function openTestDatabase(options: TestDatabaseOptions = {}): { db: ObjectDatabase; local: LocalDatabase } {
  const { database, localDatabase } = createAppDatabase({
    driver: options.driver ?? createNodeSqlDriver(),
    file: options.name ?? MEMORY_DATABASE,
    now: () => schedulersPort.get().now(),
    fetchActivity: options.fetchActivity,
  });
  return { db: database, local: localDatabase };
}

/** Builds a fresh test database and installs it where the app's callers get theirs. */
export function installTestDatabase(options: TestDatabaseOptions = {}): AppDatabase {
  const { db, local } = openTestDatabase(options);
  const built = { database: db, localDatabase: local };
  installDatabase(built);
  return built;
}
