/*
 * Runs the app in a browser under seven languages and checks that the translated texts fit where
 * they are drawn. The translation tables supply the wanted texts: they are flattened into one
 * list, looked up on the page and measured, and each text that overflows, is cut or wraps in a
 * fixed-height button gets a fault, which the tests expect to be absent. Three groups of tests
 * walk different screens, languages and window sizes this way, and a last test changes the
 * language while the app runs. The tests share one stack and leave pictures and, in two groups,
 * measured widths as artifacts.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { resources } from '../../src/shared/translations/resources';
import type { TextTable } from '../../src/shared/translations/types';
import { ARTIFACTS, openNewRiderPage, openSignedInPage, ORIGIN, screenshot, sharedStack } from '../harness';

const stack = sharedStack();

/**
 * Walks nested tables recursively and adds to the set it was given, so one set can gather several
 * tables. An undefined table adds nothing.
 */
function textsOf(table: TextTable | undefined, into: Set<string>): Set<string> {
  for (const value of Object.values(table ?? {})) {
    if (typeof value === 'string') {
      // Texts are stored trimmed because the page's texts are trimmed before they are looked up.
      // Blank entries are left out.
      if (value.trim()) into.add(value.trim());
    } else textsOf(value, into);
  }
  return into;
}

/** Every text a screen can show in a language: its own tables and English where they leave a gap. */
function shownTexts(language: string): string[] {
  const texts = new Set<string>();
  // The set drops what the two languages share, and for 'en' the second pass adds nothing new. An
  // English text shown in a gap is therefore measured like a translated one, not reported as
  // missing.
  for (const code of [language, 'en']) for (const table of Object.values(resources[code])) textsOf(table, texts);
  return [...texts];
}

/** Opens the app signed in, with the browser (and so the device) preferring `locale`. */
const openSignedIn = (locale: string): Promise<Page> => openSignedInPage(stack(), { locale });

/** Registers a new rider through the sign-in screen, which shows in the browser's language, and measures it. */
async function openRegistered(locale: string, measure: (page: Page, screen: string) => Promise<void>): Promise<Page> {
  const page = await stack().newPage({ locale });
  await page.goto(ORIGIN);
  await page.getByTestId('login-form-register').waitFor({ timeout: 30000 });
  // The last six digits of the clock keep the name short and different between runs: 1700000123456
  // gives 123456, so the German rider is "rider-de-DE-123456".
  const nickname = `rider-${locale}-${Date.now() % 1000000}`;
  await page.getByTestId('login-register-username').fill(nickname);
  await page.getByTestId('login-register-email').fill(`${nickname}@example.com`);
  await page.getByTestId('login-register-password').fill('pedal-hard');
  await page.getByTestId('login-terms-checkbox').click();
  // Measured after the form is filled but before it is sent, since the screen is gone once the tab
  // bar appears.
  await measure(page, 'register');
  await page.getByTestId('login-register-button').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  return page;
}

interface Measured {
  text: string;
  textWidth: number;
  boxWidth: number;
  lines: number;
  font: string;
  inTabBar: boolean;
  /** A one-line text that its row cuts with an ellipsis by design (the full text shows elsewhere). */
  cutOnPurpose?: true;
  fault?: string;
}

/**
 * Measures every visible text of the language's tables on the page: its own box must hold it, the
 * nearest clipping ancestor must not cut it, and a button or tab must be wide enough for its label.
 */
