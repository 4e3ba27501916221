/*
 * Opens the app in two tabs of one browser context and checks that only the later tab raises a
 * dialog. Both tabs push into one array, each entry tagged with its tab, so the test can assert
 * how many notices came and from where.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ORIGIN, sharedStack } from '../harness';

const stack = sharedStack();

async function until(condition: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('a second tab of the same browser says the first one owns the saved data; the first says nothing', async () => {
  const first = await stack().newPage();
  const dialogs: [string, string][] = [];
  first.on('dialog', (dialog) => {
    dialogs.push(['first', dialog.message()]);
    void dialog.accept();
  });
  await first.goto(ORIGIN);
  await first.getByTestId('login-form-register').waitFor({ timeout: 30000 });

  // Taken from the first page's context on purpose: `stack().newPage()` would create another
  // context with its own storage, and the two tabs would never compete for the same data.
  const second = await first.context().newPage();
  second.on('dialog', (dialog) => {
    dialogs.push(['second', dialog.message()]);
    void dialog.accept();
  });
  await second.goto(ORIGIN);
  await second.getByTestId('login-form-register').waitFor({ timeout: 30000 });
  await until(() => dialogs.length > 0, 'the notice of the second tab');
  assert.equal(dialogs.length, 1);
  assert.equal(dialogs[0][0], 'second');
  assert.match(dialogs[0][1], /already open in another tab/);
  await first.context().close();
});
