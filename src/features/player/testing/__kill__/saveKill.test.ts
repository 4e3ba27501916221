import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ObjectDatabase } from '../../../../core/db';
import { createNodeSqlDriver } from '../../../../core/platform/sqlDriver/node';
import { runUntilKilled } from './runUntilKilled';

const RUNS = 20;
const child = path.join(__dirname, 'saveChild.ts');

interface PrintedRide {
  startDateLocal: string;
  samples: number;
}

/** Starts the child, kills it a random time after its first finished ride, and gives the rides it printed. */
async function saveUntilKilled(directory: string, delayMs: number): Promise<PrintedRide[]> {
  const lines = await runUntilKilled(child, directory, 'ride ', delayMs);
  return lines.filter((line) => line.startsWith('ride ')).map((line) => JSON.parse(line.slice(5)) as PrintedRide);
}

function readStored(directory: string) {
  const db = new ObjectDatabase(() => createNodeSqlDriver({ directory }).open('velomir.db'));
  const activities = db.objects('Activity').toJSON();
  const [inProgress] = db.objects('CurrentDataInProgressWorkout').toJSON();
  db.close();
  return { activities, inProgress };
}

describe('a ride killed while it is saved', () => {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-save-kill-'));
  afterAll(() => fs.rmSync(directory, { recursive: true, force: true }));

  it(`is in progress or stored as an activity, never neither and never both, over ${RUNS} kills`, async () => {
    for (let run = 0; run < RUNS; run++) {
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
        const isInProgress = inProgress?.startDateLocal === ride.startDateLocal && inProgress.watts.length === ride.samples;
        expect([Boolean(stored), isInProgress]).toContainEqual(true);
        expect(Boolean(stored) && isInProgress).toBe(false);
      }
    }
  }, 180000);
});
