// The worker that keeps the web build's database files: SQLite's own WebAssembly build on the
// origin private file system (its "opfs-sahpool" file system, synchronous inside a worker, which
// needs no cross-origin isolation). It runs again each write the page made on its copy in memory.
import './opfsWorkerSetup';
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  carryOverLegacyFile,
  createFileStoreQueue,
  LEGACY_IDB_NAME,
  LEGACY_IDB_STORE,
  type FileStoreReply,
  type FileStoreRequest,
  type LegacyFiles,
} from './fileStoreProtocol';

// On the web an asset without dimensions is its URL (metro.config.js lists "wasm" among the assets).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmAsset = require('@sqlite.org/sqlite-wasm/sqlite3.wasm') as string | { uri?: string };

interface WorkerScope {
  location: { href: string };
  postMessage(message: FileStoreReply, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FileStoreRequest>) => void): void;
}
// This file runs as a worker, whose global scope the DOM library that the app compiles against does not describe.
declare const self: WorkerScope;
const scope = self;

const POOL_DIRECTORY = '.velomir-sqlite';
const pathOf = (name: string) => `/${name}`;

let engine: Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> | null = null;
const databases = new Map<string, Database>();

function start(): Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> {
  engine ??= (async () => {
    const wasmUrl = new URL(typeof wasmAsset === 'string' ? wasmAsset : (wasmAsset.uri ?? ''), scope.location.href).href;
    const init: (options: { locateFile: () => string }) => Promise<Sqlite3Static> = sqlite3InitModule;
    const sqlite3 = await init({ locateFile: () => wasmUrl });
    return { sqlite3, pool: await installPool(sqlite3) };
  })();
  return engine;
}

/** Tries this often, a moment apart, to open files that a page being reloaded has not let go of yet. */
const INSTALL_TRIES = 6;
const INSTALL_PAUSE_MS = 250;

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        name: 'velomir-opfs',
        directory: POOL_DIRECTORY,
        initialCapacity: 6,
        // A failed start (another tab holds the files) must let them be, never delete the pool.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      if (attempt >= INSTALL_TRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, INSTALL_PAUSE_MS));
    }
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The whole-file images earlier versions kept in IndexedDB. */
const legacyFiles: LegacyFiles = {
  async read(name) {
    if (typeof indexedDB === 'undefined') return null;
    const db = await openLegacy();
    try {
      const value = await request(db.transaction(LEGACY_IDB_STORE, 'readonly').objectStore(LEGACY_IDB_STORE).get(name));
      return value instanceof ArrayBuffer ? new Uint8Array(value) : value instanceof Uint8Array ? value : null;
    } finally {
      db.close();
    }
  },
  async rename(name, keptAs) {
    const db = await openLegacy();
    try {
      const tx = db.transaction(LEGACY_IDB_STORE, 'readwrite');
      const store = tx.objectStore(LEGACY_IDB_STORE);
      const value: unknown = await request(store.get(name));
      if (value !== undefined) {
        store.put(value, keptAs);
        store.delete(name);
      }
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  },
  async remove(name) {
    const db = await openLegacy();
    try {
      const tx = db.transaction(LEGACY_IDB_STORE, 'readwrite');
      tx.objectStore(LEGACY_IDB_STORE).delete(name);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  },
};

function openLegacy(): Promise<IDBDatabase> {
  const req = indexedDB.open(LEGACY_IDB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(LEGACY_IDB_STORE);
  return request(req);
}

async function database(name: string): Promise<Database> {
  const existing = databases.get(name);
  if (existing) return existing;
  const { pool } = await start();
  const db = new pool.OpfsSAHPoolDb(pathOf(name));
  // This file system has no WAL; a kept journal spares creating it at every commit.
  db.exec('PRAGMA journal_mode = PERSIST; PRAGMA synchronous = NORMAL;');
  databases.set(name, db);
  return db;
}

/** The pool holds a fixed number of files: one more (and its journal) always fits, however many were kept aside. */
async function makeRoom(pool: SAHPoolUtil): Promise<void> {
  await pool.reserveMinimumCapacity(pool.getFileCount() + 3);
}

/** The page's own journal settings are for its copy in memory; the file keeps the ones set above. */
const JOURNAL_SETTINGS = /^\s*(PRAGMA\s+(journal_mode|synchronous)\s*=\s*\w+\s*;\s*)+$/i;

async function load(name: string): Promise<Uint8Array | null> {
  const { sqlite3, pool } = await start();
  const carried = await carryOverLegacyFile(
    name,
    {
      has: (file) => pool.getFileNames().includes(pathOf(file)),
      importFile: async (file, image) => {
        await makeRoom(pool);
        await pool.importDb(pathOf(file), image);
      },
    },
    legacyFiles,
  );
  if (carried.kind === 'unreadable') return carried.image;
  if (!pool.getFileNames().includes(pathOf(name))) return null;
  // Exported through SQLite, so a transaction a crash left half written is rolled back first.
  try {
    return sqlite3.capi.sqlite3_js_db_export(await database(name));
  } catch {
    // A file SQLite cannot read goes to the page as it is, which moves it aside.
    databases.get(name)?.close();
    databases.delete(name);
    return pool.exportFile(pathOf(name));
  }
}

async function write(name: string, writes: { sql: string; params?: (string | number | null)[] }[]): Promise<void> {
  const [{ sqlite3 }, db] = await Promise.all([start(), database(name)]);
  for (const { sql, params } of writes) {
    if (!params && JOURNAL_SETTINGS.test(sql)) continue;
    try {
      if (params) db.exec({ sql, bind: params });
      else db.exec(sql);
    } catch (error) {
      // The copy in memory ran this write: a transaction left half run here must not stay open
      // under the writes that follow.
      if (db.pointer && sqlite3.capi.sqlite3_get_autocommit(db.pointer) === 0) db.exec('ROLLBACK');
      throw error;
    }
  }
}

async function moveAside(name: string, keptAs: string): Promise<void> {
  const { pool } = await start();
  databases.get(name)?.close();
  databases.delete(name);
  // An unreadable file the earlier build kept is moved aside where it is.
  if (!pool.getFileNames().includes(pathOf(name))) return legacyFiles.rename(name, keptAs);
  await makeRoom(pool);
  await pool.importDb(pathOf(keptAs), pool.exportFile(pathOf(name)));
  pool.unlink(pathOf(name));
}

const enqueue = createFileStoreQueue({
  load,
  write,
  moveAside,
  reply: (reply, transfer) => scope.postMessage(reply, transfer ?? []),
  yieldToEvents: () => new Promise((resolve) => setTimeout(resolve, 0)),
});

scope.addEventListener('message', (event) => enqueue(event.data));
