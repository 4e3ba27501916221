/*
 * Runs whole rides on the harness's simulated time and checks when the player's ticks fall. A test
 * sets how late the timers fire, advances the time, then compares the seconds played, the waits
 * asked for and the learned correction. Lateness has to be set before the ride starts, because the
 * first timer counts as index 0.
 */
import { createRideHarness, type RideHarness } from '../testing';

let ride: RideHarness;
afterEach(() => ride?.dispose());

const ticksAt = (r: RideHarness) => r.delays;

describe('the player clock', () => {
  it('learns a steady lateness: 30 ms late every time gives delays 1000, 940, then 970, each tick on schedule', async () => {
    ride = await createRideHarness({ devices: ['ftms'] });
    ride.setLateness(() => 30);
    const startedAt = ride.clock.now();
    ride.start();
    // The first timeout of 1000 ms fires at 1030. Second 2 is due at 2000, so 970 ms remain, less
    // the learned 30: a wait of 940. From then on ticks are on time and 1000 - 30 gives 970.
    await ride.advance(1030);
    expect(ride.player.playedSecond).toBe(1);
    expect(ride.player.clockState.correction).toBe(30);
    await ride.seconds(20);
    expect(ticksAt(ride).slice(0, 4)).toEqual([1000, 940, 970, 970]);
    expect(new Set(ticksAt(ride).slice(2))).toEqual(new Set([970]));
    // Every tick after the first lands on its second.
    expect(ride.player.clockState.expectedAt - 1000).toBe(startedAt + 1000 * ride.player.playedSecond);
    expect(ride.player.playedSecond).toBe(21);
  });

  it('plays the seconds of a stall back to back without sampling the stall', async () => {
    ride = await createRideHarness({ devices: ['ftms'] });
    // Index 6 is the seventh timer: due at 7000 ms, it fires at 8500, which is where the advance
    // of 2500 after six seconds ends.
    ride.setLateness((_delay, index) => (index === 6 ? 1500 : 0));
    ride.start();
    await ride.seconds(6);
    expect(ride.player.clockState.window).toEqual([0, 0, 0, 0, 0, 0]);
    await ride.advance(2500);
    // Second 7 comes 1500 ms late: it adds no sample and asks for no wait; second 8, 500 ms late, is sampled.
    expect(ride.player.playedSecond).toBe(8);
    expect(ticksAt(ride)[7]).toBe(0);
    // Second 8 was due at 8000 and is played at 8500, so 500 ms are left until second 9. Its one
    // late sample among zeros leaves the correction at 0.
    expect(ticksAt(ride)[8]).toBe(500);
    expect(ride.player.clockState.correction).toBe(0);
    await ride.seconds(5);
    expect(ride.player.playedSecond).toBe(13);
    expect(ticksAt(ride).slice(9, 14)).toEqual([1000, 1000, 1000, 1000, 1000]);
  });

  it.each([
    ['set 5 s forward', 5000],
    ['set 1 s back', -1000],
  ])('keeps to monotonic time when the wall clock is %s mid-ride', async (_name, jumpMs) => {
    ride = await createRideHarness({ optionalLayers: {} });
    ride.store.dispatch({ type: 'SET_TEST_MODE', isTestMode: true });
    await ride.seconds(20);
    ride.jumpWallClock(jumpMs);
    await ride.seconds(40);
    expect(ride.player.playedSecond).toBe(60);
    expect(ride.player.clockState.correction).toBe(0);
  });

  it('plays the seconds due back to back when every timer fires 5 s late, recording each one', async () => {
    ride = await createRideHarness({ optionalLayers: {} });
    ride.setLateness(() => 5000);
    ride.store.dispatch({ type: 'SET_TEST_MODE', isTestMode: true });
    await ride.advance(6000);
    // The first timeout came 5 s late: seconds 1 to 6 were all due by then.
    expect(ride.player.playedSecond).toBe(6);
    await ride.seconds(54);
    // Sixty seconds have passed in all, and a pending timer can hold back up to five of them,
    // hence the lower bound of 55.
    expect(ride.player.playedSecond).toBeGreaterThanOrEqual(55);
    expect(ride.record().watts).toHaveLength(ride.player.playedSecond);
  });

  it('catches up a three-minute suspension, every second recorded once', async () => {
    ride = await createRideHarness({ optionalLayers: {} });
    // The fourth timer, due at 4 s, fires at 184 s. The seconds up to 184 are then played at once,
    // and six ordinary ticks complete the 190.
    ride.setLateness((_delay, index) => (index === 3 ? 180_000 : 0));
    ride.store.dispatch({ type: 'SET_TEST_MODE', isTestMode: true });
    await ride.seconds(190);
    expect(ride.player.playedSecond).toBe(190);
    expect(ride.record().watts).toHaveLength(190);
  });
});
