import { reportError } from '../errorReporting';
import { loadSqlEngine } from '../sqlEngine';
import { indexedDbPersistence } from './indexedDbPersistence';
import type { SqlDriverPort } from './types';
import { createWebSqlDriver, hasOriginFileSystem, type FileSystemScope, type OwnershipClaim } from './webDriver';
import { createWorkerFileStore, type WorkerLike } from './workerFileStore';

/** The file the app opens; loaded while the driver gets ready. */
const APP_FILES = ['velomir.db'];
const OWNER_LOCK = 'velomir-sqlite-owner';
const CHANNEL = 'velomir-sqlite';
/** How long a starting tab waits for a lock that a page being reloaded is still letting go of. */
const CLAIM_WAIT_MS = 800;
/** How long a tab that does not own the files waits for the owner's copy of them. */
const BORROW_WAIT_MS = 3000;

interface LockManagerLike {
  request(name: string, options: { signal?: AbortSignal; ifAvailable?: boolean }, callback: (lock: unknown) => Promise<void>): Promise<void>;
}

/**
 * One tab owns the saved files: the first to take the Web Lock keeps it while it lives. A later tab
 * gets no lock and works on a copy in memory, so it never writes over the first tab's rides. A
 * reloaded page may start while its old self still holds the lock: it waits a moment for it.
 */
function claimTabOwnership(): Promise<OwnershipClaim> {
  const locks = typeof navigator !== 'undefined' ? (navigator as { locks?: LockManagerLike }).locks : undefined;
  // Without Web Locks every tab tries: the files' own access handles let only one worker open them,
  // and a tab whose worker cannot is told that nothing it does is kept.
  if (!locks) return Promise.resolve({ owner: true, exclusive: false });
  return new Promise((resolve) => {
    const signal = typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(CLAIM_WAIT_MS) : undefined;
    locks
      .request(OWNER_LOCK, signal ? { signal } : { ifAvailable: true }, (lock) => {
        resolve({ owner: lock !== null, exclusive: lock !== null });
        // Held for the life of the page.
        return lock === null ? Promise.resolve() : new Promise<void>(() => undefined);
      })
      .catch((error: unknown) => {
        if ((error as { name?: string } | null)?.name === 'TimeoutError' || (error as { name?: string } | null)?.name === 'AbortError') {
          resolve({ owner: false, exclusive: false });
          return;
        }
        reportError(error, { operation: 'claimDatabaseOwnership' });
        // As without Web Locks: the files' access handles still let only one tab's worker open them.
        resolve({ owner: true, exclusive: false });
      });
  });
}

type ChannelMessage = { type: 'borrow'; name: string; asker: string } | { type: 'image'; asker: string; image: Uint8Array | null };

/** Asks the owning tab for its current copy of a file; null when no owner answers in time. */
function borrowImage(name: string): Promise<Uint8Array | null> {
  if (typeof BroadcastChannel === 'undefined') return Promise.resolve(null);
  const channel = new BroadcastChannel(CHANNEL);
  const asker = `${Date.now()}-${Math.random()}`;
  return new Promise<Uint8Array | null>((resolve) => {
    const timer = setTimeout(() => resolve(null), BORROW_WAIT_MS);
    channel.onmessage = (event: MessageEvent<ChannelMessage>) => {
      if (event.data.type !== 'image' || event.data.asker !== asker) return;
      clearTimeout(timer);
      resolve(event.data.image);
    };
    channel.postMessage({ type: 'borrow', name, asker } satisfies ChannelMessage);
  }).finally(() => channel.close());
}

function createWorker(): WorkerLike {
  // The bundler makes the worker a script of its own from this form of the call.
  return new Worker(new URL('./opfsWorker', window.location.href));
}

/**
 * Browser: sql.js in memory answers synchronously; the owning tab's worker runs each write again on
 * a real SQLite file in the origin private file system, within moments of the write. Where that file
 * system cannot be had, the whole file is saved to IndexedDB after writes and when the page hides.
 */
export function createPlatformSqlDriver(): SqlDriverPort {
  const driver = createWebSqlDriver({
    loadSqlJs: loadSqlEngine,
    files: APP_FILES,
    fileSystemAvailable: hasOriginFileSystem(globalThis as FileSystemScope),
    claimOwnership: claimTabOwnership,
    createStore: () => createWorkerFileStore(createWorker(), (error, operation) => reportError(error, { operation })),
    borrowImage,
    wholeFilePersistence: indexedDbPersistence(),
    onStoreError: (error) => reportError(error, { operation: 'openDatabaseFiles' }),
    onSaveError: (error) => reportError(error, { operation: 'saveDatabaseFile' }),
  });
  if (typeof document !== 'undefined') {
    const flush = () => void driver.flush();
    document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && flush());
    window.addEventListener('pagehide', flush);
  }
  if (typeof BroadcastChannel !== 'undefined') {
    // Lends a copy of the files to a later tab, which reads them but keeps nothing. Only a tab that
    // holds the files answers: an empty answer would pass for the owner's.
    const channel = new BroadcastChannel(CHANNEL);
    channel.onmessage = (event: MessageEvent<ChannelMessage>) => {
      const message = event.data;
      if (message.type !== 'borrow' || !APP_FILES.includes(message.name) || !driver.isOwner?.()) return;
      driver.image(message.name).then(
        (image) => image && channel.postMessage({ type: 'image', asker: message.asker, image } satisfies ChannelMessage),
        (error: unknown) => reportError(error, { operation: 'lendDatabaseFile' }),
      );
    };
  }
  return { ready: driver.ready, open: driver.open, moveAside: driver.moveAside, isOwner: driver.isOwner } satisfies SqlDriverPort;
}
