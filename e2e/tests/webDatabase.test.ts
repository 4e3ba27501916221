/*
 * Tests how the web build keeps its database through crashes, a second tab, a move from IndexedDB,
 * an unreadable file and a browser with fewer storage features. Each test makes a browser context
 * of its own, and the pages in it share one set of storage, which is what lets a new page find the
 * data of a killed one. The ride clock serves as the witness: the second shown after a restart
 * tells what was stored. Database contents are compared in Node, from images fetched out of the
 * page. The import without names runs before the app's database modules are loaded.
 */
import '../../src/core/db/__crash__/nodeHost';
import assert from 'node:assert/strict';
import { test } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import initSqlJs from 'sql.js';
import type { BrowserContext, Page } from 'playwright-core';
import { ObjectDatabase } from '../../src/core/db/database';
import { createLocalDatabase } from '../../src/core/db/localDatabase';
import { createSecureTokenVault } from '../../src/core/db/tokenVault';
import { createSqlJsDriver } from '../../src/core/platform/sqlDriver/sqlJs';
import { ORIGIN, TOKEN_STORAGE_KEY, sharedStack } from '../harness';

// In real time: a second stored "within a second" is a second of the rider's clock.
const stack = sharedStack();
const TOTAL = 1200;

const text = async (page: Page, testID: string) => ((await page.getByTestId(testID).first().textContent()) ?? '').trim();
const seconds = (time: string) => time.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
/**
 * Turns the time left into the time ridden: "18:58" is 1138 seconds, so the ride stands at 1200 -
 * 1138 = 62. This holds only for a workout of 20 minutes, as the warm-up is.
 */
const rideSecond = async (page: Page) => TOTAL - seconds(await text(page, 'indicator-total-time'));

