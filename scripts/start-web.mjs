// Local use: the development training server on 127.0.0.1:4010 and the app in the browser with
// simulated Bluetooth devices (Metro on 127.0.0.1:8081).
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = {
  ...process.env,
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:4010/api/',
  EXPO_PUBLIC_SIMULATED_DEVICES: 'true',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
};
/** How long the children get to end after SIGTERM before they are killed. */
const STOP_GRACE_MS = 5000;

// Each child leads a process group of its own, so stopping it reaches what it started in turn
// (npx starts tsx, tsx starts node; Expo starts Metro's workers). Being in the background of the
// terminal, the children read no keys: Expo runs without its key prompts.
const start = (args, extraEnv = {}) =>
  spawn('npx', args, { cwd: root, env: { ...env, ...extraEnv }, stdio: ['ignore', 'inherit', 'inherit'], detached: true });

const children = [
  start(['tsx', 'devserver/main.ts']),
  start(['expo', 'start', '--web', '--port', '8081', '--host', 'localhost'], { CI: '1' }),
];

const isRunning = (child) => child.exitCode === null && child.signalCode === null;

const signalGroup = (child, signal) => {
  if (!isRunning(child)) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has gone already.
  }
};

let isStopping = false;
/** Stops every child and all it started, waits for them, then ends with `code`. */
async function stop(code) {
  if (isStopping) return;
  isStopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const kill = setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), STOP_GRACE_MS);
  await Promise.all(children.filter(isRunning).map((child) => once(child, 'exit')));
  clearTimeout(kill);
  process.exit(code);
}

process.on('SIGINT', () => void stop(130));
process.on('SIGTERM', () => void stop(143));
process.on('SIGHUP', () => void stop(129));
// One child ending (a crash, a port in use) ends the other too.
for (const child of children) child.on('exit', (code) => void stop(code ?? 1));
