/**
 * The player clock over a three-hour ride: 10,800 ticks whose timer fires 0 to 50 ms late at
 * random, with two 5 s stalls. Prints the drift between the played second and the wall time at the
 * last tick, and the engine's cost per tick at hour 3 over that at minute 1 (medians of one minute).
 * Run: npx tsx bench/player-clock.ts
 */
import '../src/features/player/testing/nodeHost';
import { createRecordingErrorReporting, errorReportingPort } from '../src/core/platform/errorReporting';
import { createRideHarness, seededRandom } from '../src/features/player/testing';

const TICKS = 10800;
const STALLS = new Set([3600, 7200]);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function ride(ticks: number, measure: boolean) {
  const ride = await createRideHarness({ optionalLayers: {} });
  const random = seededRandom(7);
  ride.setLateness((_delay, index) => (STALLS.has(index) ? 5000 : random() * 50));
  ride.load([[60, 60], [60, 80], [61, 60]]);
  ride.store.dispatch({ type: 'SET_TEST_MODE', isTestMode: true });
  const startedAt = ride.clock.now();
  const costs: number[] = [];
  let lastTickAt = startedAt;
  while (ride.player.playedSecond < ticks && ride.store.getState().workout.statusWorkout === 'playing') {
    const before = ride.player.playedSecond;
    const due = ride.clock.nextDueAt();
    const t0 = process.hrtime.bigint();
    await ride.advance(Math.max(0, (due ?? ride.clock.now()) - ride.clock.now()));
    const cost = Number(process.hrtime.bigint() - t0) / 1e6;
    if (ride.player.playedSecond !== before) {
      lastTickAt = ride.clock.now();
      if (measure) costs[ride.player.playedSecond] = cost;
    }
  }
  const drift = (lastTickAt - startedAt) / 1000 - ride.player.playedSecond;
  ride.dispose();
  return { costs, drift };
}

void (async () => {
  errorReportingPort.install(createRecordingErrorReporting());
  // A whole ride first, so every measured window runs warmed-up code; then the two sides in turn.
  await ride(TICKS, false);
  const minute1: number[] = [];
  const hour3: number[] = [];
  let drift = 0;
  for (let round = 0; round < 3; round++) {
    const short = await ride(120, true);
    minute1.push(median(short.costs.slice(60, 120).filter((c) => c !== undefined)));
    const long = await ride(TICKS, true);
    hour3.push(median(long.costs.slice(TICKS - 60, TICKS).filter((c) => c !== undefined)));
    drift = long.drift;
  }
  const m1 = median(minute1);
  const h3 = median(hour3);
  console.log(`ticks: ${TICKS}`);
  console.log(`drift: ${drift.toFixed(3)} s`);
  console.log(`tick cost at minute 1: ${(m1 * 1000).toFixed(1)} us`);
  console.log(`tick cost at hour 3: ${(h3 * 1000).toFixed(1)} us`);
  console.log(`ratio: ${(h3 / m1).toFixed(2)}`);
})();
