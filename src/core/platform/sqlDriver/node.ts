/*
 * Runs the SQL driver port on better-sqlite3, whose calls are synchronous like the port's. A
 * connection prepares statements that are wrapped to take their values as one array. Files are
 * resolved against a directory, and moving one aside takes its journal files along.
 */
import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { SqlConnection, SqlDriverPort, SqlStatement, SqlValue } from './types';
import { MEMORY_DATABASE, movedAsideName } from './types';

/**
 * Shared default for calls without values; spread into the arguments it binds nothing.
 */
const none: readonly SqlValue[] = [];

function wrapStatement(statement: BetterSqlite3.Statement): SqlStatement {
  return {
    run(params = none) {
      const result = statement.run(...params);
      // better-sqlite3 may give the row id as a bigint, while the port promises a number.
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    all<Row>(params = none) {
      return statement.all(...params) as Row[];
    },
    get<Row>(params = none) {
      return statement.get(...params) as Row | undefined;
    },
  } satisfies SqlStatement;
}

/** better-sqlite3 in Node: tests, benchmarks and tools. Relative names open under `directory`. */
export function createNodeSqlDriver(options: { directory?: string } = {}): SqlDriverPort {
  return {
    ready: async () => {},
    open(name) {
      // The in-memory name must pass unchanged, or it would be resolved to a path on disk.
      const file = name === MEMORY_DATABASE ? name : path.resolve(options.directory ?? '.', name);
      const db = new BetterSqlite3(file);
      return {
        exec: (sql) => {
          db.exec(sql);
        },
        prepare: (sql) => wrapStatement(db.prepare(sql)),
        close: () => {
          db.close();
        },
      } satisfies SqlConnection;
    },
    moveAside(name) {
      if (name === MEMORY_DATABASE) return null;
      const file = path.resolve(options.directory ?? '.', name);
      if (!fs.existsSync(file)) return null;
      // Built from the full path, so the file stays in its folder; the caller gets the bare name
      // back.
      const kept = movedAsideName(file, new Date());
      // The journal files belong to the file they came with.
      for (const suffix of ['-wal', '-shm']) if (fs.existsSync(file + suffix)) fs.renameSync(file + suffix, kept + suffix);
      fs.renameSync(file, kept);
      return path.basename(kept);
    },
  } satisfies SqlDriverPort;
}

/** For tests: every database opens in memory, whatever its name, and lives as long as its connection. */
export function createMemorySqlDriver(): SqlDriverPort {
  const driver = createNodeSqlDriver();
  // Two opens of the same name share no data, and without moveAside there is no file to keep.
  return { ready: driver.ready, open: () => driver.open(MEMORY_DATABASE) } satisfies SqlDriverPort;
}
