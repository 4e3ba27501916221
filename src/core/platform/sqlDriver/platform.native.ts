/*
 * Runs the SQL driver port on expo-sqlite's synchronous calls. Statements are wrapped so that
 * reads fetch their rows and then reset, even when fetching throws. Moving a database aside works
 * on the files themselves, in the folder where expo-sqlite opens them by name.
 */
import { File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseSync, type SQLiteStatement } from 'expo-sqlite';
import { movedAsideName, type SqlConnection, type SqlDriverPort, type SqlStatement, type SqlValue } from './types';

const none: readonly SqlValue[] = [];

function wrapStatement(statement: SQLiteStatement): SqlStatement {
  return {
    run(params = none) {
      // The copy turns the port's readonly list into the mutable array that expo-sqlite's types
      // ask for.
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
        // expo-sqlite gives null when no row matches, where the port promises undefined.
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
    moveAside(name) {
      const directory = String(defaultDatabaseDirectory);
      const folder = directory.startsWith('file:') ? directory : `file://${directory}`;
      const file = new File(folder, name);
      if (!file.exists) return null;
      const kept = movedAsideName(name, new Date());
      // The journal files belong to the file they came with.
      for (const suffix of ['-wal', '-shm']) {
        const journal = new File(folder, name + suffix);
        // SQLite looks for a journal under the database's name plus the suffix, so both must get
        // the same new name.
        if (journal.exists) journal.rename(kept + suffix);
      }
      file.rename(kept);
      return kept;
    },
  } satisfies SqlDriverPort;
}
