import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { EmittedMeasurement, RiderControls, SimulatedCentral, WriteLogEntry } from '../../src/core/platform/ble/simulated';
import { FAST_DIST, ORIGIN, screenshot, sharedStack } from '../harness';

// The whole road of one ride, as a rider takes it, on the build whose clock runs faster.
const stack = sharedStack({ build: FAST_DIST });
const SCHEMA = path.resolve(__dirname, '..', '..', '..', 'shared', 'validators', 'tcx.xsd');

const TRAINER = 'sim-ftms';
const STRAP = 'sim-heart-rate';
const METER = 'sim-power';
const CONNECTED = 'devices-section-#E9A300';
const WORKOUT = 'Classic Warm-Up 20m';
/** Its segments: 5 minutes each at 40, 55, 70 and 40 % of the FTP. */
const SHARES = [0.4, 0.55, 0.7];
const TOTAL = 1200;
/** How many times faster the build's clock runs than real time (as e2e/run.mjs builds it). */
const CLOCK_RATE = 20;

const text = async (page: Page, testID: string) => ((await page.getByTestId(testID).first().textContent()) ?? '').trim();
const number = async (page: Page, testID: string) => Number((await text(page, testID)).replace(/[^0-9]/g, '') || 0);
const seconds = (time: string) => time.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
/** The ride's second: the total time counts down from the workout's length. */
const rideSecond = async (page: Page) => TOTAL - seconds(await text(page, 'indicator-total-time'));

async function waitUntil(condition: () => Promise<boolean>, what: string, timeoutMs = 20000, everyMs = 100): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

interface Rider {
  language: 'en' | 'de';
  locale: string;
  viewport: { width: number; height: number };
  size: 'phone' | 'tablet';
  theme: 'dark' | 'light';
}

const RIDERS: Rider[] = [
  { language: 'en', locale: 'en-US', viewport: { width: 412, height: 892 }, size: 'phone', theme: 'dark' },
  { language: 'de', locale: 'de-DE', viewport: { width: 1280, height: 800 }, size: 'tablet', theme: 'light' },
];

/** What the simulated central saw and the simulated devices sent, read off the page. */
interface DeviceRecord {
  writes: WriteLogEntry[];
  trainer: EmittedMeasurement[];
  meter: EmittedMeasurement[];
  strap: EmittedMeasurement[];
}

type SimulatedWindow = { __velomirSimulatedCentral: SimulatedCentral; velomirRider: RiderControls };

const readDevices = (page: Page): Promise<DeviceRecord> =>
  page.evaluate(
    ([trainerId, meterId, strapId]) => {
      const central = (window as unknown as SimulatedWindow).__velomirSimulatedCentral;
      const emitted = (id: string) => [...(central.peripheral(id)?.emitted ?? [])];
      return { writes: [...central.writeLog], trainer: emitted(trainerId), meter: emitted(meterId), strap: emitted(strapId) };
    },
    [TRAINER, METER, STRAP] as const,
  );

/**
 * The rider sits still: the simulated rider behind every device stops pedalling as soon as the
 * page offers it, in every page of the rider's browser, so nothing starts by itself.
 */
const SIT_STILL = `(() => {
  const still = () => {
    if (!window.velomirRider) return void setTimeout(still, 1);
    window.velomirRider.stop();
  };
  still();
})();`;

/**
 * The ride's own second as the page showed it, each time it changed, with how many writes the
 * simulated central had logged by then: a write's second is read off the ride's counter, not the
 * wall clock, which a loaded machine lets run ahead while the player catches up.
 */
const WATCH_SECONDS = `(() => {
  const shown = (window.__rideSecondsShown = []);
  const watch = () => {
    const central = window.__velomirSimulatedCentral;
    if (!document.body || !central) return void setTimeout(watch, 5);
    let last = '';
    new MutationObserver(() => {
      const time = (document.querySelector('[data-testid="indicator-total-time"]')?.textContent ?? '').trim();
      if (!time || time === last) return;
      last = time;
      shown.push({ time, writes: central.writeLog.length });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  };
  watch();
})();`;

interface ShownSecond {
  second: number;
  writes: number;
}

const shownSeconds = async (page: Page): Promise<ShownSecond[]> =>
  (await page.evaluate(() => (window as unknown as { __rideSecondsShown: { time: string; writes: number }[] }).__rideSecondsShown)).map(
    ({ time, writes }) => ({ second: TOTAL - seconds(time), writes }),
  );

