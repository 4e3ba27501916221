/*
 * Tests when Bluetooth connections are given up in the background. The first group drives a
 * started controller with one paired simulated trainer and counts connected devices on either side
 * of each limit. The second runs the policy alone on a manual clock and records its hook calls in
 * order, so the limits are checked to the millisecond.
 */
import { SimulatedFtmsTrainer } from '../../core/platform/ble';
import { createManualSchedulers, schedulersPort } from '../../core/platform/schedulers';
import { BackgroundPolicy } from './BackgroundPolicy';
import { start, setUpControllerTests } from './testing';

setUpControllerTests();

describe('BleController: background', () => {
  it.each([
    ['ready', 180_000],
    ['finished', 180_000],
    ['pause', 600_000],
  ] as const)('in the background while %s every device is dropped after %i ms, and only the foreground brings it back', async (status, delay) => {
    const trainer = new SimulatedFtmsTrainer();
    const { ble, wait } = start([trainer], { paired: [trainer] });
    await wait(1500, 1);
    ble.setAppState(true, status);
    await wait(delay - 200);
    expect(ble.getState().connectedDevices.size).toBe(1);
    await wait(300);
    expect(ble.getState().connectedDevices.size).toBe(0);
    // Fifteen minutes outlast every limit. While `isDropped` holds, `autoConnect` returns early
    // and `planRescan` reports the app as not awake.
    await wait(15 * 60_000, 1000);
    expect(ble.getState().connectedDevices.size).toBe(0);
    expect(trainer.isConnected).toBe(false);

    ble.setAppState(false, status);
    await wait(1500, 1);
    expect(ble.getState().connectedDevices.size).toBe(1);
    ble.unmount();
  });

  it('never drops while playing; coming back early cancels the timer, and a new state in the background restarts it', async () => {
    const trainer = new SimulatedFtmsTrainer();
    const { ble, wait } = start([trainer], { paired: [trainer] });
    await wait(1500, 1);
    ble.setAppState(true, 'playing');
    await wait(20 * 60_000, 1000);
    expect(ble.getState().connectedDevices.size).toBe(1);

    ble.setAppState(true, 'pause');
    await wait(500_000, 1000);
    ble.setAppState(false, 'pause');
    // Without the cancel on returning, the first pause timer would fire 100 s into the next wait,
    // at 600 s of the 1,000 s in total.
    ble.setAppState(true, 'pause');
    await wait(500_000, 1000);
    expect(ble.getState().connectedDevices.size).toBe(1);
    // The pause timer has 100 s left here, so still being connected after 170 s proves that it was
    // replaced by a new one of 180 s.
    ble.setAppState(true, 'ready');
    await wait(170_000, 1000);
    expect(ble.getState().connectedDevices.size).toBe(1);
    await wait(20_000, 1000);
    expect(ble.getState().connectedDevices.size).toBe(0);
    ble.unmount();
  });
});

describe('BackgroundPolicy on its own', () => {
  it.each([
    ['ready', 180_000, false],
    ['finished', 180_000, false],
    ['pause', 600_000, false],
    ['playing', null, true],
  ] as const)('in the background while %s it drops after %s ms (awake: %s)', (status, delay, isAwake) => {
    const clock = createManualSchedulers();
    schedulersPort.install(clock);
    const seen: string[] = [];
    const policy = new BackgroundPolicy({
      onForeground: (wasDropped) => seen.push(`foreground ${wasDropped}`),
      onBackground: () => seen.push('background'),
      onDrop: () => seen.push('drop'),
    });
    expect(policy.set(true, status)).toBe(true);
    // The controller calls `follow` only on true, so a repeated state doesn't restart the
    // countdown.
    expect(policy.set(true, status)).toBe(false);
    policy.follow();
    expect(policy.isAwake).toBe(isAwake);
    // Playing has no limit, so an hour stands in for it.
    clock.advance((delay ?? 3_600_000) - 1);
    expect(seen).toEqual(['background']);
    clock.advance(1);
    expect(seen).toEqual(delay === null ? ['background'] : ['background', 'drop']);
    expect(policy.isDropped).toBe(delay !== null);
    policy.set(false, status);
    policy.follow();
    expect(seen.at(-1)).toBe(`foreground ${delay !== null}`);
    expect([policy.isDropped, clock.pendingCount()]).toEqual([false, 0]);
  });
});
