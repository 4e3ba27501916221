import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { RiderControls, SimulatedCentral } from '../../src/core/platform/ble/simulated';
import { openSignedInPage, screenshot, sharedStack } from '../harness';

// One simulated rider behind the trainer, the power meter and the strap, riding ERG in real time.
const stack = sharedStack();

const TRAINER = 'sim-ftms';
const METER = 'sim-power';
const STRAP = 'sim-heart-rate';
const NAMES: Record<string, string> = { [TRAINER]: 'Simulated Trainer', [METER]: 'Simulated Power Meter', [STRAP]: 'Simulated HR Strap' };
const CONNECTED = 'devices-section-#E9A300';

type RiderWindow = { velomirRider: RiderControls; __velomirSimulatedCentral: SimulatedCentral };

const text = async (page: Page, testID: string) => ((await page.getByTestId(testID).first().textContent()) ?? '').trim();
const number = async (page: Page, testID: string) => Number((await text(page, testID)).replace(/[^0-9]/g, '') || 0);

async function waitUntil(condition: () => Promise<boolean>, what: string, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const rider = (page: Page, action: 'start' | 'stop') =>
  page.evaluate((name) => (window as unknown as RiderWindow).velomirRider[name](), action);

const connected = (page: Page) =>
  page.evaluate(
    (ids) => ids.every((id) => (window as unknown as RiderWindow).__velomirSimulatedCentral.peripheral(id)?.isConnected),
    [TRAINER, METER],
  );

/** The power tile, read a few times over a few seconds: each reading within 10 % of the target. */
async function holdsTarget(page: Page, target: number, what: string): Promise<void> {
  const readings: number[] = [];
  for (let i = 0; i < 6; i++) {
    readings.push(await number(page, 'actual-value'));
    await page.waitForTimeout(500);
  }
  const off = readings.filter((watts) => Math.abs(watts - target) > 0.1 * target);
  assert.deepEqual(off, [], `${what}: the power tile read ${readings.join(' ')} W against ${target} W`);
}

test('the trainer and the meter measure one rider: ERG holds each target, the rider stops and the ride pauses, pedals and it resumes, and a stopped rider keeps a reloaded ride paused', async () => {
  const page = await openSignedInPage(stack(), { viewport: { width: 412, height: 892 } });
  await page.getByTestId('tab-bar').getByText('QUICK START', { exact: true }).last().click();
  await page.getByTestId('indicators-panel').waitFor({ timeout: 10000 });

  await page.getByTestId('connect-devices-button').click();
  await page.getByTestId('popup-devices').waitFor({ timeout: 10000 });
  for (const id of [TRAINER, METER, STRAP]) {
    // The popup lists the simulated devices as before, by their neutral names.
    await page.getByTestId(`device-add-${id}`).waitFor({ timeout: 15000 });
    assert.ok((await text(page, `device-row-${id}`)).includes(NAMES[id]), `${id} is offered as ${NAMES[id]}`);
    await page.getByTestId(`device-add-${id}`).click({ timeout: 15000 });
  }
  for (const id of [TRAINER, METER, STRAP]) await page.getByTestId(CONNECTED).getByTestId(`device-row-${id}`).waitFor({ timeout: 15000 });
  await page.getByTestId('popup-close').first().click();
  await page.getByTestId('popup-devices').waitFor({ state: 'detached', timeout: 10000 });

  // The rider pedals from the start: the ride starts by itself, or from the start button.
  await page.getByTestId('control-start').click({ timeout: 3000 }).catch(() => undefined);
  await page.getByTestId('control-pause').waitFor({ timeout: 10000 });
  assert.ok(await page.getByTestId('mode-erg').isVisible(), 'ERG mode');

  // Each change of target: after the trainer's lag the tile holds the new target.
  const targets: number[] = [];
  for (let interval = 0; interval < 3; interval++) {
    const target = await number(page, 'target-value');
    assert.ok(target > 0 && !targets.includes(target), `a new target, ${target} W`);
    targets.push(target);
    await waitUntil(async () => Math.abs((await number(page, 'actual-value')) - target) <= 0.1 * target, `power near ${target} W`, 8000);
    await holdsTarget(page, target, `interval ${interval + 1}`);
    if (interval === 1) {
      const heartRate = await number(page, 'indicator-heart-rate-main');
      assert.ok(heartRate > 55 && heartRate < 190, `a heart rate of ${heartRate}`);
      assert.ok((await number(page, 'indicator-cadence-main')) > 70, 'the legs turn');
      await screenshot(page, 'rider-erg-three-devices');
    }
    await page.getByTestId('control-next-interval').click();
    await waitUntil(async () => (await number(page, 'target-value')) !== target, 'the next target');
  }

  // The rider stops: power falls to 0 and auto pause pauses the ride.
  await rider(page, 'stop');
  await page.getByTestId('control-resume').waitFor({ timeout: 10000 });
  await waitUntil(async () => (await number(page, 'actual-value')) === 0, 'no power');
  // The crank stands: after a few repeated readings the cadence reads 0 too.
  await waitUntil(async () => (await number(page, 'indicator-cadence-main')) === 0, 'no cadence');
  const pausedAt = await text(page, 'indicator-total-time');
  await page.waitForTimeout(2000);
  assert.equal(await text(page, 'indicator-total-time'), pausedAt, 'paused, the clock stands');
  await screenshot(page, 'rider-stopped-paused');

  // Pedalling again resumes the ride, and the power comes back to the target.
  await rider(page, 'start');
  await page.getByTestId('control-pause').waitFor({ timeout: 10000 });
  const target = await number(page, 'target-value');
  await waitUntil(async () => Math.abs((await number(page, 'actual-value')) - target) <= 0.1 * target, `power near ${target} W again`, 8000);
  await holdsTarget(page, target, 'after the resume');

  // A reload with the rider stopped: the ride comes back paused and waits for the legs.
  await page.waitForTimeout(62000); // past the minute a ride needs to be kept over a restart
  await rider(page, 'stop');
  await page.getByTestId('control-resume').waitFor({ timeout: 10000 });
  const stoppedAt = await text(page, 'indicator-total-time');
  await page.waitForTimeout(1000); // the web build saves its database a moment after each write
  await page.reload();
  await page.getByTestId('tab-bar').getByText(/QUICK START|CONTINUE/).last().click({ timeout: 30000 });
  await page.getByTestId('control-resume').waitFor({ timeout: 15000 });
  await waitUntil(() => connected(page), 'the devices connected again');
  await page.waitForTimeout(3000);
  assert.equal(await text(page, 'indicator-total-time'), stoppedAt, 'the reloaded ride waits, paused');
  await rider(page, 'start');
  await page.getByTestId('control-pause').waitFor({ timeout: 10000 });
  await page.context().close();
});
