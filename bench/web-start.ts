/**
 * Cold start of the web build beside a blank Expo app, both built here with the same installed
 * packages and served by the same static server, loaded in turn in Debian's Chromium.
 *
 * Prints, as medians of RUNS cold loads of each side (a fresh browser context each time, after one
 * warm-up round, the sides alternating):
 * - first paint of the app (signed out, and signed in) ÷ the blank app's first paint;
 * - the signed-in first tab on screen ÷ the blank app's screen on screen;
 * - the bytes received before the first paint.
 *
 * Run: npx tsx bench/web-start.ts [--runs 7] [--cpu 4] [--app-dist DIR] [--keep]
 *   --cpu N     Chromium's CPU throttling (N times slower), as on a cheap phone; 1 by default.
 *   --app-dist  an existing export of the app (built for port BENCH_PORT) instead of building one.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { createDevServer, listen } from '../devserver/server';
import { findChromium } from '../e2e/harness';

const ROOT = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 7);
const CPU = Number(option('--cpu') ?? 1);
const APP_PORT = Number(process.env.BENCH_PORT ?? 4031);
const BLANK_PORT = APP_PORT + 1;
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-web-start-'));

const exportEnv = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
};

function exportWeb(projectRoot: string, outDir: string, env: NodeJS.ProcessEnv, extra: string[] = []) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extra], {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectRoot}:\n${result.stdout}\n${result.stderr}`);
}

/** The app as the blank template makes it: one screen with one line of text and a status bar. */
function writeBlankApp(dir: string) {
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const pick = (names: string[]) => Object.fromEntries(names.map((name) => [name, pkg.dependencies[name]]));
  fs.mkdirSync(dir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      {
        name: 'blank',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: pick(['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime']),
      },
      null,
      2,
    ),
    'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
    'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text testID="blank-text">Open up App.js to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
    // The packages are the repository's own, reached through a link; Metro follows it there.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const path = require('path');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

/** One server for both sides: the static files, the development server's API beside them. */
async function serve(dist: string, port: number) {
  const devServer = createDevServer();
  const server = await listen((req, res) => {
    if (devServer.handle(req, res)) return;
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    let file = path.normalize(path.join(dist, urlPath));
    if (!file.startsWith(dist)) return void res.writeHead(403).end();
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dist, 'index.html');
    res.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    fs.createReadStream(file).pipe(res);
  }, port);
  return { devServer, server, origin: `http://127.0.0.1:${port}` };
}

interface Load {
  firstPaint: number;
  firstContentfulPaint: number;
  /** The screen asked for (the first tab, or the blank app's text) in the frame after it was added. */
  screen: number;
  bytesBeforePaint: number;
  bytesBeforeScreen: number;
}

