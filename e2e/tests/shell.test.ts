/*
 * Checks the frame around the screens: the launch cover, the sign-in screen, the tab bar and the
 * theme. One test starts without a token and follows the cover to the sign-in screen; the other
 * starts signed in and walks the tabs in both themes through visitTabs, taking a screenshot of
 * each. Themes are told apart by the computed background colour of a screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openSignedInPage, ORIGIN, screenshot, sharedStack } from '../harness';

/**
 * These names also give the screens' test ids in lower case. TRAINER differs from the rest, since
 * its tab is labelled QUICK START.
 */
const TABS = ['LIBRARY', 'TRAINER', 'HISTORY', 'SETTINGS'] as const;

const stack = sharedStack();

const openSignedIn = () => openSignedInPage(stack());

/**
 * Expects the tab bar to be visible on entry and leaves it visible. The trainer tab takes a branch
 * of its own because the bar is gone there: the header's back button has to bring it back before
 * the next tab can be pressed.
 */
async function visitTabs(page: Page, theme: string) {
  for (const tab of TABS) {
    if (tab === 'TRAINER') {
      await page.getByTestId('tab-bar').getByText('QUICK START').click();
      await page.getByTestId('screen-trainer').waitFor();
      assert.equal(await page.getByTestId('tab-bar').count(), 0, 'the tab bar hides on the trainer tab');
      await screenshot(page, `shell-${theme}-trainer`);
      await page.getByTestId('player-header-back').click();
      await page.getByTestId('tab-bar').waitFor();
      continue;
    }
    await page.getByTestId('tab-bar').getByText(tab, { exact: true }).last().click();
    await page.getByTestId(`screen-${tab.toLowerCase()}`).waitFor();
    await screenshot(page, `shell-${theme}-${tab.toLowerCase()}`);
  }
}

test('without a token the launch cover shows, then the sign-in screen', async () => {
  const page = await stack().newPage();
  await page.goto(ORIGIN);
  // The cover is passing, so the checks of the logo and the screenshot follow at once, before the
  // wait for the sign-in screen.
  await page.getByTestId('splash-cover').waitFor({ timeout: 30000 });
  assert.ok(await page.getByTestId('app-root').isVisible());
  assert.ok(await page.getByTestId('app-logo').isVisible());
  await screenshot(page, 'shell-launch-cover');
  await page.getByTestId('screen-login').waitFor({ timeout: 5000 });
  assert.equal(await page.getByTestId('splash-cover').count(), 0);
  assert.ok(await page.getByTestId('login-form-register').isVisible());
  await screenshot(page, 'shell-sign-in');
  await page.context().close();
});

test('with a token the four tabs show in the dark theme and, after switching, in the light one', async () => {
  const page = await openSignedIn();
  assert.equal(await page.getByTestId('splash-cover').count(), 0, 'no launch cover with a stored token');
  const bar = page.getByTestId('tab-bar');
  for (const label of ['LIBRARY', 'QUICK START', 'HISTORY', 'SETTINGS']) assert.ok(await bar.getByText(label).first().isVisible());
  const dark = await page.getByTestId('screen-library').evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(dark, 'rgb(26, 28, 38)');
  await visitTabs(page, 'dark');

  await page.getByTestId('tab-bar').getByText('SETTINGS', { exact: true }).last().click();
  await page.getByTestId('dark-theme-switch').click();
  const light = await page.getByTestId('screen-settings').evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(light, 'rgb(245, 245, 246)');
  await visitTabs(page, 'light');

  // The theme is a saved setting: it comes back after a reload, still signed in.
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  // After the reload the app opens on the library, so the colour is read there without pressing a
  // tab.
  const restored = await page.getByTestId('screen-library').evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(restored, 'rgb(245, 245, 246)');
  await page.context().close();
});
