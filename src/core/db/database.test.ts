/*
 * Checks the object database at three levels. The queries and sample appends run on both SQL
 * drivers, because their results must not depend on the engine. Transactions, refusals and change
 * listeners run on an in-memory database. The last two groups close and reopen stored files, or
 * saved images for sql.js, to check schema versions, repairs, unreadable content and ownership
 * between tabs. An `ObjectDatabase` opens its file on first use, so many tests read or write
 * something before they look at the file or at `openNotice`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import initSqlJs from 'sql.js';
import { createNodeSqlDriver } from '../platform/sqlDriver/node';
import { createSqlJsDriver, MEMORY_DATABASE, type SqlDriverPort } from '../platform/sqlDriver';
import { ObjectDatabase, type CollectionChangeSet } from './database';
import { UnsupportedQueryError } from './queries';
import { Workout, type StandardSegmentItem } from './records';
import { RecordValidationError } from './schemas';

const segments: StandardSegmentItem[] = [[10, 60]];
/**
 * Wraps each list id as a `{ listId }` record, the shape that the `listIds.listId` query looks
 * into.
 */
const workout = (id: number, title: string, listIds: string[] = []) =>
  new Workout({ id, title, durationMinutes: 10, segments, listIds: listIds.map((listId) => ({ listId })) });

const drivers: [string, () => Promise<SqlDriverPort>][] = [
  ['better-sqlite3', async () => createNodeSqlDriver()],
  [
    'sql.js',
    async () => {
      const driver = createSqlJsDriver({ loadSqlJs: () => initSqlJs() });
      // `open` is synchronous while sql.js loads asynchronously, so loading has to finish before a
      // test opens a database.
      await driver.ready();
      return driver;
    },
  ],
];

describe.each(drivers)('on %s', (_name, makeDriver) => {
  let db: ObjectDatabase;
  beforeEach(async () => {
    const driver = await makeDriver();
    db = new ObjectDatabase(() => driver.open(MEMORY_DATABASE));
  });

  // SQLite's own case folding covers ASCII only, so the first three cases need Unicode folding.
  // Lowercasing is not enough for the sharp s: "STRASSE" and "Straße" meet only when ß is folded
  // to ss.
  it.each<[string, string, string[]]>([
    ['Cyrillic in another case', 'ИНТЕРВАЛЫ', ['Интервалы на пороге']],
    ['Greek final sigma', 'ΣΟΣ', ['σος ramp']],
    ['German sharp s', 'STRASSE', ['Straße climb']],
    ['a percent sign as a plain character', '100%', ['100% FTP']],
    ['an underscore as a plain character', 'a_b', ['a_b intervals']],
    ['a quote that would break SQL', "o'clock", ["Five o'clock"]],
  ])('finds titles by %s', (_case, text, expected) => {
    // Every case searches all eight titles, near misses included: "1000 FTP" would match "100%",
    // and "axb intervals" would match "a_b", if % and _ acted as LIKE wildcards.
    db.write(() =>
      ['Интервалы на пороге', 'σος ramp', 'Straße climb', '100% FTP', '1000 FTP', 'a_b intervals', 'axb intervals', "Five o'clock"].forEach((title, i) =>
        db.create('Workout', workout(i + 1, title)),
      ),
    );
    expect(db.objects('Workout').filtered('title CONTAINS[c] $0', text).toJSON().map((w) => w.title)).toEqual(expected);
  });

  it('selects list members ignoring case, and keeps storage order', () => {
    db.write(() => {
      db.create('Workout', workout(1, 'A', ['20-Free App Workouts']));
      db.create('Workout', workout(2, 'B', ['plan']));
      db.create('Workout', workout(3, 'C', ['plan', '20-FREE APP WORKOUTS']));
    });
    // Records 1 and 3 spell the list name in different cases and both match; record 3 matches
    // through its second list.
    expect(db.objects('Workout').filtered('listIds.listId ==[c] $0', '20-free app workouts').toJSON().map((w) => w.id)).toEqual([1, 3]);
    // Extra spaces in the query text are accepted.
    expect(db.objects('Workout').filtered('  _id   ==  $0 ', 'none').length).toBe(0);
  });

  it('appends samples to the ride in progress and reads them back in order', () => {
    db.write(() => db.create('CurrentDataInProgressWorkout', { bpm: [1], rpm: [2], watts: [3], speed: [4.5], startDateLocal: 'x', currentSecond: 0, currentSegmentSecond: 0, currentSegmentIndex: 0 }));
    const stored = db.objects('CurrentDataInProgressWorkout').first()!;
    // The sample is ordered rpm, bpm, watts, speed, unlike the record literal above, which starts
    // with bpm: 90 goes to rpm and 140 to bpm.
    db.write(() => db.appendInProgressSample(stored, [90, 140, 200, 31.5]));
    expect(db.objects('CurrentDataInProgressWorkout').first()!.value).toMatchObject({ rpm: [2, 90], bpm: [1, 140], watts: [3, 200], speed: [4.5, 31.5] });
  });
});

