/**
 * Opening the history tab with 500 stored one-hour activities (3,600 samples in each of the four
 * lists, ten segments each): the time from a cold database to the month sections the first list
 * draws, read from the activities' summaries, beside reading every activity whole as before.
 * Run: npx tsx bench/history.ts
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
import { buildMonthSections, type HistoryEntry } from '../src/history/monthSections';

const ACTIVITIES = 500;
const SECONDS = 3600;
const RUNS = 7;
const FIRST_WINDOW = 11;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-bench-history-'));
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
    averageBpm: 140,
    watts: series((s) => 150 + ((s * 7 + i) % 150)),
    bpm: series((s) => 120 + ((s + i) % 50)),
    rpm: series((s) => 80 + ((s + i) % 20)),
    speed: series((s) => 30 + ((s + i) % 100) / 10),
    segments,
  })),
);
writer.db.close();

function measure(read: (local: ReturnType<typeof open>['local']) => HistoryEntry[]): { median: number; best: number } {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { db, local } = open();
    const start = process.hrtime.bigint();
    const shown = buildMonthSections(read(local)).slice(0, FIRST_WINDOW);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    if (shown.reduce((n, section) => n + section.data.length, 0) === 0) throw new Error('unexpected result');
    db.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)], best: times[0] };
}

const summaries = measure((local) => local.getActivitySummaries() as HistoryEntry[]);
const whole = measure((local) => local.getActivities() as unknown as HistoryEntry[]);
console.log(`database file: ${(fs.statSync(file).size / 1e6).toFixed(1)} MB, ${ACTIVITIES} one-hour activities`);
console.log(`history first list from summaries (cold open + read + month sections): median ${summaries.median.toFixed(1)} ms, best ${summaries.best.toFixed(1)} ms`);
console.log(`history first list from whole activities (as before): median ${whole.median.toFixed(1)} ms, best ${whole.best.toFixed(1)} ms`);
fs.rmSync(dir, { recursive: true, force: true });
