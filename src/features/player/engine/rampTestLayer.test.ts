/*
 * Rides simulated ramp tests through the player engine and checks when a test ends, which estimate
 * it offers and what is left of the workout. Before each case a new harness gets a power meter at
 * 200 W and 90 rpm; the case then loads a workout into the store, starts the ride, lets seconds
 * pass and changes the simulated readings. Button presses and answers go through the layer's
 * snapshot, and the outcome is read back from that snapshot and the store.
 */
import type { SimulatedFtmsTrainer, SimulatedPowerMeter } from '../../../core/platform/ble/simulated';
import type { SegmentRow } from '../../../shared/store';
import { toWattSegments } from '../actions';
import { createRideHarness, type RideHarness } from '../testing';
import type { PlayerRampTestSnapshot } from './rampTestLayer';

let ride: RideHarness;
afterEach(() => ride?.dispose());

// Warm-up, three ramp steps, cool-down.
const RAMP_TEST: SegmentRow[] = [
  [1, 50, 50],
  [1, 100, 100],
  [1, 120, 120],
  [1, 140, 140],
  [2, 40, 40],
];

/**
 * These are functions because the state and the snapshot move on during a ride: a value kept from
 * before a wait would be stale.
 */
const workout = () => ride.store.getState().workout;
const rampTest = () => ride.engine.getSnapshot<PlayerRampTestSnapshot>('rampTest')!;
const meter = () => ride.peripherals.powerMeter as SimulatedPowerMeter;

/**
 * Rows hold minutes first, then percent of FTP. The default rows add up to 6 minutes, so
 * `totalSeconds` is 360 and the first segment lasts 60 s.
 */
function loadRampTest(rows = RAMP_TEST, id = 7) {
  const segments = toWattSegments(rows, ride.store.getState().settings.workout.ftp);
  const minutes = rows.reduce((sum, row) => sum + row[0], 0);
  ride.store.dispatch({
    type: 'RIDE_NOW_SUCCESS',
    segments,
    totalSeconds: 60 * minutes,
    totalSegmentSeconds: 60 * rows[0][0],
    activityWorkout: { id, title: 'Velomir Ramp Test', durationMinutes: minutes, segments: rows, isRampTest: true },
    isRampTest: true,
  });
}

/**
 * One second has passed on return, so a following wait of 65 s ends about 66 s into the ride, in
 * the second row.
 */
async function startRampTest() {
  loadRampTest();
  ride.start();
  await ride.seconds(1);
}

beforeEach(async () => {
  ride = await createRideHarness({ devices: ['powerMeter'], preloadedState: undefined });
  meter().power = 200;
  meter().cadence = 90;
  await ride.seconds(2);
});

