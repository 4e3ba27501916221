// How long tcxBuilder takes for a three-hour ride (10,800 one-second samples) and how large the file is;
// and the file size and peak memory (of a process of its own) for a record claiming 10^6 seconds but
// holding 4 samples, and for one claiming 10^9 seconds with 3 million samples.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { performance } from 'perf_hooks';

import { tcxBuilder, type TcxActivity } from '../src/core/toolkit';

const SECONDS = 3 * 60 * 60;
const RUNS = 20;

/**
 * The samples are made by formula, so every run builds the same text. Heart rate cycles through
 * 120 to 169 and cadence through 80 to 99, which gives the maximum of 169 and, rounded down, the
 * averages of 144 and 89. The single segment of 180 minutes covers all 10,800 seconds.
 */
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
  // An untimed build first, to keep the cost of the first call out of the figures.
  tcxBuilder(activity, sport);
  const times: number[] = [];
  let size = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    // Counting the UTF-8 bytes flattens the text, as writing the file would.
    size = Buffer.byteLength(tcxBuilder(activity, sport), 'utf8');
    times.push(performance.now() - start);
  }
  // The comparison is needed because the default sort orders numbers as text. With 20 runs the
  // median is the item at index 10, the upper of the two middle ones.
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `${label}: median ${median.toFixed(1)} ms, fastest ${times[0].toFixed(1)} ms, slowest ${times[times.length - 1].toFixed(1)} ms over ${RUNS} runs; ` +
      `${size} bytes (${(size / 1024 / 1024).toFixed(2)} MiB)`,
  );
}

const LONG_RIDE_FLAG = '--long-ride-child';

/** Runs in a child process of its own, so its peak memory is the build's alone. */
function longRideChild(samples: number): void {
  const list = (value: number) => new Array<number>(samples).fill(value);
  // A count of 4 selects the short lists and a claim of 10^6 seconds; any other count gets
  // constant lists of that length and a claim of 10^9.
  const text = tcxBuilder({
    startDateLocal: '2026-12-31T06:00:00.000Z',
    durationSeconds: samples === 4 ? 1e6 : 1e9,
    bpm: samples === 4 ? [120, 121, 122, 123] : list(140),
    rpm: samples === 4 ? [80, 81, 82, 83] : list(90),
    watts: samples === 4 ? [150, 160, 170, 180] : list(200),
  });
  const bytes = Buffer.byteLength(text, 'utf8');
  // The parent reads this as the last line of output. Node reports `maxRSS` in KiB, hence the
  // division.
  console.log(JSON.stringify({ bytes, maxRssMiB: process.resourceUsage().maxRSS / 1024 }));
}

/**
 * This has to come before the benchmark proper: a child does its one build and exits here,
 * otherwise it would start children of its own.
 */
const flagAt = process.argv.indexOf(LONG_RIDE_FLAG);
if (flagAt >= 0) {
  longRideChild(Number(process.argv[flagAt + 1]));
  process.exit(0);
}

for (const [label, samples] of [['tcx 1e6 s with 4 samples', 4], ['tcx 1e9 s with 3e6 samples', 3_000_000]] as const) {
  // The script runs itself again. Passing on `execArgv` keeps the loader that lets Node run
  // TypeScript, and the synchronous call means the children never run side by side.
  const child = spawnSync(process.execPath, [...process.execArgv, __filename, LONG_RIDE_FLAG, String(samples)], { encoding: 'utf8', maxBuffer: 1 << 20 });
  // Only the last line is parsed, so earlier output does no harm. A child that fails or is killed,
  // for instance for lack of memory, gives null and is printed as failed while the benchmark goes
  // on.
  const long = child.status === 0 ? (JSON.parse(child.stdout.trim().split('\n').pop() as string) as { bytes: number; maxRssMiB: number }) : null;
  console.log(`${label}, file bytes: ${long ? long.bytes : `failed (${child.stderr.trim().split('\n').pop()})`}`);
  console.log(`${label}, peak memory MiB: ${long ? long.maxRssMiB.toFixed(0) : 'failed'}`);
}

const activity = ride();
console.log(`tcxBuilder, ${SECONDS} samples, Node ${process.version}`);
measure('Biking (heart rate, cadence, power)', activity);
measure('Running (adds speed)', activity, 'Running');

/**
 * The validator reads from disk, so the longer variant, with speed, is written out once and
 * removed at the end.
 */
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tcx-bench-'));
const file = path.join(folder, 'three-hours.tcx');
fs.writeFileSync(file, tcxBuilder(activity, 'Running'), 'utf8');
const schema = path.resolve(__dirname, '..', '..', 'shared', 'validators', 'tcx.xsd');
const check = spawnSync('xmllint', ['--noout', '--schema', schema, file], { encoding: 'utf8' });
// `error` is set when xmllint could not be started, which is reported without stopping the run.
// Otherwise its verdict is printed; xmllint writes that to stderr, so stderr is looked at first.
console.log(check.error ? `xmllint not run: ${check.error.message}` : `xmllint: ${(check.stderr || check.stdout).trim()}`);
fs.rmSync(folder, { recursive: true, force: true });
