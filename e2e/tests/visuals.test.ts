import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ARTIFACTS, ORIGIN, sharedStack } from '../harness';

const stack = sharedStack();

const TRAINER = 'sim-ftms';
const CONNECTED = 'devices-section-#E9A300';
/** Screenshots of this file go in a folder of their own; `E2E_SHOTS` names it ("after" unless set). */
const SHOTS = path.join(ARTIFACTS, 'visuals', process.env.E2E_SHOTS ?? 'after');

const SIZES = { phone: { width: 390, height: 844 }, tablet: { width: 1280, height: 800 } } as const;
type Size = keyof typeof SIZES;

const series = (seconds: number, f: (s: number) => number) => Array.from({ length: seconds }, (_, s) => f(s));

/** A rider with one uploaded 20-minute ride signs in on a page of the given size. */
async function openRider(size: Size): Promise<Page> {
  const username = `visuals-${size}-${Date.now() % 1000000}`;
  const account = stack().devServer.createAccount({ username, password: 'pedal-hard' });
  account.activities.push({
    _id: `srv-${username}`,
    startDateLocal: '2026-12-05T18:00:00.000Z',
    name: 'December intervals',
    durationMinutes: 20,
    durationSeconds: 1200,
    averageWatts: 180,
    averageBpm: 120,
    averageRpm: 88,
    maximumBpm: 160,
    ftp: 220,
    hr: 165,
    watts: series(1200, (s) => 150 + (s % 60)),
    bpm: series(1200, (s) => 110 + (s % 20)),
    rpm: series(1200, () => 88),
    speed: series(1200, () => 30),
    segments: [
      [5, 50, 60],
      [10, 90, null],
      [5, 40, 40],
    ],
  });
  const page = await stack().newPage({ viewport: SIZES[size] });
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(ORIGIN);
  await page.getByTestId('login-link-login').click({ timeout: 30000 });
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill('pedal-hard');
  await page.getByTestId('login-signin-button').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

const openTab = async (page: Page, route: 'LIBRARY' | 'TRAINER' | 'HISTORY' | 'SETTINGS') => {
  await page.getByTestId(`tab-${route}`).click();
  await page.getByTestId(`screen-${route.toLowerCase()}`).waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
};

for (const size of ['phone', 'tablet'] as const) {
  for (const theme of ['dark', 'light'] as const) {
    test(`${size}, ${theme}: the screens a rider sees`, async () => {
      const page = await openRider(size);
      const name = (screen: string) => `${size}-${theme}-${screen}`;
      if (theme === 'light') {
        await openTab(page, 'SETTINGS');
        await page.getByTestId('dark-theme-switch').click();
        await page.waitForTimeout(300);
      }
      await openTab(page, 'SETTINGS');
      await shot(page, name('settings'));

      await openTab(page, 'LIBRARY');
      await page.getByTestId('workout-card-title-0').waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      await shot(page, name('library'));

      await page.getByTestId('workout-card-title-0').click();
      const details = page.getByTestId('workout-details');
      await details.waitFor({ timeout: 10000 });
      await details.locator('[data-testid^="similar-workout-"]').first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await shot(page, name('details'));
      await page.getByTestId('similar-workouts').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await shot(page, name('similar'));
      await page.getByTestId('details-close').click();
      await details.waitFor({ state: 'detached', timeout: 10000 });

      await page.getByTestId('library-search-toggle').click();
      await page.getByTestId('library-search-input').fill('Tempo');
      await page.getByTestId('library-search-input').press('Enter');
      await page.waitForTimeout(1500);
      await shot(page, name('search'));

      await page.getByTestId('workout-card-ride-0').click();
      await page.getByTestId('screen-trainer').waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await shot(page, name('trainer-ready'));
      await page.getByTestId('connect-devices-button').click();
      await page.getByTestId('popup-devices').waitFor({ timeout: 10000 });
      await page.getByTestId(`device-add-${TRAINER}`).click({ timeout: 15000 });
      await page.getByTestId(CONNECTED).getByTestId(`device-row-${TRAINER}`).waitFor({ timeout: 15000 });
      await shot(page, name('devices'));
      await page.getByTestId('popup-close').first().click();
      await page.getByTestId('popup-devices').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('control-start').click();
      await page.getByTestId('control-pause').waitFor({ timeout: 10000 });
      await page.waitForTimeout(4000);
      await shot(page, name('trainer-playing'));
      await page.getByTestId('control-next-interval').click();
      await page.waitForTimeout(400);
      await shot(page, name('trainer-skipped'));
      await page.waitForTimeout(2000);
      await page.getByTestId('control-pause').click();
      await page.getByTestId('control-finish').click();
      await page.getByTestId('save-activity-popup').waitFor({ timeout: 10000 });
      await page.getByTestId('save-activity-name').fill('Short ride');
      await page.getByTestId('save-activity-name').blur();
      await page.waitForTimeout(300);
      await page.getByTestId('save-activity-save').click();
      await page.getByTestId('screen-history').getByText('Short ride').waitFor({ timeout: 10000 });
      await page.waitForTimeout(300);
      await shot(page, name('history'));
      await page.locator('[data-testid^="history-item-"]').first().click();
      await page.getByTestId('activity-chart').waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      await shot(page, name('activity'));
      assert.ok(true);
      await page.context().close();
    });
  }
}
