/*
 * Kills a child process at random moments while it saves rides, then opens the database it left
 * and compares it with the rides the child printed. Each round waits for the child to close before
 * reading, and the next child continues on the same directory.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ObjectDatabase } from '../../../data/db';
import { createNodeSqlDriver } from '../../../platform/sqlDriver/node';

const RUNS = 20;
const child = path.join(__dirname, 'saveChild.ts');

interface PrintedRide {
  startDateLocal: string;
  samples: number;
}

/** Starts the child, kills it a random time after its first finished ride, and gives the rides it printed. */
function saveUntilKilled(directory: string, delayMs: number): Promise<PrintedRide[]> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['--import', 'tsx', child, directory], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    let timer: NodeJS.Timeout | null = null;
    proc.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // Output may arrive in pieces, so the collected text is searched, not the chunk. `??=` arms
      // the kill once, however many rides follow.
      if (out.includes('ride ')) timer ??= setTimeout(() => proc.kill('SIGKILL'), delayMs);
    });
    proc.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    proc.on('error', reject);
    // 'close' comes after the output streams have ended, so `out` is complete here.
    proc.on('close', (_code, signal) => {
      if (timer) clearTimeout(timer);
      // A child that exits by itself or crashes proves nothing about kills, so it rejects with its
      // error output.
      if (signal !== 'SIGKILL') return reject(new Error(`child ended without being killed: ${err}`));
      const lines = out.split('\n').filter((line) => line.startsWith('ride '));
      resolve(lines.map((line) => JSON.parse(line.slice(5)) as PrintedRide));
    });
  });
}

function readStored(directory: string) {
  const db = new ObjectDatabase(() => createNodeSqlDriver({ directory }).open('velomir.db'));
  const activities = db.objects('Activity').toJSON();
  const [inProgress] = db.objects('CurrentDataInProgressWorkout').toJSON();
  db.close();
  return { activities, inProgress };
}

describe('a ride killed while it is saved', () => {
  // Shared by all runs, so stored rides pile up and later rounds also check the earlier ones.
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-save-kill-'));
  afterAll(() => fs.rmSync(directory, { recursive: true, force: true }));

  it(`is in progress or stored as an activity, never neither and never both, over ${RUNS} kills`, async () => {
    for (let run = 0; run < RUNS; run++) {
      // The delay is 20 to 219 ms, which spreads the kills over different points of the work.
      const printed = await saveUntilKilled(directory, 20 + Math.floor(Math.random() * 200));
      const { activities, inProgress } = readStored(directory);
      const starts = activities.map((activity) => activity.startDateLocal);
      // No ride stored twice.
      expect(new Set(starts).size).toBe(starts.length);
      // The ride in progress is never also stored.
      if ((inProgress?.watts.length ?? 0) > 0) expect(starts).not.toContain(inProgress.startDateLocal);
      // Every ride that reached its save is somewhere, whole: stored, or still in progress.
      for (const ride of printed) {
        const stored = activities.find((activity) => activity.startDateLocal === ride.startDateLocal);
        // The sample count must match as well: a ride printed with 60 samples but found with 59
        // does not count as in progress.
        const isInProgress = inProgress?.startDateLocal === ride.startDateLocal && inProgress.watts.length === ride.samples;
        expect([Boolean(stored), isInProgress]).toContainEqual(true);
        // Together with the line above, this demands exactly one of the two places.
        expect(Boolean(stored) && isInProgress).toBe(false);
      }
    }
  }, 180000);
});
