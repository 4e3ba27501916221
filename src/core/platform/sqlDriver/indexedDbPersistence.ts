import { LEGACY_IDB_NAME, LEGACY_IDB_STORE } from './fileStoreProtocol';
import type { SqlJsPersistence } from './sqlJs';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openStore(): Promise<IDBDatabase> {
  const req = indexedDB.open(LEGACY_IDB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(LEGACY_IDB_STORE);
  return request(req);
}

/**
 * Whole database images in IndexedDB, one entry per file name: where a page that cannot have the
 * origin private file system keeps its files (the same place earlier builds used, so a later start
 * with that file system carries them over).
 */
export function indexedDbPersistence(): SqlJsPersistence | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  return {
    async load() {
      const db = await openStore();
      try {
        const store = db.transaction(LEGACY_IDB_STORE, 'readonly').objectStore(LEGACY_IDB_STORE);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        return new Map(keys.map((key, i) => [String(key), new Uint8Array(values[i] as ArrayBuffer)]));
      } finally {
        db.close();
      }
    },
    async save(name, bytes) {
      const db = await openStore();
      try {
        const tx = db.transaction(LEGACY_IDB_STORE, 'readwrite');
        tx.objectStore(LEGACY_IDB_STORE).put(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength), name);
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      } finally {
        db.close();
      }
    },
  };
}