async function waitUntil(condition: () => Promise<boolean>, what: string, timeoutMs = 30000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** A browser without Web Locks (an older one, or a page served insecurely): only the files' own access handles guard them. */
const WITHOUT_WEB_LOCKS = "Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });";

/** A browser without the origin private file system (an older one, or a page served insecurely). */
const WITHOUT_FILE_SYSTEM = 'delete StorageManager.prototype.getDirectory;';

/** A signed-in page of this context on the trainer screen. */
async function openTrainer(context: BrowserContext, dialogs: string[] = [], { webLocks = true, fileSystem = true } = {}): Promise<Page> {
  const page = await context.newPage();
  // Init scripts run at every load of the page, so the feature stays away after a reload too.
  if (!webLocks) await page.addInitScript({ content: WITHOUT_WEB_LOCKS });
  if (!fileSystem) await page.addInitScript({ content: WITHOUT_FILE_SYSTEM });
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  // Functions handed to evaluate travel as source text and may refer to a __name helper. This
  // gives the page one that returns the function unchanged; it is passed as a string, so it needs
  // no helper itself.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.addInitScript((key) => window.localStorage.setItem(key, 'e2e-token'), TOKEN_STORAGE_KEY);
  await page.goto(ORIGIN);
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  // The tab reads CONTINUE instead of QUICK START when a ride is under way, and a restored ride
  // can bring up either.
  await page.getByTestId('tab-bar').getByText(/QUICK START|CONTINUE/).last().click();
  await page.getByTestId('indicators-panel').waitFor({ timeout: 10000 });
  return page;
}

/** The renderer dies at once: no unload handler, no last save. */
async function crash(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The listener is in place before the command goes out. The command's own answer may not come
  // from a dead renderer, so it is not awaited and its failure is ignored; the crash event is the
  // signal.
  const crashed = new Promise((resolve) => page.once('crash', resolve));
  void cdp.send('Page.crash').catch(() => undefined);
  await crashed;
}

test('a page killed mid-ride comes back paused at the second it was killed, five times over', async () => {
  const context = await stack().browser.newContext({ viewport: { width: 412, height: 892 } });
  let page = await openTrainer(context);
  await page.getByTestId('control-start').click();
  await page.getByTestId('info-popup-action').click({ timeout: 10000 });
  await page.getByTestId('control-pause').waitFor({ timeout: 10000 });
  // A ride under a minute is dropped at the next start: the first kill comes after one.
  let target = 60;
  for (let round = 0; round < 5; round++) {
    // Adds 3 to 17 seconds, so the kills land at varying points between saves. The first one falls
    // between the seconds 63 and 77.
    target += 3 + Math.floor(Math.random() * 15);
    await waitUntil(async () => (await rideSecond(page)) >= target, `second ${target}`, 120000);
    // Read afresh, because the clock may have moved past the target by the time the wait ends.
    const killedAt = await rideSecond(page);
    await crash(page);
    // Closing a crashed page may fail, which does not matter here. The context stays open, and
    // with it the storage that the next page restores from.
    await page.close().catch(() => undefined);

    page = await openTrainer(context);
    await page.getByTestId('control-resume').waitFor({ timeout: 15000 });
    const restoredAt = await rideSecond(page);
    // The clock may pass one more second between reading it and the crash.
    assert.ok(restoredAt >= killedAt - 1 && restoredAt <= killedAt + 1, `round ${round}: killed at ${killedAt}, restored at ${restoredAt}`);
    // The next round counts from the restored second, so every round rides on for a while before
    // its kill.
    target = restoredAt;
    await page.getByTestId('control-resume').click();
    await page.getByTestId('control-pause').waitFor({ timeout: 10000 });
  }
  await context.close();
});

for (const webLocks of [true, false]) {
  test(`${webLocks ? 'with' : 'without'} Web Locks: what a second tab does is never kept, and the owning tab loses nothing to it`, async () => {
    const context = await stack().browser.newContext({ viewport: { width: 412, height: 892 } });
    const firstDialogs: string[] = [];
    const first = await openTrainer(context, firstDialogs, { webLocks });
    await first.getByTestId('control-start').click();
    await first.getByTestId('info-popup-action').click({ timeout: 10000 });
    // A ride under a minute would be dropped at the next start and leave nothing to compare, hence
    // 62.
    await waitUntil(async () => (await rideSecond(first)) >= 62, 'a minute and more in the first tab', 90000);
    await first.getByTestId('control-pause').click();
    await first.getByTestId('control-resume').waitFor({ timeout: 10000 });
    // Read while paused, so this second stays fixed and the later comparisons can be exact.
    const firstAt = await rideSecond(first);

    // The second tab sees the first tab's ride, and rides on.
    const secondDialogs: string[] = [];
    const second = await openTrainer(context, secondDialogs, { webLocks });
    await second.getByTestId('control-resume').waitFor({ timeout: 15000 });
    // A copy, because the listener goes on adding to the list. It fixes which notices had come
    // before the second tab rode.
    const noticeBeforeRiding = [...secondDialogs];
    assert.equal(await rideSecond(second), firstAt);
    await second.getByTestId('control-resume').click();
    // Five more seconds make the second tab's ride differ from the first one's, so a write from
    // the wrong tab would show in the clock.
    await waitUntil(async () => (await rideSecond(second)) >= firstAt + 5, 'the second tab riding on');
    await second.getByTestId('control-pause').click();
    await second.getByTestId('control-resume').waitFor({ timeout: 10000 });

    // Reloaded, with the second tab open and after it closed: the first tab's ride is as it left it.
    for (const step of ['second tab open', 'second tab closed']) {
      if (step === 'second tab closed') await second.close();
      await first.reload();
      await first.getByTestId('tab-bar').getByText(/QUICK START|CONTINUE/).last().click();
      await first.getByTestId('control-resume').waitFor({ timeout: 15000 });
      assert.equal(await rideSecond(first), firstAt, `${step}: the first tab keeps its own ride`);
    }
    assert.deepEqual(firstDialogs, [], 'the owning tab is told nothing');
    // Before it rode, the second tab told the rider that nothing it does is kept.
    assert.equal(noticeBeforeRiding.length, 1, 'one notice in the second tab before its ride');
    assert.match(noticeBeforeRiding[0], /already open in another tab/);
    await context.close();
  });
}

/** A database file as the earlier web build kept it: sql.js's image of it, whole, in IndexedDB. */
async function earlierImage(): Promise<Uint8Array> {
  const files = new Map<string, Uint8Array>();
  const driver = createSqlJsDriver({ loadSqlJs: () => initSqlJs(), persistence: { load: async () => files, save: async (name, bytes) => void files.set(name, bytes) } });
  await driver.ready();
  const db = new ObjectDatabase(() => driver.open('velomir.db'));
  const local = createLocalDatabase(db, { tokens: createSecureTokenVault(), now: () => Date.now() });
  const series = (f: (s: number) => number) => Array.from({ length: 1200 }, (_, s) => f(s));
  // Two rides with different names, so a lost, doubled or swapped row would show when the tables
  // are compared.
  for (const [day, name] of [[3, 'Before the move: tempo'], [4, 'Before the move: sprints']] as const) {
    local.addActivity({
      startDateLocal: `2026-12-0${day}T07:30:00.000Z`,
      name,
      durationMinutes: 20,
      durationSeconds: 1200,
      watts: series((s) => 150 + (s % 60)),
      bpm: series((s) => 120 + (s % 30)),
      rpm: series(() => 88),
      speed: series(() => 30),
      segments: [[20, 60, null]],
    });
  }
  local.pairDevice({ deviceId: 'sim-ftms', name: 'Old trainer', serviceUUIDs: ['1826'], deviceType: 'trainer', protocol: 'ftms' });
  // The image is complete only after the database is closed and the pending save has been waited
  // for; reading the map earlier could find nothing or an older state.
  db.close();
  await driver.flush();
  const image = files.get('velomir.db');
  if (!image) throw new Error('the earlier image was not written');
  return image;
}

/**
 * Opens the bytes as a database in memory, without a file. The table name goes into the SQL as
 * text, so it must be one of the fixed names used here. Ordering by seq makes two images
 * comparable row by row.
 */
const rowsOf = (image: Uint8Array, table: string) => new BetterSqlite3(Buffer.from(image)).prepare(`SELECT * FROM ${table} ORDER BY seq`).all();

/** What the owning tab holds now, read the way a second tab borrows it. */
const borrowed = async (page: Page): Promise<Uint8Array> =>
  new Uint8Array(
    await page.evaluate(
      () =>
        new Promise<number[]>((resolve, reject) => {
          const channel = new BroadcastChannel('velomir-sqlite');
          setTimeout(() => reject(new Error('no owner answered')), 5000);
          channel.onmessage = (event: MessageEvent<{ type: string; asker: string; image: Uint8Array }>) => {
            if (event.data.type === 'image' && event.data.asker === 'e2e') resolve([...event.data.image]);
          };
          channel.postMessage({ type: 'borrow', name: 'velomir.db', asker: 'e2e' });
        }),
    ),
  );

/**
 * Gives the size in bytes of the file kept in IndexedDB, or null when there is none. If the
 * database does not exist yet, opening it creates the store, without which the transaction would
 * throw.
 */
const legacyEntry = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number | null>((resolve, reject) => {
        const req = indexedDB.open('velomir-sqlite', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const get = req.result.transaction('files', 'readonly').objectStore('files').get('velomir.db');
          get.onsuccess = () => resolve(get.result ? (get.result as ArrayBuffer).byteLength : null);
        };
      }),
  );

