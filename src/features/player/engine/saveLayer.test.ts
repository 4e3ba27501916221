/*
 * Drives whole rides on simulated devices and checks what becomes of them once they finish: stored
 * and uploaded, discarded, ridden on, or kept when the database refuses the write. A test calls
 * `newRide` for a harness and a signed-up account, `rideAndFinish` to play and finish the ride,
 * and then the functions of the `save` snapshot, as the popup would. Results are read back from
 * the store, the local database and the loopback server's request list. `ride`, `rating` and
 * `connection` are shared variables that a new ride replaces, so a test that needs a second ride
 * disposes the first one before calling `newRide` again.
 */
import { getLocalDatabase, type WorkoutInput } from '../../../core/db';
import { withLoopbackServer } from '../../../core/http/testing';
import { stopAccountTimers } from '../../account';
import type { SimulatedHeartRateStrap, SimulatedPowerMeter } from '../../../core/platform/ble/simulated';
import { createRecordingRating, ratingPort, type RecordingRating } from '../../../core/platform/rating';
import { createMemorySqlDriver } from '../../../core/platform/sqlDriver/node';
import type { SqlConnection, SqlDriverPort } from '../../../core/platform/sqlDriver';
import { initialStateVelomir, listPlanId, type RootState, type SegmentRow } from '../../../shared/store';
import { toWattSegments } from '../actions';
import { createRideHarness, WARM_UP, type RideHarness } from '../testing';
import type { SaveLayerSnapshot } from './saveLayer';

const running = withLoopbackServer();
let connection: SqlConnection;
let holdingDriver: SqlDriverPort;
let ride: RideHarness;
let rating: RecordingRating;
let rides = 0;

beforeAll(() => {
  // Hold the database's connection, so a test can make SQLite refuse a write as a full disk would.
  const driver = createMemorySqlDriver();
  // The assignment inside `open` also returns the connection, so the ride works on the very
  // connection that a test can run SQL on.
  holdingDriver = { ...driver, open: (name) => (connection = driver.open(name)) };
});

afterEach(() => {
  // The optional call covers a test that failed before any ride existed. A test may have disposed
  // its last ride already, so `dispose` must tolerate a second call.
  ride?.dispose();
  stopAccountTimers();
});

/**
 * Rows hold minutes first and then percentages of FTP: two rows of 10 minutes make the 1200 s that
 * the tests expect as `totalSeconds`.
 */
const TEMPO: SegmentRow[] = [
  [10, 60, 60],
  [10, 80, 100],
];

const workout = () => ride.store.getState().workout;
/**
 * The snapshot is fetched again at each call, so `isOpen` read after a save or a discard shows the
 * present state and not that of an earlier read.
 */
const save = () => ride.engine.getSnapshot<SaveLayerSnapshot>('save')!;
const meter = () => ride.peripherals.powerMeter as SimulatedPowerMeter;
const strap = () => ride.peripherals.heartRate as SimulatedHeartRateStrap;
/**
 * Requests of earlier rides can be in this list too, so the tests pick theirs by `startDateLocal`
 * or compare with a count taken beforehand.
 */
const uploads = () => running.server.requests.filter((r) => r.path === '/api/zorvo/activities' && r.method === 'POST');

/** Waits in real time for the loopback server's answers. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // Gives up after 300 rounds of 10 ms, about 3 s of real time. `advance(0)` lets the harness work
  // without moving the ride's clock, so a timer set for later, such as the 30 s retry, does not
  // come due by waiting here.
  for (let i = 0; i < 300; i++) {
    if (condition()) return;
    await ride.advance(0);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function newRide(preloaded: Partial<RootState> = {}) {
  // Each ride starts an hour after the one before, so late uploads of earlier tests cannot pass for this one's.
  rides += 1;
  ride = await createRideHarness({ devices: ['powerMeter', 'heartRate'], preloadedState: preloaded, driver: holdingDriver, startMs: Date.UTC(2027, 0, 1, 8) + rides * 3600000 });
  // A new recorder for each ride makes `rating.requests` the count of that ride alone, which the
  // rating test relies on.
  rating = createRecordingRating();
  ratingPort.install(rating);
  getLocalDatabase().setToken(running.signUp().token);
}

/**
 * A ride of 125 s with a 20 s pause in it, then 10 s of nothing (the rider stopped pedalling and
 * the strap came off) before the finish. Auto pause is off, so the tail is recorded.
 */
