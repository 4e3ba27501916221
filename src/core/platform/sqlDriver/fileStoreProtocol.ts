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

/** Where a file kept in an older place is, and how it is read, let go of, or kept under another name. */
export interface LegacyFiles {
  read(name: string): Promise<Uint8Array | null>;
  remove(name: string): Promise<void>;
  rename(name: string, keptAs: string): Promise<void>;
}

interface KeptFiles {
  has(name: string): boolean;
  importFile(name: string, image: Uint8Array): Promise<void>;
}

/** The first bytes of every SQLite database file. */
const SQLITE_HEADER = 'SQLite format 3\0';
const isSqliteImage = (image: Uint8Array) =>
  image.byteLength >= SQLITE_HEADER.length && [...SQLITE_HEADER].every((char, i) => image[i] === char.charCodeAt(0));

type CarryOver =
  | { kind: 'nothing' }
  | { kind: 'carried' }
  /** Not a database at all: left where it is, for the page to find unreadable and move aside. */
  | { kind: 'unreadable'; image: Uint8Array };

/**
 * Brings a file from its older place once: only when the kept files lack it, and the old copy is
 * let go only after the import succeeded, so a failure leaves it to be tried at the next start.
 */
export async function carryOverLegacyFile(name: string, kept: KeptFiles, legacy: LegacyFiles): Promise<CarryOver> {
  if (kept.has(name)) return { kind: 'nothing' };
  const image = await legacy.read(name);
  if (!image || image.byteLength === 0) return { kind: 'nothing' };
  if (!isSqliteImage(image)) return { kind: 'unreadable', image };
  await kept.importFile(name, image);
  await legacy.remove(name);
  return { kind: 'carried' };
}

const isBegin = (write: MirroredWrite) => !write.params && /^\s*BEGIN(\s+IMMEDIATE)?\s*;?\s*$/i.test(write.sql);
const isCommit = (write: MirroredWrite) => !write.params && /^\s*COMMIT\s*;?\s*$/i.test(write.sql);
const isRollback = (write: MirroredWrite) => !write.params && /^\s*ROLLBACK\s*;?\s*$/i.test(write.sql);

/**
 * Joins transactions that follow one another and all committed into one, so writes that queued
 * up while the file was busy cost one commit. A transaction that was rolled back is never joined:
 * its rollback must not take a committed one with it.
 */
export function joinCommitted(writes: readonly MirroredWrite[]): MirroredWrite[] {
  const joined: MirroredWrite[] = [];
  let i = 0;
  let openRun = false;
  while (i < writes.length) {
    if (!isBegin(writes[i])) {
      if (openRun) joined.push({ sql: 'COMMIT' });
      openRun = false;
      joined.push(writes[i++]);
      continue;
    }
    let end = i + 1;
    while (end < writes.length && !isCommit(writes[end]) && !isRollback(writes[end]) && !isBegin(writes[end])) end++;
    // Copied one by one: a large transaction spread into one call would overflow the stack.
    const pushBody = () => {
      for (let k = i + 1; k < end; k++) joined.push(writes[k]);
    };
    if (end < writes.length && isCommit(writes[end])) {
      if (!openRun) joined.push(writes[i]);
      openRun = true;
      pushBody();
      i = end + 1;
    } else {
      // Rolled back, or not finished in these writes: kept exactly as it ran.
      if (openRun) joined.push({ sql: 'COMMIT' });
      openRun = false;
      joined.push(writes[i]);
      pushBody();
      i = end;
    }
  }
  if (openRun) joined.push({ sql: 'COMMIT' });
  return joined;
}

/** What the worker does with each request, and how it lets the requests sent meanwhile come in. */
export interface FileStoreWork {
  load(name: string): Promise<Uint8Array | null>;
  write(name: string, writes: MirroredWrite[]): Promise<void>;
  moveAside(name: string, keptAs: string): Promise<void>;
  reply(reply: FileStoreReply, transfer?: Transferable[]): void;
  /** Resolves after the events already queued (the requests that came while the file was busy). */
  yieldToEvents(): Promise<void>;
}

/**
 * The worker's queue: requests are answered strictly in order, so a write never overtakes the load
 * or move before it, and writes to one file that queued up while it was busy run together, their
 * transactions joined into one commit. The file works synchronously, so requests sent meanwhile
 * wait as events: the queue yields before each request to take them in, or a ride that writes
 * faster than a busy machine commits would fall further behind with every second.
 */
export function createFileStoreQueue(work: FileStoreWork): (request: FileStoreRequest) => void {
  const waiting: FileStoreRequest[] = [];
  let pumping = false;
  const answer = (id: number, error?: unknown) =>
    work.reply(error === undefined ? { id } : { id, error: String(error instanceof Error ? error.message : error) });

  async function pump(): Promise<void> {
    pumping = true;
    try {
      for (;;) {
        await work.yieldToEvents();
        const message = waiting.shift();
        if (!message) return;
        if (message.type === 'write') {
          const together = [message];
          while (waiting[0]?.type === 'write' && waiting[0].name === message.name) together.push(waiting.shift() as typeof message);
          try {
            await work.write(message.name, joinCommitted(together.flatMap((request) => request.writes)));
            together.forEach((request) => answer(request.id));
          } catch (error) {
            together.forEach((request) => answer(request.id, error));
          }
        } else if (message.type === 'load') {
          try {
            const image = await work.load(message.name);
            work.reply({ id: message.id, image }, image ? [image.buffer] : []);
          } catch (error) {
            answer(message.id, error);
          }
        } else {
          await work.moveAside(message.name, message.keptAs).then(
            () => answer(message.id),
            (error: unknown) => answer(message.id, error),
          );
        }
      }
    } finally {
      pumping = false;
    }
  }

  return (request) => {
    waiting.push(request);
    if (!pumping) void pump();
  };
}
