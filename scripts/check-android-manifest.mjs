// Runs `expo prebuild` for Android into a scratch copy of the project and fails unless the manifest it
// writes asks for exactly the permissions the README lists (and removes those it lists as removed),
// with no foreground service but the ride's. Nothing is written inside the project.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// What prebuild reads: the config, its plugins, the package (for the installed modules) and the assets it may copy.
const COPIED = ['app.json', 'package.json', 'plugins', 'assets'];
const RIDE_SERVICE_TYPE = 'connectedDevice';

/** The permissions of a README section's bullets ("### Asked for", "### Removed"), each in backticks. */
export function readmePermissions(readme, heading) {
  const start = readme.indexOf(`\n### ${heading}\n`);
  if (start < 0) throw new Error(`README has no "### ${heading}" section`);
  const rest = readme.slice(start + heading.length + 6);
  const end = rest.search(/\n#{2,3} /);
  const section = end < 0 ? rest : rest.slice(0, end);
  return new Set([...section.matchAll(/`(android\.permission\.[A-Z_]+)`/g)].map((match) => match[1]));
}

/** The manifest's permission elements: asked for, or removed with tools:node="remove". */
export function manifestPermissions(manifest) {
  const asked = new Set();
  const removed = new Set();
  for (const [element] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(element) ? removed : asked).add(name);
  }
  const serviceTypes = [...manifest.matchAll(/<service\b[^>]*android:foregroundServiceType="([^"]+)"/g)].map((match) => match[1]);
  return { asked, removed, serviceTypes };
}

const difference = (a, b) => [...a].filter((item) => !b.has(item)).sort();

export function compare(readme, manifest) {
  const wanted = readmePermissions(readme, 'Asked for');
  const unwanted = readmePermissions(readme, 'Removed');
  const found = manifestPermissions(manifest);
  const problems = [];
  for (const name of difference(found.asked, wanted)) problems.push(`asks for ${name}, which the README does not list`);
  for (const name of difference(wanted, found.asked)) problems.push(`lacks ${name}, which the README lists`);
  for (const name of difference(unwanted, found.removed)) problems.push(`does not remove ${name}, which the README lists as removed`);
  for (const type of found.serviceTypes.filter((serviceType) => serviceType !== RIDE_SERVICE_TYPE)) {
    problems.push(`declares a foreground service of type ${type}`);
  }
  return problems;
}

function prebuildManifest() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-prebuild-'));
  try {
    for (const entry of COPIED) fs.cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    const run = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--platform', 'android', '--no-install'], {
      cwd: scratch,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    });
    if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
    return fs.readFileSync(path.join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const problems = compare(fs.readFileSync(path.join(root, 'README.md'), 'utf8'), prebuildManifest());
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(`Android manifest check failed (${seconds} s): the manifest\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    process.exit(1);
  }
  console.info(`Android manifest: the permissions are the README's (${seconds} s)`);
}