/**
 * The ride seconds around the first write of `watts` as a target: the last shown before it and the
 * first shown after it. The page draws after the player plays a second, and a player catching up
 * plays several back to back, so the target's second lies between the two.
 */
function targetSeconds(writes: WriteLogEntry[], shown: ShownSecond[], watts: number) {
  const index = ergTargets(writes).find((t) => t.watts === watts)?.index ?? -1;
  assert.ok(index >= 0, `the trainer gets ${watts} W`);
  return {
    before: shown.filter((s) => s.writes <= index).at(-1)?.second ?? Number.NaN,
    after: shown.find((s) => s.writes > index)?.second ?? Number.NaN,
  };
}

/** The target arrives within two ride seconds of `second`. */
function assertTargetAt(around: ReturnType<typeof targetSeconds>, second: number, what: string) {
  assert.ok(around.before <= second + 2 && around.after >= second - 2, `${what} arrives between seconds ${around.before} and ${around.after}`);
}

/**
 * The rider pedals. The devices measure the same legs, each with its own error, and the readings
 * vary second to second, so the saved samples can be matched to them one by one.
 */
const pedal = (page: Page) => page.evaluate(() => (window as unknown as SimulatedWindow).velomirRider.start());

const allConnected = (page: Page) =>
  page.evaluate(
    (ids) => ids.every((id) => (window as unknown as SimulatedWindow).__velomirSimulatedCentral.peripheral(id)?.isConnected),
    [TRAINER, METER, STRAP],
  );

/** The Set Target Power requests (op code 0x05, sint16 watts) the trainer's control point received. */
const ergTargets = (writes: WriteLogEntry[]) =>
  writes
    .filter((w) => w.peripheral === TRAINER && w.characteristic.toLowerCase().includes('2ad9') && w.value[0] === 0x05)
    .map((w) => ({ at: w.at, index: writes.indexOf(w), watts: ((w.value[1] | (w.value[2] << 8)) << 16) >> 16 }));

const changes = (values: number[]) => values.filter((value, i) => i === 0 || value !== values[i - 1]);

/**
 * How many writes the simulated central has logged: a mark in the log itself, since the trainer is
 * told to start while the ride is still ready too (with its first target), which a mark on the
 * page's clock does not keep apart on a loaded machine.
 */
const writesMark = (page: Page) => page.evaluate(() => (window as unknown as SimulatedWindow).__velomirSimulatedCentral.writeLog.length);

/**
 * What the trainer got once the player started playing after the write `mark`: the time of its
 * Start or Resume (op code 0x07) and the ERG targets from then on.
 */
function playedCommands(writes: WriteLogEntry[], mark: number) {
  const start = writes.find((w, i) => w.peripheral === TRAINER && i >= mark && w.value.length === 1 && w.value[0] === 0x07);
  assert.ok(start, 'the trainer is told to start');
  return { startedAt: start.at, targets: ergTargets(writes).filter((t) => t.at >= start.at) };
}

/** One stretch of playing: it began at `startedAt` on its page's clock with `fromSecond` seconds already played. */
interface Stretch {
  fromSecond: number;
  startedAt: number;
  sent: EmittedMeasurement[];
}

/**
 * The seconds whose sample is not what the device sent: second s of a stretch is recorded at
 * startedAt + (s - fromSecond) seconds from the latest once-a-second poll, which holds the latest
 * once-a-second measurement, so one sent less than two seconds before; a second of slack either
 * way covers timers that run late while the page draws (at 20 times real time, 50 ms of wall time).
 */
function unmatchedSeconds(samples: readonly number[], stretches: Stretch[], quantity: 'power' | 'heartRate'): number[] {
  const unmatched: number[] = [];
  samples.forEach((value, i) => {
    const second = i + 1;
    const stretch = [...stretches].reverse().find((s) => s.fromSecond < second);
    if (!stretch) throw new Error('no stretch of playing holds the first second');
    const at = stretch.startedAt + (second - stretch.fromSecond) * 1000;
    // The clock runs 20 times faster, so a few real milliseconds of a busy machine are seconds of ride time.
    const candidates = stretch.sent.filter((m) => m.at >= at - 5000 && m.at <= at + 2000).map((m) => m[quantity]);
    if (!candidates.includes(value)) unmatched.push(second);
  });
  return unmatched;
}

