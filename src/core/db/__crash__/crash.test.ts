/*
 * Checks that recorded seconds survive a SIGKILL. Each run spawns a child process that appends
 * samples to a database file, kills it at a random moment, then reopens the file here and compares
 * its contents with the seconds the child printed. All runs share one file, so each continues the
 * ride where the last one stopped, and `expected` carries the stored length over.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createNodeSqlDriver } from '../../platform/sqlDriver/node';
import { ObjectDatabase } from '../database';
import { sampleAt } from './samples';

const RUNS = 24;
const child = path.join(__dirname, 'appendChild.ts');

/** Starts the child, kills it with SIGKILL a random time after its first append, and gives the seconds it reported. */
function runUntilKilled(file: string, delayMs: number): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['--import', 'tsx', child, file], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    let timer: NodeJS.Timeout | null = null;
    proc.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // `??=` starts the timer on the first output only, so the delay counts from a returned
      // append and not from process start.
      timer ??= setTimeout(() => proc.kill('SIGKILL'), delayMs);
    });
    proc.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    proc.on('error', reject);
    proc.on('close', (_code, signal) => {
      if (timer) clearTimeout(timer);
      // A child that exits by itself, as after a failed append, rejects with its stderr text.
      if (signal !== 'SIGKILL') reject(new Error(`child ended without being killed: ${err}`));
      else resolve(out.split('\n').filter(Boolean).map(Number));
    });
  });
}

function readBack(file: string) {
  const driver = createNodeSqlDriver();
  const raw = driver.open(file);
  const integrity = raw.prepare('PRAGMA integrity_check').get();
  raw.close();
  const db = new ObjectDatabase(() => driver.open(file));
  const records = db.objects('CurrentDataInProgressWorkout').toJSON();
  db.close();
  return { integrity, records };
}

describe('the ride in progress after the app is killed', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-crash-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it(`keeps every returned append, in order, over ${RUNS} kills at random moments`, async () => {
    const file = path.join(dir, 'ride.db');
    let expected = 0;
    for (let run = 0; run < RUNS; run++) {
      const reported = await runUntilKilled(file, 20 + Math.floor(Math.random() * 250));
      // The child resumes at the stored length, which is 0 in the first run.
      expect(reported[0]).toBe(expected);
      const lastReturned = reported[reported.length - 1];

      const { integrity, records } = readBack(file);
      expect(integrity).toEqual({ integrity_check: 'ok' });
      expect(records).toHaveLength(1);
      const [ride] = records;
      // Every reported second is stored; at most one more, whose append committed just before the kill.
      expect(ride.watts.length === lastReturned + 1 || ride.watts.length === lastReturned + 2).toBe(true);
      const seconds = ride.watts.map((_watts, i) => i);
      // With three stored seconds, the expected rpm is [60, 61, 62] and the expected speed [0,
      // 0.25, 0.5].
      expect([ride.rpm, ride.bpm, ride.watts, ride.speed]).toEqual([0, 1, 2, 3].map((column) => seconds.map((s) => sampleAt(s)[column])));
      // The child prints a second only after the counter is set too, so the counter cannot lag
      // behind it.
      expect(ride.currentSecond).toBeGreaterThanOrEqual(lastReturned + 1);
      expected = ride.watts.length;
    }
  }, 90_000);
});
