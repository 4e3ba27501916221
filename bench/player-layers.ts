/**
 * What the chart, auto start and pause, save and ramp-test layers cost a ride: a three-hour ride
 * with a power meter and a strap, once with the core layers alone and once with all of them.
 * Prints the median cost of one played second (clock tick, poll and every step) at minute 1 and at
 * hour 3 for both, the ratio hour 3 / minute 1 with all layers, and then the finish and save of
 * that ride (building, storing and reading back 10,800 samples).
 * Run: npx tsx bench/player-layers.ts
 */
import '../src/features/player/testing/nodeHost';
import { createRecordingErrorReporting, errorReportingPort } from '../src/core/platform/errorReporting';
import type { SaveLayerSnapshot } from '../src/features/player/engine';
import { createRideHarness } from '../src/features/player/testing';
import type { SegmentRow } from '../src/shared/store';

const SECONDS = 10800;
const ROWS: SegmentRow[] = [
  [60, 60, 60],
  [60, 50, 90],
  [60, 70, 70],
];

const median = (values: number[]) => {
  const sorted = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function ride(withLayers: boolean, seconds = SECONDS) {
  const ride = await createRideHarness({ devices: ['powerMeter', 'heartRate'], ...(withLayers ? {} : { optionalLayers: {} }) });
  ride.load(ROWS, { id: 3, title: 'Three hours' });
  ride.start();
  const costs: number[] = [];
  while (ride.player.playedSecond < seconds - 5) {
    const before = ride.player.playedSecond;
    const t0 = process.hrtime.bigint();
    await ride.advance(1000);
    const cost = Number(process.hrtime.bigint() - t0) / 1e6;
    if (ride.player.playedSecond !== before) costs[ride.player.playedSecond] = cost;
  }
  let saveMs = 0;
  if (withLayers) {
    ride.player.finish();
    await ride.advance(0);
    const t0 = process.hrtime.bigint();
    ride.engine.getSnapshot<SaveLayerSnapshot>('save')?.save('Three hours');
    saveMs = Number(process.hrtime.bigint() - t0) / 1e6;
  }
  ride.dispose();
  return { minute1: median(costs.slice(60, 120)), hour3: median(costs.slice(SECONDS - 120, SECONDS - 60)), saveMs };
}

void (async () => {
  errorReportingPort.install(createRecordingErrorReporting());
  // A short ride first, so minute 1 is not the JIT's warm-up.
  await ride(true, 600);
  const core = await ride(false);
  const all = await ride(true);
  console.log(`seconds: ${SECONDS}`);
  console.log(`second cost, core layers, minute 1: ${(core.minute1 * 1000).toFixed(1)} us`);
  console.log(`second cost, core layers, hour 3: ${(core.hour3 * 1000).toFixed(1)} us`);
  console.log(`second cost, all layers, minute 1: ${(all.minute1 * 1000).toFixed(1)} us`);
  console.log(`second cost, all layers, hour 3: ${(all.hour3 * 1000).toFixed(1)} us`);
  console.log(`ratio hour 3 / minute 1, all layers: ${(all.hour3 / all.minute1).toFixed(2)}`);
  console.log(`save of the 3-hour ride: ${all.saveMs.toFixed(1)} ms`);
})();