async function rideAndFinish(rows = TEMPO, options: { id?: number; title?: string } = {}) {
  ride.store.dispatch({ type: 'EDIT_SETTINGS_SYSTEM', system: { isDisableAutoPause: true } });
  ride.load(rows, { id: options.id ?? 42, title: options.title ?? 'Tempo' });
  ride.start();
  await ride.seconds(60);
  ride.player.pause();
  await ride.seconds(20);
  ride.start();
  await ride.seconds(65);
  // All four series have to drop to 0 for the tail to count as empty: one that stayed above 0
  // would move the last positive position to the end of the ride.
  meter().power = 0;
  meter().cadence = 0;
  meter().speedKmh = 0;
  strap().heartRate = 0;
  await ride.seconds(10);
  ride.player.finish();
  await ride.seconds(1);
}

/** Where the rider's last reading above 0 lies: the activity keeps the seconds before it. */
function lastPositivePosition() {
  const record = ride.record();
  // The latest position among the four series decides. An index equals the number of seconds
  // before it, so a last reading at index 124 means 124 seconds are kept. A series without a
  // positive reading gives 0.
  return Math.max(
    ...[record.watts, record.bpm, record.rpm, record.speed].map((series) => {
      for (let i = series.length - 1; i > 0; i--) if ((series[i] ?? 0) > 0) return i;
      return 0;
    }),
  );
}

