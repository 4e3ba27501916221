import { reportError } from '../errorReporting';
import { loadSqlEngine } from '../sqlEngine';
import { createSqlJsDriver, type SqlJsPersistence } from './sqlJs';
import type { SqlDriverPort } from './types';

const DB_NAME = 'velomir-sqlite';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openStore(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/** Database files kept in IndexedDB, one entry per file name. */
function indexedDbPersistence(): SqlJsPersistence | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  return {
    async load() {
      const db = await openStore();
      const tx = db.transaction(STORE, 'readonly');
      const store = tx.objectStore(STORE);
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      db.close();
      return new Map(keys.map((key, i) => [String(key), new Uint8Array(values[i] as ArrayBuffer)]));
    },
    async save(name, bytes) {
      const db = await openStore();
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength), name);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
  };
}

interface LockManagerLike {
  request(name: string, options: { ifAvailable: boolean }, callback: (lock: unknown) => Promise<void>): Promise<void>;
}

/**
 * One tab owns the saved files: the first to take the Web Lock keeps it while it lives. A later tab
 * gets no lock and works on a copy in memory, so it never saves over the first tab's rides.
 */
function claimTabOwnership(): Promise<boolean> {
  const locks = (typeof navigator !== 'undefined' ? (navigator as { locks?: LockManagerLike }).locks : undefined) ?? undefined;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(`${DB_NAME}-owner`, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held for the life of the page.
        return lock === null ? Promise.resolve() : new Promise<void>(() => undefined);
      })
      .catch((error: unknown) => {
        reportError(error, { operation: 'claimDatabaseOwnership' });
        resolve(true);
      });
  });
}

/** Browser: sql.js (SQLite compiled to wasm); files are saved to IndexedDB after writes and when the page hides. */
export function createPlatformSqlDriver(): SqlDriverPort {
  const driver = createSqlJsDriver({
    loadSqlJs: loadSqlEngine,
    persistence: indexedDbPersistence(),
    onSaveError: (error) => reportError(error, { operation: 'saveDatabaseFile' }),
    claimOwnership: claimTabOwnership,
  });
  if (typeof document !== 'undefined') {
    const flush = () => void driver.flush();
    document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && flush());
    window.addEventListener('pagehide', flush);
  }
  return { ready: driver.ready, open: driver.open, moveAside: driver.moveAside, isOwner: driver.isOwner } satisfies SqlDriverPort;
}
