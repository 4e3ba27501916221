import { createMemorySqlDriver, createNodeSqlDriver } from '../platform/sqlDriver/node';
import { schedulersPort } from '../platform/schedulers';
import type { SqlConnection, SqlDriverPort } from '../platform/sqlDriver';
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

/** Where a full disk refuses a write: every changing statement and the commit, or only the commit. */
export type FullDiskMode = 'statements' | 'commit';

const CHANGES = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;
const COMMITS = /^\s*(COMMIT|END)\b/i;

/**
 * A SQL driver over the Node one whose disk fills on demand: while full, the writes fail as SQLite
 * fails them on a full disk (SQLITE_FULL, "database or disk is full"); reads go on.
 */
export function createFullDiskSqlDriver(base: SqlDriverPort = createMemorySqlDriver()) {
  let full: FullDiskMode | null = null;
  const refuse = (sql: string) => {
    if (full && (COMMITS.test(sql) || (full === 'statements' && CHANGES.test(sql)))) {
      throw Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });
    }
  };
  const driver: SqlDriverPort = {
    ready: () => base.ready(),
    open(name): SqlConnection {
      const connection = base.open(name);
      return {
        exec(sql) {
          refuse(sql);
          connection.exec(sql);
        },
        prepare(sql) {
          const statement = connection.prepare(sql);
          return {
            run(params) {
              refuse(sql);
              return statement.run(params);
            },
            all: (params) => statement.all(params),
            get: (params) => statement.get(params),
          };
        },
        close: () => connection.close(),
      };
    },
  };
  return {
    driver,
    /** Fills the disk (refusing writes the given way) or, with null, makes room again. */
    setFull(mode: FullDiskMode | null) {
      full = mode;
    },
  };
}
