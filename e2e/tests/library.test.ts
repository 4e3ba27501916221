import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ORIGIN, screenshot, sharedStack, TOKEN_STORAGE_KEY } from '../harness';

const stack = sharedStack();
let serial = 0;

/** A fresh rider with the initial lists, signed in by a stored token, on the given path. */
async function openLibrary(path = '/'): Promise<Page> {
  serial += 1;
  const { devServer } = stack();
  const account = devServer.createAccount({ username: `library-rider-${serial}-${Date.now()}`, password: 'pedal-hard', withInitialLists: true });
  const token = devServer.issueToken(account.userId);
  const page = await stack().newPage();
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
  for (const shortName of ['Free', 'My', 'Plan', 'Sweet Spot']) assert.ok(await page.getByTestId('library-quick-lists').getByText(shortName, { exact: true }).isVisible(), shortName);
  await screenshot(page, 'library-list');

  await page.getByTestId('library-list-chooser').click();
  await page.getByTestId('library-list-menu').getByText('Recovery Days').waitFor();
  await screenshot(page, 'library-list-menu');
  await page.getByTestId('library-list-menu').getByText('Recovery Days').click();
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
  await page.getByText('Sweet Spot 3x10').first().waitFor({ timeout: 15000 });
  const ride = page.getByTestId('workout-card-ride-0');
  const title = (await page.getByTestId('workout-card-title-0').textContent()) ?? '';
  await ride.click();
  await page.getByTestId('screen-trainer').waitFor({ timeout: 15000 });
  const shown = await trainerTitle(page);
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
  await page.waitForFunction(() => document.querySelector('[data-testid="player-header-title"]')?.textContent?.includes('Threshold 2x20'), undefined, { timeout: 20000 });
  await screenshot(page, 'library-deep-link');
  assert.equal(new URL(page.url()).pathname, '/', 'the launch link is consumed, so a reload does not open it again');

  // A link opened while the app runs: the page moves to the link's path.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/workout/tempo-2x15');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.waitForFunction(() => document.querySelector('[data-testid="player-header-title"]')?.textContent?.includes('Tempo 2x15'), undefined, { timeout: 20000 });
  await page.context().close();
});
