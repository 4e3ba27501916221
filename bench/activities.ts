/**
 * With 500 stored one-hour activities (3,600 samples in each of the four lists, ten segments each,
 * all uploaded): how long the activity syncs' reads take (starts and server ids for the download,
 * rides without a server id for the upload) beside reading every activity whole.
 * Run: npx tsx bench/activities.ts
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
const RUNS = 7;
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
    _id: `srv-${i}`,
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const time = (step: () => void) => {
  const start = process.hrtime.bigint();
  step();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

// First open, on its own: opening the file and preparing statements is not any one read's cost.
{
  const { db, local } = open();
  const times = [time(() => local.getActivities())];
  db.close();
  console.log(`getActivities, first read after opening: ${times[0].toFixed(0)} ms`);
}

const { db, local } = open();
const reads = {
  full: () => {
    const activities = local.getActivities();
    if (activities.length !== ACTIVITIES || activities[0].watts.length !== SECONDS) throw new Error('unexpected result');
  },
  download: () => {
    if (local.getActivityKeys().length !== ACTIVITIES) throw new Error('unexpected result');
  },
  upload: () => {
    if (local.getActivitiesWithoutServerId().length !== 0) throw new Error('unexpected result');
  },
};
const times: Record<keyof typeof reads, number[]> = { full: [], download: [], upload: [] };
const names = Object.keys(reads) as (keyof typeof reads)[];
for (let round = 0; round <= RUNS; round++) {
  const turn = round % 2 ? [...names].reverse() : names;
  for (const name of turn) {
    const ms = time(reads[name]);
    if (round > 0) times[name].push(ms); // round 0 warms up
  }
}
db.close();
console.log(`runs: ${RUNS}, ${ACTIVITIES} one-hour activities`);
console.log(`full read (getActivities): ${median(times.full).toFixed(1)} ms`);
console.log(`download sync read (getActivityKeys): ${median(times.download).toFixed(2)} ms`);
console.log(`upload sync read (getActivitiesWithoutServerId): ${median(times.upload).toFixed(2)} ms`);
console.log(`sync read ratio (download / full): ${(median(times.download) / median(times.full)).toFixed(4)}`);
fs.rmSync(dir, { recursive: true, force: true });
