/**
 * The hostile inputs and injected faults of the first review, each measured in a child process of
 * its own (1 GB heap, two minutes at most), so one that runs out of memory or time is reported as
 * such and the next still runs. Run it in a checkout to measure that checkout's code:
 *   npx tsx bench/hostile-input.ts
 */
import '../src/features/player/testing/nodeHost';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

type Case = () => Promise<string>;

/**
 * Node gives maxRSS in kilobytes, so 1024 turns it into MB. It is the peak of the whole process
 * and does not fall again, so it includes building the input text and means something per case
 * only because each case has its own process.
 */
const memoryMb = () => Math.round(process.resourceUsage().maxRSS / 1024);

/**
 * Awaiting inside the try catches a synchronous throw and a rejected promise alike. The error
 * becomes the outcome instead of ending the case, so a refusal is timed just like a success.
 */
const timed = async (step: () => unknown): Promise<[number, unknown]> => {
  const started = performance.now();
  let outcome: unknown;
  try {
    outcome = await step();
  } catch (error) {
    outcome = error;
  }
  return [Math.round(performance.now() - started), outcome];
};

const outcomeText = (outcome: unknown) => (outcome instanceof Error ? `refused (${outcome.name})` : 'read');

/**
 * Each key is both the child's command-line argument and the prefix of its result line. The
 * modules are imported inside the cases, so a child loads only what its case needs, and loading
 * stays outside the timed step.
 */