describe('ObjectDatabase', () => {
  let db: ObjectDatabase;
  beforeEach(() => {
    db = new ObjectDatabase(() => createNodeSqlDriver().open(MEMORY_DATABASE));
  });

  // Nothing reads the results, so the error has to come from `filtered` itself, before any SQL
  // could run on the bad text or parameter.
  it.each([
    ['an unknown query text', () => db.objects('Workout').filtered('title == $0', 'x')],
    ['SQL in the query text', () => db.objects('Workout').filtered("_id == $0; DROP TABLE Workout", 'x')],
    ['a query of another type', () => db.objects('Activity').filtered('slug == $0', 'x')],
    ['a missing parameter', () => db.objects('Workout').filtered('slug == $0')],
    ['a parameter that is not a value', () => db.objects('Workout').filtered('slug == $0', { toString: () => 'x' })],
  ])('refuses %s', (_name, query) => {
    expect(query).toThrow(UnsupportedQueryError);
  });

  // `as never` gets the name past the type checker, so that the refusal at run time is what is
  // tested.
  it.each([
    ['a sub-record type', () => db.objects('Segment' as never)],
    ['a nested write transaction', () => db.write(() => db.write(() => undefined))],
    ['a change outside a transaction', () => db.create('Workout', workout(1, 'A'))],
  ])('refuses %s', (_name, action) => {
    expect(action).toThrow();
  });

  it('stores nothing of a transaction that fails, and a record lacking a required field fails', () => {
    expect(() =>
      db.write(() => {
        // Valid by itself, yet it must vanish together with the failing record after it.
        db.create('Workout', workout(1, 'A'));
        db.create('Activity', { name: 'no start' });
      }),
    ).toThrow(RecordValidationError);
    expect(db.objects('Workout').length).toBe(0);
    // If the flag stayed set after a failure, the next write would be refused as a nested one.
    expect(db.isInTransaction).toBe(false);
  });

  describe('change listeners', () => {
    const calls: CollectionChangeSet[] = [];
    const listener = (_collection: unknown, changes: CollectionChangeSet) => calls.push(changes);
    beforeEach(() => {
      // Emptied in place because `listener` and the expectations share this one array.
      calls.length = 0;
      // Stored before any listener is added, so A, B and C at positions 0 to 2 are not reported
      // themselves.
      db.write(() => ['A', 'B', 'C'].forEach((title, i) => db.create('Workout', workout(i + 1, title))));
    });

    // Deletions count positions before the transaction, insertions and modifications positions
    // after it. Deleting A and changing C therefore gives deletion 0 and modification 1, since C
    // has moved from 2 to 1. A transaction that fails, or that touches only another type, causes
    // no call.
    it.each<[string, () => void, CollectionChangeSet[]]>([
      ['an insertion', () => db.write(() => db.create('Workout', workout(4, 'D'))), [{ deletions: [], insertions: [3], newModifications: [] }]],
      [
        'a deletion and a modification in one transaction',
        () =>
          db.write(() => {
            // Taken before the delete, so `all[2]` still means C once A is gone.
            const all = db.objects('Workout').records();
            db.delete(all[0]);
            db.update(all[2], { title: 'C2' });
          }),
        [{ deletions: [0], insertions: [], newModifications: [1] }],
      ],
      [
        'replacing every record',
        () =>
          db.write(() => {
            // The three old records leave positions 0 to 2, and Z then takes position 0 of the new
            // order.
            db.delete(db.objects('Workout'));
            db.create('Workout', workout(9, 'Z'));
          }),
        [{ deletions: [0, 1, 2], insertions: [0], newModifications: [] }],
      ],
      ['a write to another type', () => db.write(() => db.create('DbHash', { workouts: '', workoutLists: '' })), []],
      ['a failed transaction', () => expect(() => db.write(() => (db.create('Workout', workout(5, 'E')), db.create('Workout', {})))).toThrow(), []],
      ['clearing everything', () => db.write(() => db.deleteAll()), [{ deletions: [0, 1, 2], insertions: [], newModifications: [] }]],
    ])('report %s after the commit', (_name, change, expected) => {
      let inTransactionWhenCalled: boolean | null = null;
      const results = db.objects('Workout');
      results.addListener((collection, changes) => {
        inTransactionWhenCalled = db.isInTransaction;
        expect(collection).toBe(results);
        listener(collection, changes);
      });
      change();
      expect(calls).toEqual(expected);
      // Without a call the variable stays null, so it is checked only where a report is due.
      if (expected.length > 0) expect(inTransactionWhenCalled).toBe(false);
    });

    it('stop after removal and cannot be added inside a transaction', () => {
      const results = db.objects('Workout');
      results.addListener(listener);
      // Removal goes by the function itself, so the same reference must be passed as when adding.
      results.removeListener(listener);
      db.write(() => db.create('Workout', workout(4, 'D')));
      expect(calls).toEqual([]);
      expect(() => db.write(() => results.addListener(listener))).toThrow(/write transaction/);
    });
  });
});

