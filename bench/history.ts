/**
 * Opening the history tab with 500 stored one-hour activities (3,600 samples in each of the four
 * lists, ten segments each): the time from a cold database to the month sections the first list
 * draws, read from the activities' summaries, beside reading every activity whole as before.
 * Run: npx tsx bench/history.ts
 */
// First: the stored rides load the Node host that the app's modules need.
import { storeOneHourRides } from './storedRides';
import fs from 'node:fs';
import path from 'node:path';
import { buildMonthSections, type HistoryEntry } from '../src/screens/history/monthSections';

const ACTIVITIES = 500;
const RUNS = 7;
const FIRST_WINDOW = 11;
const { file, open } = storeOneHourRides(ACTIVITIES, () => ({ averageBpm: 140 }));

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
fs.rmSync(path.dirname(file), { recursive: true, force: true });
