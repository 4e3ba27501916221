import type { FileStoreReply, FileStoreRequest } from './fileStoreProtocol';
import type { DatabaseFileStore, MirroredWrite } from './mirrored';

/** The part of a Worker the store uses (a fake in tests). */
export interface WorkerLike {
  postMessage(message: FileStoreRequest): void;
  addEventListener(type: 'message', listener: (event: { data: FileStoreReply }) => void): void;
  addEventListener(type: 'error', listener: (event: { message?: string }) => void): void;
}

type RequestBody = FileStoreRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** The page's side of the worker that keeps the files: requests go in order, each answered by id. */
export function createWorkerFileStore(worker: WorkerLike, onError: (error: unknown, operation: string) => void): DatabaseFileStore {
  let nextId = 1;
  const waiting = new Map<number, { resolve: (reply: FileStoreReply) => void; reject: (error: Error) => void }>();
  let last: Promise<unknown> = Promise.resolve();

  worker.addEventListener('message', (event) => {
    const entry = waiting.get(event.data.id);
    waiting.delete(event.data.id);
    if (!entry) return;
    if (event.data.error !== undefined) entry.reject(new Error(event.data.error));
    else entry.resolve(event.data);
  });
  worker.addEventListener('error', (event) => {
    // A worker that failed to load answers nothing more: every waiting request fails now.
    const error = new Error(`The database worker failed: ${event.message ?? 'unknown error'}`);
    for (const entry of waiting.values()) entry.reject(error);
    waiting.clear();
  });

  const send = (body: RequestBody): Promise<FileStoreReply> => {
    const id = nextId++;
    const reply = new Promise<FileStoreReply>((resolve, reject) => waiting.set(id, { resolve, reject }));
    worker.postMessage({ ...body, id } as FileStoreRequest);
    last = reply.catch(() => undefined);
    return reply;
  };

  return {
    async load(name) {
      return (await send({ type: 'load', name })).image ?? null;
    },
    write(name, writes: MirroredWrite[]) {
      send({ type: 'write', name, writes }).catch((error: unknown) => onError(error, 'saveDatabaseFile'));
    },
    moveAside(name, keptAs) {
      send({ type: 'moveAside', name, keptAs }).catch((error: unknown) => onError(error, 'moveDatabaseFileAside'));
    },
    // The worker answers in order, so the last answer means every earlier request is done.
    settled: () => last.then(() => undefined),
  };
}
