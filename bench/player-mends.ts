/**
 * Figures of the player's ride rules, each on its own line:
 * - the targets [watts, next] the vendor trainer was sent in seconds 58 to 64 of rows 100/150/250 W with power match on;
 * - the seconds played in 60 s of real time with a wall-clock jump of +5 s and of -1 s mid-ride, and with every
 *   background timer firing 5 s late.
 * Run: npx tsx bench/player-mends.ts
 */
import '../src/features/player/testing/nodeHost';
import { createRecordingErrorReporting, errorReportingPort } from '../src/core/platform/errorReporting';
import { createRideHarness, type RideHarness } from '../src/features/player/testing';

errorReportingPort.install(createRecordingErrorReporting());

async function withFtp200(devices: Parameters<typeof createRideHarness>[0]) {
  const ride = await createRideHarness({ optionalLayers: {}, ...devices });
  for (const [key, value] of [['ftp', 200], ['ftpOnePercent', 2]] as const) ride.store.dispatch({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key, value });
  return ride;
}

async function vendorTargetsAroundRowChange(): Promise<string> {
  const ride = await withFtp200({ devices: ['vendor', 'powerMeter'] });
  ride.store.dispatch({ type: 'EDIT_SETTINGS_SYSTEM', system: { isPowerMatch: true } });
  ride.load([[1, 50], [1, 75], [1, 125]]);
  await ride.seconds(1);
  const startedAt = ride.clock.now();
  ride.start();
  await ride.seconds(66);
  const bySecond = new Map<number, number[]>();
  for (const command of ride.target.commands) {
    const second = Math.floor((command.at - startedAt) / 1000);
    if (command.kind === 'setTargetPower' && second >= 58 && second <= 64) bySecond.set(second, command.args);
  }
  // Vendor trainer control: ERG is op 0x42 with the watts as uint16 LE.
  const held = new Map<number, number>();
  for (const write of ride.writesTo('vendor')) {
    const second = Math.floor((write.at - startedAt) / 1000);
    if (write.value[0] === 0x42 && second >= 58 && second <= 64) held.set(second, write.value[1] | (write.value[2] << 8));
  }
  ride.dispose();
  const sent = [...bySecond].map(([second, [watts, next]]) => `${second}s ${watts}/${next}`).join(', ');
  return `${sent}; ERG written: ${[...held].map(([second, watts]) => `${second}s ${watts} W`).join(', ')}`;
}

/** Seconds played in 60 s of real time, with `disturb` applied to the harness once `atSecond` seconds have passed. */
async function secondsPlayedIn60s(atSecond: number, disturb: (ride: RideHarness) => void): Promise<number> {
  const ride = await withFtp200({});
  ride.load([[10, 50]]);
  if (atSecond === 0) disturb(ride);
  ride.store.dispatch({ type: 'SET_TEST_MODE', isTestMode: true });
  await ride.seconds(atSecond);
  if (atSecond > 0) disturb(ride);
  await ride.seconds(60 - atSecond);
  const played = ride.player.playedSecond;
  ride.dispose();
  return played;
}

async function main() {
  console.log(`vendor targets around the row change (second watts/next): ${await vendorTargetsAroundRowChange()}`);
  console.log(`seconds played in 60 s, wall clock +5 s at 20 s: ${await secondsPlayedIn60s(20, (ride) => ride.jumpWallClock(5000))}`);
  console.log(`seconds played in 60 s, wall clock -1 s at 20 s: ${await secondsPlayedIn60s(20, (ride) => ride.jumpWallClock(-1000))}`);
  console.log(`seconds played in 60 s, every background timer 5 s late: ${await secondsPlayedIn60s(0, (ride) => ride.setLateness(() => 5000))}`);
}

void main();
