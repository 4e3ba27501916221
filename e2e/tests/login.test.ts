/*
 * Tests the way into the app: registration, sign-in, password reset and the legal popups. Each
 * test starts with a new browser profile on the registration form, and the app's alerts are
 * gathered in a list as they appear. Because an alert comes some time after the click that causes
 * it, the tests poll that list until it has the expected length and then compare the newest text.
 * The list keeps growing through a test, so the expected length counts all alerts so far.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ORIGIN, screenshot, sharedStack } from '../harness';

const TABS = ['LIBRARY', 'QUICK START', 'HISTORY', 'SETTINGS'];

const stack = sharedStack();

/** A fresh browser profile on the sign-in screen; browser dialogs (the app's alerts) are accepted and kept. */
async function openSignIn(): Promise<{ page: Page; dialogs: string[] }> {
  const page = await stack().newPage();
  const dialogs: string[] = [];
  // With a listener in place, Playwright leaves the dialog open until it is answered, and an open
  // dialog blocks the page. The message is kept first, then the dialog is accepted without
  // waiting.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.goto(ORIGIN);
  // The cover is awaited before the form because it shows only during the launch. This order is
  // what proves that it appeared at all.
  await page.getByTestId('splash-cover').waitFor({ timeout: 30000 });
  await page.getByTestId('login-form-register').waitFor({ timeout: 10000 });
  return { page, dialogs };
}

/**
 * For conditions on this side of the browser, such as the length of the alert list. The condition
 * is tested before the deadline, so it runs at least once, and then about every 50 ms.
 */
async function until(condition: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('a fresh start shows the launch cover, then the registration form', async () => {
  const { page, dialogs } = await openSignIn();
  assert.equal(await page.getByTestId('splash-cover').count(), 0);
  assert.ok(await page.getByText('FREE', { exact: true }).isVisible());
  assert.ok(await page.getByTestId('login-register-button').isVisible());
  assert.equal(await page.getByTestId('login-terms-checkbox').getAttribute('aria-checked'), 'false');
  assert.deepEqual(dialogs, [], 'no offline notice while the browser is online');
  await screenshot(page, 'login-register-form');
  await page.context().close();
});

test('registering a new rider signs in, shows the four tabs and survives a reload', async () => {
  const { page, dialogs } = await openSignIn();
  const nickname = `e2e-rider-${Date.now()}`;
  await page.getByTestId('login-register-username').fill(nickname);
  await page.getByTestId('login-register-email').fill(`${nickname}@Example.com`);
  await page.getByTestId('login-register-password').fill('pedal-hard');
  // The terms are not accepted yet, so this first attempt has to be refused. The fields stay
  // filled, and the second attempt below needs only the checkbox.
  await page.getByTestId('login-register-button').click();
  await until(() => dialogs.length === 1, 'the terms refusal');
  assert.equal(dialogs[0], 'Please accept our privacy and terms and conditions.');

  await page.getByTestId('login-terms-checkbox').click();
  await page.getByTestId('login-register-button').click();
  const bar = page.getByTestId('tab-bar');
  await bar.waitFor({ timeout: 15000 });
  for (const label of TABS) assert.ok(await bar.getByText(label, { exact: true }).first().isVisible(), label);
  assert.ok([...stack().devServer.accounts.values()].some((account) => account.username === nickname));
  // Still the one refusal from before: the successful registration raised no alert of its own.
  assert.equal(dialogs.length, 1);

  await page.reload();
  await bar.waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('screen-login').count(), 0, 'still signed in after a reload');
  await page.context().close();
});

test('a wrong password shows the server text in an alert and keeps the form', async () => {
  // Created directly on the server, so the nickname is known there and only the password can be
  // the reason for the refusal.
  const account = stack().devServer.createAccount({ username: `e2e-known-${Date.now()}`, password: 'right-one' });
  const { page, dialogs } = await openSignIn();
  await page.getByTestId('login-link-login').click();
  await page.getByTestId('login-form-signin').waitFor();
  await page.getByTestId('login-username').fill(account.username);
  await page.getByTestId('login-password').fill('wrong-one');
  await screenshot(page, 'login-signin-form');
  await page.getByTestId('login-signin-button').click();
  await until(() => dialogs.length === 1, 'the refusal alert');
  assert.equal(dialogs[0], `The password you entered for the username ${account.username} is incorrect.`);
  // After the refusal the form has to keep both values, so the rider can correct the password
  // without typing everything again.
  assert.ok(await page.getByTestId('login-form-signin').isVisible());
  assert.equal(await page.getByTestId('login-username').inputValue(), account.username);
  assert.equal(await page.getByTestId('login-password').inputValue(), 'wrong-one');
  assert.equal(await page.getByTestId('tab-bar').count(), 0);

  await page.getByTestId('login-link-forgot').click();
  await page.getByTestId('login-form-reset').waitFor();
  assert.equal(await page.getByTestId('login-reset-username').inputValue(), account.username, 'the reset form shares the nickname');
  await screenshot(page, 'login-reset-form');
  await page.getByTestId('login-reset-button').click();
  // The refusal alert is already in the list, so the reset message is the second entry, at index
  // 1.
  await until(() => dialogs.length === 2, 'the reset message');
  assert.equal(dialogs[1], 'Check your email for the confirmation link.');
  await page.getByTestId('login-form-signin').waitFor();
  await page.context().close();
});

test('the terms popup opens from the registration form and closes', async () => {
  const { page } = await openSignIn();
  await page.getByTestId('login-link-terms').click();
  const popup = page.getByTestId('popup-terms');
  await popup.waitFor();
  assert.ok(await popup.getByText('Velomir Terms and Conditions').isVisible());
  await page.waitForTimeout(800); // the sheet slides in
  await screenshot(page, 'login-terms-popup');
  await popup.getByTestId('legal-close').scrollIntoViewIfNeeded();
  await popup.getByTestId('legal-close').click();
  // Waits until the popup has left the page, not merely faded, so that it cannot cover the links
  // clicked next.
  await popup.waitFor({ state: 'detached', timeout: 5000 });
  // Opening and closing the terms is not the same as accepting them: the checkbox stays unticked.
  assert.equal(await page.getByTestId('login-terms-checkbox').getAttribute('aria-checked'), 'false');

  await page.getByTestId('login-link-privacy').click();
  const privacy = page.getByTestId('popup-privacy');
  await privacy.waitFor();
  assert.ok(await privacy.getByText('Your contact information').isVisible());
  await privacy.getByTestId('popup-close').click();
  await privacy.waitFor({ state: 'detached', timeout: 5000 });
  await page.context().close();
});
