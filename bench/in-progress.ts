/**
 * Cost of recording one second of the ride in progress early in a ride and three hours in.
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
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-bench-'));

/** Median microseconds of one append, measured over SAMPLES appends from `second` on, in a fresh file. */
function appendCostAt(second: number): number {
  const db = new ObjectDatabase(() => createNodeSqlDriver().open(path.join(dir, `ride-${second}.db`)));
  const local = createLocalDatabase(db, { tokens: createSecureTokenVault(), now: Date.now });
  local.clearCurrentDataInProgressWorkout();
  for (let s = 0; s < second; s++) local.appendCurrentDataInProgressWorkout([90, 140, 200 + (s % 50), 32.5]);
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const start = process.hrtime.bigint();
    local.appendCurrentDataInProgressWorkout([90, 140, 250, 33.1]);
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  db.close();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

appendCostAt(100); // warm up the engine and the file system
const early = appendCostAt(10);
const late = appendCostAt(10_800);
console.log(`append at second 10:     ${early.toFixed(1)} µs (median of ${SAMPLES})`);
console.log(`append at second 10,800: ${late.toFixed(1)} µs (median of ${SAMPLES})`);
console.log(`ratio late/early:        ${(late / early).toFixed(2)}`);
fs.rmSync(dir, { recursive: true, force: true });