describe('the ramp test', () => {
  it('ends on zero power after the first minute, offers the estimate and goes on to the cool-down', async () => {
    await startRampTest();
    await ride.seconds(40);
    meter().power = 0;
    await ride.seconds(5);
    // During the first minute a stop never ends the test.
    expect(workout().isRampTest).toBe(true);
    // Power must be back before the minute is over, or the stop would still be there when stopping
    // begins to count.
    meter().power = 200;
    await ride.seconds(20);
    meter().power = 0;
    await ride.seconds(3);
    expect(workout().isRampTest).toBe(false);
    expect(rampTest().prompt?.estimate).toBe(150);
    // The ramp rows after the current one are gone; the cool-down follows within 3 s.
    const rows = workout().activityWorkout.segments;
    // The test ended in the row at index 1, so the rows at 120 and 140 percent are cut and the
    // cool-down moves from index 4 to 2.
    expect(rows.map((row) => row[1])).toEqual([50, 100, 40]);
    expect(rows[2]).toEqual(RAMP_TEST[4]);
    // Auto pause stopped the ride with the pedals; pedalling again rides into the cool-down.
    meter().power = 200;
    await ride.seconds(6);
    expect(workout().currentSegmentIndex).toBe(2);
    expect(workout().statusWorkout).toBe('playing');
    rampTest().prompt!.answer(false);
    expect(ride.store.getState().settings.workout.ftp).toBe(100);
    expect(rampTest().prompt).toBeNull();
  });

  it('"Yes" takes the estimate as the FTP and converts the cool-down at once', async () => {
    await startRampTest();
    await ride.seconds(65);
    meter().power = 0;
    await ride.seconds(3);
    rampTest().prompt!.answer(true);
    const { settings } = ride.store.getState();
    expect(settings.workout.ftp).toBe(150);
    expect(settings.workout.ftpOnePercent).toBe(1.5);
    // The cool-down is 40 percent: 40 W at the old FTP of 100, 60 W at the accepted 150.
    expect(workout().segments[2][1]).toBe(60);
    expect(rampTest().prompt).toBeNull();
  });

  it('ends when the cadence stops after the first minute', async () => {
    // The default ride has to go first, since `afterEach` disposes only the harness that `ride`
    // holds at the end.
    ride.dispose();
    ride = await createRideHarness({ devices: ['ftms'] });
    const trainer = ride.peripherals.ftms as SimulatedFtmsTrainer;
    // Low targets: the trainer object keeps its last cadence while the power is above 40 W.
    const lowRamp: SegmentRow[] = [
      [1, 30, 30],
      [1, 35, 35],
      [2, 20, 20],
    ];
    loadRampTest(lowRamp);
    ride.start();
    await ride.seconds(66);
    // Power is still above zero here, so the end that follows comes from the cadence alone.
    expect(ride.target.live.watts).toBeGreaterThan(0);
    trainer.cadence = 0;
    await ride.seconds(3);
    expect(workout().isRampTest).toBe(false);
    expect(rampTest().prompt).not.toBeNull();
  });

  it('is not ended for want of cadence when nothing reads a cadence', async () => {
    meter().cadence = 0;
    await ride.seconds(8);
    await startRampTest();
    // Long enough to pass the first minute, after which a missing cadence could end the test if it
    // were counted.
    await ride.seconds(75);
    expect(workout().isRampTest).toBe(true);
  });

  it('ends by itself on reaching the cool-down, without cutting or repeating it', async () => {
    await startRampTest();
    // The ramp takes 4 × 60 = 240 s, so this wait ends just inside the cool-down. There the layer
    // ends the test without skipping to the next interval, which leaves all 360 s in place.
    await ride.seconds(241);
    expect(workout().currentSegmentIndex).toBe(4);
    expect(workout().isRampTest).toBe(false);
    expect(workout().activityWorkout.segments).toEqual(RAMP_TEST);
    expect(workout().totalSeconds).toBe(360);
    expect(rampTest().prompt?.estimate).toBe(150);
  });

  it('supervises a second ramp test in the same run', async () => {
    await startRampTest();
    await ride.seconds(65);
    meter().power = 0;
    await ride.seconds(3);
    expect(workout().isRampTest).toBe(false);
    ride.player.reset();
    await ride.seconds(1);
    meter().power = 200;
    // The first test left the supervision marked as ended; loading a flagged workout after an
    // unflagged one must clear that, or this ride would go unsupervised.
    await startRampTest();
    await ride.seconds(65);
    meter().power = 0;
    await ride.seconds(3);
    expect(workout().isRampTest).toBe(false);
    expect(workout().activityWorkout.segments).toHaveLength(3);
  });

  it('"End Test" without any power recorded ends the ride as the finish button does', async () => {
    // Power drops before the ride starts, so the recorded series has nothing above zero and the
    // estimate is 0.
    meter().power = 0;
    await ride.seconds(3);
    loadRampTest();
    ride.start();
    await ride.seconds(10);
    rampTest().endRampTest();
    await ride.seconds(1);
    // The cadence was recorded, so the ride is offered for saving; no estimate is shown.
    expect(workout().statusWorkout).toBe('finished');
    expect(rampTest().prompt).toBeNull();

    // Ridden on, the test still shows "End Test" in place of Finish: it must still end the ride.
    ride.engine.getSnapshot<{ continueWorkout: () => void }>('save')!.continueWorkout();
    ride.start();
    await ride.seconds(3);
    expect(workout().statusWorkout).toBe('playing');
    // The button checks the workout's ramp flag, not whether supervision has ended. An estimate of
    // 0 leaves that flag set, so this press gets through.
    rampTest().endRampTest();
    await ride.seconds(1);
    expect(workout().statusWorkout).toBe('finished');
  });
});

describe('"End Test"', () => {
  it('pressed twice ends the test once', async () => {
    await startRampTest();
    await ride.seconds(70);
    rampTest().endRampTest();
    const afterFirst = workout().activityWorkout;
    rampTest().endRampTest();
    await ride.advance(10);
    // Compares identity: a second cut that built an equal workout would fail too.
    expect(workout().activityWorkout).toBe(afterFirst);
  });
});