// In the page from its first line: when the selector first matches, the next animation frame
// (the one that paints it) is taken as the moment it shows. A string, so the page gets it as written.
const observe = (selector: string) => `
  window.__start = {};
  new MutationObserver(() => {
    if ('screen' in window.__start || !document.querySelector(${JSON.stringify(selector)})) return;
    window.__start.screen = -1;
    requestAnimationFrame(() => { window.__start.screen = performance.now(); });
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

const MEASURE = `(() => {
  const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
  const firstPaint = paint('first-paint');
  const screen = window.__start.screen;
  const nav = performance.getEntriesByType('navigation')[0];
  const resources = performance.getEntriesByType('resource');
  // Body bytes, so a file the browser happens to hold in memory still counts.
  const bytesBy = (t) => nav.encodedBodySize + resources.filter((r) => r.responseEnd <= t).reduce((sum, r) => sum + r.encodedBodySize, 0);
  return {
    firstPaint,
    firstContentfulPaint: paint('first-contentful-paint'),
    screen,
    bytesBeforePaint: bytesBy(firstPaint),
    bytesBeforeScreen: bytesBy(screen),
  };
})()`;

async function coldLoad(browser: Browser, origin: string, selector: string, token?: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  if (token) await page.addInitScript({ content: `window.localStorage.setItem('secure:velomir.accessToken', ${JSON.stringify(token)});` });
  await page.addInitScript({ content: observe(selector) });
  await page.goto(origin);
  // Paint entries arrive once the frame is presented, a little after it is drawn.
  await page.waitForFunction("(window.__start.screen ?? -1) > 0 && performance.getEntriesByName('first-paint').length > 0", undefined, { timeout: 60_000, polling: 50 });
  const load = (await page.evaluate(MEASURE)) as Load;
  if (process.env.BENCH_DEBUG) console.log(origin, JSON.stringify(load));
  await context.close();
  return load;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  let appDist = option('--app-dist');
  if (!appDist) {
    appDist = path.join(work, 'app-dist');
    exportWeb(ROOT, appDist, {
      ...exportEnv,
      EXPO_PUBLIC_API_URL: `http://127.0.0.1:${APP_PORT}/api/`,
      EXPO_PUBLIC_WEB_SITE_URL: `http://127.0.0.1:${APP_PORT}/site/`,
      EXPO_PUBLIC_SIMULATED_DEVICES: 'true',
    }, ['--clear']); // Metro's cache would keep the addresses of an earlier build.
  }
  appDist = path.resolve(appDist);
  const blankDir = path.join(work, 'blank');
  writeBlankApp(blankDir);
  const blankDist = path.join(work, 'blank-dist');
  exportWeb(blankDir, blankDist, exportEnv);

  const app = await serve(appDist, APP_PORT);
  const blank = await serve(blankDist, BLANK_PORT);
  const account = app.devServer.createAccount({ username: 'bench', password: 'bench-ride', withInitialLists: true });
  const token = app.devServer.issueToken(account.userId);

  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !isRoot,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const sides = {
    blank: () => coldLoad(browser, blank.origin, '[data-testid="blank-text"]'),
    signedOut: () => coldLoad(browser, app.origin, '[data-testid="splash-cover"], [data-testid="screen-login"]'),
    signedIn: () => coldLoad(browser, app.origin, '[data-testid="screen-library"]', token),
  };
  const results: Record<keyof typeof sides, Load[]> = { blank: [], signedOut: [], signedIn: [] };
  const order = Object.keys(sides) as (keyof typeof sides)[];
  for (let round = 0; round <= RUNS; round++) {
    // Round 0 warms up the servers, the disk cache of the files and Chromium itself; it is not counted.
    const turn = round % 2 ? [...order].reverse() : order;
    for (const side of turn) {
      const load = await sides[side]();
      if (round > 0) results[side].push(load);
    }
  }
  await browser.close();
  app.server.close();
  blank.server.close();

  const m = (side: keyof typeof sides, key: keyof Load) => median(results[side].map((load) => load[key]));
  console.log(`runs: ${RUNS} cold loads per side, CPU throttling ${CPU}x`);
  console.log(`blank first paint: ${m('blank', 'firstPaint').toFixed(0)} ms`);
  console.log(`blank screen shown: ${m('blank', 'screen').toFixed(0)} ms`);
  console.log(`app first paint (signed out): ${m('signedOut', 'firstPaint').toFixed(0)} ms`);
  console.log(`app first paint (signed in): ${m('signedIn', 'firstPaint').toFixed(0)} ms`);
  console.log(`app signed-in first tab shown: ${m('signedIn', 'screen').toFixed(0)} ms`);
  console.log(`first paint ratio (signed out): ${(m('signedOut', 'firstPaint') / m('blank', 'firstPaint')).toFixed(2)}`);
  console.log(`first paint ratio (signed in): ${(m('signedIn', 'firstPaint') / m('blank', 'firstPaint')).toFixed(2)}`);
  console.log(`signed-in first tab ratio: ${(m('signedIn', 'screen') / m('blank', 'screen')).toFixed(2)}`);
  console.log(`blank bytes before first paint: ${m('blank', 'bytesBeforePaint').toFixed(0)}`);
  console.log(`app bytes before first paint (signed out): ${m('signedOut', 'bytesBeforePaint').toFixed(0)}`);
  console.log(`app bytes before first paint (signed in): ${m('signedIn', 'bytesBeforePaint').toFixed(0)}`);
  console.log(`app bytes before signed-in first tab: ${m('signedIn', 'bytesBeforeScreen').toFixed(0)}`);
  console.log(`bytes before first paint ratio (signed out): ${(m('signedOut', 'bytesBeforePaint') / m('blank', 'bytesBeforePaint')).toFixed(1)}`);
  if (!args.includes('--keep')) fs.rmSync(work, { recursive: true, force: true });
  else console.log(`kept: ${work}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
