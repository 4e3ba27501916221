import type { SqlJsStatic } from 'sql.js';
import { createMirroredSqlJsDriver, type DatabaseFileStore } from './mirrored';
import { createSqlJsDriver, type SqlJsPersistence } from './sqlJs';
import type { SqlDriverPort } from './types';

/** How this copy of the app stands towards the kept files. */
export interface OwnershipClaim {
  owner: boolean;
  /**
   * True when a lock makes this copy the only owner. Without one, a file system that will not open
   * is taken to be held by another tab, which owns the files.
   */
  exclusive: boolean;
}

interface WebSqlDriverOptions {
  loadSqlJs: () => Promise<SqlJsStatic>;
  files: readonly string[];
  /** Whether the origin private file system (and a worker to use it) can be had at all. */
  fileSystemAvailable: boolean;
  claimOwnership: () => Promise<OwnershipClaim>;
  createStore: () => DatabaseFileStore;
  borrowImage?: (name: string) => Promise<Uint8Array | null>;
  /** Where whole images are kept when the file system cannot be had (undefined: nowhere). */
  wholeFilePersistence?: SqlJsPersistence;
  onStoreError?: (error: unknown) => void;
  onSaveError?: (error: unknown) => void;
}

type WebSqlDriver = SqlDriverPort & {
  /** The current image of a file, for another tab to borrow; null in a copy that does not own it. */
  image(name: string): Promise<Uint8Array | null>;
  /** Saves what is not saved yet, where whole images are kept (the page is hidden or closed). */
  flush(): Promise<void>;
  /** Resolves when every write so far is kept. */
  settled(): Promise<void>;
};

/** The parts of a page's global scope that tell whether the origin private file system can be had. */
export interface FileSystemScope {
  navigator?: { storage?: { getDirectory?: unknown } };
  Worker?: unknown;
}

/** Plain http from an address that is not local, and older browsers, have no origin private file system. */
export const hasOriginFileSystem = (scope: FileSystemScope): boolean =>
  typeof scope.Worker === 'function' && typeof scope.navigator?.storage?.getDirectory === 'function';

/**
 * The browser's database: each write mirrored to a file in the origin private file system where
 * that can be had; where it cannot (an insecure page, an older browser, a pool that failed to start
 * while this tab holds the lock) the whole image is saved after writes, as earlier builds did.
 */
export function createWebSqlDriver(options: WebSqlDriverOptions): WebSqlDriver {
  let claim: Promise<OwnershipClaim> | null = null;
  // Claimed once for both ways of keeping: a lock this page holds cannot be taken by it again.
  const claimOnce = () => (claim ??= options.claimOwnership());
  const owns = () => claimOnce().then((claimed) => claimed.owner);

  let mirrored: ReturnType<typeof createMirroredSqlJsDriver> | null = null;
  let wholeFile: ReturnType<typeof createSqlJsDriver> | null = null;
  let readyPromise: Promise<void> | null = null;

  const startWholeFile = async () => {
    wholeFile = createSqlJsDriver({
      loadSqlJs: options.loadSqlJs,
      persistence: options.wholeFilePersistence,
      claimOwnership: owns,
      onSaveError: options.onSaveError,
    });
    await wholeFile.ready();
  };

  const active = (): SqlDriverPort => {
    const driver = mirrored ?? wholeFile;
    if (!driver) throw new Error('The SQL driver is not ready: await ready() before opening a database');
    return driver;
  };

  return {
    ready() {
      readyPromise ??= (async () => {
        if (!options.fileSystemAvailable) return startWholeFile();
        let storeFailed = false;
        const candidate = createMirroredSqlJsDriver({
          loadSqlJs: options.loadSqlJs,
          files: options.files,
          claimOwnership: owns,
          createStore: options.createStore,
          // A tab that holds the lock and cannot open the files has no owner to borrow from.
          borrowImage: async (name) => (storeFailed && (await claimOnce()).exclusive ? null : (options.borrowImage?.(name) ?? null)),
          onStoreError: (error) => {
            storeFailed = true;
            options.onStoreError?.(error);
          },
        });
        await candidate.ready();
        if (storeFailed && (await claimOnce()).exclusive) return startWholeFile();
        mirrored = candidate;
      })();
      return readyPromise;
    },
    open: (name) => active().open(name),
    moveAside: (name) => active().moveAside?.(name) ?? null,
    isOwner: () => (mirrored ?? wholeFile)?.isOwner?.() ?? true,
    image: (name) => (mirrored ? mirrored.image(name) : (wholeFile?.image(name) ?? Promise.resolve(null))),
    flush: () => wholeFile?.flush() ?? Promise.resolve(),
    settled: () => (mirrored ? mirrored.settled() : (wholeFile?.flush() ?? Promise.resolve())),
  };
}