const cases: Record<string, Case> = {
  // A 152-byte ZWO file whose repeat count unrolls a billion steps.
  async zwo_repeat_152_bytes() {
    const { convertZwoXmlToSimpleArray } = await import('../src/core/toolkit/files/zwo');
    const text = '<workout_file><workout><IntervalsT Repeat="1000000000" OnDuration="1" OffDuration="1" OnPower="1" OffPower="0.5"/></workout></workout_file>';
    const [ms, outcome] = await timed(() => convertZwoXmlToSimpleArray(text));
    return `${outcomeText(outcome)} in ${ms} ms, ${memoryMb()} MB`;
  },

  async xml_100000_attributes() {
    const { readXml } = await import('../src/core/toolkit/files/xml/xmlReader');
    // The names a0, a1 and so on are all different, so no attribute is a duplicate of another.
    const text = `<w${Array.from({ length: 100000 }, (_, i) => ` a${i}="${i}"`).join('')}/>`;
    const [ms, outcome] = await timed(() => readXml(text));
    return `${outcomeText(outcome)} in ${ms} ms`;
  },

  async xml_50_mb_of_amp() {
    const { readXml } = await import('../src/core/toolkit/files/xml/xmlReader');
    // Each entity is five characters, so 10 × 1,048,576 repeats make 52,428,800 characters of
    // input that stand for 10,485,760 ampersands.
    const text = `<t>${'&amp;'.repeat(10 * 1024 * 1024)}</t>`;
    const [ms, outcome] = await timed(() => readXml(text));
    return `${outcomeText(outcome)} in ${ms} ms, ${memoryMb()} MB`;
  },

  async xml_20_mb_of_amp() {
    const { readXml } = await import('../src/core/toolkit/files/xml/xmlReader');
    const text = `<t>${'&amp;'.repeat(4 * 1024 * 1024)}</t>`;
    const [ms, outcome] = await timed(() => readXml(text));
    return `${outcomeText(outcome)} in ${ms} ms, ${memoryMb()} MB`;
  },

  // A FIT file whose timestamp runs 26 days backwards between two records.
  async track_backward_time_minutes() {
    const { trackChunksToSegments } = await import('../src/core/toolkit/files/tracks/trackToWorkout');
    // The first column is the time in seconds: 2,293,728 / 86,400 is about 26.5 days, and the
    // second row is back at 0.
    const rows = [
      [2_293_728, 0, 0, 0, 0, 90, 200],
      [0, 10, 0, 0, 0, 90, 210],
    ];
    const [segment] = trackChunksToSegments([rows], 'fit', true);
    return String(segment[0]);
  },

  async round_half_up_1e308() {
    const { roundHalfUp } = await import('../src/core/toolkit/model/numbers');
    // 1e308 is finite, but a hundred times it is beyond the largest double (about 1.8e308) and
    // becomes Infinity, so the printed value shows whether the rounding scales up on the way.
    return String(roundHalfUp(1e308, 2));
  },

  async ftms_resistance_level_100_percent_of_0_to_100() {
    const { setTargetResistanceLevel } = await import('../src/core/devices/ftms/controlPoint');
    const bytes = setTargetResistanceLevel(1000);
    // Reads either width, in tenths. 1000 as a little-endian 16-bit value is the bytes 232 and 3,
    // and 232 + 3 × 256 = 1000 gives level 100; a single byte can express 25.5 at most.
    const level = bytes.length >= 3 ? (bytes[1] | (bytes[2] << 8)) / 10 : bytes[1] / 10;
    return `${level} (bytes ${bytes.join(' ')})`;
  },

  // One wheel-counter glitch of a speed-and-cadence sensor on curve 3 (3 W per km/h).
  async csc_glitch_power_w() {
    const { createSimulatedRig, initialise } = await import('../src/core/devices/testing');
    const { SimulatedSpeedCadenceSensor } = await import('../src/core/platform/ble');
    const { CyclingSpeedAndCadence, deviceServicesPort } = await import('../src/core/devices/devices');
    deviceServicesPort.install({
      getUserWeights: () => null,
      setVirtualTrainerDevice: () => undefined,
      // Power grows with the cube of the speed: 10 km/h gives 30 W and 20 km/h gives 240 W, so an
      // error in speed is greatly magnified.
      createVirtualPower: () => ({ getPower: (kmh: number) => 3 * kmh ** 3 / 100 }),
      createSpeedToPower: () => ({ getPower: () => 0 }),
    });
    const sensor = new SimulatedSpeedCadenceSensor({ autoNotify: false });
    const rig = createSimulatedRig([sensor]);
    const device = new CyclingSpeedAndCadence(sensor.id, 3);
    await initialise(rig, device);
    const u32 = (v: number) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];
    // Flag 0x01 announces wheel data: total revolutions as four little-endian bytes, then the
    // event time as two, in 1/1024 s. The last time, 14 × 1024 = 14,336, still fits 16 bits, so
    // the time never wraps here.
    const wheel = (revs: number, seconds: number) => [0x01, ...u32(revs), (seconds * 1024) & 0xff, ((seconds * 1024) >> 8) & 0xff];
    let highest = 0;
    // The wheel turns three revolutions a second except for one step, from 103 to 4,000,000,103.
    // The readings after it stay in the loop because a smoothed value can peak later than the raw
    // one.
    for (const [revs, seconds] of [[100, 10], [103, 11], [4_000_000_103, 12], [4_000_000_106, 13], [4_000_000_109, 14]]) {
      sensor.sendMeasurement(wheel(revs, seconds));
      await rig.run(1);
      highest = Math.max(highest, device.data.instantaneousPower ?? 0, device.data.instantaneousPowerSmoothing ?? 0);
    }
    return `${highest.toPrecision(3)}`;
  },

  // One hour with a paired heart-rate strap switched off: the share of the hour spent scanning.
  async scan_share_one_hour_percent() {
    const { createSimulatedRig } = await import('../src/core/devices/testing');
    const { SimulatedHeartRateStrap } = await import('../src/core/platform/ble');
    const { localDatabase } = (await import('../src/core/db/testing')).installTestDatabase();
    const { BleController } = await import('../src/features/bluetooth/BleController');
    // The rig is given no devices; the strap below only supplies the id and services for the
    // pairing, so scans have nothing to find.
    const rig = createSimulatedRig([]);
    const strap = new SimulatedHeartRateStrap();
    localDatabase.pairDevice({ deviceId: strap.id, name: strap.name ?? 'strap', serviceUUIDs: strap.advertisedServices, deviceType: 'Heart Rate', protocol: 'HEART_RATE' });
    const ble = new BleController({ onNoSmartTrainer: () => undefined });
    ble.setAppState(false, 'playing');
    let scanningMs = 0;
    let since: number | null = null;
    // Subscribed before mount so that the first scan is counted too. A non-null since marks an
    // open scan, so repeated notifications in the same state neither restart nor double the
    // interval.
    ble.subscribe(() => {
      const now = rig.clock.now();
      if (ble.getState().isScanning && since === null) since = now;
      if (!ble.getState().isScanning && since !== null) {
        scanningMs += now - since;
        since = null;
      }
    });
    ble.mount();
    await rig.run(3600_000);
    // A scan still running when the hour ends has had no closing notification, so its time is
    // added here. In total, 360,000 ms of scanning would print 10.
    if (since !== null) scanningMs += rig.clock.now() - since;
    ble.unmount();
    return `${Math.round((scanningMs / 3600_000) * 100)}`;
  },

  // The platform refuses every scan while the connect-devices popup asks for one whenever none runs.
  async refused_scan_requests_per_second() {
    const { createSimulatedRig } = await import('../src/core/devices/testing');
    const { BleController } = await import('../src/features/bluetooth/BleController');
    const rig = createSimulatedRig([]);
    let scans = 0;
    rig.central.scan = () => {
      scans += 1;
      return Promise.reject(new Error('Scanning is not allowed'));
    };
    const ble = new BleController({ onNoSmartTrainer: () => undefined });
    ble.subscribe(() => {
      // Plays the popup: every notification that finds no scan running asks for another, so a
      // refusal that is notified at once leads straight to the next request.
      if (!ble.getState().isScanning) ble.scanStart();
    });
    ble.mount();
    await rig.run(10_000);
    ble.unmount();
    return `${(scans / 10).toFixed(1)}`;
  },

  // A full disk: every store of a ride fails for a minute, 20,000 tries.
  async full_disk_reports_in_a_minute() {
    const { createRecordingErrorReporting, errorReportingPort } = await import('../src/core/platform/errorReporting');
    const { createManualSchedulers, schedulersPort } = await import('../src/core/platform/schedulers');
    const { openTestDatabase } = await import('../src/core/db/testing');
    const clock = createManualSchedulers(0);
    schedulersPort.install(clock);
    const reports = createRecordingErrorReporting();
    errorReportingPort.install(reports);
    const { db, local } = openTestDatabase();
    db.objects('Activity').toJSON();
    const full = Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });
    db.write = () => {
      throw full;
    };
    // 20,000 tries 3 ms apart make the 60,000 ms of the minute. The index only keeps the start
    // dates distinct. A throw from addActivity would end the case as failed, so the count relies
    // on the store handling the error itself.
    for (let i = 0; i < 20_000; i++) {
      local.addActivity({ startDateLocal: `2026-01-01T00:00:${i}`, durationMinutes: 1, durationSeconds: 60 });
      clock.advance(3);
    }
    return String(reports.reports.length);
  },
};

const [, , name] = process.argv;
// With a name this process is the child and runs that one case; the name must be a key of cases.
// Success and failure both print a line starting with the name, which the parent looks for.
if (name) {
  void cases[name]().then(
    (result) => console.log(`${name}: ${result}`),
    (error: unknown) => console.log(`${name}: failed (${String(error)})`),
  );
} else {
  for (const caseName of Object.keys(cases)) {
    // spawnSync blocks until the child ends, so cases never compete for processor or memory.
    const run = spawnSync(process.execPath, ['--max-old-space-size=1024', '--import', 'tsx', path.resolve(__filename), caseName], {
      cwd: path.resolve(__dirname, '..'),
      encoding: 'utf8',
      timeout: 120_000,
    });
    const line = run.stdout.split('\n').find((text) => text.startsWith(`${caseName}:`));
    // Used only when the child printed no result line. Memory is tested first because running out
    // of heap can also end the process with a signal, which would otherwise read as a timeout.
    const crashed = /heap out of memory|Allocation failed/i.test(run.stderr) ? 'out of memory' : run.signal ? `stopped after 120 s (${run.signal})` : `exited ${run.status}`;
    console.log(line ?? `${caseName}: ${crashed}`);
  }
}
