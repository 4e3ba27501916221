import { SimulatedFtmsTrainer } from '../../core/platform/ble';
import { type RideHarness } from '../player/testing';
import { BleController } from './BleController';
import { CONNECTION_ROUND_PAUSES_MS, MAX_CONNECTION_TRIES } from './ConnectionAttempts';
import { rideOnTheController as rideWithController } from './testing';

/** The player's ERG target of the ride below: 80 % of an FTP of 200 W. */
const TARGET_WATTS = 160;
/** The goal: a trainer that answers again is under control this soon. */
const CONTROL_BACK_MS = 3000;

let ride: RideHarness;
let ble: BleController;
let trainer: SimulatedFtmsTrainer;
afterEach(() => {
  ble?.unmount();
  ride?.dispose();
});

async function rideOnTheController(): Promise<void> {
  ({ ride, ble, trainer } = await rideWithController());
  expect(isControlled()).toBe(true);
}

/** The trainer holds the player's target under control (its own state, not the app's view of it). */
const isControlled = () => trainer.isConnected && trainer.hasControl && trainer.model.mode === 'erg' && trainer.model.targetWatts === TARGET_WATTS;

/** Out of range: the link ends and the trainer forgets the target it held. */
function leave(): void {
  ride.central.remove(trainer.id);
  trainer.model.mode = 'idle';
  trainer.model.targetWatts = 0;
}

/** Milliseconds until the trainer is under control again, up to `limitMs`. */
async function untilControlled(limitMs: number): Promise<number> {
  const from = ride.clock.now();
  while (!isControlled() && ride.clock.now() - from < limitMs) await ride.advance(100);
  return ride.clock.now() - from;
}

/** When the central next reports the trainer, or refuses a connection to it. */
function watchTrainer(): { heardAt: () => number | null; refusedAt: number[] } {
  let heardAt: number | null = null;
  const refusedAt: number[] = [];
  const unsubscribe = ride.central.onDiscover((peripheral) => {
    if (peripheral.id === trainer.id && heardAt === null) heardAt = ride.clock.now();
  });
  const connect = ride.central.connect.bind(ride.central);
  ride.central.connect = (id) =>
    connect(id).catch((error: unknown) => {
      if (id === trainer.id) refusedAt.push(ride.clock.now());
      throw error;
    });
  afterEachUnsubscribe.push(unsubscribe);
  return { heardAt: () => heardAt, refusedAt };
}
const afterEachUnsubscribe: (() => void)[] = [];
afterEach(() => afterEachUnsubscribe.splice(0).forEach((unsubscribe) => unsubscribe()));

describe('a trainer that answers again is back under control within 3 s', () => {
  it.each([5, 20, 55])('out of range for %i s: control is back within 3 s of its return', async (seconds) => {
    await rideOnTheController();
    leave();
    await ride.seconds(seconds);
    ride.central.add(trainer);
    expect(await untilControlled(60_000)).toBeLessThanOrEqual(CONTROL_BACK_MS);
  });

  it('refusing its next five connections: control is back within 3 s of the last refusal', async () => {
    await rideOnTheController();
    const watch = watchTrainer();
    trainer.refuseConnections = MAX_CONNECTION_TRIES;
    trainer.dropLink();
    trainer.model.mode = 'idle';
    await ride.advance(500);
    expect(watch.refusedAt).toHaveLength(MAX_CONNECTION_TRIES);
    const sinceLastRefusal = ride.clock.now() - watch.refusedAt.at(-1)!;
    expect(sinceLastRefusal + (await untilControlled(60_000))).toBeLessThanOrEqual(CONTROL_BACK_MS);
  });

  it('after rounds of refusals have grown the pause: its next report in a scan connects it at once', async () => {
    await rideOnTheController();
    const watch = watchTrainer();
    trainer.refuseConnections = 1000;
    trainer.dropLink();
    trainer.model.mode = 'idle';
    // Rounds at the drop, at the fresh scan's report, 10 s and 30 s later: the next one waits 40 s.
    await ride.seconds(35);
    expect(watch.refusedAt.length).toBeGreaterThanOrEqual(4 * MAX_CONNECTION_TRIES);
    const lastRefusal = watch.refusedAt.at(-1)!;
    // It answers again: it stops refusing, and the scan still under way hears it come back.
    trainer.refuseConnections = 0;
    ride.central.remove(trainer.id);
    const heard = watchTrainer();
    ride.central.add(trainer);
    const spent = await untilControlled(120_000);
    expect(heard.heardAt()).not.toBeNull();
    expect(ride.clock.now() - heard.heardAt()!).toBeLessThanOrEqual(CONTROL_BACK_MS);
    expect(ride.clock.now() - lastRefusal).toBeLessThan(CONNECTION_ROUND_PAUSES_MS[2]);
    expect(spent).toBeLessThanOrEqual(CONTROL_BACK_MS + 100);
  });

});
