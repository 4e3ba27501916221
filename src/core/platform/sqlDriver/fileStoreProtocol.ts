import type { MirroredWrite } from './mirrored';

/** What the page asks of the worker that keeps the database files. */
export type FileStoreRequest =
  | { id: number; type: 'load'; name: string }
  | { id: number; type: 'write'; name: string; writes: MirroredWrite[] }
  | { id: number; type: 'moveAside'; name: string; keptAs: string };

/** The worker's answer to the request with the same id. */
export type FileStoreReply = { id: number; image?: Uint8Array | null; error?: string };

/** The IndexedDB database where earlier versions of the web build kept whole database images. */
export const LEGACY_IDB_NAME = 'velomir-sqlite';
export const LEGACY_IDB_STORE = 'files';

/** Where a file kept in an older place is, and how it is read and then let go. */
export interface LegacyFiles {
  read(name: string): Promise<Uint8Array | null>;
  remove(name: string): Promise<void>;
}

export interface KeptFiles {
  has(name: string): boolean;
  importFile(name: string, image: Uint8Array): Promise<void>;
}

/**
 * Brings a file from its older place once: only when the kept files lack it, and the old copy is
 * let go only after the import succeeded, so a failure leaves it to be tried at the next start.
 * Resolves true when it carried a file over.
 */
export async function carryOverLegacyFile(name: string, kept: KeptFiles, legacy: LegacyFiles): Promise<boolean> {
  if (kept.has(name)) return false;
  const image = await legacy.read(name);
  if (!image || image.byteLength === 0) return false;
  await kept.importFile(name, image);
  await legacy.remove(name);
  return true;
}
