/*
 * Walks a rider through the app's screens in each pairing of two sizes and two themes, and
 * measures what the browser laid out instead of comparing pictures. On every screen visited the
 * test takes a screenshot, then look gathers layout faults and contrast ratios. Faults pile up in
 * one list that is asserted empty at the end, so a single run reports all screens rather than
 * stopping at the first bad one. The walk is one continuous session: the ride started on the
 * trainer screen is the one later skipped, saved and opened from the history.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { lowestContrastPairs, type ContrastPair } from '../contrast';
import { ARTIFACTS, openNewRiderPage, sharedStack } from '../harness';

const stack = sharedStack();

const TRAINER = 'sim-ftms';
const CONNECTED = 'devices-section-#E9A300';
/** Screenshots of this file go in a folder of their own; `E2E_SHOTS` names it ("after" unless set). */
const SHOTS = path.join(ARTIFACTS, 'visuals', process.env.E2E_SHOTS ?? 'after');

const SIZES = { phone: { width: 390, height: 844 }, tablet: { width: 1280, height: 800 } } as const;
type Size = keyof typeof SIZES;

/**
 * One sample per second, with f given the seconds 0 to seconds - 1.
 */
const series = (seconds: number, f: (s: number) => number) => Array.from({ length: seconds }, (_, s) => f(s));

/** A rider with one uploaded 20-minute ride signs in on a page of the given size. */
function openRider(size: Size): Promise<Page> {
  return openNewRiderPage(stack(), {
    viewport: SIZES[size],
    // The ride goes straight into the server's account record, so the app receives it as an
    // uploaded one. Its figures agree with each other: the segments' 5 + 10 + 5 minutes make the
    // 20 minutes, and each series has 1200 samples.
    prepare: (account) =>
      account.activities.push({
        _id: `srv-${account.username}`,
        startDateLocal: '2026-12-05T18:00:00.000Z',
        name: 'December intervals',
        durationMinutes: 20,
        durationSeconds: 1200,
        averageWatts: 180,
        averageBpm: 120,
        averageRpm: 88,
        maximumBpm: 160,
        ftp: 220,
        hr: 165,
        watts: series(1200, (s) => 150 + (s % 60)),
        bpm: series(1200, (s) => 110 + (s % 20)),
        rpm: series(1200, () => 88),
        speed: series(1200, () => 30),
        segments: [
          [5, 50, 60],
          [10, 90, null],
          [5, 40, 40],
        ],
      }),
  });
}

async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** WCAG AA for text, asked here of every text and icon a rider can press. */
const LEAST_CONTRAST = 4.5;
/**
 * Shared by the tests of this file, which each add one entry under a key such as "phone-dark".
 */
const contrastCounts: Record<string, number> = {};

