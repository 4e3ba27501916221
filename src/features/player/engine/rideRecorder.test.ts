/*
 * Runs whole rides in the harness against a store that can be switched to refuse samples, and
 * checks that the recorder loses none and keeps their order. Refused samples wait in the
 * recorder's backlog, which drains in batches with later seconds, completely at a pause, and
 * otherwise goes into the activity when the ride is saved. Most tests compare the result with the
 * same ride on a disk that never filled up, so both rides need the same seed or the same steady
 * power.
 */
import { getLocalDatabase } from '../../../core/db';
import type { SimulatedPowerMeter } from '../../../core/platform/ble/simulated';
import { createRideHarness, type RideHarness, type RideHarnessOptions } from '../testing';
import type { InProgressStore } from './types';
import type { SaveLayerSnapshot } from './saveLayer';
import { MAX_STORED_PER_SECOND } from './rideRecorder';

let ride: RideHarness;
// Disposes only the ride held last, so a test that creates a second one disposes the first itself.
// The save test has already disposed its last ride by then, so `dispose` must bear a second call.
afterEach(() => ride?.dispose());

/**
 * The recorder takes both forms for a refusal: an append that returns false and one that throws.
 */
type Refusal = 'false' | 'throw';

/** The local database's ride in progress, with a disk that can be full: appends then fail the way `refusal` says. */
function fillableStore(refusal: Refusal) {
  // The tests flip `isFull` in the middle of a ride; `refused` counts tries, not samples, so a
  // sample tried again counts again.
  const disk = { isFull: false, refused: 0 };
  const store: InProgressStore = {
    getCurrentDataInProgressWorkout: () => getLocalDatabase().getCurrentDataInProgressWorkout(),
    appendCurrentDataInProgressWorkout: (sample) => {
      if (!disk.isFull) return getLocalDatabase().appendCurrentDataInProgressWorkout(sample);
      disk.refused += 1;
      if (refusal === 'throw') throw new Error('database or disk is full');
      return false;
    },
    // Only appends are refused: clearing and the position updates still reach the database while
    // the disk is full.
    clearCurrentDataInProgressWorkout: () => getLocalDatabase().clearCurrentDataInProgressWorkout(),
    setDateCurrentDataInProgressWorkout: () => getLocalDatabase().setDateCurrentDataInProgressWorkout(),
    setSecondsCurrentDataInProgressWorkout: (second, segmentSecond) => getLocalDatabase().setSecondsCurrentDataInProgressWorkout(second, segmentSecond),
    setSegmentIndexCurrentDataInProgressWorkout: (index) => getLocalDatabase().setSegmentIndexCurrentDataInProgressWorkout(index),
  };
  return { disk, store };
}

const notStoredBanners = (r: RideHarness) => r.banner.filter((message) => message.message.includes('not being stored'));

/** A test-mode ride of 20 s; the disk is full from second `from` to second `to`. */
async function testRide(options: RideHarnessOptions, disk?: { isFull: boolean }, from = 0, to = 0) {
  // Test mode draws its samples at random around the targets, so the fixed seed is what makes two
  // rides comparable.
  ride = await createRideHarness({ optionalLayers: {}, seed: 3, ...options });
  ride.store.dispatch({ type: 'SET_TEST_MODE', isTestMode: true });
  await ride.seconds(from);
  if (disk) disk.isFull = true;
  await ride.seconds(to - from);
  if (disk) disk.isFull = false;
  await ride.seconds(20 - to);
  return ride.record();
}

