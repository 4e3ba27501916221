/*
 * Plays the warm-up without any device, pauses it and reloads the page to check that the ride
 * returns paused at the same second. The remaining total time on the screen serves as the clock:
 * it counts down from 20:00, and the test turns it into seconds to see how far the ride has come.
 * The ride runs in real time, so the test takes more than a minute.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openSignedInPage, screenshot, sharedStack } from '../harness';

const stack = sharedStack();

const text = async (page: Page, testID: string) => ((await page.getByTestId(testID).first().textContent()) ?? '').trim();
/**
 * Each part multiplies what came before by 60, so "19:45" gives 19 * 60 + 45 = 1185, and a time
 * with hours works too: "1:02:03" gives 3723.
 */
const seconds = (time: string) => time.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

async function waitUntil(condition: () => Promise<boolean>, what: string, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function openTrainer(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  // The tab's label is matched in either wording because the same helper opens it before the ride
  // and again after the reload.
  await page.getByTestId('tab-bar').getByText(/QUICK START|CONTINUE/).last().click();
  await page.getByTestId('indicators-panel').waitFor({ timeout: 10000 });
}

test('the warm-up plays in test mode, and after a reload the paused ride is back at its second', async () => {
  const page = await openSignedInPage(stack());
  await openTrainer(page);
  assert.equal(await text(page, 'indicator-total-time'), '20:00');

  // Nothing is paired: start offers test mode, which starts the ride.
  await page.getByTestId('control-start').click();
  await page.getByTestId('info-popup-action').click({ timeout: 10000 });
  await page.getByTestId('control-pause').waitFor({ timeout: 10000 });
  await waitUntil(async () => seconds(await text(page, 'indicator-total-time')) <= 1195, 'the played second advancing');
  // A ride under a minute is dropped at the next start of the app: ride past it.
  await waitUntil(async () => seconds(await text(page, 'indicator-total-time')) <= 1200 - 63, 'a minute of riding', 90000);
  await page.getByTestId('control-pause').click();
  await page.getByTestId('control-resume').waitFor({ timeout: 10000 });
  // Read only after the resume button has appeared, when the player is paused. The same text is
  // compared again after the wait and after the reload.
  const pausedAt = await text(page, 'indicator-total-time');
  await page.waitForTimeout(2500);
  assert.equal(await text(page, 'indicator-total-time'), pausedAt, 'the clock stands while paused');
  await screenshot(page, 'player-paused');

  await page.reload();
  await openTrainer(page);
  await page.getByTestId('control-resume').waitFor({ timeout: 15000 });
  assert.equal(await text(page, 'indicator-total-time'), pausedAt, 'the ride comes back paused at its second');
  await page.waitForTimeout(2000);
  assert.equal(await text(page, 'indicator-total-time'), pausedAt);
  await screenshot(page, 'player-restored');
  await page.context().close();
});
