/*
 * Runs the synchronous driver on the real sql.js engine, with a persistence in memory that counts
 * its saves. The cases cover the guard on opening too early, what a run reports with bound
 * parameters, and the delayed save. That last case hands one persistence to two drivers in turn,
 * so the second can only know the rows through the saved bytes.
 */
import initSqlJs from 'sql.js';
import { createSqlJsDriver, type SqlJsPersistence } from './sqlJs';
import { MEMORY_DATABASE } from './types';

function memoryPersistence(): SqlJsPersistence & { files: Map<string, Uint8Array>; saves: number } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    saves: 0,
    async load() {
      return new Map(files);
    },
    async save(name, bytes) {
      // Counts through `this`, so the driver has to call `save` as a method of this object.
      this.saves++;
      files.set(name, bytes);
    },
  };
}

describe('sql.js driver', () => {
  it('refuses to open before it is ready', () => {
    expect(() => createSqlJsDriver({ loadSqlJs: () => initSqlJs() }).open('a.db')).toThrow(/not ready/);
  });

  it('runs statements with bound parameters and reports changes and row ids', async () => {
    const driver = createSqlJsDriver({ loadSqlJs: () => initSqlJs() });
    await driver.ready();
    const db = driver.open(MEMORY_DATABASE);
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    const insert = db.prepare('INSERT INTO t (name) VALUES (?)');
    // The quote and the DROP are bound as a value, so they are stored as text and the table
    // survives for the next insert.
    expect(insert.run(["Robert'); DROP TABLE t;--"])).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(insert.run(['Ann'])).toEqual({ changes: 1, lastInsertRowId: 2 });
    expect(db.prepare('SELECT name FROM t ORDER BY id').all()).toEqual([{ name: "Robert'); DROP TABLE t;--" }, { name: 'Ann' }]);
    expect(db.prepare('SELECT name FROM t WHERE id = ?').get([9])).toBeUndefined();
  });

  it('saves a named file after writes, once for a burst, and opens it again from the saved copy', async () => {
    jest.useFakeTimers();
    const persistence = memoryPersistence();
    const driver = createSqlJsDriver({ loadSqlJs: () => initSqlJs(), persistence, saveDelayMs: 100 });
    await driver.ready();
    const db = driver.open('velomir.db');
    db.exec('CREATE TABLE t (v INTEGER)');
    for (let i = 0; i < 5; i++) db.prepare('INSERT INTO t (v) VALUES (?)').run([i]);
    expect(persistence.saves).toBe(0);
    jest.advanceTimersByTime(100);
    jest.useRealTimers();
    // The timer has already emptied the pending set, so this flush finds nothing to write and the
    // count stays at 1.
    await driver.flush();
    expect(persistence.saves).toBe(1);

    const next = createSqlJsDriver({ loadSqlJs: () => initSqlJs(), persistence });
    await next.ready();
    expect(next.open('velomir.db').prepare('SELECT count(*) AS n FROM t').get()).toEqual({ n: 5 });
  });
});
