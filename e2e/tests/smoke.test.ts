/*
 * Starts a stack of its own, opens the app without signing in and checks that its root element
 * becomes visible.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { ORIGIN, screenshot, startStack, type Stack } from '../harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  // The stack is undefined when startStack failed, hence the optional call.
  await stack?.close();
});

test('the app renders in the browser', async () => {
  const page = await stack.newPage();
  await page.goto(ORIGIN);
  await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  assert.ok(await page.getByTestId('app-root').isVisible());
  await screenshot(page, 'smoke');
});
