import type { SqlJsStatic } from 'sql.js';
import { wrapStatement } from './sqlJs';
import type { SqlConnection, SqlDriverPort, SqlValue } from './types';
import { MEMORY_DATABASE, movedAsideName } from './types';

/** One write as it ran on the database in memory, to be run again on the kept file. */
export interface MirroredWrite {
  sql: string;
  params?: SqlValue[];
}

/**
 * Where the browser keeps database files: a real SQLite file that runs the same writes, so each
 * write costs what it touches, not the size of the file.
 */
export interface DatabaseFileStore {
  /** The file's current image, or null when there is none. */
  load(name: string): Promise<Uint8Array | null>;
  /** Runs the writes on the kept file in the order given. */
  write(name: string, writes: MirroredWrite[]): void;
  /** Keeps the file under another name; the next write to `name` starts a fresh file. */
  moveAside(name: string, keptAs: string): void;
  /** Resolves when every write handed over so far is stored. */
  settled(): Promise<void>;
}

interface MirroredSqlJsDriverOptions {
  loadSqlJs: () => Promise<SqlJsStatic>;
  /** The files opened by name; each is loaded while the driver gets ready. */
  files: readonly string[];
  /** Resolves true when this copy of the app owns the kept files (see `isOwner`). */
  claimOwnership: () => Promise<boolean>;
  /** The owner's store of files; made only once ownership is won. */
  createStore: () => DatabaseFileStore;
  /** For a copy that does not own the files: the owner's current image of a file, or null. */
  borrowImage?: (name: string) => Promise<Uint8Array | null>;
  /** The kept files could not be reached: the app goes on in memory, keeping nothing. */
  onStoreError?: (error: unknown) => void;
}

type MirroredSqlJsDriver = SqlDriverPort & {
  /** Resolves when every write so far is stored (nothing to wait for in a copy that does not own the files). */
  settled(): Promise<void>;
  /** The kept file's image with every write so far, for another copy of the app to borrow; null in a copy that does not own it. */
  image(name: string): Promise<Uint8Array | null>;
};

/**
 * sql.js in memory answers every call synchronously; each write is then run again, in order, on the
 * kept file (handed over once the synchronous work that made it is done, so a transaction goes as one).
 * A copy of the app that does not own the files works on a copy in memory and hands nothing over.
 */
export function createMirroredSqlJsDriver(options: MirroredSqlJsDriverOptions): MirroredSqlJsDriver {
  let sqlJs: SqlJsStatic | null = null;
  let store: DatabaseFileStore | null = null;
  let owner = true;
  let readyPromise: Promise<void> | null = null;
  const images = new Map<string, Uint8Array | null>();
  const queued = new Map<string, MirroredWrite[]>();
  let scheduled = false;

  const handOver = () => {
    scheduled = false;
    for (const [name, writes] of queued) store?.write(name, writes);
    queued.clear();
  };
  const record = (name: string, write: MirroredWrite) => {
    if (!store || name === MEMORY_DATABASE) return;
    let writes = queued.get(name);
    if (!writes) queued.set(name, (writes = []));
    writes.push(write);
    if (!scheduled) {
      scheduled = true;
      queueMicrotask(handOver);
    }
  };

  return {
    ready() {
      readyPromise ??= (async () => {
        // Ownership first: a copy that does not own the files must not open them at all.
        const [loaded, isOwner] = await Promise.all([options.loadSqlJs(), options.claimOwnership()]);
        owner = isOwner;
        const borrow = (name: string) => options.borrowImage?.(name) ?? Promise.resolve(null);
        let loadedImages: (Uint8Array | null)[];
        try {
          // A store that cannot even be made (no worker) fails as one that cannot be reached.
          if (owner) store = options.createStore();
          loadedImages = await Promise.all(options.files.map((name) => (store ? store.load(name) : borrow(name))));
        } catch (error) {
          options.onStoreError?.(error);
          // Nothing here is kept, and the rider is told so, as in a tab that does not own the files.
          store = null;
          owner = false;
          loadedImages = await Promise.all(options.files.map(borrow));
        }
        options.files.forEach((name, i) => images.set(name, loadedImages[i]));
        sqlJs = loaded;
      })();
      return readyPromise;
    },
    open(name) {
      if (!sqlJs) throw new Error('The SQL driver is not ready: await ready() before opening a database');
      if (name !== MEMORY_DATABASE && !images.has(name)) throw new Error(`The database file ${name} was not loaded`);
      const db = new sqlJs.Database(images.get(name) ?? undefined);
      const lastId = db.prepare('SELECT last_insert_rowid() AS id');
      return {
        exec(sql) {
          db.exec(sql);
          record(name, { sql });
        },
        prepare(sql) {
          return wrapStatement(db.prepare(sql), (params) => {
            record(name, params.length ? { sql, params: [...params] } : { sql });
            const changes = db.getRowsModified();
            lastId.step();
            const id = Number(lastId.getAsObject().id);
            lastId.reset();
            return { changes, lastInsertRowId: id };
          });
        },
        close() {
          lastId.free();
          // Opened again later, the file starts where this connection left it, not where it was loaded.
          if (name !== MEMORY_DATABASE) {
            try {
              images.set(name, db.export());
            } catch {
              // An image sql.js cannot give back stays as it was loaded.
            }
          }
          db.close();
        },
      } satisfies SqlConnection;
    },
    moveAside(name) {
      const image = images.get(name);
      if (name === MEMORY_DATABASE || !image) return null;
      const keptAs = movedAsideName(name, new Date());
      images.set(name, null);
      if (store) {
        handOver();
        store.moveAside(name, keptAs);
      }
      return keptAs;
    },
    isOwner: () => owner,
    settled() {
      handOver();
      return store ? store.settled() : Promise.resolve();
    },
    image(name) {
      // Not sql.js's export: that frees every prepared statement of the open database.
      handOver();
      return store ? store.load(name) : Promise.resolve(null);
    },
  };
}
