/*
 * Keeps files and folders in memory under cleaned relative paths, without a real tree: listing and
 * deleting work by comparing path prefixes. Shares are recorded, and their endings can be set
 * beforehand.
 */
import type { FilesPort } from './types';

export interface MemoryFiles extends FilesPort {
  readonly files: Map<string, string>;
  readonly directories: Set<string>;
  /** Every file the sheet opened for and the rider shared or closed it on. */
  readonly shared: { uri: string; mimeType: string }[];
  /** How the next share ends instead of 'shared': the rider closing the sheet, or a failure. */
  endNextShare(outcome: 'cancelled' | Error): void;
}

const clean = (p: string) => p.replace(/^\/+|\/+$/g, '');

/** As on Android: a file or folder name of more than 255 bytes of UTF-8 cannot be made. */
const MAX_NAME_BYTES = 255;

/**
 * The limit holds for each name, not the whole path, and counts bytes: 128 letters of two bytes
 * each make 256 and are refused.
 */
function checkNames(relativePath: string): void {
  for (const name of clean(relativePath).split('/')) {
    if (new TextEncoder().encode(name).length > MAX_NAME_BYTES) {
      throw Object.assign(new Error(`ENAMETOOLONG: name too long, open '${relativePath.slice(0, 80)}…'`), { code: 'ENAMETOOLONG' });
    }
  }
}

export function createMemoryFiles(): MemoryFiles {
  const files = new Map<string, string>();
  const directories = new Set<string>();
  const shared: { uri: string; mimeType: string }[] = [];
  const nextShares: ('cancelled' | Error)[] = [];
  // The slash keeps siblings apart: 'a/x' is under 'a', 'ab/x' is not.
  const under = (dir: string, key: string) => key.startsWith(`${dir}/`);
  return {
    files,
    directories,
    shared,
    async makeDirectory(relativePath) {
      checkNames(relativePath);
      const parts = clean(relativePath).split('/');
      // Adds the parents too: 'a/b/c' adds 'a', 'a/b' and 'a/b/c'.
      for (let i = 1; i <= parts.length; i++) directories.add(parts.slice(0, i).join('/'));
    },
    async writeText(relativePath, text) {
      checkNames(relativePath);
      files.set(clean(relativePath), text);
      return `memory://documents/${clean(relativePath)}`;
    },
    async readText(relativePath) {
      return files.get(clean(relativePath)) ?? null;
    },
    async list(relativePath) {
      const dir = clean(relativePath);
      const names = new Set<string>();
      // Files count as well as folders, so a folder that exists only through a file's path is
      // listed: 'a/b/c.txt' puts 'b' in the list for 'a'.
      for (const key of [...files.keys(), ...directories]) {
        if (under(dir, key)) names.add(key.slice(dir.length + 1).split('/')[0]);
      }
      return [...names].sort();
    },
    async delete(relativePath) {
      const target = clean(relativePath);
      files.delete(target);
      directories.delete(target);
      for (const key of [...files.keys()]) if (under(target, key)) files.delete(key);
      for (const key of [...directories]) if (under(target, key)) directories.delete(key);
    },
    endNextShare(outcome) {
      nextShares.push(outcome);
    },
    async share(uri, options) {
      // Endings are used up in the order they were queued, one per share; a failure throws before
      // anything is recorded.
      const outcome = nextShares.shift() ?? 'shared';
      if (outcome instanceof Error) throw outcome;
      shared.push({ uri, mimeType: options.mimeType });
      return outcome;
    },
  } satisfies MemoryFiles;
}
