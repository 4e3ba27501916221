/*
 * Checks which way of keeping files the web driver settles on, given whether a file system exists,
 * what the ownership claim says and whether the store opens. Each page is a driver built on the
 * real sql.js engine with mocked surroundings, and a reload or second tab is a further page given
 * the same persistence. The outcome is read from the rows a page sees, the images that were kept
 * and the mocks that were called. A driver has to be ready before its database is opened.
 */
import initSqlJs from 'sql.js';
import type { DatabaseFileStore } from './mirrored';
import type { SqlJsPersistence } from './sqlJs';
import { createWebSqlDriver, hasOriginFileSystem, type OwnershipClaim } from './webDriver';

/** Whole images kept as IndexedDB keeps them: a copy of the bytes per file name. */
function memoryPersistence(initial: Record<string, Uint8Array> = {}) {
  const files = new Map(Object.entries(initial));
  const persistence: SqlJsPersistence = {
    load: async () => new Map(files),
    // A new array is stored on each save, so a changed reference in `files` shows that a save took
    // place, even if the bytes are equal.
    save: async (name, bytes) => void files.set(name, new Uint8Array(bytes)),
  };
  return { files, persistence };
}

const workingStore = (): DatabaseFileStore => ({
  // Null stands for a file that is not there yet, so the database starts empty.
  load: async () => null,
  write: jest.fn(),
  moveAside: jest.fn(),
  settled: async () => undefined,
});
/**
 * The load rejects rather than giving null: null would pass for a new file, while a rejection
 * makes the driver report a store error and look for another way.
 */
const failingStore = (): DatabaseFileStore => ({ ...workingStore(), load: () => Promise.reject(new Error('NoModificationAllowedError')) });

interface Page {
  fileSystem?: boolean;
  claim?: OwnershipClaim;
  store?: () => DatabaseFileStore;
  persistence?: SqlJsPersistence;
  borrowed?: Uint8Array | null;
}

/**
 * By default the page has a file system, a store that works and the lock to itself; each case
 * names only what differs.
 */
function openPage({ fileSystem = true, claim = { owner: true, exclusive: true }, store = workingStore, persistence, borrowed = null }: Page) {
  const createStore = jest.fn(store);
  const borrowImage = jest.fn(async () => borrowed);
  const claimOwnership = jest.fn(async () => claim);
  const onStoreError = jest.fn();
  const driver = createWebSqlDriver({
    loadSqlJs: () => initSqlJs(),
    files: ['velomir.db'],
    fileSystemAvailable: fileSystem,
    claimOwnership,
    createStore,
    borrowImage,
    wholeFilePersistence: persistence,
    onStoreError,
  });
  return { driver, createStore, borrowImage, claimOwnership, onStoreError };
}

/**
 * Opens a connection of its own. The whole-file driver builds it from the images loaded at
 * `ready`, so rows written since through another connection would not show; the cases therefore
 * call this on a page that has just loaded.
 */
const rides = (driver: ReturnType<typeof createWebSqlDriver>) => driver.open('velomir.db').prepare('SELECT name FROM ride ORDER BY name').all();

describe('whether the origin private file system can be had', () => {
  // Only the type of this function is looked at; it is not called.
  const getDirectory = () => Promise.resolve({});
  it.each([
    ['a secure page of a current browser', { navigator: { storage: { getDirectory } }, Worker: class {} }, true],
    ['plain http from an address that is not local', { navigator: { storage: {} }, Worker: class {} }, false],
    ['a browser without the storage manager', { navigator: {}, Worker: class {} }, false],
    ['a browser without workers', { navigator: { storage: { getDirectory } } }, false],
    ['no browser at all', {}, false],
  ])('%s', (_case, scope, expected) => {
    expect(hasOriginFileSystem(scope)).toBe(expected);
  });
});

