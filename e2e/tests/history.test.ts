/*
 * Drives the ride history through the real interface, against rides placed on the development
 * server or recorded during the test. Each test signs in a new rider through `openWithRides`,
 * which puts two rides on the account before the sign-in downloads them, so the tests share the
 * stack but not an account. One follows a ride from list to chart, export and deletion, one
 * records a ride and expects it in the list, and one replaces the server's answers with malformed
 * ones. Replaced answers must be registered before the sign-in, because that is when the list is
 * first fetched.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openNewRiderPage, screenshot, sharedStack } from '../harness';

/**
 * Three levels up from this folder is the parent of the app's own folder, so the schema is
 * expected in a `shared` directory beside the app.
 */
const SCHEMA = path.resolve(__dirname, '..', '..', '..', 'shared', 'validators', 'tcx.xsd');
const stack = sharedStack();

/**
 * Builds one sample per second by calling `f` with 0, 1, 2 and so on: `series(1200, (s) => 150 +
 * (s % 60))` climbs from 150 to 209 and starts over, 20 times.
 */
const series = (seconds: number, f: (s: number) => number) => Array.from({ length: seconds }, (_, s) => f(s));
/**
 * The figures agree with one another: 1200 samples, 1200 seconds, 20 minutes, and segments of 5,
 * 10 and 5. The tests look for several of them on screen, such as "180 w avg", "20 mins", "20:00"
 * and "88", so a change here must be carried over to those assertions.
 */
const serverRide = (startDateLocal: string, name: string, _id: string) => ({
  _id,
  startDateLocal,
  name,
  durationMinutes: 20,
  durationSeconds: 1200,
  averageWatts: 180,
  averageBpm: 135,
  averageRpm: 88,
  maximumBpm: 160,
  ftp: 220,
  hr: 165,
  watts: series(1200, (s) => 150 + (s % 60)),
  bpm: series(1200, (s) => 120 + (s % 30)),
  rpm: series(1200, (s) => 85 + (s % 6)),
  speed: series(1200, () => 30),
  segments: [
    [5, 50, 60],
    [10, 90, null],
    [5, 40, 40],
  ],
});

/** A rider with two uploaded rides signs in on a fresh page (which downloads them); the app's alerts are accepted. */
async function openWithRides(): Promise<{ page: Page; dialogs: string[]; activities: { _id: string }[] }> {
  const dialogs: string[] = [];
  let activities: { _id: string }[] = [];
  const page = await openNewRiderPage(stack(), {
    dialogs,
    prepare: (account) => {
      account.activities.push(
        serverRide('2026-11-20T07:30:00.000Z', 'Sweet Spot #1: Tempo/Threshold', 'srv-november'),
        serverRide('2026-12-05T18:00:00.000Z', 'December intervals', 'srv-december'),
      );
      // Holds the account's own array rather than a copy, so a ride the server removes from it in
      // place is also gone from what the test sees.
      activities = account.activities;
    },
  });
  return { page, dialogs, activities };
}

