/**
 * The web build's database in Debian's Chromium: what one save of a one-hour ride and one ride
 * second's write (a sample and the counters) cost until they are stored, with 0, 100 and 500
 * stored one-hour rides, on the earlier driver (sql.js, the whole file written to IndexedDB) and
 * on the current one (sql.js in memory, each write run again on SQLite's own build in the origin
 * private file system). Medians of ROUNDS writes, after a warm-up round, the three files in turn.
 *
 * `ratio` is the current driver's save with 500 stored rides ÷ with none.
 *
 * Run: npx tsx bench/web-db.ts [--rounds 15] [--only opfs|sql.js]
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { storeOneHourRides } from './storedRides';

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const ROUNDS = Number(option('--rounds') ?? 15);
const ONLY = option('--only');
const STORED = [0, 100, 500];
const ROOT = path.resolve(__dirname, '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-web-db-'));

async function bundle() {
  const common = {
    bundle: true,
    format: 'esm' as const,
    platform: 'browser' as const,
    outdir: out,
    publicPath: '/',
    loader: { '.wasm': 'file' as const },
    // The browser variants of the platform ports, as Metro picks them for the web.
    resolveExtensions: ['.web.ts', '.ts', '.web.js', '.js', '.mjs'],
    // Modules read their build settings from `process.env`, as the bundler of the app inlines them.
    banner: { js: 'globalThis.process ??= { env: { NODE_ENV: "production" } };' },
    logLevel: 'error' as const,
  };
  await build({ ...common, entryPoints: { page: path.join(__dirname, 'webDb', 'page.ts') } });
  await build({ ...common, entryPoints: { worker: path.join(ROOT, 'src/core/platform/sqlDriver/opfsWorker.ts') } });
  fs.writeFileSync(path.join(out, 'index.html'), '<!doctype html><meta charset="utf-8"><link rel="icon" href="data:,"><script type="module" src="/page.js"></script>');
}

const MIME: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.wasm': 'application/wasm', '.db': 'application/octet-stream' };

async function main() {
  const files = STORED.map((count) => {
    const name = `rides-${count}.db`;
    fs.copyFileSync(storeOneHourRides(count).file, path.join(out, name));
    return name;
  });
  await bundle();
  const server = http.createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const file = path.join(out, urlPath.startsWith('/files/') ? urlPath.slice('/files/'.length) : urlPath === '/' ? 'index.html' : urlPath);
    if (!file.startsWith(out) || !fs.existsSync(file)) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  // A port the system picks, so the benchmark never meets a server already running here.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as { port: number }).port;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, chromiumSandbox: process.getuid?.() !== 0, args: ['--disable-gpu'] });
  try {
    for (const variant of ['sql.js', 'opfs'] as const) {
      if (ONLY && ONLY !== variant) continue;
      // A fresh context: empty IndexedDB and origin private file system.
      const context = await browser.newContext();
      const page = await context.newPage();
      page.on('console', (message) => message.type() === 'error' && process.stderr.write(`[page] ${message.text()}\n`));
      page.on('pageerror', (error) => process.stderr.write(`[page error] ${error.message}\n`));
      await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => 'benchRun' in window);
      const figures = await page.evaluate(
        (run) => (window as unknown as { benchRun: (r: unknown) => Promise<Record<string, { save: number; second: number }>> }).benchRun(run),
        { variant, files, rounds: ROUNDS, workerUrl: '/worker.js' },
      );
      const label = variant === 'opfs' ? 'opfs' : 'sqljs';
      STORED.forEach((count, i) => console.log(`${label} save with ${count} rides ms: ${figures[files[i]].save.toFixed(2)}`));
      STORED.forEach((count, i) => console.log(`${label} second with ${count} rides ms: ${figures[files[i]].second.toFixed(2)}`));
      const first = figures[files[0]];
      const last = figures[files[files.length - 1]];
      console.log(`${label} ratio: ${(last.save / first.save).toFixed(2)}`);
      // The app's current driver: the figure the goal is set on.
      if (variant === 'opfs') console.log(`ratio: ${(last.save / first.save).toFixed(2)}`);
      console.log(`${label} second ratio: ${(last.second / first.second).toFixed(2)}`);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
}

void main();
