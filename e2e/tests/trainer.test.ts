/*
 * Rides the warm-up from start to finish on a phone and on a tablet viewport, with a simulated
 * trainer and heart-rate strap. The one test body follows a rider's order: pair, start, pause,
 * resume, skip, finish, discard. Each step relies on the state the one before it left, so the
 * steps cannot be reordered. Values are read from the tiles as text and turned into numbers by the
 * small helpers, and waitUntil polls those that change with time.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openSignedInPage, screenshot, sharedStack } from '../harness';

const TRAINER = 'sim-ftms';
const STRAP = 'sim-heart-rate';
/**
 * The section of connected devices is found by the colour in its test id; a device row inside it
 * means that the connection stands, whereas the add button only asks for one.
 */
const CONNECTED = 'devices-section-#E9A300';

const stack = sharedStack();

/** A signed-in tab of the given size: the stored token stands for a rider who signed in before. */

async function openTrainer(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').getByText('QUICK START', { exact: true }).last().click();
  await page.getByTestId('indicators-panel').waitFor({ timeout: 10000 });
}

/** Pairs the simulated trainer and strap from the trainer screen's connect-devices box. */
async function pairDevices(page: Page): Promise<void> {
  await page.getByTestId('connect-devices-button').click();
  await page.getByTestId('popup-devices').waitFor({ timeout: 10000 });
  await page.getByTestId(`device-add-${TRAINER}`).click({ timeout: 15000 });
  await page.getByTestId(`device-add-${STRAP}`).click({ timeout: 15000 });
  // Both rows must reach the connected section before the popup closes, or the ride could start
  // without its data sources.
  await page.getByTestId(CONNECTED).getByTestId(`device-row-${TRAINER}`).waitFor({ timeout: 15000 });
  await page.getByTestId(CONNECTED).getByTestId(`device-row-${STRAP}`).waitFor({ timeout: 15000 });
  await page.getByTestId('popup-close').first().click();
  await page.getByTestId('popup-devices').waitFor({ state: 'detached', timeout: 10000 });
}

const text = async (page: Page, testID: string) => ((await page.getByTestId(testID).first().textContent()) ?? '').trim();
/**
 * Drops everything but digits, so a tile that shows no figure yet gives 0 and "greater than 0"
 * means that a live value has arrived. A decimal point would be dropped too, turning 12.5 into
 * 125.
 */
const number = async (page: Page, testID: string) => Number((await text(page, testID)).replace(/[^0-9]/g, ''));
/**
 * Folds the parts of a clock from the left: "05:00" becomes 5 * 60 + 0 = 300, and a third part for
 * hours would work the same way.
 */
const seconds = (time: string) => time.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

async function waitUntil(condition: () => Promise<boolean>, what: string, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * A line without an x attribute counts as position 0.
 */
const progressX = (page: Page) => page.getByTestId('chart-progress-line').first().getAttribute('x').then(Number);

for (const [name, viewport] of [
  ['phone', { width: 412, height: 892 }],
  ['tablet-landscape', { width: 1280, height: 800 }],
] as const) {
  test(`${name}: the warm-up rides with live values from the simulated trainer and strap`, async () => {
    const page = await openSignedInPage(stack(), { viewport });
    await openTrainer(page);
    assert.ok(await page.getByTestId('connect-devices-box').isVisible(), 'nothing paired: the connect box stands in the panel');
    assert.equal(await text(page, 'indicator-interval-time'), '05:00');
    assert.equal(await text(page, 'indicator-total-time'), '20:00');
    await screenshot(page, `trainer-${name}-fresh`);

    await pairDevices(page);
    await page.getByTestId('indicator-heart-rate').waitFor({ timeout: 10000 });
    await waitUntil(async () => (await number(page, 'indicator-heart-rate-main')) > 0, 'the heart rate');
    await screenshot(page, `trainer-${name}-paired`);

    await page.getByTestId('control-start').click();
    await page.getByTestId('control-pause').waitFor({ timeout: 10000 });
    const startX = await progressX(page);
    await waitUntil(async () => (await number(page, 'actual-value')) > 0, 'live power', 20000);
    // The interval starts at 300 seconds, so 296 means that at least four of them have been
    // ridden. Cadence, heart rate and the progress line can then be checked with single reads.
    await waitUntil(async () => seconds(await text(page, 'indicator-interval-time')) <= 296, 'the interval counting down');
    assert.ok(seconds(await text(page, 'indicator-total-time')) < 1200, 'the total counts down');
    assert.ok((await number(page, 'indicator-cadence-main')) > 0, 'cadence from the trainer');
    assert.ok((await number(page, 'indicator-heart-rate-main')) > 0, 'heart rate from the strap');
    assert.ok((await progressX(page)) > startX, 'the progress line moves');
    assert.ok((await page.locator('[data-testid="chart-power-curve"] path').count()) > 0, 'the live power curve');
    await screenshot(page, `trainer-${name}-playing`);

    await page.getByTestId('control-pause').click();
    await page.getByTestId('control-resume').waitFor({ timeout: 5000 });
    const pausedAt = await text(page, 'indicator-total-time');
    // Two and a half seconds would show as at least two steps on a clock that was still running.
    await page.waitForTimeout(2500);
    assert.equal(await text(page, 'indicator-total-time'), pausedAt, 'paused, the clock stands');
    await screenshot(page, `trainer-${name}-paused`);

    await page.getByTestId('control-resume').click();
    await page.getByTestId('control-pause').waitFor({ timeout: 5000 });
    await page.getByTestId('control-next-interval').click();
    // The first interval was already at 296 or below, so a higher reading can only come from the
    // next one.
    await waitUntil(async () => seconds(await text(page, 'indicator-interval-time')) > 296, 'the next interval');
    // The first interval takes 300 of the 1200 seconds, which leaves at most 900 after the skip.
    assert.ok(seconds(await text(page, 'indicator-total-time')) <= 900, 'the skip moved the ride to the second interval');
    await screenshot(page, `trainer-${name}-skipped`);

    await page.getByTestId('control-finish').click();
    await page.getByTestId('control-pause').waitFor({ state: 'detached', timeout: 10000 });
    // A ride with data ends in the save offer; discarding it loads the warm-up afresh.
    await page.getByTestId('save-activity-popup').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600); // the sheet's slide
    await screenshot(page, `trainer-${name}-finished`);
    await page.getByTestId('save-activity-discard').click();
    await page.getByTestId('control-start').waitFor({ timeout: 10000 });
    assert.equal(await text(page, 'indicator-total-time'), '20:00');
    await page.context().close();
  });
}
