// Builds the web app for the end-to-end port, then runs the end-to-end files in a few lanes side by
// side, each lane one file at a time on a port of its own.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// One run at a time on a machine: runs share the build folder and the loopback port.
if (!process.env.E2E_LOCK_HELD) {
  const hasFlock = spawnSync('sh', ['-c', 'command -v flock'], { stdio: 'ignore' }).status === 0;
  if (hasFlock) {
    const lockFile = path.join(os.tmpdir(), 'velomir-e2e.lock');
    const locked = spawnSync('flock', [lockFile, process.execPath, fileURLToPath(import.meta.url), ...process.argv.slice(2)], {
      stdio: 'inherit',
      env: { ...process.env, E2E_LOCK_HELD: '1' },
    });
    process.exit(locked.status ?? 1);
  }
}
const port = process.env.E2E_PORT ?? '4011';
const env = {
  ...process.env,
  E2E_PORT: port,
  EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}/api/`,
  EXPO_PUBLIC_WEB_SITE_URL: `http://127.0.0.1:${port}/site/`,
  EXPO_PUBLIC_SIMULATED_DEVICES: 'true',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
};


// `node e2e/run.mjs e2e/tests/a.test.ts …` runs only the files named; without names, every file.
const named = process.argv.slice(2).filter((arg) => arg.endsWith('.test.ts'));
const files = named.length
  ? named
  : fs
      .readdirSync(path.join(root, 'e2e', 'tests'))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => path.join('e2e', 'tests', name));

// Files that ride whole workouts use a second build (dist-fast/) whose clock and timers run this
// many times faster; every other file keeps real time in dist/.
const FAST_CLOCK_RATE = '20';
const FAST_FILES = new Set(['ride.test.ts']);
const isFast = (file) => FAST_FILES.has(path.basename(file));

/** Exports the web app into a folder; resolves the exit status. */
const build = (folder, extraEnv) =>
  new Promise((resolve) => {
    fs.rmSync(path.join(root, folder), { recursive: true, force: true });
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', folder], {
      cwd: root,
      env: { ...env, ...extraEnv },
      stdio: 'inherit',
    });
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });

if (process.env.E2E_SKIP_BUILD !== '1') {
  // The two builds have different settings, so their transforms never share a cache entry: they run side by side.
  const builds = [];
  if (files.some((file) => !isFast(file))) builds.push(build('dist', {}));
  if (files.some(isFast)) builds.push(build('dist-fast', { EXPO_PUBLIC_TEST_CLOCK_RATE: FAST_CLOCK_RATE }));
  const failed = (await Promise.all(builds)).find((code) => code !== 0);
  if (failed !== undefined) process.exit(failed);
}

// Lanes side by side, each on its own port (an origin of its own: its own storage, locks and
// development server); the harness points the build's baked-in port at the lane's. A lane a few
// cores, so a small machine runs fewer and the files that keep time are not starved.
// Seconds each file took on an idle machine, to spread the long ones over the lanes.
const WEIGHTS = { 'webDatabase.test.ts': 330, 'rider.test.ts': 115, 'visuals.test.ts': 100, 'languages.test.ts': 95, 'ride.test.ts': 85, 'player.test.ts': 75 };
const lanesWanted = Number(process.env.E2E_LANES ?? Math.max(1, Math.min(3, Math.floor(os.cpus().length / 4))));
const lanes = Array.from({ length: Math.max(1, Math.min(lanesWanted, files.length)) }, (_, i) => ({ port: Number(port) + i, files: [], weight: 0 }));
const weightOf = (file) => WEIGHTS[path.basename(file)] ?? 15;
for (const file of [...files].sort((a, b) => weightOf(b) - weightOf(a))) {
  const lightest = lanes.reduce((best, lane) => (lane.weight < best.weight ? lane : best));
  lightest.files.push(file);
  lightest.weight += weightOf(file);
}
const runLane = (lane) =>
  new Promise((resolve) => {
    const output = [];
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...lane.files], {
      cwd: root,
      env: { ...env, E2E_PORT: String(lane.port), E2E_BUILD_PORT: port },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('exit', (code) => {
      // A lane's report is printed whole when it ends, so lanes never interleave.
      const text = Buffer.concat(output).toString();
      process.stdout.write(`\n# lane on port ${lane.port}: ${lane.files.map((f) => path.basename(f)).join(', ')}\n${text}`);
      const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
      resolve({ code: code ?? 1, passed: count('pass'), failed: count('fail') });
    });
  });
const results = await Promise.all(lanes.map(runLane));
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`\ne2e: ${passed} passed, ${failed} failed`);
process.exit(results.some((r) => r.code !== 0) || failed > 0 ? 1 : 0);

