import { openDatabaseSync, type SQLiteStatement } from 'expo-sqlite';
import type { SqlConnection, SqlDriverPort, SqlStatement, SqlValue } from './types';

const none: readonly SqlValue[] = [];

function wrapStatement(statement: SQLiteStatement): SqlStatement {
  return {
    run(params = none) {
      const result = statement.executeSync([...params]);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    // A statement left mid-result keeps its read snapshot open, which stops WAL checkpoints: reset it.
    all<Row>(params = none) {
      const result = statement.executeSync<Row>([...params]);
      try {
        return result.getAllSync();
      } finally {
        result.resetSync();
      }
    },
    get<Row>(params = none) {
      const result = statement.executeSync<Row>([...params]);
      try {
        return result.getFirstSync() ?? undefined;
      } finally {
        result.resetSync();
      }
    },
  } satisfies SqlStatement;
}

/** Android: expo-sqlite's synchronous API; files live in the app's own SQLite folder. */
export function createPlatformSqlDriver(): SqlDriverPort {
  return {
    ready: async () => {},
    open(name) {
      const db = openDatabaseSync(name);
      return {
        exec: (sql) => db.execSync(sql),
        prepare: (sql) => wrapStatement(db.prepareSync(sql)),
        close: () => db.closeSync(),
      } satisfies SqlConnection;
    },
  } satisfies SqlDriverPort;
}
