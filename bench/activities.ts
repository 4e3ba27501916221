/**
 * How long `getActivities` takes with 500 stored one-hour activities (3,600 samples in each of the
 * four lists, ten segments each). Run: npx tsx bench/activities.ts
 */
import '../src/data/db/__crash__/nodeHost';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createNodeSqlDriver } from '../src/platform/sqlDriver/node';
import { ObjectDatabase } from '../src/data/db/database';
import { createLocalDatabase } from '../src/data/db/localDatabase';
import { createSecureTokenVault } from '../src/data/db/tokenVault';
import type { StandardSegmentItem } from '../src/data/db/records';

const ACTIVITIES = 500;
const SECONDS = 3600;
const RUNS = 5;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-bench-'));
const file = path.join(dir, 'history.db');
const open = () => {
  const db = new ObjectDatabase(() => createNodeSqlDriver().open(file));
  return { db, local: createLocalDatabase(db, { tokens: createSecureTokenVault() }) };
};

const series = (f: (s: number) => number) => Array.from({ length: SECONDS }, (_, s) => f(s));
const segments: StandardSegmentItem[] = Array.from({ length: 10 }, (_, i) => [6, 50 + i * 5, 55 + i * 5, 85, 95, 'interval', [[30, 'Hold it']], null]);
const writer = open();
writer.local.setActivities(
  Array.from({ length: ACTIVITIES }, (_, i) => ({
    startDateLocal: new Date(Date.UTC(2025, 0, 1) + i * 86_400_000).toISOString(),
    name: `Ride ${i}`,
    durationMinutes: 60,
    durationSeconds: SECONDS,
    averageWatts: 210,
    watts: series((s) => 150 + ((s * 7 + i) % 150)),
    bpm: series((s) => 120 + ((s + i) % 50)),
    rpm: series((s) => 80 + ((s + i) % 20)),
    speed: series((s) => 30 + ((s + i) % 100) / 10),
    segments,
  })),
);
writer.db.close();
console.log(`database file: ${(fs.statSync(file).size / 1e6).toFixed(1)} MB`);

const times: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const { db, local } = open();
  const start = process.hrtime.bigint();
  const activities = local.getActivities();
  times.push(Number(process.hrtime.bigint() - start) / 1e6);
  if (activities.length !== ACTIVITIES || activities[0].watts.length !== SECONDS) throw new Error('unexpected result');
  db.close();
}
times.sort((a, b) => a - b);
console.log(`getActivities, ${ACTIVITIES} one-hour activities: median ${times[Math.floor(RUNS / 2)].toFixed(0)} ms, best ${times[0].toFixed(0)} ms (${RUNS} runs, first open included)`);
fs.rmSync(dir, { recursive: true, force: true });
