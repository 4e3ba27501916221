/**
 * Figures of the player's ride rules, each on its own line:
 * - the targets [watts, next] the vendor trainer was sent in seconds 58 to 64 of rows 100/150/250 W with power match on;
 * - the seconds played in 60 s of real time with a wall-clock jump of +5 s and of -1 s mid-ride, and with every
 *   background timer firing 5 s late;
 * - when the first target of a workout loaded after a pause reaches an FTMS trainer, from the start pressed 3 s after the load;
 * - Start and target writes to an FTMS trainer in the 15 s after it reconnects to a paused ride;
 * - the status 5 s after the app comes back from being stopped with the save popup open;
 * - the seconds stored of a 20 s ride whose disk is full from second 5 to 12, and the notices shown.
 * Run: npx tsx bench/player-ride-rules.ts
 */
import '../src/features/player/testing/nodeHost';
import { createRecordingErrorReporting, errorReportingPort } from '../src/core/platform/errorReporting';
import { getLocalDatabase } from '../src/core/db';
import { initialStateWorkout } from '../src/shared/store';
import type { InProgressStore } from '../src/features/player';
import { createRideHarness, type RideHarness } from '../src/features/player/testing';

const FTMS_START = 0x07;
const FTMS_POWER = 0x05;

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

async function firstTargetAfterPauseAndLoad(): Promise<string> {
  const ride = await withFtp200({ devices: ['ftms'] });
  ride.load([[1, 75]]);
  await ride.seconds(1);
  ride.start();
  await ride.seconds(5);
  ride.player.pause();
  const loadedAt = ride.clock.now();
  ride.load([[1, 60]]);
  await ride.seconds(3);
  const startedAt = ride.clock.now();
  ride.start();
  await ride.seconds(3);
  const first = ride.writesTo('ftms').find((w) => w.at >= loadedAt && w.value[0] === FTMS_POWER && (w.value[1] | (w.value[2] << 8)) === 120);
  ride.dispose();
  return first ? `${first.at - startedAt} ms from the start` : 'none';
}

async function writesAfterReconnectWhilePaused(): Promise<number> {
  const ride = await withFtp200({ devices: ['ftms'] });
  ride.load([[5, 75]]);
  await ride.seconds(1);
  ride.start();
  await ride.seconds(5);
  ride.player.pause();
  const pausedAt = ride.clock.now();
  await ride.reconnect('ftms');
  await ride.seconds(15);
  const count = ride.writesTo('ftms').filter((w) => w.at >= pausedAt && (w.value[0] === FTMS_START || w.value[0] === FTMS_POWER)).length;
  ride.dispose();
  return count;
}

async function statusAfterStopWithSavePopupOpen(): Promise<string> {
  const ride = await createRideHarness({
    devices: ['powerMeter'],
    inProgress: { samples: Array.from({ length: 300 }, () => [85, 130, 150, 30] as [number, number, number, number]), currentSecond: 300 },
    preloadedState: { workout: { ...initialStateWorkout, statusWorkout: 'finished' } },
  });
  await ride.seconds(5);
  const status = ride.store.getState().workout.statusWorkout;
  const isOpen = ride.engine.getSnapshot<{ isOpen: boolean }>('save')?.isOpen === true;
  ride.dispose();
  return `${status}, save popup ${isOpen ? 'open' : 'closed'}`;
}

async function storedOnFullDisk(): Promise<string> {
  let isFull = false;
  const inProgress: InProgressStore = {
    getCurrentDataInProgressWorkout: () => getLocalDatabase().getCurrentDataInProgressWorkout(),
    appendCurrentDataInProgressWorkout: (sample) => (isFull ? false : getLocalDatabase().appendCurrentDataInProgressWorkout(sample)),
    clearCurrentDataInProgressWorkout: () => getLocalDatabase().clearCurrentDataInProgressWorkout(),
    setDateCurrentDataInProgressWorkout: () => getLocalDatabase().setDateCurrentDataInProgressWorkout(),
    setSecondsCurrentDataInProgressWorkout: (second, segmentSecond) => getLocalDatabase().setSecondsCurrentDataInProgressWorkout(second, segmentSecond),
    setSegmentIndexCurrentDataInProgressWorkout: (index) => getLocalDatabase().setSegmentIndexCurrentDataInProgressWorkout(index),
  };
  const ride = await createRideHarness({ optionalLayers: {}, ports: { inProgress } });
  ride.store.dispatch({ type: 'SET_TEST_MODE', isTestMode: true });
  await ride.seconds(5);
  isFull = true;
  await ride.seconds(7);
  isFull = false;
  await ride.seconds(8);
  const stored = ride.record().watts.length;
  const notices = ride.banner.length;
  ride.dispose();
  return `${stored} of ${20}, notices ${notices}`;
}

async function main() {
  console.log(`vendor targets around the row change (second watts/next): ${await vendorTargetsAroundRowChange()}`);
  console.log(`seconds played in 60 s, wall clock +5 s at 20 s: ${await secondsPlayedIn60s(20, (ride) => ride.jumpWallClock(5000))}`);
  console.log(`seconds played in 60 s, wall clock -1 s at 20 s: ${await secondsPlayedIn60s(20, (ride) => ride.jumpWallClock(-1000))}`);
  console.log(`seconds played in 60 s, every background timer 5 s late: ${await secondsPlayedIn60s(0, (ride) => ride.setLateness(() => 5000))}`);
  console.log(`first target of a workout loaded after a pause, at the FTMS trainer: ${await firstTargetAfterPauseAndLoad()}`);
  console.log(`Start and target writes in 15 s to an FTMS trainer reconnected while paused: ${await writesAfterReconnectWhilePaused()}`);
  console.log(`5 s after a restart with the save popup open: ${await statusAfterStopWithSavePopupOpen()}`);
  console.log(`seconds stored of a 20 s ride, disk full from 5 s to 12 s: ${await storedOnFullDisk()}`);
}

void main();
