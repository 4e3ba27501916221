import type { Database as SqlJsDatabase, SqlJsStatic, Statement as SqlJsStatement } from 'sql.js';
import type { SqlConnection, SqlDriverPort, SqlStatement, SqlValue } from './types';
import { MEMORY_DATABASE, movedAsideName } from './types';

/** Where the browser keeps database files between visits (sql.js itself holds them in memory). */
export interface SqlJsPersistence {
  load(): Promise<Map<string, Uint8Array>>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

interface SqlJsDriverOptions {
  loadSqlJs: () => Promise<SqlJsStatic>;
  persistence?: SqlJsPersistence;
  /** How long after a write the file is saved; writes in between are saved together. */
  saveDelayMs?: number;
  onSaveError?: (error: unknown) => void;
  /**
   * Resolves true when this copy of the app may save the files (it owns them); false when another
   * copy (a second tab) does, and this one must never save over what that one stored.
   */
  claimOwnership?: () => Promise<boolean>;
}

const none: readonly SqlValue[] = [];

export function wrapStatement(
  statement: SqlJsStatement,
  afterRun: (params: readonly SqlValue[]) => { changes: number; lastInsertRowId: number },
): SqlStatement {
  const withBound = <T>(params: readonly SqlValue[], read: () => T): T => {
    try {
      statement.bind([...params]);
      return read();
    } finally {
      statement.reset();
    }
  };
  return {
    run(params = none) {
      withBound(params, () => statement.step());
      return afterRun(params);
    },
    all<Row>(params = none) {
      return withBound(params, () => {
        const rows: Row[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as Row);
        return rows;
      });
    },
    get<Row>(params = none) {
      return withBound(params, () => (statement.step() ? (statement.getAsObject() as Row) : undefined));
    },
  } satisfies SqlStatement;
}

/**
 * sql.js behind the synchronous driver interface. A named database is saved through `persistence`
 * shortly after each write and whenever `flush` is called (the page is hidden or closed).
 */
export function createSqlJsDriver(
  options: SqlJsDriverOptions,
): SqlDriverPort & { flush(): Promise<void>; image(name: string): Promise<Uint8Array | null> } {
  let sqlJs: SqlJsStatic | null = null;
  let saved = new Map<string, Uint8Array>();
  let readyPromise: Promise<void> | null = null;
  const open = new Map<string, SqlJsDatabase>();
  const pending = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let isOwner = true;

  const saveNow = async (name: string) => {
    const db = open.get(name);
    if (!db || !options.persistence) return;
    pending.delete(name);
    try {
      await options.persistence.save(name, db.export());
    } catch (error) {
      options.onSaveError?.(error);
    }
  };
  const flush = async () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    await Promise.all([...pending].map(saveNow));
  };
  const markWritten = (name: string) => {
    if (name === MEMORY_DATABASE || !options.persistence || !isOwner) return;
    pending.add(name);
    if (timer === null) timer = setTimeout(() => void flush(), options.saveDelayMs ?? 250);
  };

  return {
    flush,
    ready() {
      // The engine, the claim on the files and the saved files load side by side.
      readyPromise ??= Promise.all([
        options.loadSqlJs(),
        options.claimOwnership?.() ?? true,
        options.persistence?.load() ?? saved,
      ]).then(([loaded, owner, files]) => {
        sqlJs = loaded;
        isOwner = owner;
        saved = files;
      });
      return readyPromise;
    },
    open(name) {
      if (!sqlJs) throw new Error('The SQL driver is not ready: await ready() before opening a database');
      const image = name === MEMORY_DATABASE ? undefined : saved.get(name);
      const db = new sqlJs.Database(image);
      if (name !== MEMORY_DATABASE) open.set(name, db);
      const lastId = db.prepare('SELECT last_insert_rowid() AS id');
      const afterRun = () => {
        markWritten(name);
        const changes = db.getRowsModified();
        lastId.step();
        const id = Number(lastId.getAsObject().id);
        lastId.reset();
        return { changes, lastInsertRowId: id };
      };
      return {
        exec(sql) {
          db.exec(sql);
          markWritten(name);
        },
        prepare: (sql) => wrapStatement(db.prepare(sql), afterRun),
        close() {
          lastId.free();
          if (open.get(name) === db) {
            if (pending.has(name)) void saveNow(name).finally(() => db.close());
            else db.close();
            open.delete(name);
          } else {
            db.close();
          }
        },
      } satisfies SqlConnection;
    },
    moveAside(name) {
      const image = saved.get(name);
      if (name === MEMORY_DATABASE || !image) return null;
      const kept = movedAsideName(name, new Date());
      saved.delete(name);
      saved.set(kept, image);
      if (isOwner && options.persistence) options.persistence.save(kept, image).catch((error: unknown) => options.onSaveError?.(error));
      return kept;
    },
    isOwner: () => isOwner,
    /** The file as it is now, for another copy of the app to borrow; null in a copy that does not own it. */
    async image(name) {
      if (!isOwner || name === MEMORY_DATABASE) return null;
      return open.get(name)?.export() ?? saved.get(name) ?? null;
    },
  };
}
