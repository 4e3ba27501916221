/*
 * Drives the library in a browser against the development server: choosing lists, searching,
 * opening details, riding a workout, following links and receiving malformed answers. Each test
 * opens its own page with a new account whose token is put into the browser's storage, so the
 * sign-in screen is passed by. The tests then act through test ids and texts and wait for the
 * result of one step before taking the next. Prepared server answers have to be queued before the
 * action that requests them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ORIGIN, screenshot, sharedStack, TOKEN_STORAGE_KEY } from '../harness';

const stack = sharedStack();
/**
 * Tells the riders of one run apart even when two are created in the same millisecond. The time in
 * the name does the same between runs.
 */
let serial = 0;

/** A fresh rider with the initial lists, signed in by a stored token, on the given path. */
async function openLibrary(path = '/'): Promise<Page> {
  serial += 1;
  const { devServer } = stack();
  const account = devServer.createAccount({ username: `library-rider-${serial}-${Date.now()}`, password: 'pedal-hard', withInitialLists: true });
  const token = devServer.issueToken(account.userId);
  const page = await stack().newPage();
  // Init scripts run again on every load, reloads included. The session storage mark outlives a
  // reload in the same tab, so the token is written once and later loads keep whatever the app has
  // stored since.
  await page.addInitScript(
    ([key, value]) => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [TOKEN_STORAGE_KEY, token] as const,
  );
  await page.goto(`${ORIGIN}${path}`);
  // The trainer tab hides the tab bar, so a path that leads there can let this wait run out. That
  // is no failure: each test waits for the element it needs.
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 }).catch(() => undefined);
  return page;
}

const cardTitles = (page: Page) => page.locator('[data-testid^="workout-card-title-"]');

async function trainerTitle(page: Page): Promise<string> {
  const title = page.getByTestId('player-header-title');
  await title.waitFor({ timeout: 15000 });
  return (await title.textContent()) ?? '';
}

test('the library shows the seeded lists and workouts, and search finds a workout', async () => {
  const page = await openLibrary();
  await page.getByTestId('library-list-chooser').getByText('20-Free App Workouts').waitFor({ timeout: 20000 });
  await cardTitles(page).first().waitFor({ timeout: 20000 });
  // The match is exact because a plain text search also accepts parts of words and ignores case,
  // so "My" or "Free" could hit other texts.
  for (const shortName of ['Free', 'My', 'Plan', 'Sweet Spot']) assert.ok(await page.getByTestId('library-quick-lists').getByText(shortName, { exact: true }).isVisible(), shortName);
  await screenshot(page, 'library-list');

  await page.getByTestId('library-list-chooser').click();
  await page.getByTestId('library-list-menu').getByText('Recovery Days').waitFor();
  await screenshot(page, 'library-list-menu');
  await page.getByTestId('library-list-menu').getByText('Recovery Days').click();
  // A workout of the chosen list has to appear: the menu closing would not show that the list has
  // changed.
  await page.getByText('Recovery Spin 30m').waitFor({ timeout: 10000 });

  await page.getByTestId('library-search-toggle').click();
  await page.getByTestId('library-search-input').fill('over-unders');
  await page.getByTestId('library-search-input').press('Enter');
  await page.getByText('Sweet Spot Over-Unders').first().waitFor({ timeout: 15000 });
  await screenshot(page, 'library-search');
  await page.context().close();
});

test('ride now opens the workout on the trainer tab, ready to start', async () => {
  const page = await openLibrary();
  await page.getByTestId('library-quick-lists').getByText('Sweet Spot', { exact: true }).click();
  // Waits for the new list's workout before the first card is read. Otherwise the title and the
  // ride button could still belong to the list shown before.
  await page.getByText('Sweet Spot 3x10').first().waitFor({ timeout: 15000 });
  const ride = page.getByTestId('workout-card-ride-0');
  const title = (await page.getByTestId('workout-card-title-0').textContent()) ?? '';
  await ride.click();
  await page.getByTestId('screen-trainer').waitFor({ timeout: 15000 });
  const shown = await trainerTitle(page);
  // The card may show more than the bare title, so it only has to contain the trainer's text. The
  // length is checked as well because every string contains the empty one.
  assert.ok(shown.length > 0 && title.includes(shown), `the trainer shows "${shown}", the card read "${title}"`);
  // Ready: the player offers to start, and nothing has been ridden.
  await page.getByTestId('screen-trainer').getByText('Start', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('tab-bar').count(), 0, 'the trainer tab hides the tab bar');
  await screenshot(page, 'library-ride-now-trainer');
  await page.context().close();
});

