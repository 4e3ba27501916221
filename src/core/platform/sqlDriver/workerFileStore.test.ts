/*
 * Drives the page side of the file worker against a fake that records requests and answers on
 * command. Holding the answers back makes the time between sending and settling visible, which a
 * real worker would hide. One case follows a queue in which a write fails, the other a worker that
 * breaks before it answers.
 */
import type { FileStoreReply, FileStoreRequest } from './fileStoreProtocol';
import { createWorkerFileStore, type WorkerLike } from './workerFileStore';

/** A worker that holds its answers until told, then gives them in the order asked. */
function fakeWorker(answer: (request: FileStoreRequest) => Omit<FileStoreReply, 'id'>) {
  const listeners: { message: ((event: { data: FileStoreReply }) => void)[]; error: ((event: { message?: string }) => void)[] } = { message: [], error: [] };
  const asked: FileStoreRequest[] = [];
  const worker: WorkerLike = {
    postMessage: (message) => void asked.push(message),
    addEventListener: ((type: 'message' | 'error', listener: never) => listeners[type].push(listener)) as WorkerLike['addEventListener'],
  };
  return {
    worker,
    asked,
    // Empties the queue before answering, so no request is answered twice and one sent meanwhile
    // waits for the next call. The id is copied back because the store matches replies by it.
    answerAll: () => asked.splice(0).forEach((request) => listeners.message.forEach((l) => l({ data: { id: request.id, ...answer(request) } }))),
    fail: (message: string) => listeners.error.forEach((l) => l({ message })),
  };
}

describe('the page side of the file worker', () => {
  it('sends requests in order and settles only when the last one is answered; a failed write is reported, not thrown', async () => {
    const fake = fakeWorker((request) => (request.type === 'write' && request.writes[0].sql === 'bad' ? { error: 'disk full' } : { image: null }));
    const onError = jest.fn();
    const store = createWorkerFileStore(fake.worker, onError);
    store.write('velomir.db', [{ sql: 'INSERT INTO t VALUES (?)', params: [1] }]);
    store.write('velomir.db', [{ sql: 'bad' }]);
    store.moveAside('velomir.db', 'velomir.db.unreadable-x');
    let settled = false;
    const settling = store.settled().then(() => (settled = true));
    // All three are posted before any answer arrives: the store does not hold a request back for
    // the one before it.
    expect(fake.asked.map((request) => request.type)).toEqual(['write', 'write', 'moveAside']);
    await Promise.resolve();
    expect(settled).toBe(false);
    fake.answerAll();
    await settling;
    // The failed write is answered before the move, so its report is in by the time settling
    // resolves.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }), 'saveDatabaseFile');
  });

  it('a worker that fails to load fails the waiting load, so the app can go on in memory', async () => {
    const fake = fakeWorker(() => ({}));
    const loading = createWorkerFileStore(fake.worker, jest.fn()).load('velomir.db');
    // The load posts its request as soon as it is called, so it is already waiting when the error
    // comes.
    fake.fail('wasm could not be fetched');
    await expect(loading).rejects.toThrow(/wasm could not be fetched/);
  });
});
