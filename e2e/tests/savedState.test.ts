/*
 * Runs the app in a browser and checks what it keeps in localStorage under "root" across a closed
 * tab and a reload. One test changes settings through the screens, closes the tab and opens a
 * second one in the same browser context, reading both the stored JSON and the rendered page. The
 * other seeds a state with a null group and checks that the app starts and shows one dialog, with
 * none added by a reload. Both begin in openSignedIn, which creates an account and puts its token
 * in storage before the app loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { ORIGIN, screenshot, sharedStack, TOKEN_STORAGE_KEY } from '../harness';

const stack = sharedStack();

/** A signed-in tab; `savedRoot` is what an earlier version left under "root", seeded before the app starts. */
async function openSignedIn(savedRoot?: string): Promise<{ page: Page; dialogs: string[] }> {
  const account = stack().devServer.createAccount({ username: `saved-${Date.now()}`, password: 'pedal-hard' });
  const page = await stack().newPage();
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves each dialog open until it is answered, and an open
  // one blocks the page. The array keeps filling after the return, so a test can count messages
  // across a reload.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.addInitScript(
    ([key, token, root]) => {
      // Init scripts run again on every navigation. Without this marker a reload would put the
      // seeded root back over what the app has saved since.
      if (window.localStorage.getItem('seeded')) return;
      window.localStorage.setItem(key, token);
      if (root) window.localStorage.setItem('root', root);
      window.localStorage.setItem('seeded', '1');
    },
    [TOKEN_STORAGE_KEY, stack().devServer.issueToken(account.userId), savedRoot ?? ''],
  );
  await page.goto(ORIGIN);
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  return { page, dialogs };
}

/**
 * The seeding script belongs to the first page alone, so this tab starts from whatever the
 * context's localStorage already holds, token included.
 */
async function reopen(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.goto(ORIGIN);
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  return page;
}

test('a theme, a language and an FTP changed just before the tab closes are there in the next tab', async () => {
  const { page } = await openSignedIn();
  const context = page.context();
  await page.getByTestId('tab-bar').getByText('SETTINGS', { exact: true }).last().click();
  await page.getByTestId('screen-settings').waitFor();
  await page.getByTestId('dark-theme-switch').click();
  await page.getByTestId('settings-Language').click();
  await page.getByTestId('choice-de').click();
  await page.getByTestId('stack-header').click();
  await page.getByTestId('screen-settings').getByText('Einstellungen').waitFor();
  await page.getByTestId('ftp-input').fill('275');
  await page.getByTestId('ftp-input').press('Enter');
  await page.getByTestId('switch-powerMatch').click();
  // Well inside the write-back's throttle: only leaving the page can save the FTP and the switch.
  await page.close();

  const next = await reopen(context);
  // A missing root becomes an empty object, so the comparison below fails with undefined values
  // instead of a TypeError.
  const saved = await next.evaluate(() => JSON.parse(window.localStorage.getItem('root') ?? '{}'));
  assert.deepEqual(
    [saved.settings?.general?.language, saved.settings?.system?.themeColor, saved.settings?.workout?.ftp, saved.settings?.system?.isPowerMatch],
    ['de', 'light', 275, true],
  );
  // Finding the tab by its German label shows that the saved language was applied, not just
  // stored.
  await next.getByTestId('tab-bar').getByText('EINSTELLUNGEN', { exact: true }).last().click();
  await next.getByTestId('screen-settings').waitFor();
  const background = await next.getByTestId('screen-settings').evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(background, 'rgb(245, 245, 246)');
  await context.close();
});

test('a saved state with a null group starts the app, keeps the rest and says so once', async () => {
  const damaged = JSON.stringify({ version: 6, settings: { general: { language: 'en' }, workout: null, system: { themeColor: 'light' } } });
  const { page, dialogs } = await openSignedIn(damaged);
  await page.getByTestId('tab-bar').getByText('SETTINGS', { exact: true }).last().click();
  await page.getByTestId('screen-settings').waitFor();
  await screenshot(page, 'saved-state-repaired');
  assert.equal(dialogs.length, 1);
  assert.match(dialogs[0], /saved settings could not be read/);
  // The damaged group is back to its defaults; the theme beside it is kept.
  assert.match(await page.getByTestId('ftp-input').inputValue(), /^\d+$/);
  const background = await page.getByTestId('screen-settings').evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(background, 'rgb(245, 245, 246)');

  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  assert.equal(dialogs.length, 1);
  await page.context().close();
});