describe('the recorder on a full disk', () => {
  it.each(['false', 'throw'] as const)('keeps the seconds the store refused (%s) and writes them in order when space returns', async (refusal) => {
    const expected = await testRide({});
    ride.dispose();
    const { disk, store } = fillableStore(refusal);
    // Seconds 6 to 12 are refused. Second 13 joins the backlog behind them, and all eight are
    // written in order.
    const recorded = await testRide({ ports: { inProgress: store } }, disk, 5, 12);
    // Without a refusal the comparisons below would pass and prove nothing.
    expect(disk.refused).toBeGreaterThan(0);
    expect(recorded.watts).toEqual(expected.watts);
    expect(recorded.bpm).toEqual(expected.bpm);
    // Told once, however many seconds were refused.
    expect(notStoredBanners(ride)).toHaveLength(1);
    expect(ride.recorder().unstoredSamples).toEqual([]);
  });

  it('writes a long backlog a few hundred seconds per played second, oldest first, trying once a second while the disk is full', async () => {
    const fullFrom = 5;
    // 5 + 2 × 300 + 100 = 705, so 700 seconds are refused: more than two full batches.
    const fullTo = fullFrom + 2 * MAX_STORED_PER_SECOND + 100;
    const { disk, store } = fillableStore('false');
    const storedAt: number[] = [];
    const counted: InProgressStore = {
      ...store,
      appendCurrentDataInProgressWorkout: (sample) => {
        const result = store.appendCurrentDataInProgressWorkout(sample);
        // Notes the played second in which each sample was accepted. Like the recorder, it takes
        // any result but false as stored.
        if (result !== false) storedAt.push(ride.player.playedSecond);
        return result;
      },
    };
    ride = await createRideHarness({ optionalLayers: {}, seed: 3, ports: { inProgress: counted } });
    ride.store.dispatch({ type: 'SET_TEST_MODE', isTestMode: true });
    await ride.seconds(fullFrom);
    disk.isFull = true;
    await ride.seconds(fullTo - fullFrom);
    // One refused try per second: the rest of the backlog is not tried behind it.
    expect(disk.refused).toBe(fullTo - fullFrom);
    disk.isFull = false;
    await ride.seconds(4);
    const perSecond = (second: number) => storedAt.filter((at) => at === second).length;
    // The refused seconds and the three after them: two full batches, then the rest with their own second.
    expect([1, 2, 3, 4].map((i) => perSecond(fullTo + i))).toEqual([MAX_STORED_PER_SECOND, MAX_STORED_PER_SECOND, 103, 1]);
    expect(ride.recorder().unstoredSamples).toEqual([]);
    // The record is read before the ride is disposed and its twin begins.
    const recorded = ride.record();
    ride.dispose();

    // The same ride on a disk that never filled up.
    ride = await createRideHarness({ optionalLayers: {}, seed: 3 });
    ride.store.dispatch({ type: 'SET_TEST_MODE', isTestMode: true });
    await ride.seconds(fullTo + 4);
    expect(recorded.watts).toHaveLength(fullTo + 4);
    expect(recorded.watts).toEqual(ride.record().watts);
    expect(recorded.rpm).toEqual(ride.record().rpm);
  });

  it('writes the whole backlog at a pause, which no second follows', async () => {
    const { disk, store } = fillableStore('false');
    ride = await createRideHarness({ optionalLayers: {}, seed: 3, ports: { inProgress: store } });
    ride.store.dispatch({ type: 'SET_TEST_MODE', isTestMode: true });
    await ride.seconds(5);
    disk.isFull = true;
    await ride.seconds(MAX_STORED_PER_SECOND + 100);
    disk.isFull = false;
    // One second with space again writes 300 of the 401 waiting samples, which leaves 101 for the
    // pause.
    await ride.seconds(1);
    expect(ride.recorder().unstoredSamples.length).toBeGreaterThan(0);
    ride.player.pause();
    // The flush at a pause has no batch limit, and no second is played between the pause and this
    // check.
    expect(ride.recorder().unstoredSamples).toEqual([]);
    expect(ride.record().watts).toHaveLength(MAX_STORED_PER_SECOND + 106);
  });

  it('saves every recorded second with the activity while the disk stays full, and the save popup says so', async () => {
    const save = () => ride.engine.getSnapshot<SaveLayerSnapshot>('save')!;
    const saved: (number | null)[][] = [];
    // The first round, with space on the disk, gives the reference for the second.
    for (const isFull of [false, true]) {
      const { disk, store } = fillableStore('false');
      ride = await createRideHarness({ devices: ['powerMeter'], ports: { inProgress: store } });
      (ride.peripherals.powerMeter as SimulatedPowerMeter).power = 180;
      ride.store.dispatch({ type: 'EDIT_SETTINGS_SYSTEM', system: { isDisableAutoPause: true } });
      ride.load([[10, 60]]);
      await ride.seconds(1);
      ride.start();
      await ride.seconds(5);
      disk.isFull = isFull;
      await ride.seconds(5);
      ride.player.finish();
      expect(save()).toMatchObject({ isOpen: true, isRideNotStored: isFull });
      // On a full disk the finish cannot write the backlog either, so the store keeps just the 5
      // seconds from before.
      expect(ride.record().watts).toHaveLength(isFull ? 5 : 10);
      expect(save().save('Ride')).toBe(true);
      // The activity is read from the front of the list, which is why each round ends by clearing
      // the database.
      saved.push(getLocalDatabase().getActivities()[0].watts);
      expect(ride.record().watts).toEqual([]);
      ride.dispose();
      await getLocalDatabase().clearData();
    }
    // The full disk cost the activity nothing.
    expect(saved[1]).toEqual(saved[0]);
    // Rules out that both rounds agree only because both lost the seconds after the fifth.
    expect(saved[0].length).toBeGreaterThan(5);
  });
});
