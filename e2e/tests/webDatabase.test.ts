import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { ORIGIN, TOKEN_STORAGE_KEY, sharedStack } from '../harness';

// In real time: a second stored "within a second" is a second of the rider's clock.
const stack = sharedStack();
const TOTAL = 1200;

const text = async (page: Page, testID: string) => ((await page.getByTestId(testID).first().textContent()) ?? '').trim();
const seconds = (time: string) => time.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
const rideSecond = async (page: Page) => TOTAL - seconds(await text(page, 'indicator-total-time'));

async function waitUntil(condition: () => Promise<boolean>, what: string, timeoutMs = 30000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** A browser without Web Locks (an older one, or a page served insecurely): only the files' own access handles guard them. */
const WITHOUT_WEB_LOCKS = "Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });";

/** A signed-in page of this context on the trainer screen. */
async function openTrainer(context: BrowserContext, dialogs: string[] = [], { webLocks = true } = {}): Promise<Page> {
  const page = await context.newPage();
  if (!webLocks) await page.addInitScript({ content: WITHOUT_WEB_LOCKS });
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.addInitScript((key) => window.localStorage.setItem(key, 'e2e-token'), TOKEN_STORAGE_KEY);
  await page.goto(ORIGIN);
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-bar').getByText(/QUICK START|CONTINUE/).last().click();
  await page.getByTestId('indicators-panel').waitFor({ timeout: 10000 });
  return page;
}

/** The renderer dies at once: no unload handler, no last save. */
async function crash(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const crashed = new Promise((resolve) => page.once('crash', resolve));
  void cdp.send('Page.crash').catch(() => undefined);
  await crashed;
}

test('a page killed mid-ride comes back paused at the second it was killed, five times over', async () => {
  const context = await stack().browser.newContext({ viewport: { width: 412, height: 892 } });
  let page = await openTrainer(context);
  await page.getByTestId('control-start').click();
  await page.getByTestId('info-popup-action').click({ timeout: 10000 });
  await page.getByTestId('control-pause').waitFor({ timeout: 10000 });
  // A ride under a minute is dropped at the next start: the first kill comes after one.
  let target = 60;
  for (let round = 0; round < 5; round++) {
    target += 3 + Math.floor(Math.random() * 15);
    await waitUntil(async () => (await rideSecond(page)) >= target, `second ${target}`, 60000);
    const killedAt = await rideSecond(page);
    await crash(page);
    await page.close().catch(() => undefined);

    page = await openTrainer(context);
    await page.getByTestId('control-resume').waitFor({ timeout: 15000 });
    const restoredAt = await rideSecond(page);
    // The clock may pass one more second between reading it and the crash.
    assert.ok(restoredAt >= killedAt - 1 && restoredAt <= killedAt + 1, `round ${round}: killed at ${killedAt}, restored at ${restoredAt}`);
    target = restoredAt;
    await page.getByTestId('control-resume').click();
    await page.getByTestId('control-pause').waitFor({ timeout: 10000 });
  }
  await context.close();
});

for (const webLocks of [true, false]) {
  test(`${webLocks ? 'with' : 'without'} Web Locks: what a second tab does is never kept, and the owning tab loses nothing to it`, async () => {
    const context = await stack().browser.newContext({ viewport: { width: 412, height: 892 } });
    const firstDialogs: string[] = [];
    const first = await openTrainer(context, firstDialogs, { webLocks });
    await first.getByTestId('control-start').click();
    await first.getByTestId('info-popup-action').click({ timeout: 10000 });
    await waitUntil(async () => (await rideSecond(first)) >= 62, 'a minute and more in the first tab', 90000);
    await first.getByTestId('control-pause').click();
    await first.getByTestId('control-resume').waitFor({ timeout: 10000 });
    const firstAt = await rideSecond(first);

    // The second tab is told, before it rides, that nothing it does is kept; it sees the first tab's ride.
    const secondDialogs: string[] = [];
    const second = await openTrainer(context, secondDialogs, { webLocks });
    await waitUntil(async () => secondDialogs.length > 0, 'the notice of the second tab');
    assert.match(secondDialogs[0], /already open in another tab/);
    await second.getByTestId('control-resume').waitFor({ timeout: 15000 });
    assert.equal(await rideSecond(second), firstAt);
    await second.getByTestId('control-resume').click();
    await waitUntil(async () => (await rideSecond(second)) >= firstAt + 5, 'the second tab riding on');
    await second.getByTestId('control-pause').click();
    await second.getByTestId('control-resume').waitFor({ timeout: 10000 });

    // Reloaded, with the second tab open and after it closed: the first tab's ride is as it left it.
    for (const step of ['second tab open', 'second tab closed']) {
      if (step === 'second tab closed') await second.close();
      await first.reload();
      await first.getByTestId('tab-bar').getByText(/QUICK START|CONTINUE/).last().click();
      await first.getByTestId('control-resume').waitFor({ timeout: 15000 });
      assert.equal(await rideSecond(first), firstAt, `${step}: the first tab keeps its own ride`);
    }
    assert.deepEqual(firstDialogs, [], 'the owning tab is told nothing');
    await context.close();
  });
}