describe('saving a finished ride', () => {
  it('stores the activity built from the ride, clears the ride in progress, uploads it and returns to the warm-up', async () => {
    await newRide();
    await rideAndFinish();
    expect(workout().statusWorkout).toBe('finished');
    expect(save()).toMatchObject({ isOpen: true, isOld: false, title: 'Tempo' });
    // Read before the save, because the reset that follows a successful save empties the ride in
    // progress.
    const recorded = ride.record();
    // 60 s and 65 s of riding plus the 10 s tail make 135 samples; the 20 s of pause add none.
    expect(recorded.watts).toHaveLength(135);
    const kept = lastPositivePosition();
    // A range and not an exact number, since a reading may stay above 0 for a moment around the
    // end of the 125 s of pedalling.
    expect(kept).toBeGreaterThan(120);
    expect(kept).toBeLessThan(128);

    expect(save().save('Tempo in the morning')).toBe(true);
    // A second press of SAVE finds the popup closed: the ride is saved once.
    expect(save().save('Tempo in the morning')).toBe(false);
    await ride.seconds(1);
    expect(getLocalDatabase().getActivities()).toHaveLength(1);
    const [stored] = getLocalDatabase().getActivities();
    expect(stored).toMatchObject({
      name: 'Tempo in the morning',
      workoutId: 42,
      startDateLocal: recorded.startDateLocal,
      durationSeconds: kept,
      ftp: 100,
      hr: 140,
      workoutType: 'bike',
    });
    expect(stored.watts).toHaveLength(kept);
    expect(stored.trainingDevices.map((device) => device.type)).toEqual(['Heart Rate', 'Cycling Power']);
    expect(stored.segments).toHaveLength(1);
    // Minutes cut down to two decimals, counted over two seconds more than the activity keeps:
    // with 124 kept, 126 s give 210 hundredths, or 2.1.
    expect(stored.segments[0].duration).toBe(Math.floor(((kept + 2) * 100) / 60) / 100);
    expect(ride.record().watts).toEqual([]);
    expect(workout()).toMatchObject({ statusWorkout: 'ready', activityWorkout: { _id: WARM_UP._id } });
    expect(save().isOpen).toBe(false);
    expect(ride.navigations).toContain('HISTORY');
    expect(ride.store.getState().velomir.counter.activities).toBe(1);

    // The server id arrives only with the answer to the upload, so the stored activity is polled
    // until it has one.
    await until(() => Boolean(getLocalDatabase().getActivities()[0]?._id), 'the server id');
    const [sent] = uploads().filter((r) => (r.body as { startDateLocal?: string }).startDateLocal === stored.startDateLocal);
    // The upload's minutes are cut the same way but without the two extra seconds: 124 s give 206
    // hundredths, or 2.06.
    expect(sent.body).toMatchObject({ durationSeconds: kept, durationMinutes: Math.floor((kept * 100) / 60) / 100 });
  });

  it('discards: nothing stored, the warm-up loaded', async () => {
    await newRide();
    await rideAndFinish();
    save().discard();
    await ride.seconds(1);
    expect(getLocalDatabase().getActivities()).toEqual([]);
    expect(ride.record().watts).toEqual([]);
    expect(workout()).toMatchObject({ statusWorkout: 'ready', activityWorkout: { _id: WARM_UP._id } });
    expect(save().isOpen).toBe(false);
  });

  it('continues: paused with the ride intact, and a workout that ran out gets another segment', async () => {
    await newRide();
    await rideAndFinish();
    const samples = ride.record().watts.length;
    save().continueWorkout();
    await ride.seconds(1);
    expect(workout().statusWorkout).toBe('pause');
    expect(ride.record().watts).toHaveLength(samples);
    // Only 135 of the 1200 s were played, far from the 10 s limit of `CONTINUE_EXTEND_SECONDS`, so
    // continuing leaves the workout's length as it was.
    expect(workout().totalSeconds).toBe(1200);

    // A short workout that finishes on its own at zero time left.
    ride.dispose();
    await newRide();
    // The single row lasts 120 s while the helper rides 125 s, so the workout runs out before the
    // helper calls `finish`.
    await rideAndFinish([[2, 60, 60]] as SegmentRow[]);
    expect(save().isOpen).toBe(true);
    // With 0 s left the limit of 10 s is met, and the workout grows by a row of one minute at the
    // last row's 60 %. Without it the ride would finish again at once.
    save().continueWorkout();
    await ride.seconds(1);
    expect(workout().statusWorkout).toBe('pause');
    expect(workout().activityWorkout.segments).toEqual([
      [2, 60, 60],
      [1, 60, 60, null, null, null, null, null],
    ]);
  });

  it('counts the upload answered 409 with an id as uploaded, and retries a failed upload 30 s later', async () => {
    await newRide();
    await rideAndFinish();
    // Has to be set up before the save, because saving starts the upload.
    running.server.failNext({ path: 'zorvo/activities', method: 'POST', status: 409, body: { _id: 'held-id', message: 'Activity already exists' } });
    save().save('Tempo');
    await until(() => getLocalDatabase().getActivities()[0]?._id === 'held-id', 'the id of the 409');

    ride.dispose();
    await newRide();
    await rideAndFinish();
    running.server.failNext({ path: 'zorvo/activities', method: 'POST', status: 500 });
    const before = uploads().length;
    save().save('Tempo');
    await until(() => uploads().length === before + 1, 'the first upload');
    expect(getLocalDatabase().getActivities()[0]._id ?? null).toBeNull();
    // The retry waits on the ride's clock, which has to be moved by hand; the polling after it
    // only waits for the server's answer.
    await ride.advance(30000);
    await until(() => Boolean(getLocalDatabase().getActivities()[0]?._id), 'the retried upload');
    // Exactly two more requests: the one answered 500 and its retry.
    expect(uploads()).toHaveLength(before + 2);
  });

  it('asks for a rating on the second saved activity only', async () => {
    const requests: number[] = [];
    // The counter starts at 0, 1 and 2, so the save makes it 1, 2 and 3; a rating is asked for
    // only when the new count is 2.
    for (const stored of [0, 1, 2]) {
      await newRide({ velomir: { ...initialStateVelomir, counter: { activities: stored } } });
      await rideAndFinish();
      save().save('Tempo');
      await ride.seconds(1);
      // Lets promise callbacks that are already queued run before the requests are counted.
      await Promise.resolve();
      requests.push(rating.requests.length);
      ride.dispose();
    }
    expect(requests).toEqual([0, 1, 0]);
  });

  it('keeps the ride in progress and tells the rider when the activity cannot be stored', async () => {
    await newRide();
    await rideAndFinish();
    const samples = ride.record().watts.length;
    // Aborts inserts into `Activity` alone, so storing the finished ride fails while the table can
    // still be read for the checks below.
    connection.exec("CREATE TRIGGER refuse_activity BEFORE INSERT ON Activity BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;");
    try {
      expect(save().save('Tempo')).toBe(false);
    } finally {
      // Dropped in `finally`, so the connection does not keep refusing activities when the
      // expectation throws.
      connection.exec('DROP TRIGGER refuse_activity;');
    }
    await ride.seconds(1);
    expect(getLocalDatabase().getActivities()).toEqual([]);
    expect(ride.record().watts).toHaveLength(samples);
    expect(workout().statusWorkout).toBe('finished');
    expect(save().isOpen).toBe(true);
    expect(ride.banner.at(-1)?.message).toBe('Your ride could not be saved. It is still kept as the ride in progress, so nothing is lost.');
    // Counting comes after storing, so a refused activity leaves the counter at 0 and starts no
    // upload.
    expect(ride.store.getState().velomir.counter.activities).toBe(0);

    // The next try stores it.
    expect(save().save('Tempo')).toBe(true);
    expect(getLocalDatabase().getActivities()).toHaveLength(1);
  });
});