async function measureTexts(page: Page, texts: string[]): Promise<Measured[]> {
  // The callback runs inside the page and cannot reach this module's variables. The wanted texts
  // go in as its argument, and only plain data comes back.
  return page.evaluate((wanted) => {
    const known = new Set(wanted);
    const results: Measured[] = [];
    // One pixel of slack on each side absorbs fractional layout: a text ending at 200.6 is inside
    // a box ending at 200, one ending at 201.5 is not.
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 1 && inner.right <= outer.right + 1 && inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // Only the element's direct text nodes count, so wrappers do not repeat their children's
      // texts: a div holding "Hello" and a nested "you" yields "Hello" for the div and "you" for
      // the child.
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      // The match is exact. A text that the page puts together from several parts is measured only
      // if the result is itself an entry of the tables.
      if (!own || !known.has(own)) continue;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      // An element under a hidden parent has an empty box and is skipped here too. Position is not
      // looked at, so texts below the fold or behind a popup are still measured.
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.display === 'none') continue;
      // The range gives the extent of the drawn text, which can be smaller or larger than the
      // element's own box. The later comparisons with containers and buttons need this one.
      const range = document.createRange();
      range.selectNodeContents(element);
      const textBox = range.getBoundingClientRect();
      // A line height of "normal" parses to NaN and falls back to 1.2 times the font size. At 16
      // px that is 19.2, so a text 38 px high counts as round(1.98) = 2 lines.
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      const measured: Measured = {
        text: own,
        textWidth: Math.round(textBox.width),
        boxWidth: Math.round(box.width),
        lines: Math.max(1, Math.round(textBox.height / lineHeight)),
        font: style.fontFamily,
        inTabBar: element.closest('[data-testid="tab-bar"]') !== null,
      };
      const control = element.closest<HTMLElement>('[role="button"], [data-testid^="tab-"]');
      const overflows = element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      // An ellipsis is accepted only outside buttons and tabs. On a control, a shortened label is
      // a fault like any other overflow.
      if (overflows && style.textOverflow === 'ellipsis' && !control) measured.cutOnPurpose = true;
      else if (overflows) measured.fault = 'overflows its own box';
      // Climbs from the parent until the first ancestor that clips, and that one alone decides. A
      // fault or an intended cut found above keeps the loop from starting, so the first fault
      // stands.
      for (let ancestor = element.parentElement; ancestor && !measured.fault && !measured.cutOnPurpose; ancestor = ancestor.parentElement) {
        const clip = getComputedStyle(ancestor);
        // What lies outside a scrolling ancestor can be scrolled into view, so it is not cut, and
        // the search ends there.
        if ([clip.overflowX, clip.overflowY].some((value) => value === 'auto' || value === 'scroll')) break;
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        if (!inside(textBox, ancestor.getBoundingClientRect())) measured.fault = 'cut by its container';
        break;
      }
      if (control && !measured.fault && !inside(textBox, control.getBoundingClientRect())) measured.fault = 'wider than its button';
      // The control bar's buttons and the tabs have a fixed height: their labels stay on one line.
      if (!measured.fault && measured.lines > 1 && element.closest('[data-testid^="control-"], [data-testid^="tab-"]')) measured.fault = 'wraps in its button';
      results.push(measured);
    }
    return results;
  }, texts);
}

/**
 * Lower-cased, each route gives the key of its tab label, the end of its screen's test id and its
 * name in the report: LIBRARY leads to tabs.library and screen-library.
 */
const TAB_ROUTES = ['LIBRARY', 'HISTORY', 'SETTINGS'] as const;

for (const { language, locale, tabs } of [
  { language: 'de', locale: 'de-DE', tabs: resources.de.tabs! },
  { language: 'ru', locale: 'ru-RU', tabs: resources.ru.tabs! },
]) {
  test(`sign-in and the four tabs in ${language} show the language's texts, none of them clipped`, async () => {
    const texts = shownTexts(language);
    const report: Record<string, Measured[]> = {};
    // The measurements and the picture are stored before the assertion, so a screen that fails
    // still leaves its picture behind. The first screen with a fault ends the test.
    const check = async (page: Page, screen: string) => {
      const measured = await measureTexts(page, texts);
      report[screen] = measured;
      await screenshot(page, `languages-${language}-${screen}`);
      const faults = measured.filter((item) => item.fault).map((item) => `${screen}: "${item.text}" ${item.fault} (${item.textWidth} in ${item.boxWidth})`);
      assert.deepEqual(faults, []);
    };
    const page = await openRegistered(locale, check);
    const bar = page.getByTestId('tab-bar');
    for (const key of ['library', 'trainer', 'history', 'settings']) {
      assert.ok(await bar.getByText(tabs[key] as string, { exact: true }).first().isVisible(), `tab label ${tabs[key]}`);
    }
    for (const route of TAB_ROUTES) {
      await bar.getByText(tabs[route.toLowerCase()] as string, { exact: true }).last().click();
      await page.getByTestId(`screen-${route.toLowerCase()}`).waitFor();
      // The library shows its cards once the rider's lists have come down from the server.
      if (route === 'LIBRARY') await page.getByTestId('workout-card-title-0').waitFor({ timeout: 20000 });
      await page.waitForTimeout(300);
      await check(page, route.toLowerCase());
      const labels = report[route.toLowerCase()].filter((item) => item.inTabBar);
      // The focused tab draws its label twice: once over the button.
      assert.equal(new Set(labels.map((item) => item.text)).size, 4, `the tab labels are measured on ${route}`);
      assert.ok(labels.every((item) => item.lines === 1), `tab labels stay on one line: ${JSON.stringify(labels)}`);
    }
    // The trainer tab hides the tab bar, so it comes last.
    await bar.getByText(tabs.trainer as string, { exact: true }).first().click();
    await page.getByTestId('screen-trainer').waitFor();
    await page.waitForTimeout(300);
    await check(page, 'trainer');

    fs.writeFileSync(path.join(ARTIFACTS, `languages-${language}-widths.json`), JSON.stringify(report, null, 2));
    await page.context().close();
  });
}

