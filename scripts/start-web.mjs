// Local use: the development training server on 127.0.0.1:4010 and the app in the browser with
// simulated Bluetooth devices (Metro on localhost:8081). `METRO_PORT` and `DEVSERVER_PORT` choose others.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const metroPort = process.env.METRO_PORT || '8081';
const devServerPort = process.env.DEVSERVER_PORT || '4010';
const devServerOrigin = `http://127.0.0.1:${devServerPort}`;

const env = {
  ...process.env,
  DEVSERVER_PORT: devServerPort,
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || `${devServerOrigin}/api/`,
  EXPO_PUBLIC_WEB_SITE_URL: process.env.EXPO_PUBLIC_WEB_SITE_URL || `${devServerOrigin}/site/`,
  EXPO_PUBLIC_SIMULATED_DEVICES: 'true',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  // Expo's headless setting is what keeps the standalone DevTools shell from being fetched at start
  // (EXPO_OFFLINE does not cover it); it also skips the dependency check and the Bonjour announcement.
  EXPO_UNSTABLE_HEADLESS: '1',
};
// Metro disables reloads in CI mode; this script is for someone editing the code.
delete env.CI;

/** How long the children get to end after SIGTERM before they are killed. */
const STOP_GRACE_MS = 5000;
/** How often the script checks that whoever started it is still there. */
const PARENT_CHECK_MS = 250;

// Each child leads a process group of its own, so stopping it reaches what it started in turn
// (tsx starts node; Expo starts Metro's workers). Being in the background of the terminal, the
// children read no keys: Expo runs without its key prompts. The binaries are started directly, not
// through npx, whose shell would not pass a signal on.
const start = (bin, args) =>
  spawn(process.execPath, [path.join(root, 'node_modules', '.bin', bin), ...args], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });

const children = [
  start('tsx', ['devserver/main.ts']),
  start('expo', ['start', '--web', '--port', metroPort, '--host', 'localhost']),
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

/** The parent of a process on Linux; null where /proc cannot tell. */
function parentOf(pid) {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The name in brackets may hold spaces; the fields after it start with the state, then the parent.
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return null;
  }
}

// npm runs the script through a shell that neither passes SIGTERM on nor ends with npm, and a
// SIGHUP reaches npm alone: so the script watches its parent, and under npm the shell's parent
// too, and stops once either has gone.
const parent = process.ppid;
const grandparent = process.env.npm_lifecycle_event ? parentOf(parent) : null;
setInterval(() => {
  const parentGone = process.ppid !== parent;
  const grandparentGone = grandparent !== null && parentOf(parent) !== grandparent;
  if (parentGone || grandparentGone) void stop(129);
}, PARENT_CHECK_MS).unref();
