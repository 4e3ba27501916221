// How long tcxBuilder takes for a three-hour ride (10,800 one-second samples) and how large the file is.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { performance } from 'perf_hooks';

import { tcxBuilder, type TcxActivity } from '../src/core/toolkit';

const SECONDS = 3 * 60 * 60;
const RUNS = 20;

function ride(): TcxActivity {
  const bpm: number[] = [];
  const rpm: number[] = [];
  const watts: number[] = [];
  const speed: number[] = [];
  for (let second = 0; second < SECONDS; second += 1) {
    bpm.push(120 + (second % 50));
    rpm.push(80 + (second % 20));
    watts.push(150 + ((second * 7) % 200));
    speed.push(28 + (second % 100) / 10);
  }
  return {
    startDateLocal: '2026-12-31T06:00:00.000Z',
    durationSeconds: SECONDS,
    averageBpm: 144,
    maximumBpm: 169,
    averageRpm: 89,
    bpm,
    rpm,
    watts,
    speed,
    segments: [[180, 60]],
  };
}

function measure(label: string, activity: TcxActivity, sport?: string): void {
  tcxBuilder(activity, sport);
  const times: number[] = [];
  let size = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    // Counting the UTF-8 bytes flattens the text, as writing the file would.
    size = Buffer.byteLength(tcxBuilder(activity, sport), 'utf8');
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `${label}: median ${median.toFixed(1)} ms, fastest ${times[0].toFixed(1)} ms, slowest ${times[times.length - 1].toFixed(1)} ms over ${RUNS} runs; ` +
      `${size} bytes (${(size / 1024 / 1024).toFixed(2)} MiB)`,
  );
}

const activity = ride();
console.log(`tcxBuilder, ${SECONDS} samples, Node ${process.version}`);
measure('Biking (heart rate, cadence, power)', activity);
measure('Running (adds speed)', activity, 'Running');

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tcx-bench-'));
const file = path.join(folder, 'three-hours.tcx');
fs.writeFileSync(file, tcxBuilder(activity, 'Running'), 'utf8');
const schema = path.resolve(__dirname, '..', '..', 'shared', 'validators', 'tcx.xsd');
const check = spawnSync('xmllint', ['--noout', '--schema', schema, file], { encoding: 'utf8' });
console.log(check.error ? `xmllint not run: ${check.error.message}` : `xmllint: ${(check.stderr || check.stdout).trim()}`);
fs.rmSync(folder, { recursive: true, force: true });
