import type { SimulatedPowerMeter } from '../../../core/platform/ble/simulated';
import { createRideHarness, type RideHarness } from '../testing';
import type { PowerDetectedSnapshot } from './autoStartPause';

let ride: RideHarness;
afterEach(() => ride?.dispose());

const status = () => ride.store.getState().workout.statusWorkout;
const meter = () => ride.peripherals.powerMeter as SimulatedPowerMeter;
const popup = () => ride.engine.getSnapshot<PowerDetectedSnapshot>('autoStart')!;

/** Status after each 100 ms from now on, as [ms, status] at each change. */
async function statusTrace(ms: number): Promise<[number, string][]> {
  const start = ride.clock.now();
  const seen: [number, string][] = [[0, status()]];
  for (let t = 100; t <= ms; t += 100) {
    await ride.advance(100);
    if (status() !== seen[seen.length - 1][1]) seen.push([ride.clock.now() - start, status()]);
  }
  return seen;
}

describe('auto start and pause', () => {
  beforeEach(async () => {
    ride = await createRideHarness({ devices: ['powerMeter'] });
    meter().power = 0;
    await ride.seconds(3);
    ride.load([[10, 50, 50], [10, 60, 60]]);
    await ride.seconds(1);
  });

  it('starts 500 ms after the first reading of power, pauses 500 ms after a zero and resumes', async () => {
    expect(status()).toBe('ready');
    meter().power = 80;
    const started = await statusTrace(3000);
    expect(started.map(([, s]) => s)).toEqual(['ready', 'playing']);
    const readingAt = ride.target.live.watts > 0 ? started[1][0] : -1;
    expect(readingAt).toBeGreaterThanOrEqual(500);

    meter().power = 0;
    const paused = await statusTrace(3000);
    expect(paused.map(([, s]) => s)).toEqual(['playing', 'pause']);
    meter().power = 120;
    expect((await statusTrace(3000)).map(([, s]) => s)).toEqual(['pause', 'playing']);
  });

  it('waits 500 ms after the reading, not less', async () => {
    meter().power = 80;
    // Find the reading, then check the status just before and after the delay.
    while (ride.target.live.watts === 0) await ride.advance(10);
    await ride.advance(490);
    expect(status()).toBe('ready');
    await ride.advance(20);
    expect(status()).toBe('playing');
  });

  it('holds a manual pause made while pedalling until the power has read 0', async () => {
    meter().power = 150;
    await ride.seconds(3);
    expect(status()).toBe('playing');
    ride.player.pause();
    await ride.seconds(5);
    expect(status()).toBe('pause');
    meter().power = 0;
    await ride.seconds(3);
    expect(status()).toBe('pause');
    meter().power = 150;
    await ride.seconds(3);
    expect(status()).toBe('playing');
  });

  it('holds a manual start made without pedalling until the power has read above 0', async () => {
    ride.start();
    await ride.seconds(5);
    expect(status()).toBe('playing');
    meter().power = 100;
    await ride.seconds(3);
    expect(status()).toBe('playing');
    meter().power = 0;
    await ride.seconds(3);
    expect(status()).toBe('pause');
  });

  it('leaves an old ride and a finished one alone', async () => {
    meter().power = 150;
    await ride.seconds(5);
    ride.player.finish();
    await ride.seconds(3);
    expect(status()).toBe('finished');
    meter().power = 0;
    await ride.seconds(2);
    meter().power = 150;
    await ride.seconds(3);
    expect(status()).toBe('finished');

    ride.store.dispatch({ type: 'WORKOUT_STATUS', statusWorkout: 'pause' });
    ride.store.dispatch({ type: 'SET_IS_OLD_ACTIVITY', isOldActivity: true });
    meter().power = 0;
    await ride.seconds(2);
    meter().power = 150;
    await ride.seconds(3);
    expect(status()).toBe('pause');
  });

  it('a finish pressed while a pause is still due stays a finish, with its save popup', async () => {
    meter().power = 150;
    await ride.seconds(5);
    meter().power = 0;
    while (ride.target.live.watts > 0) await ride.advance(10);
    ride.player.finish();
    await ride.seconds(1);
    expect(status()).toBe('finished');
    expect(ride.engine.getSnapshot<{ isOpen: boolean }>('save')?.isOpen).toBe(true);
    meter().power = 150;
    await ride.seconds(3);
    expect(status()).toBe('finished');
  });

  it('after a save or discard waits for the power to fall to 0 before a new ride starts', async () => {
    meter().power = 150;
    await ride.seconds(5);
    ride.player.finish();
    await ride.seconds(1);
    ride.player.reset();
    await ride.seconds(5);
    expect(status()).toBe('ready');
    meter().power = 0;
    await ride.seconds(2);
    meter().power = 150;
    await ride.seconds(3);
    expect(status()).toBe('playing');
  });

  it('pauses at once in the background', async () => {
    meter().power = 150;
    await ride.seconds(3);
    ride.engine.setBackground(true);
    meter().power = 0;
    while (ride.target.live.watts > 0) await ride.advance(10);
    expect(status()).toBe('pause');
  });

  it('with auto pause off opens the power-detected popup on a rise while paused or ready, and START NOW starts', async () => {
    ride.store.dispatch({ type: 'EDIT_SETTINGS_SYSTEM', system: { isDisableAutoPause: true } });
    meter().power = 120;
    await ride.seconds(3);
    expect(status()).toBe('ready');
    expect(popup().isOpen).toBe(true);
    popup().onPress();
    await ride.seconds(1);
    expect(status()).toBe('playing');
    expect(popup().isOpen).toBe(false);

    meter().power = 0;
    await ride.seconds(3);
    expect(status()).toBe('playing');
    meter().power = 90;
    await ride.seconds(3);
    expect(popup().isOpen).toBe(false);
  });
});

describe('without a power source', () => {
  it('never starts or pauses by itself', async () => {
    ride = await createRideHarness({ devices: ['heartRate'] });
    ride.load([[10, 50, 50]]);
    await ride.seconds(5);
    expect(status()).toBe('ready');
    ride.start();
    await ride.seconds(5);
    expect(status()).toBe('playing');
  });
});
