/*
 * Checks the retry rules for paired devices at two levels. The first group runs a whole controller
 * against simulated sensors and looks at the resulting device lists. The second builds
 * `ConnectionAttempts` alone, with hooks that write down what they hear and devices that fail at
 * once, so rounds, rests and cancels can be timed to the millisecond on a manual clock.
 */
import { getLocalDatabase } from '../../core/db';
import { SimulatedFtmsTrainer, SimulatedPowerMeter } from '../../core/platform/ble';
import { flushPromises } from '../../core/platform/ble/simulated';
import { createManualSchedulers, schedulersPort } from '../../core/platform/schedulers';
import { CONNECTION_ROUND_PAUSES_MS, ConnectionAttempts, HEARD_AGAIN_AFTER_MS, MAX_CONNECTION_TRIES } from './ConnectionAttempts';
import type { BleDevice } from './types';
import { ids, rowOf, start, setUpControllerTests } from './testing';

setUpControllerTests();

describe('ConnectionAttempts through the controller', () => {
  it('gives a device five attempts in a row, a fresh scan five more, then leaves it paired and found but not connecting', async () => {
    const trainer = new SimulatedFtmsTrainer();
    // Far more refusals than the ten attempts expected here, so none of them can succeed.
    trainer.refuseConnections = 100;
    const { ble, rig, wait } = start([trainer], { paired: [trainer] });
    // The original is kept, bound to its central, before the property is replaced; the counting
    // wrapper passes each call on to it.
    const connect = rig.central.connect.bind(rig.central);
    let attempts = 0;
    rig.central.connect = (id) => {
      attempts += 1;
      return connect(id);
    };
    await wait(3000, 1);
    // Five attempts fail and ask for a fresh scan; its report of the trainer ends the rest and
    // starts five more. The second failure asks for no further scan, which leaves 2 * 5 = 10.
    expect(attempts).toBe(2 * MAX_CONNECTION_TRIES);
    const state = ble.getState();
    expect(state.connectingDevices.size).toBe(0);
    expect(state.connectedDevices.size).toBe(0);
    expect(ids(state.pairedDevices)).toEqual([trainer.id]);
    expect(ids(state.foundDevices)).toEqual([trainer.id]);
    expect(state.hasPowerMeter).toEqual({ connecting: false, connected: false });
    // With a first pause of 10000 ms this waits 6500 ms, which brings the total to 9500 ms: still
    // before the next round is due.
    await wait(CONNECTION_ROUND_PAUSES_MS[0] - 3500, 1);
    expect(attempts).toBe(2 * MAX_CONNECTION_TRIES);
    ble.unmount();
  });

  it('gives a paired device further rounds of attempts after a pause, so one that failed five times still connects', async () => {
    const trainer = new SimulatedFtmsTrainer();
    // More than the first round and the one after the fresh scan.
    trainer.refuseConnections = 2 * MAX_CONNECTION_TRIES + 2;
    const { ble, wait } = start([trainer], { paired: [trainer] });
    await wait(3000, 1);
    expect(ble.getState().connectedDevices.size).toBe(0);
    // The first ten attempts used up ten of the twelve refusals. The round after the pause meets
    // the last two and connects on its third attempt.
    await wait(CONNECTION_ROUND_PAUSES_MS[0] + 3000, 1);
    expect(ids(ble.getState().connectedDevices)).toEqual([trainer.id]);
    ble.unmount();
  });

  it('forgets a device while it connects: it is neither connected nor stored again, and its link is let go', async () => {
    const trainer = new SimulatedPowerMeter({ withCsc: true });
    const { ble, wait } = start([trainer]);
    await wait(300, 1);
    ble.pairDevice(rowOf(trainer));
    // Long enough for the attempt to begin and too short for it to finish; the next assertion
    // makes sure of that before the device is forgotten.
    await wait(25, 1);
    expect(ble.getState().connectingDevices.has(trainer.id)).toBe(true);
    ble.disconnectDevice({ deviceId: trainer.id });
    await wait(2000, 1);
    const state = ble.getState();
    expect(state.connectedDevices.size).toBe(0);
    expect(state.connectingDevices.size).toBe(0);
    expect(state.pairedDevices.size).toBe(0);
    // The database is checked as well as the state, since a late success could write the pairing
    // back.
    expect(getLocalDatabase().getPairedDevices()).toEqual([]);
    // When `init` returns, the attempt finds its chain gone and disconnects the device itself, as
    // no newer chain or connection holds it.
    expect(trainer.isConnected).toBe(false);
    ble.unmount();
  });});

