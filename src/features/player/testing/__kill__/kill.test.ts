import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ObjectDatabase } from '../../../../core/db';
import { createNodeSqlDriver } from '../../../../core/platform/sqlDriver/node';
import { runUntilKilled } from './runUntilKilled';

const RUNS = 20;
const child = path.join(__dirname, 'rideChild.ts');

interface Run {
  restored: { statusWorkout: string; second: number; samples: number };
  lastSecond: number;
}

/** Starts the child, kills it with SIGKILL a random time after its first played second, and reads what it printed. */
async function rideUntilKilled(directory: string, delayMs: number): Promise<Run> {
  const lines = await runUntilKilled(child, directory, 'second ', delayMs);
  const restored = JSON.parse(lines[0].replace(/^restored /, '')) as Run['restored'];
  const seconds = lines.filter((line) => line.startsWith('second ')).map((line) => Number(line.slice(7)));
  return { restored, lastSecond: seconds[seconds.length - 1] ?? restored.second };
}

function readStored(directory: string) {
  const db = new ObjectDatabase(() => createNodeSqlDriver({ directory }).open('velomir.db'));
  const [ride] = db.objects('CurrentDataInProgressWorkout').toJSON();
  db.close();
  return { second: ride?.currentSecond ?? 0, samples: ride?.watts.length ?? 0 };
}

describe('a ride killed mid-second', () => {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-kill-'));
  afterAll(() => fs.rmSync(directory, { recursive: true, force: true }));

  it(`comes back paused at its stored second with every played second's sample, over ${RUNS} kills`, async () => {
    const seconds: number[] = [];
    let previous: { lastSecond: number; stored: { second: number; samples: number } } | null = null;
    for (let run = 0; run < RUNS; run++) {
      const { restored, lastSecond } = await rideUntilKilled(directory, 30 + Math.floor(Math.random() * 300));
      if (previous) {
        if (previous.stored.samples < 60) {
          // A ride under a minute is dropped at start.
          expect(restored).toEqual({ statusWorkout: 'ready', second: 0, samples: 0 });
        } else {
          expect(restored.statusWorkout).toBe('pause');
          // Every printed second is stored; the second stopped between its sample and its position counts as played.
          expect(restored.second).toBeGreaterThanOrEqual(previous.lastSecond);
          expect(restored.samples).toBe(restored.second);
          expect([previous.stored.second, previous.stored.second + 1]).toContain(restored.second);
        }
      }
      const stored = readStored(directory);
      expect(stored.samples - stored.second).toBeGreaterThanOrEqual(0);
      expect(stored.samples - stored.second).toBeLessThanOrEqual(1);
      expect(stored.second).toBeGreaterThanOrEqual(lastSecond);
      previous = { lastSecond, stored };
      seconds.push(stored.second);
    }
    // The ride went on across the kills rather than starting again.
    expect(seconds[seconds.length - 1]).toBeGreaterThan(seconds[0]);
  }, 180000);
});
