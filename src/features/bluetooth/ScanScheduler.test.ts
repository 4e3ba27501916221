/*
 * Checks when scans are repeated, first through a full controller with simulated sensors and then
 * on a `ScanScheduler` alone. The controller tests count scans or watch `isScanning` and the
 * connected devices over long stretches of simulated time. The standalone test hands `plan` the
 * situation directly and compares the moments at which a scan is requested with the list of
 * pauses.
 */
import { SimulatedFtmsTrainer, SimulatedHeartRateStrap } from '../../core/platform/ble';
import { createManualSchedulers, schedulersPort } from '../../core/platform/schedulers';
import { RESCAN_PAUSE_MS, RESCAN_PAUSES_MS, SCAN_SECONDS, ScanScheduler } from './ScanScheduler';
import { ids, start, setUpControllerTests } from './testing';

setUpControllerTests();

describe('ScanScheduler through the controller', () => {
  it('scans less and less while a paired sensor stays switched off', async () => {
    const strap = new SimulatedHeartRateStrap();
    // The strap is stored as paired but not added to the rig, so no scan can find it.
    const { ble, rig, wait } = start([], { paired: [strap] });
    const scan = rig.central.scan.bind(rig.central);
    let scans = 0;
    rig.central.scan = (options) => {
      scans += 1;
      return scan(options);
    };
    await wait(3600_000, 1000);
    // 60 s a scan: under a fifth of the hour spent scanning
    expect(scans * SCAN_SECONDS).toBeLessThan(3600 / 5);
    // The limit above is 3600 / 5 = 720 s, or 12 scans of 60 s. Together the two checks allow 4 to
    // 11: scanning grows rare but doesn't stop.
    expect(scans).toBeGreaterThan(3);
    ble.unmount();
  });
  it('asks again for a scan the platform refused only after a pause, even with the popup asking all the time, and says why', async () => {
    const { ble, rig, wait } = start([]);
    let scans = 0;
    // Replaced outright rather than wrapped, so each scan is counted and then refused.
    rig.central.scan = () => {
      scans += 1;
      return Promise.reject(new Error('Scanning is not allowed'));
    };
    // The connect-devices popup asks for a scan whenever none runs.
    const unsubscribe = ble.subscribe(() => {
      // Runs on each state change, including those a refusal causes. Without a pause after a
      // refusal, asking and refusing would chase each other without end.
      if (!ble.getState().isScanning) ble.scanStart();
    });
    ble.scanStart();
    await wait(10_000, 1);
    expect(scans).toBeLessThanOrEqual(4);
    expect(ble.getState().scanRefusedReason).toBe('Scanning is not allowed');
    // Unsubscribed before the unmount, so that a state change during teardown can't ask for
    // another scan.
    unsubscribe();
    ble.unmount();
  });
  it('keeps scanning while a paired device is missing, so a trainer switched on two minutes later connects', async () => {
    const trainer = new SimulatedFtmsTrainer();
    const strap = new SimulatedHeartRateStrap();
    const { ble, rig, wait } = start([strap], { paired: [trainer, strap] });
    await wait(2000, 1);
    expect(ids(ble.getState().connectedDevices)).toEqual([strap.id]);
    // Adds 59 s to the 2 s already passed: 61 s in all, just beyond one 60 s scan.
    await wait(SCAN_SECONDS * 1000 - 1000);
    expect(ble.getState().isScanning).toBe(false);

    // The trainer joins the rig only after another minute, about two minutes from the start, so a
    // later scan has to find it.
    await wait(60_000);
    rig.central.add(trainer);
    await wait(120_000);
    expect(ids(ble.getState().connectedDevices)).toEqual([strap.id, trainer.id].sort());
    // With both devices connected nothing is missing. After the shortest pause and a whole scan
    // length, no scan may be running.
    await wait(RESCAN_PAUSE_MS + SCAN_SECONDS * 1000);
    expect(ble.getState().isScanning).toBe(false);
    ble.unmount();
  });});

describe('ScanScheduler on its own', () => {
  it('spaces the rescans by the growing pauses while a device is missing, and starts again from the shortest', () => {
    const clock = createManualSchedulers();
    schedulersPort.install(clock);
    const asked: number[] = [];
    // `requestScan` only notes the time and starts nothing, so the scheduler knows no more of
    // scanning than what the test passes to `plan`.
    const scans = new ScanScheduler({ requestScan: () => asked.push(clock.now()), onStarted: () => undefined, onRefused: () => undefined, isActive: () => true });
    const missing = { isScanning: false, isMissing: true, isAwake: true };
    // Each pause in turn, the last one repeated; a rescan comes only when its pause is over.
    for (const [count, pause] of [...RESCAN_PAUSES_MS, RESCAN_PAUSES_MS.at(-1)!].entries()) {
      const from = clock.now();
      scans.plan(missing);
      // Stops one millisecond short of the pause, when only the earlier rescans, `count` of them,
      // may have been asked for. The last millisecond then brings the next one.
      clock.advance(pause - 1);
      expect(asked.length).toBe(count);
      clock.advance(1);
      expect(asked.at(-1)).toBe(from + pause);
    }
    // The loop ended on the longest pause, so a rescan after the shortest one shows that the count
    // was reset.
    scans.resetRounds();
    const from = clock.now();
    scans.plan(missing);
    clock.advance(RESCAN_PAUSE_MS);
    expect(asked.at(-1)).toBe(from + RESCAN_PAUSE_MS);
    // Nothing missing, asleep or already scanning: the planned rescan is cancelled.
    for (const need of [{ ...missing, isMissing: false }, { ...missing, isAwake: false }, { ...missing, isScanning: true }]) {
      // A rescan is planned first, so there is a timer to cancel. An empty clock afterwards shows
      // that it was removed and not merely ignored when due.
      scans.plan(missing);
      scans.plan(need);
      expect(clock.pendingCount()).toBe(0);
    }
  });
});