describe('database file', () => {
  // The tests of this group share the directory, so each uses file names of its own.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-db-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Reads through a raw handle, because opening an `ObjectDatabase` could change the value. Both
  // the schema version and WAL mode are stored in the file, so a new connection sees them.
  const pragma = (driver: SqlDriverPort, file: string, name: string) => {
    const raw = driver.open(file);
    const value = raw.prepare(`PRAGMA ${name}`).get();
    raw.close();
    return value;
  };
  // Goes through a full `ObjectDatabase` open, so besides reading the titles it also runs the
  // version and repair steps on the file.
  const titlesIn = (driver: SqlDriverPort, file: string) => {
    const db = new ObjectDatabase(() => driver.open(file));
    const titles = db.objects('Workout').toJSON().map((w) => w.title);
    db.close();
    return titles;
  };

  it.each([
    ['a file it made', 31],
    ['a file of an older schema version', 30],
  ])('opens %s in WAL mode at schema version 31, keeping its records', (_name, version) => {
    const driver = createNodeSqlDriver({ directory: dir });
    const file = `v${version}.db`;
    const db = new ObjectDatabase(() => driver.open(file));
    db.write(() => db.create('Workout', workout(1, 'Kept')));
    db.close();
    const raw = driver.open(file);
    // Only the number is made old; the tables are those the current code has just created.
    raw.exec(`PRAGMA user_version = ${version}`);
    raw.close();
    expect(titlesIn(driver, file)).toEqual(['Kept']);
    expect(pragma(driver, file, 'user_version')).toEqual({ user_version: 31 });
    expect(pragma(driver, file, 'journal_mode')).toEqual({ journal_mode: 'wal' });
  });

  it('keeps the version of a file of a newer schema, and its records', () => {
    const driver = createNodeSqlDriver({ directory: dir });
    const db = new ObjectDatabase(() => driver.open('v40.db'));
    db.write(() => db.create('Workout', workout(1, 'From a newer app')));
    db.close();
    const raw = driver.open('v40.db');
    raw.exec('PRAGMA user_version = 40');
    raw.close();
    expect(titlesIn(driver, 'v40.db')).toEqual(['From a newer app']);
    // 40 is above the 31 this code writes, and lowering it would make the newer app take the file
    // for an old one.
    expect(pragma(driver, 'v40.db', 'user_version')).toEqual({ user_version: 40 });
  });

  it('at reopening, makes again only what a file lacks, and still mends its activity summaries', () => {
    const driver = createNodeSqlDriver({ directory: dir });
    const made = new ObjectDatabase(() => driver.open('reopen.db'));
    made.write(() => made.create('Workout', workout(1, 'Kept', ['My List'])));
    made.close();
    const objects = () => {
      const raw = driver.open('reopen.db');
      const names = raw.prepare("SELECT name FROM sqlite_master WHERE type IN ('table', 'index') ORDER BY name").all<{ name: string }>();
      raw.close();
      return names.map((row) => row.name);
    };
    // The full set of tables and indexes, taken before the damage, is what the reopened file must
    // match.
    const complete = objects();
    const raw = driver.open('reopen.db');
    // Two separate faults: an index is missing, and a summary refers to activity row 99, which
    // does not exist.
    raw.exec("DROP INDEX WorkoutListMember_listId; INSERT INTO ActivitySummary (record, summary) VALUES (99, '{}');");
    raw.close();

    const reopened = new ObjectDatabase(() => driver.open('reopen.db'));
    expect(reopened.objects('Workout').filtered('listIds.listId ==[c] $0', 'my list').toJSON().map((w) => w.title)).toEqual(['Kept']);
    reopened.close();
    expect(objects()).toEqual(complete);
    const check = driver.open('reopen.db');
    // No activity is stored, so the repair at open must have deleted the orphaned row.
    expect(check.prepare('SELECT count(*) AS n FROM ActivitySummary').get()).toEqual({ n: 0 });
    check.close();
  });

  it('moves a file it cannot read aside, keeping it, and opens a fresh one', () => {
    const driver = createNodeSqlDriver({ directory: dir });
    const garbage = Buffer.from('this is not a database file, it is a shopping list'.repeat(100));
    fs.writeFileSync(path.join(dir, 'broken.db'), garbage);
    const db = new ObjectDatabase(() => driver.open('broken.db'), { moveAside: () => driver.moveAside?.('broken.db') ?? null });
    // This first use opens the file, finds it unreadable, moves it aside and writes to a fresh
    // one.
    db.write(() => db.create('Workout', workout(1, 'After the move')));
    const notice = db.openNotice;
    expect(notice).toEqual({ kind: 'movedAside', keptAs: expect.stringMatching(/^broken\.db\.unreadable-/) });
    // The check on `kind` narrows the notice type, as `keptAs` is read only from a `movedAside`
    // notice.
    const keptAs = notice?.kind === 'movedAside' ? notice.keptAs : '';
    expect(fs.readFileSync(path.join(dir, keptAs))).toEqual(garbage);
    db.close();
    expect(titlesIn(driver, 'broken.db')).toEqual(['After the move']);
  });

  it('without a way to move it aside, an unreadable file fails to open and stays as it was', () => {
    const driver = createNodeSqlDriver({ directory: dir });
    fs.writeFileSync(path.join(dir, 'kept.db'), 'not a database'.repeat(100));
    const db = new ObjectDatabase(() => driver.open('kept.db'));
    // Reading `length` triggers the open, and with no `moveAside` option the driver's error
    // reaches the caller.
    expect(() => db.objects('Workout').length).toThrow(/not a database/);
    expect(fs.readFileSync(path.join(dir, 'kept.db'), 'utf8')).toBe('not a database'.repeat(100));
  });
});

