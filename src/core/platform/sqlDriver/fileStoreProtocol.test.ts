/*
 * Runs the file store queue against a fake worker that logs its work and collects the replies.
 * Requests arrive as separate timer tasks, and the queue yields one such task before taking each
 * request, so later ones can gather behind it. The tests check the order of work, the joining of
 * neighbouring writes, and that each request gets its own reply, also on failure.
 */
import { createFileStoreQueue, type FileStoreReply, type FileStoreRequest, type FileStoreWork } from './fileStoreProtocol';
import type { MirroredWrite } from './mirrored';

/**
 * Resolves in a later timer task, behind zero-delay timers set earlier, so requests already
 * scheduled that way come in first.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A worker whose file answers at once, as the synchronous file system does, and that logs what it ran. */
function worker(failWrites = false) {
  const ran: string[] = [];
  const replies: FileStoreReply[] = [];
  const work: FileStoreWork = {
    load: async (name) => {
      ran.push(`load ${name}`);
      return null;
    },
    write: async (name, writes) => {
      ran.push(`write ${name}: ${writes.map((w) => w.sql).join(' ')}`);
      if (failWrites) throw new Error('disk full');
    },
    moveAside: async (name, keptAs) => void ran.push(`move ${name} ${keptAs}`),
    reply: (reply) => void replies.push(reply),
    yieldToEvents: nextTask,
  };
  return { enqueue: createFileStoreQueue(work), ran, replies };
}

/**
 * One committed transaction whose INSERT carries the number, so the log shows which transactions
 * were joined.
 */
const second = (n: number): MirroredWrite[] => [{ sql: 'BEGIN' }, { sql: `INSERT ${n}` }, { sql: 'COMMIT' }];

/** Each request comes in as its own event, the way a worker's messages do. */
async function deliver(enqueue: (request: FileStoreRequest) => void, requests: FileStoreRequest[]) {
  for (const request of requests) setTimeout(() => enqueue(request), 0);
  // Gives the queue ten turns to drain before the assertions; a longer list of requests may need
  // more.
  for (let i = 0; i < 10; i++) await nextTask();
}

describe('the database worker queue', () => {
  it('runs the seconds a busy file fell behind on as one commit, in order behind the load before them', async () => {
    const { enqueue, ran, replies } = worker();
    await deliver(enqueue, [
      { id: 1, type: 'load', name: 'a.db' },
      ...[1, 2, 3].map((n): FileStoreRequest => ({ id: n + 1, type: 'write', name: 'a.db', writes: second(n) })),
      { id: 5, type: 'moveAside', name: 'a.db', keptAs: 'old.db' },
      { id: 6, type: 'write', name: 'a.db', writes: second(4) },
    ]);
    // Writes 1 to 3 wait side by side, so the COMMIT and BEGIN between them are dropped. The move
    // separates write 4 from them, and it keeps its own transaction.
    expect(ran).toEqual(['load a.db', 'write a.db: BEGIN INSERT 1 INSERT 2 INSERT 3 COMMIT', 'move a.db old.db', 'write a.db: BEGIN INSERT 4 COMMIT']);
    expect(replies.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('answers every joined write with the failure', async () => {
    const { enqueue, replies } = worker(true);
    await deliver(enqueue, [1, 2].map((n): FileStoreRequest => ({ id: n, type: 'write', name: 'a.db', writes: second(n) })));
    // Both writes went through a single `write` call, so its one error is reported under each id.
    expect(replies).toEqual([
      { id: 1, error: 'disk full' },
      { id: 2, error: 'disk full' },
    ]);
  });
});