/** Puts a file where the earlier web build kept it, from a page of the app's origin that does not start the app. */
async function seedLegacyFile(context: BrowserContext, image: Uint8Array): Promise<void> {
  const seed = await context.newPage();
  // IndexedDB belongs to the origin, so any page of it reaches the same storage. A JSON file is
  // opened because the app must not be running and using its database before the file is in place.
  await seed.goto(`${ORIGIN}/metadata.json`);
  await seed.evaluate(
    (bytes) =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open('velomir-sqlite', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('files', 'readwrite');
          // Stored as a bare ArrayBuffer, the form whose byteLength legacyEntry reads. The array
          // made here spans its whole buffer, so the length is exactly that of the image.
          tx.objectStore('files').put(new Uint8Array(bytes).buffer, 'velomir.db');
          // Waits for the transaction and not just for the put, so the data is committed before
          // the page is closed.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [...image],
  );
  // Confirms that the file is there before the app starts; otherwise the tests that follow would
  // begin with no file at all.
  assert.equal(await legacyEntry(seed), image.byteLength);
  await seed.close();
}

test('a database the earlier web build kept in IndexedDB is carried over once, nothing lost', async () => {
  const image = await earlierImage();
  const context = await stack().browser.newContext({ viewport: { width: 412, height: 892 } });
  await seedLegacyFile(context, image);

  const page = await openTrainer(context);
  // The image comes from the running app, so it shows what the app works with after the move and
  // not merely what lies in storage.
  const carried = await borrowed(page);
  for (const table of ['Activity', 'PairedDevice']) assert.deepEqual(rowsOf(carried, table), rowsOf(image, table), `${table} carried over whole`);
  assert.equal(rowsOf(carried, 'Activity').length, 2);
  assert.equal(await legacyEntry(page), null, 'the earlier copy is let go once carried over');

  // The next start reads the kept file, not the earlier copy a second time.
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  assert.deepEqual(rowsOf(await borrowed(page), 'Activity'), rowsOf(image, 'Activity'));
  await context.close();
});

test('an unreadable file is moved aside, the rider told once, and the fresh file kept from then on', async () => {
  const context = await stack().browser.newContext({ viewport: { width: 412, height: 892 } });
  // 6400 bytes of ordinary text: 32 characters, 200 times over. It has the size of a small file
  // but not the header of an SQLite one.
  await seedLegacyFile(context, new TextEncoder().encode('a shopping list, not a database '.repeat(200)));
  const dialogs: string[] = [];
  const page = await openTrainer(context, dialogs);
  await waitUntil(async () => dialogs.length > 0, 'the notice of the moved file');
  // The s flag lets the pattern run across line breaks in the message. The name the file was moved
  // to must be part of the notice.
  assert.match(dialogs[0], /could not read its saved data.*velomir\.db\.unreadable-/s);
  const fresh = await borrowed(page);
  // The query itself shows that the fresh file has the Activity table; the empty result shows that
  // nothing was made up for it.
  assert.deepEqual(rowsOf(fresh, 'Activity'), []);

  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  // A second notice could come late, so the list is given a second to grow before it is counted.
  await page.waitForTimeout(1000);
  assert.equal(dialogs.length, 1, 'the fresh file opens without a notice');
  await context.close();
});

test('a page served as over plain http, without the file system or Web Locks, keeps its ride in IndexedDB over a reload, told nothing', async () => {
  const context = await stack().browser.newContext({ viewport: { width: 412, height: 892 } });
  const dialogs: string[] = [];
  const page = await openTrainer(context, dialogs, { webLocks: false, fileSystem: false });
  // Makes sure the feature is really gone. If it were still there, the rest could pass without
  // touching the IndexedDB path.
  assert.equal(await page.evaluate(() => 'getDirectory' in navigator.storage), false);
  await page.getByTestId('control-start').click();
  await page.getByTestId('info-popup-action').click({ timeout: 10000 });
  await waitUntil(async () => (await rideSecond(page)) >= 62, 'a minute and more of riding', 90000);
  await page.getByTestId('control-pause').click();
  await page.getByTestId('control-resume').waitFor({ timeout: 10000 });
  const pausedAt = await rideSecond(page);
  // The whole file is saved a moment after the last write.
  await page.waitForTimeout(1000);
  // No entry counts as 0 bytes. The file lies in the same place where the earlier web build kept
  // its own, so legacyEntry can read it.
  assert.ok(((await legacyEntry(page)) ?? 0) > 0, 'the whole file is in IndexedDB');

  await page.reload();
  await page.getByTestId('tab-bar').getByText(/QUICK START|CONTINUE/).last().click();
  await page.getByTestId('control-resume').waitFor({ timeout: 15000 });
  assert.equal(await rideSecond(page), pausedAt, 'the ride is where it was paused');
  assert.deepEqual(dialogs, [], 'no notice of another tab');
  await context.close();
});