describe('sql.js files in the browser', () => {
  // Stands in for the browser's storage, with a count of saves.
  const persistence = () => {
    const files = new Map<string, Uint8Array>();
    let saves = 0;
    return {
      files,
      // A getter, because a plain property would keep the count from when the object was built,
      // which is 0.
      get saves() {
        return saves;
      },
      // Hands out a copy of the map, so files can be added or replaced in the store only through
      // `save`.
      load: async () => new Map(files),
      save: async (name: string, bytes: Uint8Array) => {
        saves++;
        files.set(name, bytes);
      },
    };
  };

  it('a second tab that does not own the files never saves over them', async () => {
    const store = persistence();
    const first = createSqlJsDriver({ loadSqlJs: () => initSqlJs(), persistence: store, claimOwnership: async () => true });
    await first.ready();
    const db = new ObjectDatabase(() => first.open('velomir.db'), { isOwner: first.isOwner });
    db.write(() => db.create('Workout', workout(1, 'First tab')));
    // Waits until the image is in the store, since the second driver loads its files from there.
    await first.flush();
    const savesBefore = store.saves;

    // Uses the same store but is refused ownership, as a second tab would be.
    const second = createSqlJsDriver({ loadSqlJs: () => initSqlJs(), persistence: store, claimOwnership: async () => false });
    await second.ready();
    const other = new ObjectDatabase(() => second.open('velomir.db'), { isOwner: second.isOwner });
    expect(other.objects('Workout').toJSON().map((w) => w.title)).toEqual(['First tab']);
    // The write itself succeeds in the second tab's own copy; only saving is withheld, which the
    // unchanged count below shows.
    other.write(() => other.create('Workout', workout(2, 'Second tab')));
    await second.flush();
    expect(other.openNotice).toEqual({ kind: 'otherTab' });
    expect(db.openNotice).toBeNull();
    expect(store.saves).toBe(savesBefore);
  });

  it('moves an unreadable saved image aside under another name and opens a fresh one', async () => {
    const store = persistence();
    const garbage = new TextEncoder().encode('garbage, not SQLite'.repeat(50));
    store.files.set('velomir.db', garbage);
    const driver = createSqlJsDriver({ loadSqlJs: () => initSqlJs(), persistence: store });
    await driver.ready();
    const db = new ObjectDatabase(() => driver.open('velomir.db'), { moveAside: () => driver.moveAside?.('velomir.db') ?? null });
    db.write(() => db.create('Workout', workout(1, 'Fresh')));
    // The moved image and the fresh one are looked up in the store, so pending saves must finish
    // first.
    await driver.flush();
    const kept = [...store.files.keys()].find((name) => name.startsWith('velomir.db.unreadable-'));
    // If no such name was found, `kept` is undefined and the comparison fails.
    expect(kept && store.files.get(kept)).toEqual(garbage);
    expect(db.openNotice).toMatchObject({ kind: 'movedAside' });
  });
});