test('the details show the chart and descriptions, open a similar workout in place and ride it', async () => {
  const page = await openLibrary();
  await page.getByTestId('library-quick-lists').getByText('Sweet Spot', { exact: true }).click();
  await page.getByTestId('workout-card-title-0').click();
  const details = page.getByTestId('workout-details');
  await details.waitFor({ timeout: 10000 });
  await details.getByTestId('workout-profile-chart').first().waitFor();
  await details.getByText('AUTHORS DESCRIPTION').waitFor();
  await details.getByTestId('time-in-zones').waitFor();
  await page.waitForTimeout(800); // the sheet's slide
  await screenshot(page, 'library-details');
  const similar = details.locator('[data-testid^="similar-workout-"]').first();
  await similar.waitFor({ timeout: 15000 });
  // The similar workout replaces the content of the same sheet, so no new element appears to wait
  // for. The sheet's first text is remembered here and polled below until it differs, and both
  // selectors have to pick the same node.
  const before = await details.locator('div[dir="auto"]').first().textContent();
  await similar.click();
  await page.waitForFunction(
    (old) => {
      const node = document.querySelector('[data-testid="workout-details"] div[dir="auto"]');
      return node !== null && node.textContent !== old;
    },
    before,
    { timeout: 15000 },
  );
  await page.waitForTimeout(800); // the scroll back to the top
  await screenshot(page, 'library-details-similar');
  await details.getByTestId('details-ride-now').click();
  await page.getByTestId('screen-trainer').waitFor({ timeout: 15000 });
  await trainerTitle(page);
  await screenshot(page, 'library-details-ride');
  await page.context().close();
});

test('a link opened by the page loads the workout with its slug on the trainer tab', async () => {
  const page = await openLibrary('/workout/threshold-2x20');
  await page.getByTestId('screen-trainer').waitFor({ timeout: 30000 });
  // The header can be present before the linked workout is loaded, so its text is polled. The
  // undefined fills the argument's place, which puts the timeout in the options.
  await page.waitForFunction(() => document.querySelector('[data-testid="player-header-title"]')?.textContent?.includes('Threshold 2x20'), undefined, { timeout: 20000 });
  await screenshot(page, 'library-deep-link');
  assert.equal(new URL(page.url()).pathname, '/', 'the launch link is consumed, so a reload does not open it again');

  // A link opened while the app runs: the page moves to the link's path.
  await page.evaluate(() => {
    // Changing the history by script fires no event, so the popstate event is sent by hand to tell
    // the app about the new path.
    window.history.pushState({}, '', '/workout/tempo-2x15');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.waitForFunction(() => document.querySelector('[data-testid="player-header-title"]')?.textContent?.includes('Tempo 2x15'), undefined, { timeout: 20000 });
  await page.context().close();
});

test('hostile library and search answers leave the page working: the sound workouts show once', async () => {
  const { devServer } = stack();
  const free = devServer.workouts.filter((w) => !w.planInfo).slice(0, 2);
  // The copies are put into the list that the prepared answer declares, under the same list id.
  // The untouched entries in free later serve as the catalogue's copy of the same workout.
  const sound = free.map((w) => ({ ...w, listIds: [{ listId: '72d009ce-6cbf-4c20-a983-973484def86a', insertDate: '2021-01-01T00:00:00.000Z' }] }));
  // Copies a sound workout and changes only its identity and its number of segments. The ids
  // follow the row count: 100,000 rows give 1,090,000 and 1,000,000 rows give 1,990,000, so the
  // two do not collide.
  const huge = (rows: number, title: string) => ({ ...sound[0], id: 990000 + rows, slug: `huge-${rows}`, title, segments: Array.from({ length: rows }, () => [0.01, 50, 50]) });
  // Queued before the page opens, because the library is requested while the app starts.
  devServer.failNext({
    path: 'zorvo/library',
    status: 200,
    body: {
      lists: [{ listId: '72d009ce-6cbf-4c20-a983-973484def86a', listName: '20-Free App Workouts', showInApp: true, shortName: 'Free' }, null],
      workouts: [huge(100_000, 'Hostile Library Workout'), null, ...sound],
    },
  });
  const page = await openLibrary();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByText(sound[0].title).first().waitFor({ timeout: 30000 });
  // Both workouts come in the same answer, so once the sound one is visible, the absence of the
  // other means that it was left out and not that it is late.
  assert.equal(await page.getByText('Hostile Library Workout').count(), 0);

  devServer.failNext({ path: 'workout/search', status: 200, body: { count: 3, items: [huge(1_000_000, 'Hostile Search Workout'), null, free[0]] } });
  await page.getByTestId('library-search-toggle').click();
  await page.getByTestId('library-search-input').fill(sound[0].title);
  await page.getByTestId('library-search-input').press('Enter');
  await page.getByTestId('workout-card-title-0').getByText(sound[0].title).waitFor({ timeout: 30000 });
  assert.equal(await cardTitles(page).count(), 1, 'the stored copy alone: the catalogue copy and the hostile rows are left out');
  assert.equal(await page.getByText('Hostile Search Workout').count(), 0);
  // Still answering: the search field gives way to the list chooser.
  await page.getByTestId('library-search-toggle').click();
  await page.getByTestId('library-list-chooser').waitFor({ timeout: 10000 });
  // Holds the uncaught exceptions of the page since the listener was added, so the search answer
  // has to be handled without one.
  assert.deepEqual(errors, []);
  await screenshot(page, 'library-hostile-answers');
  await page.context().close();
});
