/*
 * Pairs two simulated devices through the devices popup and checks what survives a page reload.
 * The test is one chain on one page: pair both, reload and see both reconnect without a tap, then
 * disconnect one, reload again and see only the other return. Each stage relies on what the
 * previous one left in the browser's storage, so the steps cannot be reordered or moved to fresh
 * pages.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openSignedInPage, screenshot, sharedStack } from '../harness';

const TRAINER = 'sim-ftms';
const STRAP = 'sim-heart-rate';
const CONNECTED = 'devices-section-#E9A300';

const stack = sharedStack();

const openSignedIn = () => openSignedInPage(stack());

async function openDevicesPopup(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').getByText('SETTINGS', { exact: true }).last().click();
  await page.getByTestId('settings-add-devices').click();
  await page.getByTestId('popup-devices').waitFor({ timeout: 10000 });
}

/**
 * Playwright centres a clicked element, which also scrolls the card sideways: its header picture
 * is wider than the card. Both are scrolled back before each screenshot.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600); // the card's slide
  // This callback runs inside the browser, where the constants of this module do not exist, so the
  // test ids are written out in full.
  await page.evaluate(() => {
    const card = document.querySelector('[data-testid="popup-devices"]');
    if (card) card.scrollLeft = 0;
    const lists = document.querySelector('[data-testid="devices-lists"]');
    if (lists) lists.scrollTop = 0;
  });
  await screenshot(page, name);
}

/**
 * Searches inside the connected section only, so a row elsewhere in the popup does not count. A
 * locator is resolved anew at each use, which keeps it valid after a reload.
 */
const connectedRow = (page: Page, deviceId: string) => page.getByTestId(CONNECTED).getByTestId(`device-row-${deviceId}`);

test('the simulated trainer and heart-rate strap pair from the popup, and connect again by themselves after a reload', async () => {
  const page = await openSignedIn();
  await openDevicesPopup(page);
  assert.ok(await page.getByText('Searching For Devices').isVisible());

  await page.getByTestId(`device-add-${TRAINER}`).click({ timeout: 15000 });
  await page.getByTestId(`device-add-${STRAP}`).click({ timeout: 15000 });
  await connectedRow(page, TRAINER).waitFor({ timeout: 15000 });
  await connectedRow(page, STRAP).waitFor({ timeout: 15000 });
  assert.ok(await page.getByTestId(CONNECTED).getByText('Connected Devices').isVisible());
  assert.ok(await connectedRow(page, TRAINER).getByText('Smart Trainer').isVisible());
  assert.ok(await connectedRow(page, STRAP).getByText('Heart Rate').isVisible());
  assert.equal(await page.getByTestId(`device-add-${TRAINER}`).count(), 0, 'a connected device is no longer offered to add');
  await shot(page, 'devices-connected');

  // The web build saves its database file a moment after each write.
  await page.waitForTimeout(1000);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  await openDevicesPopup(page);
  try {
    await connectedRow(page, TRAINER).waitFor({ timeout: 15000 });
    await connectedRow(page, STRAP).waitFor({ timeout: 15000 });
  } catch (error) {
    // Keeps a picture of the popup as it stood when a wait ran out; the rethrow still fails the
    // test.
    await shot(page, 'devices-reconnect-failed');
    throw error;
  }
  await shot(page, 'devices-reconnected');

  // Forgetting the trainer deletes its pairing: after another reload only the strap comes back.
  await page.getByTestId(`device-disconnect-${TRAINER}`).click();
  await page.waitForTimeout(1000);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  await openDevicesPopup(page);
  await connectedRow(page, STRAP).waitFor({ timeout: 15000 });
  // The add button shows that the trainer has been found again and is offered as unpaired.
  // `count()` does not wait, so checking for zero connected rows before this point could pass
  // merely because the list was still empty.
  await page.getByTestId(`device-add-${TRAINER}`).waitFor({ timeout: 15000 });
  assert.equal(await connectedRow(page, TRAINER).count(), 0);
  await page.context().close();
});