async function openTab(page: Page, route: 'LIBRARY' | 'TRAINER' | 'HISTORY' | 'SETTINGS'): Promise<void> {
  await page.getByTestId(`tab-${route}`).getByRole('button').click();
}

/** The devices popup scrolls its card sideways when a row is clicked: back to the start before a picture. */
async function devicesShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.evaluate(() => {
    const card = document.querySelector('[data-testid="popup-devices"]');
    if (card) card.scrollLeft = 0;
    const lists = document.querySelector('[data-testid="devices-lists"]');
    if (lists) lists.scrollTop = 0;
  });
  await screenshot(page, name);
}

async function newRiderPage(browser: Browser, rider: Rider): Promise<Page> {
  const context = await browser.newContext({ viewport: rider.viewport, locale: rider.locale, acceptDownloads: true });
  return openPage(context.newPage());
}

async function openPage(pending: Promise<Page>): Promise<Page> {
  const page = await pending;
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  page.on('dialog', (dialog) => void dialog.accept());
  // The test runner's transpiler names inner functions through a `__name` helper that pages lack.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.addInitScript({ content: SIT_STILL });
  await page.addInitScript({ content: WATCH_SECONDS });
  await page.goto(ORIGIN);
  return page;
}

for (const rider of RIDERS) {
  test(`${rider.language}, ${rider.size}, ${rider.theme}: register, ride a library workout with three devices, survive a reload, save and share it`, async () => {
    const name = (step: string) => `ride-${rider.language}-${rider.size}-${step}`;
    const nickname = `rider-${rider.language}-${Date.now() % 1000000}`;
    const activityName = rider.language === 'en' ? 'Morning warm-up ride' : 'Aufwärmen am Morgen';
    let page = await newRiderPage(stack().browser, rider);
    const context = page.context();

    // Register on the development server.
    await page.getByTestId('login-form-register').waitFor({ timeout: 30000 });
    await page.getByTestId('login-register-username').fill(nickname);
    await page.getByTestId('login-register-email').fill(`${nickname}@example.com`);
    await page.getByTestId('login-register-password').fill('pedal-hard');
    await page.getByTestId('login-terms-checkbox').click();
    await screenshot(page, name('01-register'));
    await page.getByTestId('login-register-button').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    const account = [...stack().devServer.accounts.values()].find((a) => a.username === nickname);
    assert.ok(account, 'the rider is registered on the server');
    const ftp = account.ftp ?? 100;

    if (rider.theme === 'light') {
      await openTab(page, 'SETTINGS');
      await page.getByTestId('dark-theme-switch').click();
      await page.waitForTimeout(300);
      await screenshot(page, name('02-settings-light'));
    }

    // Pick the workout in the library.
    await openTab(page, 'LIBRARY');
    await page.getByTestId('workout-card-title-0').waitFor({ timeout: 20000 });
    await page.getByTestId('library-search-toggle').click();
    await page.getByTestId('library-search-input').fill('Classic Warm-Up');
    await page.getByTestId('library-search-input').press('Enter');
    await waitUntil(async () => (await text(page, 'workout-card-title-0')).includes(WORKOUT), 'the workout found');
    await screenshot(page, name('03-library'));
    await page.getByTestId('workout-card-ride-0').click();
    await page.getByTestId('screen-trainer').waitFor({ timeout: 15000 });
    await waitUntil(async () => (await text(page, 'player-header-title')).includes(WORKOUT), 'the workout on the trainer');
    assert.equal(await text(page, 'indicator-total-time'), '20:00');
    await screenshot(page, name('04-trainer-ready'));

    // Pair the trainer, the strap and the power meter.
    await page.getByTestId('connect-devices-button').click();
    await page.getByTestId('popup-devices').waitFor({ timeout: 10000 });
    await devicesShot(page, name('05-devices-searching'));
    for (const id of [TRAINER, STRAP, METER]) await page.getByTestId(`device-add-${id}`).click({ timeout: 15000 });
    for (const id of [TRAINER, STRAP, METER]) await page.getByTestId(CONNECTED).getByTestId(`device-row-${id}`).waitFor({ timeout: 15000 });
    await devicesShot(page, name('06-devices-connected'));
    await page.getByTestId('popup-close').first().click();
    await page.getByTestId('popup-devices').waitFor({ state: 'detached', timeout: 10000 });
    await waitUntil(async () => (await number(page, 'indicator-heart-rate-main')) > 0, 'the heart rate');
    await screenshot(page, name('07-trainer-paired'));

    // Pedalling starts the ride; the ERG targets reach the trainer as the segments change.
    assert.ok(await page.getByTestId('control-start').isVisible(), 'sitting still, nothing starts');
    const startMark = await writesMark(page);
    await pedal(page);
    await page.getByTestId('control-pause').waitFor({ timeout: 10000 });
    const startSecond = await rideSecond(page);
    await page.waitForTimeout(1000);
    assert.ok((await rideSecond(page)) - startSecond >= 10, 'the clock runs faster in this build');
    await waitUntil(async () => (await rideSecond(page)) >= 306, 'the second segment', 60000);
    // The ride starts at second 0 when the trainer is told to start.
    const watts = SHARES.map((share) => Math.round(share * ftp));
    const firstPlayed = playedCommands((await readDevices(page)).writes, startMark);
    assert.deepEqual(changes(firstPlayed.targets.map((t) => t.watts)), watts.slice(0, 2), 'the first two targets, in order');
    assertTargetAt(targetSeconds((await readDevices(page)).writes, await shownSeconds(page), watts[1]), 300, 'the second target');
    await screenshot(page, name('08-playing'));

    // Pause and resume: the clock stands while paused.
    await page.getByTestId('control-pause').click();
    await page.getByTestId('control-resume').waitFor({ timeout: 5000 });
    const pausedAt = await text(page, 'indicator-total-time');
    const pausedSecond = await rideSecond(page);
    await page.waitForTimeout(1500);
    assert.equal(await text(page, 'indicator-total-time'), pausedAt, 'paused, the clock stands');
    await screenshot(page, name('09-paused'));
    await page.getByTestId('control-resume').click();
    await page.getByTestId('control-pause').waitFor({ timeout: 5000 });

    // Kill the page mid-ride and open the app again: the ride comes back paused, near where it was.
    await waitUntil(async () => (await rideSecond(page)) >= 420, 'riding on', 60000);
    const beforeKill = await readDevices(page);
    const readAt = Date.now();
    const killedAt = await rideSecond(page);
    await page.close({ runBeforeUnload: false });
    // The ride goes on while its second is read and the page closed: those seconds may be kept too.
    const ridOn = Math.ceil(((Date.now() - readAt) * CLOCK_RATE) / 1000);
    page = await openPage(context.newPage());
    await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
    await openTab(page, 'TRAINER');
    await page.getByTestId('control-resume').waitFor({ timeout: 15000 });
    const restoredAt = await rideSecond(page);
    assert.ok(restoredAt <= killedAt + ridOn && restoredAt >= killedAt - 20, `restored at second ${restoredAt}, killed at ${killedAt} (+${ridOn})`);
    assert.ok((await text(page, 'player-header-title')).includes(WORKOUT));
    await waitUntil(() => allConnected(page), 'the devices connected again');
    await page.waitForTimeout(1000);
    assert.equal(await rideSecond(page), restoredAt, 'the restored ride waits, paused');
    await screenshot(page, name('10-restored-paused'));
    // Pedalling again resumes it.
    const resumeMark = await writesMark(page);
    await pedal(page);
    await page.getByTestId('control-pause').waitFor({ timeout: 10000 });
    await waitUntil(async () => (await rideSecond(page)) >= 612, 'the third segment', 60000);
    const afterKill = await readDevices(page);
    const pauses = beforeKill.writes.filter((w) => w.peripheral === TRAINER && w.value.join() === '8,2');
    assert.equal(pauses.length, 1, 'the pause tells the trainer to pause (Stop or Pause, 0x02)');
    const resumedBeforeKill = playedCommands(beforeKill.writes, beforeKill.writes.indexOf(pauses[0])).startedAt;
    const resumed = playedCommands(afterKill.writes, resumeMark);
    assert.deepEqual(changes(resumed.targets.map((t) => t.watts)), watts.slice(1, 3), 'the targets after the reload');
    assertTargetAt(targetSeconds(afterKill.writes, await shownSeconds(page), watts[2]), 600, 'the third target');
    await screenshot(page, name('11-third-segment'));

    // Finish and save: the history opens with the ride on top, and the server has it.
    await page.getByTestId('control-finish').click();
    await page.getByTestId('save-activity-popup').waitFor({ timeout: 10000 });
    const atFinish = await readDevices(page);
    await page.getByTestId('save-activity-name').fill(activityName);
    await page.getByTestId('save-activity-name').blur();
    await page.waitForTimeout(600);
    await screenshot(page, name('12-save'));
    await page.getByTestId('save-activity-save').click();
    const row = page.locator('[data-testid^="history-item-"]').first();
    await row.getByText(activityName).waitFor({ timeout: 15000 });
    await page.getByTestId('save-activity-popup').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForTimeout(300);
    await screenshot(page, name('13-history'));
    await waitUntil(async () => account.activities.some((a) => a.name === activityName), 'the upload', 20000);
    const uploaded = account.activities.find((a) => a.name === activityName) as unknown as Record<string, number[]> & {
      durationSeconds: number;
      trainingDevices: { type: string; name: string }[];
    };
    assert.deepEqual(
      uploaded.trainingDevices,
      [
        { type: 'Heart Rate', name: 'Simulated HR Strap' },
        { type: 'Cycling Power', name: 'Simulated Power Meter' },
        { type: 'Smart Trainer', name: 'Simulated Trainer' },
      ],
      'the devices of the ride, by their neutral names',
    );

    // The saved samples are what the devices sent, second by second.
    const power = uploaded.watts;
    const bpm = uploaded.bpm;
    assert.equal(power.length, uploaded.durationSeconds);
    assert.ok(power.length >= 590 && power.length <= 640, `${power.length} samples`);
    const stretches = (sent: 'meter' | 'strap'): Stretch[] => [
      { fromSecond: 0, startedAt: firstPlayed.startedAt, sent: beforeKill[sent] },
      { fromSecond: pausedSecond, startedAt: resumedBeforeKill, sent: beforeKill[sent] },
      { fromSecond: restoredAt, startedAt: resumed.startedAt, sent: atFinish[sent] },
    ];
    // At most a second at a boundary (the start, the resume, the reload) may fall outside its window.
    assert.ok(unmatchedSeconds(power, stretches('meter'), 'power').length <= 2, `power ${power.join(' ')}`);
    assert.ok(unmatchedSeconds(bpm, stretches('strap'), 'heartRate').length <= 2, `heart rate ${bpm.join(' ')}`);
    // Cadence and speed come from crank and wheel revolutions, which the app turns back into rates:
    // the first turns after standing still (the start, the resume and the reload) read slow, so only
    // the two seconds after each of those may stand apart from what the meter sent.
    const meterSent = [...beforeKill.meter, ...atFinish.meter];
    const standstills = [0, pausedSecond, restoredAt];
    const far = (samples: number[], sent: number[]) =>
      samples
        .map((value, second) => ({ value, second }))
        .filter(({ value }) => !sent.some((s) => s > 0 && Math.abs(value - s) <= 1))
        .filter(({ second }) => !standstills.some((from) => second >= from && second <= from + 2));
    assert.deepEqual(far(uploaded.rpm, meterSent.map((m) => m.cadence)), [], `cadence ${uploaded.rpm.join(' ')}`);
    assert.deepEqual(far(uploaded.speed, meterSent.map((m) => m.speedKmh)), [], `speed ${uploaded.speed.join(' ')}`);

    // The activity screen shares a valid TCX file.
    await row.click();
    await page.getByTestId('stack-header').getByText(activityName).waitFor({ timeout: 10000 });
    await page.getByTestId('activity-chart').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await screenshot(page, name('14-activity'));
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('share-tcx').click()]);
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'ride-e2e-'));
    try {
      const file = path.join(folder, download.suggestedFilename());
      await download.saveAs(file);
      execFileSync('xmllint', ['--noout', '--schema', SCHEMA, file], { stdio: 'pipe' });
      const tcx = fs.readFileSync(file, 'utf8');
      const tcxWatts = [...tcx.matchAll(/<(?:\w+:)?Watts>(\d+)</g)].map((m) => Number(m[1]));
      assert.deepEqual(tcxWatts, power, 'the file carries the saved power');
      const tcxHeartRate = [...tcx.matchAll(/<HeartRateBpm[^>]*>\s*<Value>(\d+)<\/Value>/g)].map((m) => Number(m[1]));
      assert.deepEqual(tcxHeartRate, bpm, 'and the saved heart rate');
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
    await context.close();
  });
}
