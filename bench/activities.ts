/**
 * With 500 stored one-hour activities (3,600 samples in each of the four lists, ten segments each,
 * all uploaded): how long the activity syncs' reads take (starts and server ids for the download,
 * rides without a server id for the upload) beside reading every activity whole.
 * Run: npx tsx bench/activities.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { SECONDS, storeOneHourRides } from './storedRides';

const ACTIVITIES = 500;
const RUNS = 7;
const { file, open } = storeOneHourRides(ACTIVITIES, (i) => ({ _id: `srv-${i}` }));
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
fs.rmSync(path.dirname(file), { recursive: true, force: true });
