/**
 * A whole three-hour ride on the headless harness with an FTMS trainer, a power meter and a heart
 * strap: prints the CPU time of the ride, the per-second cost at hour 3 over that at minute 1
 * (one-minute medians, the two sides measured in turn after a warm-up ride), and the simulated
 * time from each change of target to the trainer's write of it.
 * Run: npx tsx bench/player-ride.ts
 */
import '../src/features/player/testing/nodeHost';
import { createRecordingErrorReporting, errorReportingPort } from '../src/core/platform/errorReporting';
import type { SegmentRow } from '../src/shared/store';
import { createRideHarness } from '../src/features/player/testing';

const SECONDS = 10800;
// 36 five-minute rows, steady and ramps in turn (the first and the last steady, so the two measured minutes do the same work).
const ROWS: SegmentRow[] = Array.from({ length: 36 }, (_, i) => (i % 3 === 1 ? [5, 60, 90] : [5, 55 + (i % 4) * 10]) as SegmentRow);
const FTMS_POWER = 0x05;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function ride(seconds: number) {
  const ride = await createRideHarness({ devices: ['ftms', 'powerMeter', 'heartRate'], optionalLayers: {} });
  ride.store.dispatch({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key: 'ftp', value: 250 });
  ride.store.dispatch({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key: 'ftpOnePercent', value: 2.5 });
  ride.load(ROWS);
  await ride.advance(1000);
  ride.start();
  const costs: number[] = [];
  const changes: { at: number; watts: number }[] = [];
  let lastTarget = ride.target.targets.targetPower.current;
  const cpu = process.cpuUsage();
  for (let second = 1; second <= seconds; second++) {
    const t0 = process.hrtime.bigint();
    await ride.seconds(1);
    costs[second] = Number(process.hrtime.bigint() - t0) / 1e6;
    const { current } = ride.target.targets.targetPower;
    if (current !== lastTarget) changes.push({ at: ride.player.clockState.expectedAt - 1000, watts: current });
    lastTarget = current;
  }
  const used = process.cpuUsage(cpu);
  const writes = ride.writesTo('ftms').filter((w) => w.value[0] === FTMS_POWER);
  // The first write of each new target after the tick that changed it.
  const delays = changes.map(({ at, watts }) => {
    const write = writes.find((w) => w.at >= at && (w.value[1] | (w.value[2] << 8)) === watts);
    return write ? write.at - at : Infinity;
  });
  const samples = ride.record().watts.length;
  ride.dispose();
  return { costs, cpuMs: (used.user + used.system) / 1000, delays, samples, changes: changes.length };
}

void (async () => {
  errorReportingPort.install(createRecordingErrorReporting());
  await ride(SECONDS);
  const minute1: number[] = [];
  const hour3: number[] = [];
  let last: Awaited<ReturnType<typeof ride>> | null = null;
  for (let round = 0; round < 3; round++) {
    const short = await ride(120);
    minute1.push(median(short.costs.slice(60, 120)));
    last = await ride(SECONDS);
    hour3.push(median(last.costs.slice(SECONDS - 60, SECONDS)));
  }
  const m1 = median(minute1);
  const h3 = median(hour3);
  const sameTick = last!.delays.filter((d) => d === 0).length;
  console.log(`ride seconds: ${SECONDS}`);
  console.log(`samples recorded: ${last!.samples}`);
  console.log(`ride cpu: ${(last!.cpuMs / 1000).toFixed(2)} s`);
  console.log(`second cost at minute 1: ${(m1 * 1000).toFixed(1)} us`);
  console.log(`second cost at hour 3: ${(h3 * 1000).toFixed(1)} us`);
  console.log(`ratio: ${(h3 / m1).toFixed(2)}`);
  console.log(`target changes: ${last!.changes}`);
  console.log(`target changes written in the same tick: ${sameTick}`);
  console.log(`target to write, longest: ${Math.max(...last!.delays)} ms`);
})();