/** What the layout of a screen gets wrong, measured from the boxes the browser laid out. */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    // Measures the text itself through a range. The element's own box may stretch across its
    // container and would hide the real distance to a neighbour.
    const textBox = (element: Element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect();
    };
    // Overlap in both directions by more than half a pixel. Boxes that merely touch, or overlap
    // through rounding, do not count: a left edge at 100 against a right edge at 100.4 is let
    // through.
    const meets = (a: DOMRect, b: DOMRect) => a.left < b.right - 0.5 && a.right > b.left + 0.5 && a.top < b.bottom - 0.5 && a.bottom > b.top + 0.5;
    const shown = (box: DOMRect) => box.width > 0 && box.height > 0;
    // Profile charts: no value label on the profile, and the minute labels apart.
    for (const chart of Array.from(document.querySelectorAll('[data-testid="workout-profile-chart"]'))) {
      const area = chart.querySelector('[data-testid="profile-area"]')?.getBoundingClientRect();
      if (!area || !shown(area)) continue;
      const texts = Array.from(chart.querySelectorAll('text')).map((text) => ({ text: text.textContent ?? '', box: text.getBoundingClientRect() }));
      for (const { text, box } of texts) if (meets(box, area)) faults.push(`profile chart: the label "${text}" lies on the profile`);
      // Minute labels are recognised by position, as the texts that begin at or below the
      // profile's lower edge, give or take 2 px. Sorting by left edge makes neighbours in the list
      // neighbours on the screen, so comparing each with the one before is enough.
      const minutes = texts.filter(({ box }) => box.top >= area.bottom - 2).sort((a, b) => a.box.left - b.box.left);
      for (let i = 1; i < minutes.length; i += 1) {
        if (minutes[i].box.left < minutes[i - 1].box.right + 2) faults.push(`profile chart: the minute labels "${minutes[i - 1].text}" and "${minutes[i].text}" collide`);
      }
    }
    // The trainer's chart: the value labels beside the profile, a curve that begins at its first sample.
    for (const chart of Array.from(document.querySelectorAll('[data-testid="workout-chart"]'))) {
      const labels = Array.from(chart.querySelectorAll('[data-testid="chart-labels-y"] text')).map((text) => text.getBoundingClientRect());
      // Without labels the maximum is -Infinity, which makes the comparisons below false instead
      // of reporting a fault.
      const labelsRight = Math.max(...labels.map((box) => box.right), -Infinity);
      const profile = chart.querySelector('[data-testid="chart-profile"]')?.getBoundingClientRect();
      // A profile whose left edge lies outside the chart's own box is left out: it has been moved
      // along behind the labels, and its start is no longer on view.
      if (profile && shown(profile) && profile.left < labelsRight - 0.5 && profile.left >= chart.getBoundingClientRect().left - 0.5) faults.push('trainer chart: the value labels lie on the profile');
      const svgLeft = chart.querySelector('svg')?.getBoundingClientRect().left ?? 0;
      for (const curve of Array.from(chart.querySelectorAll('[data-testid="chart-power-curve"] path'))) {
        const d = curve.getAttribute('d') ?? '';
        // Takes the first two points of the path. In "M10 50 L10 20" both x values are 10, so the
        // curve begins with a vertical stroke, which is a fault. A path without a second point
        // does not match and is passed over.
        const start = d.match(/^M\s*([-\d.e]+)[ ,]([-\d.e]+)\s*L\s*([-\d.e]+)[ ,]([-\d.e]+)/);
        if (!start) continue;
        if (Number(start[1]) === Number(start[3])) faults.push(`trainer chart: the power curve starts with a vertical line (${start[0]})`);
        // The path's x counts from the svg's left edge while the labels were measured in the
        // viewport, so the edge is added before comparing.
        if (svgLeft + Number(start[1]) < labelsRight - 0.5) faults.push('trainer chart: the power curve starts under the value labels');
        // Only the first curve that could be read is judged, since that is where the ride begins.
        break;
      }
    }
    // The activity chart: the ride spans the plot, with more than one minute label.
    const activity = document.querySelector('[data-testid="activity-chart"] svg');
    if (activity) {
      const width = activity.getBoundingClientRect().width;
      // A missing progress element counts as 0 and so is reported. In a plot 360 px wide the
      // progress must reach at least 357.
      const progress = Number(activity.querySelector('[data-testid="chart-progress"]')?.getAttribute('x') ?? 0);
      if (progress < width - 3) faults.push(`activity chart: the ride ends at ${Math.round(progress)} of ${Math.round(width)} px, the unridden workout fills the rest`);
      const marks = activity.querySelectorAll('[data-testid^="chart-label-x-"]').length;
      if (marks < 2) faults.push(`activity chart: ${marks} minute label(s)`);
    }
    // Similar workouts: no stray marks, and the cards of a line side by side.
    const similar = document.querySelector('[data-testid="similar-workouts"]');
    if (similar) {
      for (const element of Array.from(similar.querySelectorAll('div'))) {
        const box = element.getBoundingClientRect();
        const background = getComputedStyle(element).backgroundColor;
        // A dot is a visible box of at most 8 by 8 px with a background that is not transparent;
        // an empty spacer of that size passes.
        if (shown(box) && box.width <= 8 && box.height <= 8 && !/rgba\(0, 0, 0, 0\)|transparent/.test(background)) faults.push('similar workouts: a stray dot');
      }
      const cards = Array.from(similar.querySelectorAll('[data-testid^="similar-workout-"]')).map((card) => card.getBoundingClientRect());
      for (let i = 1; i < cards.length; i += 1) {
        const gap = cards[i].left - cards[i - 1].right;
        // Tops within 1 px mean the same line. The first card of a new line is not held against
        // the last card of the line above.
        if (Math.abs(cards[i].top - cards[i - 1].top) < 1 && gap > 40) faults.push(`similar workouts: ${Math.round(gap)} px between two cards`);
      }
    }
    // Search results: the popularity badge keeps apart from the title.
    for (const badge of Array.from(document.querySelectorAll('[data-testid^="workout-card-title-"] [data-testid="popularity-value"]'))) {
      const row = badge.closest('[data-testid^="workout-card-title-"]');
      const title = row?.querySelector('div[dir="auto"]');
      if (!title) continue;
      const gap = badge.getBoundingClientRect().left - textBox(title).right;
      if (gap < 4) faults.push(`search results: the popularity badge is ${Math.round(gap)} px from the title`);
    }
    // History rows: the averages stand together.
    for (const row of Array.from(document.querySelectorAll('[data-testid^="history-item-"]'))) {
      // Picks the texts that end in "avg" and measures the words themselves. Only gaps over 60 px
      // are faults; an average that wraps back to the left gives a negative gap and passes.
      const averages = Array.from(row.querySelectorAll('div[dir="auto"]')).filter((element) => /avg$/.test(element.textContent ?? '')).map(textBox);
      for (let i = 1; i < averages.length; i += 1) {
        const gap = averages[i].left - averages[i - 1].right;
        if (gap > 60) faults.push(`history row: ${Math.round(gap)} px between two averages`);
      }
    }
    return faults;
  });
}