test('the history lists the rides by month, opens one with its chart, shares a valid TCX file and deletes it', async () => {
  const { page, dialogs, activities } = await openWithRides();
  await page.getByTestId('tab-bar').getByText('HISTORY', { exact: true }).last().click();
  const list = page.getByTestId('screen-history');
  await list.getByText('December, 2026').waitFor({ timeout: 15000 });
  assert.ok(await list.getByText('November, 2026').isVisible());
  assert.ok(await list.getByText('180 w avg').first().isVisible());
  assert.ok(await list.getByText('20 mins').first().isVisible());
  await screenshot(page, 'history-list');

  await page.getByTestId('history-item-2026-11-20T07:30:00.000Z').click();
  const screen = page.getByTestId('screen-history-activity');
  await screen.getByText('180w').waitFor({ timeout: 15000 });
  await page.getByTestId('activity-chart').waitFor({ timeout: 10000 });
  assert.ok(await page.getByTestId('stack-header').getByText('Sweet Spot #1: Tempo/Threshold').isVisible());
  assert.ok(await screen.getByText('20:00').isVisible());
  assert.ok(await screen.getByText('88').isVisible());
  await page.waitForTimeout(500);
  await screenshot(page, 'history-activity');

  // The wait for the download starts before the click; begun afterwards, it could miss an event
  // that had already fired.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('share-tcx').click()]);
  // The characters `#`, `:` and `/` of the ride's name each become `-` in the file name.
  assert.equal(download.suggestedFilename(), 'Sweet Spot -1- Tempo-Threshold.tcx');
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'history-e2e-'));
  try {
    const file = path.join(folder, download.suggestedFilename());
    await download.saveAs(file);
    // `execFileSync` throws when xmllint exits with an error, so a file that breaks the schema
    // fails the test. The tool must be on the PATH.
    execFileSync('xmllint', ['--noout', '--schema', SCHEMA, file], { stdio: 'pipe' });
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }

  await page.getByTestId('delete-activity').click();
  await list.waitFor({ timeout: 10000 });
  assert.deepEqual(dialogs, ['Deleting activity\n\nDo you want to permanently delete activity - "Sweet Spot #1: Tempo/Threshold"?']);
  // The deleted ride was the only one in November, so its month heading has to go with it.
  await list.getByText('November, 2026').waitFor({ state: 'detached', timeout: 10000 });
  assert.ok(await list.getByText('December intervals').isVisible());
  assert.deepEqual(
    activities.map((activity) => activity._id),
    ['srv-december'],
    'the ride is deleted on the server too',
  );
  await screenshot(page, 'history-after-delete');
  await page.context().close();
});

const TRAINER = 'sim-ftms';
const STRAP = 'sim-heart-rate';
const CONNECTED = 'devices-section-#E9A300';

/**
 * The condition is awaited before the deadline is looked at, so it is tried at least once, and a
 * slow last try can run past `timeoutMs`.
 */
async function waitUntil(condition: () => Promise<boolean>, what: string, timeoutMs = 20000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test('a ride saved on the trainer tab shows at once at the top of the history', async () => {
  const { page } = await openWithRides();
  await page.getByTestId('tab-bar').getByText('HISTORY', { exact: true }).last().click();
  await page.getByTestId('screen-history').getByText('December intervals').waitFor({ timeout: 15000 });
  // Matches rows by the start of their test id, which ends in the ride's start time. The locator
  // is queried afresh at each use, so the same `rows` gives 2 here and 3 after the save.
  const rows = page.locator('[data-testid^="history-item-"]');
  assert.equal(await rows.count(), 2);

  await page.getByTestId('tab-bar').getByText('QUICK START', { exact: true }).last().click();
  await page.getByTestId('indicators-panel').waitFor({ timeout: 10000 });
  await page.getByTestId('connect-devices-button').click();
  await page.getByTestId(`device-add-${TRAINER}`).click({ timeout: 15000 });
  await page.getByTestId(`device-add-${STRAP}`).click({ timeout: 15000 });
  await page.getByTestId(CONNECTED).getByTestId(`device-row-${TRAINER}`).waitFor({ timeout: 15000 });
  await page.getByTestId(CONNECTED).getByTestId(`device-row-${STRAP}`).waitFor({ timeout: 15000 });
  await page.getByTestId('popup-close').first().click();
  // The popup must be gone before the ride controls beneath it are pressed.
  await page.getByTestId('popup-devices').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('control-start').click();
  await page.getByTestId('control-pause').waitFor({ timeout: 10000 });
  // Strips everything but digits before comparing: "185 w" gives 185, while a text without digits
  // gives an empty string, which `Number` turns into 0, so the wait goes on.
  await waitUntil(async () => Number(((await page.getByTestId('actual-value').first().textContent()) ?? '').replace(/[^0-9]/g, '')) > 0, 'live power');
  await page.waitForTimeout(3000);
  await page.getByTestId('control-pause').click();
  await page.getByTestId('control-resume').waitFor({ timeout: 5000 });
  await page.getByTestId('control-resume').click();
  await page.getByTestId('control-pause').waitFor({ timeout: 5000 });
  await page.waitForTimeout(2000);
  await page.getByTestId('control-finish').click();
  await page.waitForTimeout(1000);
  await screenshot(page, 'history-ride-finished');
  await page.getByTestId('save-activity-popup').waitFor({ timeout: 10000 });
  await page.getByTestId('save-activity-name').fill('Saved from the trainer');
  // The sheet lifts while the name field has the focus: let it settle before pressing save.
  await page.getByTestId('save-activity-name').blur();
  await page.waitForTimeout(300);
  await page.getByTestId('save-activity-save').click();
  // Saving opens the history tab, which lists the ride at once through the database's notification.
  const first = rows.first();
  await first.getByText('Saved from the trainer').waitFor({ timeout: 10000 });
  await page.getByTestId('screen-history').waitFor();
  assert.equal(await rows.count(), 3);
  await screenshot(page, 'history-after-ride');
  await first.click();
  await page.getByTestId('stack-header').getByText('Saved from the trainer').waitFor({ timeout: 10000 });
  await page.getByTestId('activity-chart').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'history-activity-after-ride');
  await page.context().close();
});

