/**
 * Cost of recording one second of the ride in progress (the sample and the counters) early in a
 * ride and three hours in, the two rides measured alternately in one run.
 * Run: npx tsx bench/in-progress.ts
 */
import '../src/core/db/__crash__/nodeHost';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createNodeSqlDriver } from '../src/core/platform/sqlDriver/node';
import { ObjectDatabase } from '../src/core/db/database';
import { createLocalDatabase } from '../src/core/db/localDatabase';
import { createSecureTokenVault } from '../src/core/db/tokenVault';

const SAMPLES = 300;
const WARM_UP = 100;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-bench-'));

/** A ride in progress in a fresh file, `second` seconds recorded. */
function rideAt(second: number) {
  const db = new ObjectDatabase(() => createNodeSqlDriver().open(path.join(dir, `ride-${second}.db`)));
  const local = createLocalDatabase(db, { tokens: createSecureTokenVault(), now: Date.now });
  local.clearCurrentDataInProgressWorkout();
  for (let s = 0; s < second; s++) local.appendCurrentDataInProgressWorkout([90, 140, 200 + (s % 50), 32.5]);
  let at = second;
  const appends: number[] = [];
  const seconds: number[] = [];
  /** One played second as the player records it: the sample, then the counters; both timed. */
  const tick = (measured: boolean) => {
    const start = process.hrtime.bigint();
    if (local.appendCurrentDataInProgressWorkout([90, 140, 250, 33.1]) === false) throw new Error('a sample was not stored');
    const appended = process.hrtime.bigint();
    if (local.setSecondsCurrentDataInProgressWorkout(at + 1, (at + 1) % 60) === false) throw new Error('the counters were not stored');
    const done = process.hrtime.bigint();
    at++;
    if (!measured) return;
    appends.push(Number(appended - start) / 1000);
    seconds.push(Number(done - start) / 1000);
  };
  return { db, tick, appends, seconds };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Both rides in one run, warmed up, their seconds measured alternately.
const early = rideAt(10);
const late = rideAt(10_800);
for (let i = 0; i < WARM_UP; i++) for (const ride of [early, late]) ride.tick(false);
for (let i = 0; i < SAMPLES; i++) for (const ride of i % 2 === 0 ? [early, late] : [late, early]) ride.tick(true);
early.db.close();
late.db.close();

console.log(`append at second 10: ${median(early.appends).toFixed(1)} µs (median of ${SAMPLES})`);
console.log(`append at second 10,800: ${median(late.appends).toFixed(1)} µs (median of ${SAMPLES})`);
console.log(`one second (append and counters) at second 10: ${median(early.seconds).toFixed(1)} µs`);
console.log(`one second (append and counters) at second 10,800: ${median(late.seconds).toFixed(1)} µs`);
console.log(`ratio late/early, one second: ${(median(late.seconds) / median(early.seconds)).toFixed(2)}`);
fs.rmSync(dir, { recursive: true, force: true });