/**
 * Goes by the tab's test id, not its label, because the trainer tab's wording changes during a
 * ride. The short pause lets the screen settle before it is measured.
 */
const openTab = async (page: Page, route: 'LIBRARY' | 'TRAINER' | 'HISTORY' | 'SETTINGS') => {
  await page.getByTestId(`tab-${route}`).click();
  await page.getByTestId(`screen-${route.toLowerCase()}`).waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
};

for (const size of ['phone', 'tablet'] as const) {
  for (const theme of ['dark', 'light'] as const) {
    test(`${size}, ${theme}: the screens a rider sees lay out apart and stand out from their background`, async (t) => {
      const page = await openRider(size);
      const name = (screen: string) => `${size}-${theme}-${screen}`;
      const faults: string[] = [];
      const pairs: ContrastPair[] = [];
      /** Measures the screen as it stands: its layout, and the contrast of what can be pressed (several looks where it changes). */
      const look = async (screen: string, looks = 1) => {
        faults.push(...(await layoutFaults(page)).map((fault) => `${screen}: ${fault}`));
        const measured = await lowestContrastPairs(page, looks, 200);
        pairs.push(...measured);
        faults.push(...measured.filter((pair) => pair.ratio < LEAST_CONTRAST).map((pair) => `${screen}: ${pair.what} ${pair.foreground} on ${pair.background} is ${pair.ratio.toFixed(2)}:1`));
      };
      // A new rider starts in the dark theme, so only the light run presses the switch; pressing
      // it in both would swap the two.
      if (theme === 'light') {
        await openTab(page, 'SETTINGS');
        await page.getByTestId('dark-theme-switch').click();
        await page.waitForTimeout(300);
      }
      await openTab(page, 'SETTINGS');
      await shot(page, name('settings'));
      await look('settings');

      await openTab(page, 'LIBRARY');
      await page.getByTestId('workout-card-title-0').waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      await shot(page, name('library'));
      await look('library');

      await page.getByTestId('workout-card-title-0').click();
      const details = page.getByTestId('workout-details');
      await details.waitFor({ timeout: 10000 });
      // The similar workouts arrive after the details themselves, and measuring earlier would find
      // no cards to compare.
      await details.locator('[data-testid^="similar-workout-"]').first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await shot(page, name('details'));
      await look('details');
      await page.getByTestId('similar-workouts').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await shot(page, name('similar'));
      await look('similar');
      await page.getByTestId('details-close').click();
      await details.waitFor({ state: 'detached', timeout: 10000 });

      await page.getByTestId('library-search-toggle').click();
      await page.getByTestId('library-search-input').fill('Tempo');
      await page.getByTestId('library-search-input').press('Enter');
      await page.waitForTimeout(1500);
      await shot(page, name('search'));
      await look('search');

      await page.getByTestId('workout-card-ride-0').click();
      await page.getByTestId('screen-trainer').waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await shot(page, name('trainer-ready'));
      await look('trainer-ready');
      await page.getByTestId('connect-devices-button').click();
      await page.getByTestId('popup-devices').waitFor({ timeout: 10000 });
      await page.getByTestId(`device-add-${TRAINER}`).click({ timeout: 15000 });
      await page.getByTestId(CONNECTED).getByTestId(`device-row-${TRAINER}`).waitFor({ timeout: 15000 });
      await shot(page, name('devices'));
      await look('devices');
      await page.getByTestId('popup-close').first().click();
      await page.getByTestId('popup-devices').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('control-start').click();
      await page.getByTestId('control-pause').waitFor({ timeout: 10000 });
      // Four seconds of riding give the power curve the samples it needs: the check of its start
      // reads two points.
      await page.waitForTimeout(4000);
      await shot(page, name('trainer-playing'));
      await look('trainer-playing');
      // While a ride is under way the tab bar's trainer tab pulses: it is measured at its faintest.
      await page.getByTestId('player-header-back').click();
      await page.getByTestId('tab-bar').waitFor({ timeout: 10000 });
      await page.waitForTimeout(300);
      await shot(page, name('continue'));
      await look('continue', 12);
      await page.getByTestId('tab-TRAINER').click();
      await page.getByTestId('control-pause').waitFor({ timeout: 10000 });
      const tile = page.getByTestId('indicator-interval-time');
      await page.getByTestId('control-next-interval').click();
      const afterSkip: string[] = [];
      // Reads the interval tile forty times, about 100 ms apart, to record what a rider sees
      // during the four seconds or so after a skip. The readings go to a JSON file beside the
      // screenshots and no assertion uses them.
      for (let i = 0; i < 40; i += 1) {
        afterSkip.push((await tile.textContent()) ?? '');
        await page.waitForTimeout(100);
      }
      fs.mkdirSync(SHOTS, { recursive: true });
      fs.writeFileSync(path.join(SHOTS, `${name('skip-tile')}.json`), JSON.stringify(afterSkip));
      await shot(page, name('trainer-skipped'));
      await look('trainer-skipped');
      await page.waitForTimeout(2000);
      await page.getByTestId('control-pause').click();
      await page.getByTestId('control-finish').click();
      await page.getByTestId('save-activity-popup').waitFor({ timeout: 10000 });
      await page.getByTestId('save-activity-name').fill('Short ride');
      await page.getByTestId('save-activity-name').blur();
      await page.waitForTimeout(300);
      await page.getByTestId('save-activity-save').click();
      // Saving leads to the history by itself, so the new ride's name in the list shows both that
      // it was stored and that the screen changed.
      await page.getByTestId('screen-history').getByText('Short ride').waitFor({ timeout: 10000 });
      await page.waitForTimeout(300);
      await shot(page, name('history'));
      await look('history');
      await page.locator('[data-testid^="history-item-"]').first().click();
      await page.getByTestId('activity-chart').waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      await shot(page, name('activity'));
      await look('activity');
      contrastCounts[`${size}-${theme}`] = pairs.length;
      // Written before the assertions, so the figures are there even when the test fails. The file
      // is replaced each time with the counts gathered so far.
      fs.writeFileSync(path.join(SHOTS, 'contrast-pairs.json'), JSON.stringify(contrastCounts, null, 2));
      t.diagnostic(`contrast pairs checked: ${pairs.length}`);
      // Without this, a measurement that found nothing to compare would yield no faults and pass
      // unnoticed.
      assert.ok(pairs.length > 0, 'contrast pairs were found');
      assert.deepEqual(faults, []);
      await page.context().close();
    });
  }
}