/** Attempts whose devices all fail, on a manual clock, with what the hooks heard. */
function failingAttempts() {
  // Installed before any attempt is made, because `ConnectionAttempts` asks the port for its clock
  // each time it needs one.
  const clock = createManualSchedulers();
  schedulersPort.install(clock);
  const seen: string[] = [];
  // An object rather than a plain number, so the caller sees increments made after this function
  // has returned.
  const counts = { made: 0 };
  const attempts = new ConnectionAttempts({
    isActive: () => true,
    createDevice: () => {
      counts.made += 1;
      // Only `init` and `disconnect` are provided, the two methods `ConnectionAttempts` calls on a
      // device. `init` resolves to false, which counts as a failure just as a throw would.
      return { init: async () => false, disconnect: async () => undefined } as Partial<BleDevice> as BleDevice;
    },
    onAttempt: () => undefined,
    onConnected: () => seen.push('connected'),
    onGaveUp: (deviceId, lookAgain) => seen.push(`gave up ${deviceId}${lookAgain ? ', look again' : ''}`),
    onRoundDue: () => seen.push('round due'),
    isConnected: () => false,
  });
  return { clock, seen, counts, attempts };
}

const record = { deviceId: 'a', name: 'A', serviceUUIDs: ['1826'], deviceType: 'Smart Trainer', protocol: 'FTMS' };

describe('ConnectionAttempts on its own', () => {
  it('makes five devices in a row for a device that fails, rests it until its round is due, and a cancel ends the rest', async () => {
    const { clock, seen, counts, attempts } = failingAttempts();
    expect(await attempts.connect(record)).toBe(false);
    // `connect` settles with the first attempt's result while the retries go on unawaited, so the
    // other four attempts need this flush.
    await flushPromises();
    expect([counts.made, seen]).toEqual([MAX_CONNECTION_TRIES, ['gave up a, look again']]);
    expect(attempts.isWaiting('a')).toBe(true);
    clock.advance(CONNECTION_ROUND_PAUSES_MS[0]);
    expect([attempts.isWaiting('a'), seen.at(-1)]).toEqual([false, 'round due']);

    // A second round without a cancel or a connection in between: it gives up too, and its pause
    // would be the second one, 20000 ms.
    void attempts.connect(record);
    await flushPromises();
    attempts.cancel('a');
    // The longest pause, 300000 ms, goes well past the 20000 ms that were planned. Still only the
    // first "round due" is there, so the cancel really removed the timer.
    clock.advance(CONNECTION_ROUND_PAUSES_MS.at(-1)!);
    expect([attempts.isWaiting('a'), seen.filter((s) => s === 'round due').length]).toEqual([false, 1]);
  });

  it('ends the rest of a paired device heard again, counting only a scan\'s first report or one after a silence', async () => {
    const { clock, attempts } = failingAttempts();
    void attempts.connect(record);
    await flushPromises();
    expect(attempts.isResting('a')).toBe(true);
    // An unpaired device heard changes nothing of the rest.
    expect(attempts.onHeard('a', false)).toBe(true);
    expect(attempts.isResting('a')).toBe(true);
    // Clears the times of earlier reports. The clock hasn't moved since the last one, so without
    // this the next report would not count as news.
    attempts.onScanStarted();
    expect(attempts.onHeard('a', true)).toBe(true);
    expect(attempts.isResting('a')).toBe(false);
    void attempts.connect(record);
    await flushPromises();
    // Heard again within the same scan and soon after: not news, the rest stands.
    clock.advance(HEARD_AGAIN_AFTER_MS - 1);
    expect([attempts.onHeard('a', true), attempts.isResting('a')]).toEqual([false, true]);
    // The report just before was no news but still restarted the silence, so a full 5000 ms must
    // pass again. Together 4999 + 5000 = 9999 ms, one short of the 10000 ms pause: the report ends
    // the rest, not the timer.
    clock.advance(HEARD_AGAIN_AFTER_MS);
    expect([attempts.onHeard('a', true), attempts.isResting('a')]).toEqual([true, false]);
  });
});
