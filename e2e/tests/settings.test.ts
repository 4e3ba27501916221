/*
 * Drives the settings screen in a real browser against the shared stack: FTP entry, theme,
 * language and logout. Each test signs in through openSignedIn with an account of its own, changes
 * something on the screen, then checks the result where it should show: in the field, on the
 * trainer screen, in the server's account record or after a reload. The dev server is held in the
 * test's own process, so its accounts can be read directly while the page works through the
 * browser. Each test closes its browser context as its last step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ORIGIN, screenshot, sharedStack, TOKEN_STORAGE_KEY } from '../harness';

const stack = sharedStack();

/**
 * Creates the account and its token on the dev server, then plants the token in the page's
 * storage, so no sign-in form is filled in. The dialog listener and the init script must both be
 * registered before goto, because the app reads its storage while it starts.
 */
async function openSignedIn(): Promise<{ page: Page; dialogs: string[]; userId: number }> {
  const account = stack().devServer.createAccount({ username: `settings-${Date.now()}`, password: 'pedal-hard' });
  const token = stack().devServer.issueToken(account.userId);
  const page = await stack().newPage();
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright leaves dialogs to it: one that is neither accepted nor
  // dismissed would block the page. The text is kept for later assertions.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  // An init script runs again on every navigation, reloads included. The mark in sessionStorage
  // outlives a reload of the tab, so the token is planted once and a later load sees whatever the
  // app itself left in localStorage.
  await page.addInitScript(
    ([key, value]) => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [TOKEN_STORAGE_KEY, token],
  );
  await page.goto(ORIGIN);
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-bar').getByText('SETTINGS', { exact: true }).last().click();
  await page.getByTestId('screen-settings').waitFor();
  return { page, dialogs, userId: account.userId };
}

/**
 * Polls a condition in the test process every 50 ms. The condition is tested before the deadline,
 * so one that turns true during the last pause still passes.
 */
async function until(condition: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('FTP: a value out of range shows its message and keeps the stored one; a valid one is stored and sent', async () => {
  const { page, userId } = await openSignedIn();
  const ftp = page.getByTestId('ftp-input');
  await ftp.fill('9');
  await ftp.press('Enter');
  await page.getByTestId('ftp-input-error').waitFor();
  assert.equal(await page.getByTestId('ftp-input-error').textContent(), 'must be between 20 - 800');
  await screenshot(page, 'settings-ftp-error');

  // The field is emptied first, then typed key by key, so the letter goes through the input's own
  // handling as it would from a keyboard: "2a50" must leave "250".
  await ftp.fill('');
  await ftp.pressSequentially('2a50');
  assert.equal(await ftp.inputValue(), '250');
  await ftp.press('Enter');
  await page.getByTestId('ftp-input-error').waitFor({ state: 'detached' });
  // The server learns of the value some time after the key press, so its record is polled rather
  // than read once.
  await until(() => stack().devServer.accounts.get(userId)?.ftp === 250, 'the FTP on the server');

  // A stored setting: it comes back after a reload.
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-bar').getByText('SETTINGS', { exact: true }).last().click();
  assert.equal(await page.getByTestId('ftp-input').inputValue(), '250');
  await page.context().close();
});

test('a new FTP moves the trainer screen\'s target at once', async () => {
  const { page } = await openSignedIn();
  // Keeps only the digits of the tile, so a unit beside the number does not matter; a tile without
  // digits reads as 0.
  const target = async () => Number(((await page.getByTestId('target-value').first().textContent()) ?? '').replace(/[^0-9]/g, ''));
  const openTrainer = async () => {
    await page.getByTestId('tab-bar').getByText('QUICK START', { exact: true }).last().click();
    await page.getByTestId('indicators-panel').waitFor({ timeout: 10000 });
  };
  await page.getByTestId('ftp-input').fill('100');
  await page.getByTestId('ftp-input').press('Enter');
  await openTrainer();
  // The warm-up opens at 40 % of the FTP.
  assert.equal(await target(), 40);
  // The way back to the settings leads through the trainer's own header. With an FTP of 250 the
  // same 40 % gives 100 watts, where an FTP of 100 gave 40.
  await page.getByTestId('player-header-settings').click();
  await page.getByTestId('screen-settings').waitFor();
  await page.getByTestId('ftp-input').fill('250');
  await page.getByTestId('ftp-input').press('Enter');
  await openTrainer();
  assert.equal(await target(), 100);
  await screenshot(page, 'settings-ftp-trainer-target');
  await page.context().close();
});

test('the theme and the language switch every screen at once', async () => {
  const { page } = await openSignedIn();
  const background = () => page.getByTestId('screen-settings').evaluate((node) => getComputedStyle(node).backgroundColor);
  // A new account starts in the dark theme; the press on the switch below therefore leads to the
  // light one.
  assert.equal(await background(), 'rgb(26, 28, 38)');
  // A press on a switch's text shows it in full as a hint under the row; the next change hides it.
  await page.getByTestId('switch-powerMatch-text').click();
  await page.getByTestId('message-banner').getByText('Smart trainer will match power from other power meter.').waitFor();
  await page.getByTestId('popover-pointer').waitFor();
  await screenshot(page, 'settings-hint');
  await page.getByTestId('dark-theme-switch').click();
  await page.getByTestId('message-banner').waitFor({ state: 'detached' });
  assert.equal(await background(), 'rgb(245, 245, 246)');
  await screenshot(page, 'settings-light');

  await page.getByTestId('settings-Language').click();
  await page.getByTestId('screen-language').waitFor();
  await page.getByTestId('choice-de').click();
  await page.getByTestId('stack-header').getByText('Sprache').waitFor();
  await screenshot(page, 'settings-language-de');
  await page.getByTestId('stack-header').click();
  await page.getByTestId('screen-settings').getByText('Einstellungen').waitFor();
  await screenshot(page, 'settings-de');

  await page.getByTestId('settings-OtherOptions').click();
  await page.getByTestId('screen-other-options').waitFor();
  await screenshot(page, 'settings-other-options');
  await page.context().close();
});

test('logout asks first, then lands on the sign-in screen', async () => {
  const { page, dialogs } = await openSignedIn();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('screen-login').waitFor({ timeout: 30000 });
  // Comparing the whole list proves that the question was asked exactly once and that no other
  // dialog appeared.
  assert.deepEqual(dialogs, ['Do you want to logout?']);
  await screenshot(page, 'settings-after-logout');
  await page.context().close();
});
