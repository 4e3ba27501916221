/** A database file of stored one-hour rides (3,600 samples in each of the four lists, ten segments each), shared by the benchmarks. */
import '../src/core/db/__crash__/nodeHost';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createNodeSqlDriver } from '../src/core/platform/sqlDriver/node';
import { ObjectDatabase } from '../src/core/db/database';
import { createLocalDatabase } from '../src/core/db/localDatabase';
import { createSecureTokenVault } from '../src/core/db/tokenVault';
import type { ActivityInput, StandardSegmentItem } from '../src/core/db/records';

export const SECONDS = 3600;

/**
 * `file` is for callers that copy the database as a whole. `open` makes a new connection to it on
 * every call, and the caller closes the `db` it gets.
 */
export interface StoredRides {
  file: string;
  open: () => { db: ObjectDatabase; local: ReturnType<typeof createLocalDatabase> };
}

/** Writes `count` rides into a new file; `extra` adds fields to ride i (a server id, averages). */
export function storeOneHourRides(count: number, extra: (i: number) => Partial<ActivityInput> = () => ({})): StoredRides {
  // A new directory on every call, so stores of different sizes don't overwrite each other
  // although the file name is fixed.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-bench-'));
  const file = path.join(dir, 'history.db');
  const open = () => {
    const db = new ObjectDatabase(() => createNodeSqlDriver().open(file));
    return { db, local: createLocalDatabase(db, { tokens: createSecureTokenVault(), now: Date.now }) };
  };
  // One value for each second of the ride. The ride's index shifts the pattern, so neighbouring
  // rides hold different samples: watts at second 0 are 150 for ride 0 and 153 for ride 3.
  const series = (f: (s: number) => number) => Array.from({ length: SECONDS }, (_, s) => f(s));
  // Ten segments of 6 minutes fill the 60 minutes each ride claims. All rides share this one
  // array.
  const segments: StandardSegmentItem[] = Array.from({ length: 10 }, (_, i) => [6, 50 + i * 5, 55 + i * 5, 85, 95, 'interval', [[30, 'Hold it']], null]);
  const writer = open();
  // The rides go in as one list, so all their samples are in memory at once: 500 rides make 7.2
  // million numbers. They start a day apart, and `extra` is spread last so that it can replace any
  // default field.
  writer.local.setActivities(
    Array.from({ length: count }, (_, i) => ({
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
      ...extra(i),
    })),
  );
  // Closed before the path is handed out, so a caller can copy or reopen the file with no writer
  // still on it.
  writer.db.close();
  return { file, open };
}