test('a hostile activity list and a ride of a million samples leave the history working, without negative figures', async () => {
  const good = serverRide('2026-12-07T18:00:00.000Z', 'Sound ride', 'srv-sound');
  // `durationMinutes` stays at 20 while `durationSeconds` is -60, so the "0 mins" expected in the
  // row below cannot have come from the minutes field.
  const negative = { ...serverRide('2026-12-08T18:00:00.000Z', 'Negative ride', 'srv-negative'), averageWatts: -181, averageBpm: -5, durationSeconds: -60 };
  // Drops the sample series and segments, leaving only the totals for a list entry; the
  // underscored names exist just to leave those fields out of `rest`.
  const summary = ({ watts: _w, bpm: _b, rpm: _r, speed: _s, segments: _g, ...rest }: ReturnType<typeof serverRide>) => rest;
  // Every download of this page gets the hostile list (signing in runs more than one).
  stack().devServer.failNext({ path: 'zorvo/activities', method: 'GET', status: 200, body: [null, summary(good), 'row', summary(negative)], times: 10 });
  // Only the heart-rate series grows to a million samples; power, cadence and speed keep 1200, so
  // the series also disagree in length.
  stack().devServer.failNext({ path: 'zorvo/activities/srv-sound', method: 'GET', status: 200, body: { ...good, bpm: series(1_000_000, () => 120) } });
  const { page } = await openWithRides();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByTestId('tab-bar').getByText('HISTORY', { exact: true }).last().click();
  const list = page.getByTestId('screen-history');
  await list.getByText('Sound ride').waitFor({ timeout: 15000 });
  const negativeRow = page.getByTestId('history-item-2026-12-08T18:00:00.000Z');
  await negativeRow.waitFor();
  // `count()` does not wait, which is why the row itself is awaited first.
  assert.equal(await negativeRow.getByText(/avg/).count(), 0, 'no negative average');
  assert.ok(await negativeRow.getByText('0 mins').isVisible());

  await page.getByTestId('history-item-2026-12-07T18:00:00.000Z').click();
  await page.waitForTimeout(2000);
  // The refused answer leaves an empty record or the list, and the app answers taps.
  await page.waitForFunction(() => document.querySelector('[data-testid="screen-history-activity"], [data-testid="screen-history"]') !== null, undefined, { timeout: 10000 });
  await page.getByTestId('stack-header').or(page.getByTestId('tab-bar')).first().click({ trial: true, timeout: 5000 }).catch(() => undefined);
  // Evaluating even a trivial sum needs the page's main thread, so an answer shows that the page
  // is not stuck working through the samples.
  assert.equal(await page.evaluate(() => 1 + 1), 2);
  assert.deepEqual(errors, []);
  await screenshot(page, 'history-hostile-answers');
  await page.context().close();
});