describe('the training plan', () => {
  const planWorkout = (id: number, day: number): WorkoutInput =>
    ({
      _id: `plan-${id}`,
      id,
      slug: `plan-${id}`,
      title: `Plan ${id}`,
      durationMinutes: 20,
      planInfo: { day, dayNumber: day, week: 1 },
      listIds: [{ listId: listPlanId, insertDate: '2026-01-01T00:00:00.000Z' }],
      segments: TEMPO,
    }) as unknown as WorkoutInput;

  async function ridePlanWorkout(isCompleted: boolean) {
    // The stored index 2 differs from both 4 and 5, so neither expected result can come from
    // progress that was left unchanged.
    await newRide({
      velomir: { ...initialStateVelomir, planProgress: { planId: 'plan-1', workoutIndex: 2 } },
    });
    // Stored in an order unlike the plan's, so only the plan order gives position 4.
    getLocalDatabase().setWorkouts([WARM_UP, ...[5, 3, 1, 4, 2, 6].map((day) => planWorkout(100 + day, day))], true);
    ride.store.dispatch({ type: 'EDIT_SETTINGS_SYSTEM', system: { isDisableAutoPause: true } });
    // As the library starts a plan day: the stored workout, its title with the day, plan progress on.
    ride.store.dispatch({
      type: 'RIDE_NOW_SUCCESS',
      segments: toWattSegments(TEMPO, 100),
      totalSeconds: 1200,
      totalSegmentSeconds: 600,
      activityWorkout: { _id: 'plan-105', id: 105, title: 'Day 5 - Plan 105', durationMinutes: 20, segments: TEMPO },
      isRampTest: false,
    });
    ride.store.dispatch({ type: 'START_CURRENT_PROGRESS', isCurrentProgress: true });
    ride.start();
    await ride.seconds(65);
    ride.player.finish();
    await ride.seconds(1);
    expect(save().isCurrentProgress).toBe(true);
    // The box starts ticked, so only the other case has to change it, and before the save, which
    // reads it to decide about the plan.
    if (!isCompleted) save().changeCompleted(false);
    save().save('Day 5');
    await ride.seconds(1);
  }

  it('stores the ridden workout position in the plan list with the activity and moves the store past it', async () => {
    await ridePlanWorkout(true);
    const [stored] = getLocalDatabase().getActivities();
    // Days 1 to 6 take positions 0 to 5, so day 5 is at 4. The activity keeps that position and
    // the store moves on to 5. The match is made by `_id`, as the ridden title carries the day in
    // front.
    expect(stored.planProgress).toEqual({ planId: 'plan-1', workoutIndex: 4 });
    expect(ride.store.getState().velomir.planProgress).toEqual({ planId: 'plan-1', workoutIndex: 5 });
    const ours = () => uploads().filter((r) => (r.body as { startDateLocal?: string }).startDateLocal === stored.startDateLocal);
    await until(() => ours().length > 0, 'the upload');
    expect(ours()[0].body).toMatchObject({ planProgress: { planId: 'plan-1', workoutIndex: 4 } });
  });

  it('leaves the plan alone when the box is not ticked', async () => {
    await ridePlanWorkout(false);
    const [stored] = getLocalDatabase().getActivities();
    expect(stored.planProgress ?? null).toBeNull();
    expect(ride.store.getState().velomir.planProgress).toEqual({ planId: 'plan-1', workoutIndex: 2 });
  });
});
