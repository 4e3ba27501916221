// Builds the web app for the end-to-end port, then runs every end-to-end test one file at a time.
import { spawnSync } from 'node:child_process';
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

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (process.env.E2E_SKIP_BUILD !== '1') {
  fs.rmSync(path.join(root, 'dist'), { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
}
// `node e2e/run.mjs e2e/tests/a.test.ts …` runs only the files named; without names, every file.
const named = process.argv.slice(2).filter((arg) => arg.endsWith('.test.ts'));
const files = named.length
  ? named
  : fs
      .readdirSync(path.join(root, 'e2e', 'tests'))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => path.join('e2e', 'tests', name));
run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files]);