describe('the web database where the file system cannot be had', () => {
  it('keeps whole images over a reload, never starts the file worker, and shows no other-tab notice', async () => {
    const kept = memoryPersistence();
    const first = openPage({ fileSystem: false, persistence: kept.persistence });
    await first.driver.ready();
    expect(first.driver.isOwner?.()).toBe(true);
    const db = first.driver.open('velomir.db');
    db.exec('CREATE TABLE ride (name TEXT)');
    db.prepare('INSERT INTO ride (name) VALUES (?)').run(['Tempo']);
    // Saves at once instead of waiting for the delay after a write, which is 250 ms when no other
    // is given.
    await first.driver.flush();
    expect(first.createStore).not.toHaveBeenCalled();

    const reloaded = openPage({ fileSystem: false, persistence: kept.persistence });
    await reloaded.driver.ready();
    expect(rides(reloaded.driver)).toEqual([{ name: 'Tempo' }]);
    expect(first.claimOwnership).toHaveBeenCalledTimes(1);
  });

  it('still lets a second tab that lost the Web Lock read the saved rides and save nothing', async () => {
    const kept = memoryPersistence();
    const owner = openPage({ fileSystem: false, persistence: kept.persistence });
    await owner.driver.ready();
    owner.driver.open('velomir.db').exec("CREATE TABLE ride (name TEXT); INSERT INTO ride VALUES ('Owner''s')");
    await owner.driver.flush();
    const saved = kept.files.get('velomir.db');

    // Shares the owner's persistence: losing the claim stops the saving, not the loading.
    const second = openPage({ fileSystem: false, claim: { owner: false, exclusive: false }, persistence: kept.persistence });
    await second.driver.ready();
    expect(second.driver.isOwner?.()).toBe(false);
    const db = second.driver.open('velomir.db');
    db.exec("INSERT INTO ride VALUES ('Second tab')");
    await second.driver.flush();
    // Compares by reference: a save by the second tab would have put a new array here, whatever
    // its bytes.
    expect(kept.files.get('velomir.db')).toBe(saved);
    expect(await second.driver.image('velomir.db')).toBeNull();
    expect(db.prepare('SELECT name FROM ride ORDER BY name').all()).toEqual([{ name: "Owner's" }, { name: 'Second tab' }]);
  });

  it.each([
    ['whose pool fails to start', failingStore],
    [
      'whose worker cannot even be made',
      () => {
        // Thrown while the store is being made, before there is a promise to reject; it has to end
        // in the same fallback as a failed load.
        throw new Error('Worker is not defined');
      },
    ],
  ])('with the Web Lock held, a page %s keeps whole images instead, borrowing nothing', async (_case, store) => {
    const kept = memoryPersistence();
    const page = openPage({ store, persistence: kept.persistence });
    await page.driver.ready();
    expect(page.onStoreError).toHaveBeenCalled();
    // The lock is exclusive, so no other tab could answer; asking would only delay the start by
    // the wait for a reply.
    expect(page.borrowImage).not.toHaveBeenCalled();
    expect(page.driver.isOwner?.()).toBe(true);
    page.driver.open('velomir.db').exec("CREATE TABLE ride (name TEXT); INSERT INTO ride VALUES ('Kept')");
    // With whole images kept, settling is a flush, so the pending write is stored before the next
    // check.
    await page.driver.settled();
    expect(kept.files.has('velomir.db')).toBe(true);
    // What it lends a later tab is its current file.
    const lent = await page.driver.image('velomir.db');
    // Opens the lent bytes in an unrelated page, which proves they form a complete database
    // holding the row.
    const reopened = openPage({ fileSystem: false, persistence: memoryPersistence({ 'velomir.db': lent as Uint8Array }).persistence });
    await reopened.driver.ready();
    expect(rides(reopened.driver)).toEqual([{ name: 'Kept' }]);
  });

  it('without a Web Lock, a pool that will not start means another tab holds the files: its copy is borrowed and nothing kept', async () => {
    const owner = openPage({ fileSystem: false, persistence: memoryPersistence().persistence });
    await owner.driver.ready();
    owner.driver.open('velomir.db').exec("CREATE TABLE ride (name TEXT); INSERT INTO ride VALUES ('First tab')");
    const kept = memoryPersistence();
    // Owner without exclusive is what a page claims when it has no lock to rely on. The failed
    // store then decides: the page borrows, and stops counting as owner.
    const page = openPage({
      claim: { owner: true, exclusive: false },
      store: failingStore,
      persistence: kept.persistence,
      borrowed: await owner.driver.image('velomir.db'),
    });
    await page.driver.ready();
    expect(page.driver.isOwner?.()).toBe(false);
    expect(rides(page.driver)).toEqual([{ name: 'First tab' }]);
    page.driver.open('velomir.db').exec("INSERT INTO ride VALUES ('not kept')");
    await page.driver.flush();
    // The whole-file driver is never started on this path, so the flush has nothing to save and
    // the persistence stays empty.
    expect(kept.files.size).toBe(0);
  });

  it('mirrors to the file system where it can be had, and IndexedDB is left alone', async () => {
    const kept = memoryPersistence();
    const store = workingStore();
    const page = openPage({ store: () => store, persistence: kept.persistence });
    await page.driver.ready();
    page.driver.open('velomir.db').exec('CREATE TABLE ride (name TEXT)');
    await page.driver.settled();
    // A statement run through `exec` is mirrored as its SQL alone, with no `params` key.
    expect(store.write).toHaveBeenCalledWith('velomir.db', [{ sql: 'CREATE TABLE ride (name TEXT)' }]);
    await page.driver.flush();
    expect(kept.files.size).toBe(0);
  });
});
