/*
 * Runs the player engine inside the ride harness and checks the workout state, the layer snapshots
 * and the recorded samples as time is moved on by hand. The first group covers starting, pausing,
 * finishing and resetting; the second starts from a stored record or leaves the app in the
 * background for hours. Each test puts its own harness in the shared ride variable, which the
 * cleanup after the test disposes.
 */
import { initialStateWorkout, type WorkoutState } from '../../../shared/store';
import { createRideHarness, type RideHarness, type RideHarnessOptions } from '../testing';

let ride: RideHarness;
afterEach(() => ride?.dispose());

const HOUR = 3600000;
/**
 * The old-ride test counts back from this instant, so it has to agree with the time at which the
 * harness clock begins.
 */
const START = Date.UTC(2027, 0, 1, 8);
const workout = (): WorkoutState => ride.store.getState().workout;
/**
 * The parameters take watts before bpm, while the tuple holds bpm before watts. Passing 0 for both
 * makes a ride with neither power nor heart rate.
 */
const samples = (count: number, watts = 150, bpm = 130) => Array.from({ length: count }, () => [85, bpm, watts, 30] as [number, number, number, number]);
/**
 * The changes are spread last, so a test can replace the "pause" status with "playing" or
 * "finished".
 */
const paused = (changes: Partial<WorkoutState> = {}): RideHarnessOptions['preloadedState'] => ({
  workout: { ...initialStateWorkout, statusWorkout: 'pause', ...changes },
});

describe('start, pause and finish', () => {
  it('offers test mode when nothing is paired; accepting it starts the ride at second 0', async () => {
    ride = await createRideHarness();
    ride.start();
    expect(ride.engine.getSnapshot<{ isTestModeOfferOpen: boolean }>('player')?.isTestModeOfferOpen).toBe(true);
    // Without a device, start only opens the offer; the status moves on once the offer is
    // accepted.
    expect(workout().statusWorkout).toBe('ready');
    ride.engine.getSnapshot<{ acceptTestMode(): void }>('player')!.acceptTestMode();
    expect(workout()).toMatchObject({ statusWorkout: 'playing', isTestMode: true });
    expect(ride.engine.getSnapshot<{ isTestModeOfferOpen: boolean }>('player')?.isTestModeOfferOpen).toBe(false);
    await ride.seconds(3);
    expect(ride.player.playedSecond).toBe(3);
    expect(ride.record().watts).toHaveLength(3);
  });

  it('keeps the screen awake and the foreground service up from start to pause, and the trainers told', async () => {
    ride = await createRideHarness({ devices: ['ftms'] });
    ride.start();
    expect(ride.keepAwake.isActive).toBe(true);
    expect(ride.foregroundService.isRunning()).toBe(true);
    await ride.seconds(5);
    ride.player.pause();
    expect(workout().statusWorkout).toBe('pause');
    expect(ride.keepAwake.isActive).toBe(false);
    // The exact list also fails on a second start or stop call.
    expect(ride.foregroundService.calls).toEqual(['start', 'stop']);
    await ride.seconds(5);
    expect(ride.player.playedSecond).toBe(5);
    expect(ride.record().watts).toHaveLength(5);
  });

  it('discards a finish in test mode, whatever was recorded, and loads the warm-up', async () => {
    ride = await createRideHarness();
    // There is no start call here: setting the flag in the store is enough to get the ride
    // recording, as the 30 samples show.
    ride.store.dispatch({ type: 'SET_TEST_MODE', isTestMode: true });
    await ride.seconds(30);
    expect(ride.record().watts.length).toBe(30);
    ride.player.finish();
    expect(workout()).toMatchObject({ statusWorkout: 'ready', isTestMode: false });
    expect(ride.player.playedSecond).toBe(0);
    expect(ride.record().watts).toEqual([]);
  });

  // Both sides of the limit for a finish with a power meter. trimRideSeries draws the same line:
  // it keeps nothing of a single sample, but one second of two positive ones.
  it.each([
    ['a ride of one second', 1, 'ready'],
    ['a ride of two seconds', 2, 'finished'],
  ])('finishes %s: the save step or the discard, never a dead end', async (_name, seconds, status) => {
    ride = await createRideHarness({ devices: ['powerMeter'] });
    ride.start();
    await ride.seconds(seconds);
    ride.player.finish();
    expect(workout().statusWorkout).toBe(status);
  });

  it('finishes at zero time left', async () => {
    ride = await createRideHarness({ devices: ['powerMeter'] });
    // 0.7 min is 42 s and 0.1 min is 6 s, so the ride is 48 s long: still playing at 47, finished
    // at 48.
    ride.load([[0.7, 100], [0.1, 120]]);
    ride.start();
    await ride.seconds(47);
    expect(workout().statusWorkout).toBe('playing');
    await ride.seconds(1);
    expect(workout().statusWorkout).toBe('finished');
    expect(ride.record().watts).toHaveLength(48);
  });

  it('resets to the built-in workout when the warm-up is not stored yet', async () => {
    ride = await createRideHarness({ devices: ['powerMeter'], warmUp: false });
    ride.load([[1, 100]]);
    ride.start();
    await ride.seconds(10);
    ride.player.reset();
    // The loaded workout lasts 60 s, so a total of 1200 shows that it was replaced and not merely
    // rewound.
    expect(workout()).toMatchObject({ statusWorkout: 'ready', totalSeconds: 1200 });
  });
});

