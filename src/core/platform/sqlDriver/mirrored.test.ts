/*
 * Checks the mirrored sql.js driver, the carry-over of older files and the joining of committed
 * transactions against real SQLite engines. Writes made through the driver run on sql.js in memory
 * and are then replayed on a better-sqlite3 database that plays the kept file, so rows on both
 * sides can be compared. Hand-overs wait for a microtask, which is why the tests await settled()
 * before they read rows on the kept side. The carry-over cases keep their files in plain maps, and
 * the joining cases work on bare lists of writes.
 */
import BetterSqlite3 from 'better-sqlite3';
import initSqlJs from 'sql.js';
import { carryOverLegacyFile, joinCommitted } from './fileStoreProtocol';
import { createMirroredSqlJsDriver, type DatabaseFileStore, type MirroredWrite } from './mirrored';

/** A kept file that is a real SQLite database: every handed-over write runs on it, as in the worker. */
function sqliteFileStore(initial: Uint8Array | null = null) {
  // Buffer.from copies the bytes, so writes to this database leave the caller's image unchanged.
  let file = initial ? new BetterSqlite3(Buffer.from(initial)) : new BetterSqlite3(':memory:');
  const handOvers: MirroredWrite[][] = [];
  const movedAside: string[] = [];
  const store: DatabaseFileStore = {
    // Without an initial image this reports null even after writes, as for a name that has no file
    // yet.
    load: async () => (initial ? new Uint8Array(file.serialize()) : null),
    // One call adds one entry to handOvers, so its length tells how many batches the driver sent,
    // and the entry shows what was in the batch.
    write: (_name, writes) => {
      handOvers.push(writes);
      for (const { sql, params } of writes) {
        if (params) file.prepare(sql).run(...params);
        else file.exec(sql);
      }
    },
    // The old content is dropped here and just its new name is noted; later writes land in an
    // empty database, as the store's contract asks.
    moveAside: (_name, keptAs) => {
      movedAside.push(keptAs);
      file = new BetterSqlite3(':memory:');
    },
    // Can resolve at once because write runs its batch synchronously.
    settled: async () => undefined,
  };
  // rows reads the variable at call time, so after moveAside it queries the fresh database and not
  // the one it began with.
  return { store, handOvers, movedAside, rows: (sql: string) => file.prepare(sql).all() };
}

/**
 * Builds a driver and waits until it is ready. The factory is wrapped in a mock so that a test can
 * tell whether a store was made at all, which must not happen in a copy that does not own the
 * files.
 */
const ready = async (store: DatabaseFileStore, { owner = true, borrowed = null as Uint8Array | null } = {}) => {
  const created = jest.fn(() => store);
  const driver = createMirroredSqlJsDriver({
    loadSqlJs: () => initSqlJs(),
    files: ['velomir.db'],
    claimOwnership: async () => owner,
    createStore: created,
    borrowImage: async () => borrowed,
  });
  await driver.ready();
  return { driver, created };
};