// The other four languages: the tab bar's labels fit their tabs too.
for (const { language, locale } of [
  { language: 'pl', locale: 'pl-PL' },
  { language: 'es', locale: 'es-ES' },
  { language: 'it', locale: 'it-IT' },
  { language: 'fr', locale: 'fr-FR' },
]) {
  test(`the tab bar in ${language} holds its labels on one line each`, async () => {
    const page = await openSignedIn(locale);
    const tabs = resources[language].tabs!;
    const labels = (await measureTexts(page, shownTexts(language))).filter((item) => item.inTabBar);
    await screenshot(page, `languages-${language}-library`);
    // Comparing sets ignores order and repeated labels but fails on a missing label as well as on
    // an additional one. A label drawn in another language is missing unless it is in the searched
    // tables, and then it is additional.
    assert.deepEqual(new Set(labels.map((item) => item.text)), new Set([tabs.library, tabs.trainer, tabs.history, tabs.settings]));
    assert.deepEqual(labels.filter((item) => item.fault || item.lines !== 1), []);
    await page.context().close();
  });
}

const SIZES = { phone: { width: 390, height: 844 }, tablet: { width: 1280, height: 800 } } as const;
const LANGUAGES = [
  { language: 'en', locale: 'en-US' },
  { language: 'de', locale: 'de-DE' },
  { language: 'fr', locale: 'fr-FR' },
  { language: 'es', locale: 'es-ES' },
  { language: 'it', locale: 'it-IT' },
  { language: 'pl', locale: 'pl-PL' },
  { language: 'ru', locale: 'ru-RU' },
] as const;
/**
 * Shared by all the tests of the loop below, which add their count and write the whole record
 * again. After a full run it holds 7 languages times 2 sizes, 14 entries.
 */
const measuredCounts: Record<string, number> = {};

// The ramp test shows the control bar's longest label, its end-test button.
const RAMP_TEST = 'Ramp Test';
const TRAINER = 'sim-ftms';