describe('restore at start', () => {
  it('clears a record of 59 seconds and loads the warm-up', async () => {
    // One sample under the 60 that a restored ride needs; the old-ride test below restores exactly
    // 60.
    ride = await createRideHarness({ inProgress: { samples: samples(59) }, preloadedState: paused() });
    expect(workout().statusWorkout).toBe('ready');
    expect(ride.record().watts).toEqual([]);
    expect(ride.timer.getSnapshot().currentSecond).toBe(0);
  });

  it.each(['playing', 'pause'] as const)(
    'resets a short ride saved %s when the warm-up is not stored yet, so no clock runs on from the dropped second',
    async (statusWorkout) => {
      ride = await createRideHarness({
        warmUp: false,
        inProgress: { samples: samples(30), currentSecond: 30, currentSegmentSecond: 30 },
        preloadedState: paused({ statusWorkout }),
      });
      expect(workout().statusWorkout).toBe('ready');
      // Time has to pass before the checks: a clock still running from the stored status would
      // show up as played seconds or samples.
      await ride.seconds(3);
      expect(ride.player.playedSecond).toBe(0);
      expect(ride.timer.getSnapshot()).toMatchObject({ currentSegmentSecond: 0, time: { total: 1200, interval: 300 } });
      expect(ride.record()).toMatchObject({ watts: [], currentSecond: 0 });
    },
  );

  it('brings a record of 60 seconds back paused at its stored second and segment, without finishing it', async () => {
    // The record says segment 1 and the preloaded state segment 0; the record wins. Of 1200 s, 400
    // are ridden, which leaves 800, and 100 s into a 300 s segment leaves 200.
    ride = await createRideHarness({
      inProgress: { samples: samples(400), currentSecond: 400, currentSegmentSecond: 100, currentSegmentIndex: 1 },
      preloadedState: paused({ statusWorkout: 'playing', currentSegmentIndex: 0 }),
    });
    expect(workout()).toMatchObject({ statusWorkout: 'pause', currentSegmentIndex: 1, isOld: false });
    expect(ride.timer.getSnapshot()).toMatchObject({ currentSecond: 400, currentSegmentSecond: 100, time: { total: 800, interval: 200 } });
    // The ride was saved as playing, yet these three seconds must not count. Only after start do
    // two more bring the record from 400 to 402.
    await ride.seconds(3);
    expect(ride.player.playedSecond).toBe(400);
    ride.start();
    await ride.seconds(2);
    expect(ride.record().watts).toHaveLength(402);
    expect(ride.timer.getSnapshot().currentSegmentSecond).toBe(102);
  });

  it('brings a ride killed with its save popup open back finished, the popup open, and never resumes it by itself', async () => {
    ride = await createRideHarness({
      devices: ['powerMeter'],
      inProgress: { samples: samples(300), currentSecond: 300, currentSegmentSecond: 0, currentSegmentIndex: 1 },
      preloadedState: paused({ statusWorkout: 'finished', currentSegmentIndex: 1 }),
    });
    await ride.seconds(5);
    // Live power must be present first, or the unchanged second and sample count would not prove
    // that pedalling leaves a finished ride alone.
    expect(ride.target.live.watts).toBeGreaterThan(0);
    expect(workout().statusWorkout).toBe('finished');
    expect(ride.engine.getSnapshot<{ isOpen: boolean }>('save')?.isOpen).toBe(true);
    expect(ride.player.playedSecond).toBe(300);
    expect(ride.record().watts).toHaveLength(300);
  });

  it('marks a ride old 6 hours after its last second; one without power or heart rate is never old', async () => {
    // The start lies 6 h 2 min back. After 60 samples the last second is 6 h 1 min old, past the
    // limit.
    const startDateLocal = new Date(START - 6 * HOUR - 2 * 60000).toISOString();
    ride = await createRideHarness({ inProgress: { samples: samples(60), currentSecond: 60, startDateLocal }, preloadedState: paused() });
    expect(workout()).toMatchObject({ isOld: true });
    ride.dispose();
    // With 90 samples the last second is still 6 h 30 s old, so the missing power and heart rate
    // alone keep this ride from being old. The first harness is disposed by hand because the
    // cleanup sees only the latest one.
    ride = await createRideHarness({ inProgress: { samples: samples(90, 0, 0), currentSecond: 90, startDateLocal }, preloadedState: paused() });
    expect(workout()).toMatchObject({ isOld: false, statusWorkout: 'pause' });
  });

  it('turns a paused ride old when the rider comes back after 6 hours, and returns to the trainer tab', async () => {
    ride = await createRideHarness({ devices: ['powerMeter'] });
    // The rider is on another tab, so the return to the trainer tab can be seen as a navigation.
    ride.engine.setTrainerFocused(false);
    ride.start();
    await ride.seconds(120);
    ride.player.pause();
    ride.engine.setBackground(true);
    await ride.advance(5 * HOUR);
    ride.engine.setBackground(false);
    expect(workout().isOld).toBe(false);
    expect(ride.navigations).toEqual(['TRAINER']);
    ride.engine.setBackground(true);
    // The age runs from the ride and not from the latest return: 5 h plus 1 h 1 min passes the
    // limit, whereas this second absence alone would not.
    await ride.advance(HOUR + 60000);
    ride.engine.setBackground(false);
    expect(workout().isOld).toBe(true);
  });

  it('drops a ride of less than 60 s that turned old, also before the warm-up is stored', async () => {
    ride = await createRideHarness({ devices: ['powerMeter'], warmUp: false });
    ride.load([[10, 100]]);
    ride.start();
    await ride.seconds(30);
    ride.player.pause();
    ride.engine.setBackground(true);
    await ride.advance(6 * HOUR + 60000);
    ride.engine.setBackground(false);
    // The loaded workout is 600 s long, so 1200 shows the built-in one took its place. The old
    // mark goes together with the dropped ride.
    expect(workout()).toMatchObject({ statusWorkout: 'ready', totalSeconds: 1200, isOld: false });
    expect(ride.player.playedSecond).toBe(0);
    expect(ride.record().watts).toEqual([]);
  });

  it('does not return to the trainer tab while ready', async () => {
    ride = await createRideHarness();
    // No ride is started, so the status stays ready and the trip through the background records no
    // navigation.
    ride.engine.setBackground(true);
    ride.engine.setBackground(false);
    expect(ride.navigations).toEqual([]);
  });
});