describe('sql.js in memory mirrored to a kept file', () => {
  it('runs every write again on the kept file, a transaction handed over in one go, reads and failed writes not at all', async () => {
    const kept = sqliteFileStore();
    const { driver } = await ready(kept.store);
    const db = driver.open('velomir.db');
    db.exec('CREATE TABLE sample (seq INTEGER PRIMARY KEY, watts INTEGER NOT NULL, note TEXT)');
    // Sends the CREATE TABLE as a batch of its own, so the transaction below is counted separately
    // as the second.
    await driver.settled();
    const insert = db.prepare('INSERT INTO sample (watts, note) VALUES (?, ?)');
    db.exec('BEGIN IMMEDIATE');
    // The first note carries a quote, a semicolon and a comment mark: passed as a bound value it
    // has to reach the kept file as text and not as SQL. The other two rows bind null.
    for (let second = 0; second < 3; second++) insert.run([200 + second, second ? null : "it's; DROP TABLE sample;--"]);
    // The insert fails in memory before it is recorded. If it were recorded, the replay would fail
    // on the kept file too.
    expect(() => insert.run([null, 'no watts'])).toThrow(/NOT NULL/);
    db.exec('COMMIT');
    db.prepare('SELECT * FROM sample').all();
    // Still one, because the microtask that hands over cannot run until this synchronous stretch
    // ends.
    expect(kept.handOvers).toHaveLength(1);
    await driver.settled();

    expect(kept.handOvers).toHaveLength(2);
    // Five writes: BEGIN, three inserts and COMMIT. The failed insert and the SELECT left no
    // trace.
    expect(kept.handOvers[1].map((write) => write.sql)).toEqual(['BEGIN IMMEDIATE', ...Array(3).fill('INSERT INTO sample (watts, note) VALUES (?, ?)'), 'COMMIT']);
    // Comparing seq as well shows that the replay gave the same row ids, which depends on keeping
    // the order of the writes.
    expect(kept.rows('SELECT seq, watts, note FROM sample')).toEqual(db.prepare('SELECT seq, watts, note FROM sample').all());
  });

  it('opens the kept image, and a copy that does not own the files opens the borrowed one and hands nothing over', async () => {
    const source = new BetterSqlite3(':memory:');
    source.exec("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('stored by the owner')");
    const image = new Uint8Array(source.serialize());

    const owner = await ready(sqliteFileStore(image).store);
    expect(owner.driver.isOwner?.()).toBe(true);
    expect(owner.driver.open('velomir.db').prepare('SELECT v FROM t').all()).toEqual([{ v: 'stored by the owner' }]);

    const other = await ready(sqliteFileStore().store, { owner: false, borrowed: image });
    expect(other.driver.isOwner?.()).toBe(false);
    // Making the store would already touch files that belong to the other copy, so ownership is
    // settled first.
    expect(other.created).not.toHaveBeenCalled();
    const db = other.driver.open('velomir.db');
    expect(db.prepare('SELECT v FROM t').all()).toEqual([{ v: 'stored by the owner' }]);
    // Runs on the copy in memory alone: without a store, record returns before it queues anything.
    db.exec("INSERT INTO t VALUES ('second tab')");
    await other.driver.settled();
    expect(await other.driver.image('velomir.db')).toBeNull();
  });

  it('a store that cannot be reached (another tab holds the files) leaves the app on a borrowed copy, told that nothing is kept', async () => {
    const onStoreError = jest.fn();
    const source = new BetterSqlite3(':memory:');
    source.exec("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('the owner''s')");
    const driver = createMirroredSqlJsDriver({
      loadSqlJs: () => initSqlJs(),
      files: ['velomir.db'],
      claimOwnership: async () => true,
      // Only load is replaced, so the store can be made but its first use rejects, which takes
      // ready() into its fallback branch.
      createStore: () => ({ ...sqliteFileStore().store, load: () => Promise.reject(new Error('NoModificationAllowedError')) }),
      borrowImage: async () => new Uint8Array(source.serialize()),
      onStoreError,
    });
    await driver.ready();
    expect(onStoreError).toHaveBeenCalledWith(expect.objectContaining({ message: 'NoModificationAllowedError' }));
    // Ownership was won but is given up when the store fails, so the app sees the same state as in
    // a second tab.
    expect(driver.isOwner?.()).toBe(false);
    expect(driver.open('velomir.db').prepare('SELECT v FROM t').all()).toEqual([{ v: "the owner's" }]);
    expect(await driver.image('velomir.db')).toBeNull();
  });

  it('moves an image aside on the kept side too, writes before the move reaching the old file', async () => {
    // 560 bytes of plain text, which SQLite refuses to read as a database.
    const kept = sqliteFileStore(new TextEncoder().encode('not a database'.repeat(40)));
    const { driver } = await ready({ ...kept.store, load: async () => new TextEncoder().encode('not a database'.repeat(40)) });
    expect(() => driver.open('velomir.db').prepare('SELECT * FROM sqlite_master').all()).toThrow(/not a database/);
    const keptAs = driver.moveAside?.('velomir.db');
    expect(keptAs).toMatch(/^velomir\.db\.unreadable-/);
    expect(kept.movedAside).toEqual([keptAs]);
    // The first move set the image to null, so there is nothing left to move and no second name is
    // made.
    expect(driver.moveAside?.('velomir.db')).toBeNull();
    driver.open('velomir.db').exec('CREATE TABLE fresh (v)');
    await driver.settled();
    // Finding just this table shows that the write made after the move went to the fresh file.
    expect(kept.rows("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'fresh' }]);
  });

  it('opened again after a close, a file holds what was written before the close', async () => {
    const { driver } = await ready(sqliteFileStore().store);
    const first = driver.open('velomir.db');
    first.exec('CREATE TABLE t (v INTEGER)');
    first.prepare('INSERT INTO t (v) VALUES (?)').run([7]);
    first.close();
    // The second open starts from the image exported by close(). Without that export it would
    // start from the null loaded at the beginning, and the table would be missing.
    expect(driver.open('velomir.db').prepare('SELECT v FROM t').all()).toEqual([{ v: 7 }]);
  });

  it('refuses to open before it is ready, and a file it did not load', async () => {
    const driver = createMirroredSqlJsDriver({ loadSqlJs: () => initSqlJs(), files: [], claimOwnership: async () => true, createStore: () => sqliteFileStore().store });
    expect(() => driver.open('velomir.db')).toThrow(/not ready/);
    await driver.ready();
    // The list of files was empty, so ready() loaded no image. Opening an empty database under
    // that name instead would hide data that may exist.
    expect(() => driver.open('other.db')).toThrow(/was not loaded/);
  });
});

describe('carrying a file over from its older place', () => {
  // Builds both sides of a carry-over. An imported file counts as kept from then on, so a second
  // run sees what a later start would see.
  const places = (kept: string[], legacy: Record<string, Uint8Array>, { failImport = false } = {}) => {
    const imported = new Map<string, Uint8Array>();
    const files = new Map(Object.entries(legacy));
    return {
      imported,
      files,
      kept: {
        has: (name: string) => kept.includes(name) || imported.has(name),
        importFile: async (name: string, image: Uint8Array) => {
          if (failImport) throw new Error('quota exceeded');
          imported.set(name, image);
        },
      },
      legacy: {
        read: async (name: string) => files.get(name) ?? null,
        remove: async (name: string) => void files.delete(name),
        rename: async (name: string, keptAs: string) => {
          files.set(keptAs, files.get(name) as Uint8Array);
          files.delete(name);
        },
      },
    };
  };
  const source = new BetterSqlite3(':memory:');
  source.exec('CREATE TABLE t (v)');
  const image = new Uint8Array(source.serialize());
  const garbage = new TextEncoder().encode('a shopping list, not a database');

  it.each([
    ['carries an old image over once, then lets the old copy go', [], { 'velomir.db': image }, 'carried', []],
    ['leaves both alone when the kept file already exists', ['velomir.db'], { 'velomir.db': image }, 'nothing', ['velomir.db']],
    ['has nothing to do without an old image', [], {}, 'nothing', []],
    ['leaves an image that is no database where it is, for the page to move aside', [], { 'velomir.db': garbage }, 'unreadable', ['velomir.db']],
  ])('%s', async (_case, keptNames, legacy, kind, left) => {
    const at = places(keptNames, legacy);
    expect((await carryOverLegacyFile('velomir.db', at.kept, at.legacy)).kind).toBe(kind);
    expect([...at.files.keys()]).toEqual(left);
    if (kind === 'carried') {
      expect(at.imported.get('velomir.db')).toEqual(image);
      // The second run finds the imported file and must not import again, or it would overwrite
      // newer data with the old image.
      expect((await carryOverLegacyFile('velomir.db', at.kept, at.legacy)).kind).toBe('nothing');
    }
  });

  it('keeps the old image when the import fails, to try again at the next start', async () => {
    const at = places([], { 'velomir.db': image }, { failImport: true });
    await expect(carryOverLegacyFile('velomir.db', at.kept, at.legacy)).rejects.toThrow(/quota/);
    // Holds because the old copy is removed after the import has succeeded, not before.
    expect(at.files.get('velomir.db')).toEqual(image);
  });
});

describe('joining committed transactions', () => {
  // Leaves params out when there are none, the same shape the driver records for plain statements.
  const w = (sql: string, ...params: number[]) => (params.length ? { sql, params } : { sql });
  const B = w('BEGIN IMMEDIATE');
  const C = w('COMMIT');
  const R = w('ROLLBACK');
  const a = w('INSERT INTO t VALUES (?)', 1);
  const b = w('INSERT INTO t VALUES (?)', 2);
  const c = w('INSERT INTO t VALUES (?)', 3);

  // Joining drops the COMMIT and BEGIN between two neighbouring committed transactions: in the
  // first case six writes become four.
  it.each([
    ['two committed ones become one', [B, a, C, B, b, C], [B, a, b, C]],
    ['a rolled-back one stays apart, and so does the committed one before it', [B, a, C, B, b, R, B, c, C], [B, a, C, B, b, R, B, c, C]],
    ['a write outside a transaction ends the run', [B, a, C, w('PRAGMA user_version = 31'), B, b, C], [B, a, C, w('PRAGMA user_version = 31'), B, b, C]],
    ['an unfinished one at the end is kept as it ran', [B, a, C, B, b], [B, a, C, B, b]],
  ])('%s', (_case, writes, joined) => {
    expect(joinCommitted(writes)).toEqual(joined);
  });

  it('joins a transaction of a million writes without overflowing the stack', () => {
    const many = Array.from({ length: 1_000_000 }, () => a);
    // The input has 1 + 10 + 1 + 1 + 1,000,000 + 1 = 1,000,014 writes, and joining removes the
    // inner COMMIT and BEGIN, leaving 1,000,012. Spreading such a list into the arguments of one
    // call could exceed the engine's stack.
    const joined = joinCommitted([B, ...many.slice(0, 10), C, B, ...many, C]);
    expect(joined.length).toBe(1_000_012);
  });

  it('gives the same file as the writes one by one', () => {
    // Both ways must leave 1, 3, 1: the 2 is rolled back, and the last two transactions are the
    // pair that can be joined.
    const writes = [w('CREATE TABLE t (v INTEGER)'), B, a, C, B, b, R, B, c, C, B, a, C];
    const apply = (list: MirroredWrite[]) => {
      const db = new BetterSqlite3(':memory:');
      for (const { sql, params } of list) {
        if (params) db.prepare(sql).run(...params);
        else db.exec(sql);
      }
      return db.prepare('SELECT v FROM t').all();
    };
    expect(apply(joinCommitted(writes))).toEqual(apply(writes));
  });
});