for (const { language, locale } of LANGUAGES) {
  for (const size of ['phone', 'tablet'] as const) {
    test(`${language} on a ${size}: settings, the details popup, the trainer tab ready and playing and the devices popup hold every text`, async (t) => {
      const texts = shownTexts(language);
      const page = await openNewRiderPage(stack(), { locale, viewport: SIZES[size] });
      const faults: string[] = [];
      const report: Record<string, Measured[]> = {};
      // Unlike the check of the first group, this one only collects faults, so a single run
      // reports every screen it reaches. The short wait gives the layout time to settle before it
      // is measured.
      const check = async (screen: string) => {
        await page.waitForTimeout(300);
        const measured = await measureTexts(page, texts);
        report[screen] = measured;
        await screenshot(page, `languages-${language}-${size}-${screen}`);
        faults.push(...measured.filter((item) => item.fault).map((item) => `${screen}: "${item.text}" ${item.fault} (${item.textWidth} in ${item.boxWidth}, ${item.lines} lines)`));
      };
      await page.getByTestId('tab-SETTINGS').click();
      await page.getByTestId('screen-settings').waitFor();
      await check('settings');

      await page.getByTestId('tab-LIBRARY').click();
      await page.getByTestId('workout-card-title-0').waitFor({ timeout: 20000 });
      await page.getByTestId('library-search-toggle').click();
      await page.getByTestId('library-search-input').fill(RAMP_TEST);
      await page.getByTestId('library-search-input').press('Enter');
      // The first card exists before the search too, so waiting for the card alone would return at
      // once. Waiting for the title inside it makes sure that index 0 is the ramp test for the
      // clicks that follow.
      await page.getByTestId('workout-card-title-0').getByText(RAMP_TEST).waitFor({ timeout: 15000 });
      await check('search');
      await page.getByTestId('workout-card-title-0').click();
      const details = page.getByTestId('workout-details');
      // The similar workouts can arrive after the popup itself. Waiting for one brings their texts
      // into the measurement.
      await details.locator('[data-testid^="similar-workout-"]').first().waitFor({ timeout: 15000 });
      await check('details');
      await page.getByTestId('details-close').click();
      await details.waitFor({ state: 'detached', timeout: 10000 });

      await page.getByTestId('workout-card-ride-0').click();
      await page.getByTestId('screen-trainer').waitFor({ timeout: 15000 });
      await check('trainer-ready');
      await page.getByTestId('connect-devices-button').click();
      await page.getByTestId('popup-devices').waitFor({ timeout: 10000 });
      await page.getByTestId(`device-add-${TRAINER}`).waitFor({ timeout: 15000 });
      // Measured while the trainer is still on offer, before the next click moves it to a
      // connected row.
      await check('devices');
      await page.getByTestId(`device-add-${TRAINER}`).click();
      await page.getByTestId(`device-row-${TRAINER}`).first().waitFor({ timeout: 15000 });
      await page.getByTestId('popup-close').first().click();
      await page.getByTestId('popup-devices').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('control-start').click();
      await page.getByTestId('control-endTest').waitFor({ timeout: 10000 });
      await check('trainer-playing');

      const count = Object.values(report).reduce((sum, measured) => sum + measured.length, 0);
      measuredCounts[`${language}-${size}`] = count;
      // Both files are written before the assertions below, so the widths are there to read when a
      // text does not fit.
      fs.writeFileSync(path.join(ARTIFACTS, `languages-${language}-${size}-widths.json`), JSON.stringify(report, null, 2));
      fs.writeFileSync(path.join(ARTIFACTS, 'languages-measured.json'), JSON.stringify(measuredCounts, null, 2));
      t.diagnostic(`texts measured: ${count}`);
      // Every screen shows some of the language's texts: a screen that measured none proves nothing.
      for (const [screen, measured] of Object.entries(report)) assert.ok(measured.length > 0, `texts measured on ${screen}`);
      assert.deepEqual(faults, []);
      await page.context().close();
    });
  }
}

test('the language screen switches every text at once, and the choice outlives a reload', async () => {
  const page = await openSignedIn('en-US');
  const bar = page.getByTestId('tab-bar');
  // Waits for each label instead of checking once, because the texts change some time after the
  // choice. A label that does not appear fails the test by timeout.
  const labelsShown = async (tabs: TextTable) => {
    for (const key of ['library', 'trainer', 'history', 'settings']) await bar.getByText(tabs[key] as string, { exact: true }).first().waitFor();
  };
  await labelsShown(resources.en.tabs!);
  // The order matters: Russian comes last, and the check after the reload expects it although the
  // browser prefers English.
  for (const language of ['de', 'ru'] as const) {
    const { tabs, settings } = resources[language];
    await page.getByTestId('tab-SETTINGS').click();
    await page.getByTestId('settings-Language').click();
    await page.getByTestId(`choice-${language}`).click();
    const header = page.getByTestId('stack-header');
    // The open language screen must change its own title first, before any navigation draws it
    // anew.
    await header.getByText((settings!.buttons as TextTable).Language as string, { exact: true }).waitFor();
    await screenshot(page, `languages-switch-${language}`);
    await header.click();
    await labelsShown(tabs!);
    // A text from the settings table shows that the switch reached the screen's content and not
    // just the tab bar.
    await page.getByTestId('screen-settings').getByText((settings!.buttons as TextTable).OtherOptions as string, { exact: true }).first().waitFor();
  }
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  await labelsShown(resources.ru.tabs!);
  await page.context().close();
});
