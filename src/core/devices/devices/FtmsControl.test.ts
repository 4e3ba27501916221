/*
 * Exercises the Ftms device against a simulated trainer and compares the control-point writes,
 * byte for byte and millisecond for millisecond, with what is expected. The tests start from one
 * of two states, just connected or past set-up, then issue requests, advance the rig's simulated
 * clock and read the central's write log, whose times count from t. Requests are often left
 * unawaited with void, because they can settle only once the clock is run. An answered command is
 * normally followed 40 ms later by a Request Control ('00'), so many expectations come in pairs.
 * Multi-byte values appear low byte first.
 */
import { FTMS_RESULT, SimulatedFtmsTrainer, type SimulatedFtmsTrainerOptions } from '../../platform/ble';
import { createSimulatedRig, during, initialise, writeLog, type SimulatedRig } from '../testing';
import { Ftms } from './Ftms';

// The simulated central answers each operation after 10 ms; the trainer responds 30 ms after a write.
const CP = '2ad9';

/** A trainer past its set-up: control granted, the default ERG target sent, the trainer started. */
async function setUp(options: SimulatedFtmsTrainerOptions = {}) {
  // Options are spread last, so a test can override autoNotify as well as add its own settings.
  const trainer = new SimulatedFtmsTrainer({ autoNotify: false, ...options });
  const rig = createSimulatedRig([trainer]);
  const device = new Ftms(trainer.id);
  expect(await initialise(rig, device, 100)).toBe(true);
  // Set-up writes its last Request Control at 11610 ms, so after 12000 ms nothing of it is still
  // in flight to refuse a test's first command.
  await rig.run(12000);
  // Clearing the log and taking t at the same simulated instant lets a test's first write appear
  // at time 0 with no set-up traffic before it.
  rig.central.clearWriteLog();
  return { trainer, rig, device, t: rig.clock.now() };
}

/** A trainer just connected: init done, control not yet asked for. */
async function connectOnly(rig: SimulatedRig, id: string) {
  const device = new Ftms(id);
  // Taken before initialise, so the logged times include the 70 ms of connecting: control asked
  // for after 1 s shows up at 1070, not 1000.
  const t = rig.clock.now();
  expect(await initialise(rig, device, 100)).toBe(true);
  return { device, t };
}

const run = (rig: SimulatedRig, ms: number) => rig.run(ms);

describe('Ftms set-up and control', () => {
  // Start goes out at 10070 and the ERG target follows 1500 ms later, at 11570. Its bytes 64 00
  // are 0x0064, or 100 W, the value the model is checked for at the end.
  it('asks for control after 1 s and sends the default ERG target after 10 s, with response', async () => {
    const trainer = new SimulatedFtmsTrainer({ autoNotify: false });
    const rig = createSimulatedRig([trainer]);
    const { device, t } = await connectOnly(rig, trainer.id);
    await run(rig, 12000);
    // init: connect, discovery, three notifications, two range reads = 70 ms
    expect(writeLog(rig, t)).toEqual([
      [1070, CP, '00', 'with'],
      [10070, CP, '07', 'with'],
      [10110, CP, '00', 'with'],
      [11570, CP, '05 64 00', 'with'],
      [11610, CP, '00', 'with'],
    ]);
    expect(device.isAccessControl).toBe(true);
    expect(trainer.model.targetWatts).toBe(100);
  });

  // Both requests resolve to true although nothing is written: before control is granted, true
  // means recorded. The later one decides the mode, so 250 W never reaches the trainer. Resistance
  // 40 becomes 40 * 2 = 80, which is 0x50 in the bytes.
  it('only records requests before control, then applies the last request of the current mode', async () => {
    const trainer = new SimulatedFtmsTrainer({ autoNotify: false });
    const rig = createSimulatedRig([trainer]);
    const { device, t } = await connectOnly(rig, trainer.id);
    await expect(device.setTargetPower(250)).resolves.toBe(true);
    await expect(device.setResistance(40)).resolves.toBe(true);
    await run(rig, 900);
    expect(writeLog(rig, t)).toEqual([]);
    await run(rig, 11000);
    // granted at 1110: resistance 40 % of the fallback range is level 80; at 10 s the same again, never ERG
    expect(writeLog(rig, t)).toEqual([
      [1070, CP, '00', 'with'],
      [1110, CP, '04 50 00', 'with'],
      [1150, CP, '00', 'with'],
      [10070, CP, '04 50 00', 'with'],
      [10110, CP, '00', 'with'],
    ]);
    expect(trainer.model.mode).toBe('resistance');
  });

  it('reconnects mid-ride in free ride without ending up in ERG', async () => {
    const { trainer, rig, device } = await setUp();
    void device.setResistance(30);
    await run(rig, 200);
    void device.disconnect();
    await run(rig, 100);
    // A new Ftms instance holds nothing from the ride before. Unless it is given a resistance
    // ahead of the grant, it follows the default path of the first test and sends 100 W. Here 30 %
    // gives level 60, or 0x3C.
    const again = await connectOnly(rig, trainer.id);
    // The player sends the current mode's value to every newly connected trainer.
    await again.device.setResistance(30);
    await run(rig, 12000);
    expect(writeLog(rig, again.t)).toEqual([
      [1070, CP, '00', 'with'],
      [1110, CP, '04 3C 00', 'with'],
      [1150, CP, '00', 'with'],
      [10070, CP, '04 3C 00', 'with'],
      [10110, CP, '00', 'with'],
    ]);
    expect(trainer.model.mode).toBe('resistance');
  });

  it.each([
    ['Write and WriteWithoutResponse', ['Write', 'WriteWithoutResponse', 'Indicate'], 'with'],
    ['WriteWithoutResponse only', ['WriteWithoutResponse', 'Indicate'], 'without'],
  ])('writes the control point with response unless it offers only %s', async (_, properties, kind) => {
    const trainer = new SimulatedFtmsTrainer({ autoNotify: false, controlPointProperties: properties });
    const rig = createSimulatedRig([trainer]);
    await connectOnly(rig, trainer.id);
    // With no mode requested, the next write is not due until 10070, so this window holds just the
    // first Request Control and the log has a single entry.
    await run(rig, 1100);
    expect(rig.central.writeLog.map((w) => (w.withResponse ? 'with' : 'without'))).toEqual([kind]);
  });
});

describe('Ftms commands', () => {
  // A powerRange of null leaves the trainer without a readable range, so the fallback limit
  // applies: 5000 becomes 4000, or 0x0FA0. With 50..1500 known, 30 is raised to 50 (0x32) and 1600
  // lowered to 1500 (0x05DC). 199.9 is cut to 199 (0xC7), not rounded to 200.
  it.each([
    ['5000 W clamps to the fallback maximum', null, 5000, '05 A0 0F'],
    ['a negative target sends 1 W', null, -20, '05 01 00'],
    ['a fraction is truncated toward zero', null, 199.9, '05 C7 00'],
    ['below the trainer minimum: its minimum', { min: 50, max: 1500, step: 1 }, 30, '05 32 00'],
    ['above the trainer maximum: its maximum', { min: 50, max: 1500, step: 1 }, 1600, '05 DC 05'],
  ])('ERG: %s', async (_, powerRange, watts, bytes) => {
    const { rig, device, t } = await setUp({ powerRange });
    void device.setTargetPower(watts);
    await run(rig, 100);
    expect(writeLog(rig, t)).toEqual([
      [0, CP, bytes, 'with'],
      [40, CP, '00', 'with'],
    ]);
  });

  // The level is the minimum plus the percentage times the levels per percent, then clamped to the
  // range. For 10..210, 50 % is 10 + 50 * 2.2 = 120 (0x78), while 100 % would be 230 and stops at
  // 210 (0xD2). The negative case, -50, is the two's complement 0xFFCE, sent as CE FF.
  it.each([
    ['50 % of the fallback range', undefined, 50, '04 64 00'],
    ['50 % of 10..210 (2.2 levels a percent)', { min: 10, max: 210, step: 1 }, 50, '04 78 00'],
    ['100 % of 10..210 clamps 230 to 210', { min: 10, max: 210, step: 1 }, 100, '04 D2 00'],
    // FTMS errata: a sint16, so levels above 25.5 are reachable
    ['100 % of 0..1000 is level 100.0', { min: 0, max: 1000, step: 1 }, 100, '04 E8 03'],
    ['0 % of a signed range (taken as -50..50) is level -5.0', { min: -100, max: 100, step: 1 }, 0, '04 CE FF'],
  ])('resistance: %s', async (_, resistanceRange, percent, bytes) => {
    // Leaves the key out instead of setting it, which differs from null: null makes the range
    // unreadable, as the next test does.
    const options = resistanceRange === undefined ? {} : { resistanceRange };
    const { rig, device, t } = await setUp(options);
    expect(await during(rig, device.setResistance(percent))).toBe(true);
    expect(writeLog(rig, t)).toEqual([
      [0, CP, bytes, 'with'],
      [40, CP, '00', 'with'],
    ]);
  });

  it('falls back to levels 0..200 when the resistance range cannot be read', async () => {
    const { rig, device, t } = await setUp({ resistanceRange: null });
    // onePercent is the factor setResistance multiplies by, so 25 % gives level 50, seen as 0x32
    // below.
    expect(device.resistanceRange).toEqual({ min: 0, max: 200, step: 1, onePercent: 2 });
    void device.setResistance(25);
    await run(rig, 100);
    expect(writeLog(rig, t)[0]).toEqual([0, CP, '04 32 00', 'with']);
  });

  // The fourth and fifth bytes hold the grade as a signed count of hundredths of a percent. 0.29 *
  // 100 is 28.999999999999996 in floating point and is truncated to 28 (0x1C). -3.5 becomes -350,
  // or 0xFEA2, and 250 is limited to 100 %, or 10000 (0x2710).
  it.each([
    ['0 becomes 0.1 %', 0, '11 00 00 0A 00 28 00'],
    ['0.29 % is 28 hundredths in double precision', 0.29, '11 00 00 1C 00 28 00'],
    ['-3.5 %', -3.5, '11 00 00 A2 FE 28 00'],
    ['beyond 100 % clamps', 250, '11 00 00 10 27 28 00'],
  ])('grade: %s', async (_, grade, bytes) => {
    const { rig, device, t } = await setUp();
    expect(await during(rig, device.setSlope(grade))).toBe(true);
    expect(writeLog(rig, t)).toEqual([
      [0, CP, bytes, 'with'],
      [40, CP, '00', 'with'],
    ]);
  });

  // All three requests are made at the same simulated instant, so the first takes the write lock
  // and the others are refused. One retry is kept, for the newest request, which is why the grade
  // resolves to false and is never written.
  it('keeps one write in flight and re-sends a refused request 1500 ms later', async () => {
    const { rig, device, t } = await setUp();
    void device.setTargetPower(200);
    const grade = device.setSlope(2);
    void device.setTargetPower(210);
    await run(rig, 2000);
    expect(await grade).toBe(false);
    // 210 was refused behind the 200 in flight; its retry replaced the grade's, and the trainer's
    // report of 200 at 15 ms (not what was asked for last) started it again from there
    expect(writeLog(rig, t)).toEqual([
      [0, CP, '05 C8 00', 'with'],
      [40, CP, '00', 'with'],
      [1515, CP, '05 D2 00', 'with'],
      [1555, CP, '00', 'with'],
    ]);
  });

  it('Stop or Pause carries the pause parameter', async () => {
    const { trainer, rig, device, t } = await setUp();
    expect(await during(rig, device.stop())).toBe(true);
    expect(writeLog(rig, t)).toEqual([
      [0, CP, '08 02', 'with'],
      [40, CP, '00', 'with'],
    ]);
    expect(trainer.isStarted).toBe(false);
    expect(device.isStarted).toBe(false);
  });

  it('a Stop behind a write in flight goes out 2000 ms later, and a Start cancels it', async () => {
    const { rig, device, t } = await setUp();
    void device.setTargetPower(200);
    // 2100 ms is long enough to see the delayed Stop at 2000 and its follow-up at 2040. The
    // promise still gives false, because it tells whether the Stop went out at once.
    expect(await during(rig, device.stop(), 2100)).toBe(false);
    expect(writeLog(rig, t).map(([at, , b]) => [at, b])).toEqual([
      [0, '05 C8 00'],
      [40, '00'],
      [2000, '08 02'],
      [2040, '00'],
    ]);
    rig.central.clearWriteLog();
    // The first half left the trainer stopped. These three calls share one instant: the power
    // request occupies the lock with its Start, the Stop is refused and waits for its retry, and
    // the last call removes that retry.
    void device.setTargetPower(210);
    void device.stop();
    void device.start();
    await rig.run(5000);
    // stopped, so the power request writes Start first; the refused Stop never goes out
    expect(writeLog(rig, t).map(([, , b]) => b)).toEqual(['07', '00', '05 D2 00', '00']);
  });
});

describe('Ftms faults', () => {
  // The first write has no '00' after it, since that follow-up depends on a response. The repeat
  // at 3000 is answered at 3040, and the Request Control written then is answered at 3080, just
  // before the lock is checked at 3100.
  it('a dropped response releases the lock after 3000 ms and the request is sent again', async () => {
    const { trainer, rig, device, t } = await setUp();
    trainer.dropIndications = 1;
    void device.setTargetPower(220);
    await run(rig, 3100);
    expect(writeLog(rig, t)).toEqual([
      [0, CP, '05 DC 00', 'with'],
      [3000, CP, '05 DC 00', 'with'],
      [3040, CP, '00', 'with'],
    ]);
    expect(device.isWriting).toBe(false);
  });

  it.each([
    ['not supported', FTMS_RESULT.notSupported],
    ['operation failed', FTMS_RESULT.failed],
  ])('answered "%s", a request is offered again after 1.5 s, then every 2.5 s while the trainer answers, until taken', async (_, result) => {
    const { trainer, rig, device, t } = await setUp();
    // Eight scripted failures make the ninth attempt the first to succeed. The run goes on far
    // beyond it, so the exact list of nine times also shows that retrying ends once the request is
    // taken.
    trainer.scriptResult(0x05, result, 8);
    void device.setTargetPower(230);
    await run(rig, 200000);
    const powerWrites = writeLog(rig, t).filter(([, , b]) => b.startsWith('05'));
    expect(powerWrites.every(([, , b]) => b === '05 E6 00')).toBe(true);
    // 40 ms of response on top of each wait of 1.5 s and then 2.5 s; the ninth is taken
    expect(powerWrites.map(([at]) => at)).toEqual([0, 1540, 4080, 6620, 9160, 11700, 14240, 16780, 19320]);
    // Written at exactly 200000, so no leftover wait or lock from the failures delays a new
    // request. It is second to last in the log because the Request Control comes after it.
    void device.setTargetPower(240);
    await run(rig, 100);
    expect(writeLog(rig, t).at(-2)).toEqual([200000, CP, '05 F0 00', 'with']);
  });

  it('answered "control not permitted", asks for control again and then re-sends', async () => {
    const { trainer, rig, device, t } = await setUp();
    // One refusal is scripted and control is withdrawn as well. The write at 40 regains control,
    // the one at 80 repeats 250 W (0xFA), and the one at 120 is the usual follow-up to an accepted
    // command.
    trainer.scriptResult(0x05, FTMS_RESULT.notPermitted);
    trainer.hasControl = false;
    void device.setTargetPower(250);
    await run(rig, 200);
    expect(writeLog(rig, t)).toEqual([
      [0, CP, '05 FA 00', 'with'],
      [40, CP, '00', 'with'],
      [80, CP, '05 FA 00', 'with'],
      [120, CP, '00', 'with'],
    ]);
    expect(trainer.model.targetWatts).toBe(250);
  });

  it('does not re-send a request answered "invalid parameter"', async () => {
    const { trainer, rig, device, t } = await setUp();
    trainer.scriptResult(0x05, FTMS_RESULT.invalidParameter);
    void device.setTargetPower(240);
    // 20 s is well past the 1.5 s and 2.5 s waits used for other failures, so a scheduled retry
    // would show up as a second power write.
    await run(rig, 20000);
    expect(writeLog(rig, t).filter(([, , b]) => b.startsWith('05'))).toHaveLength(1);
  });

  it('paces its requests when control is granted but every command is still not permitted, and never gives up', async () => {
    const { trainer, rig, device, t } = await setUp();
    // 150 refusals outlast the run: one cycle takes about 2580 ms, or some 117 in 300 s. The first
    // grant re-sends at once, at 80. After that a power write and a Request Control take 80 ms and
    // the wait is added: 80 + 80 + 1500 = 1660, then 1660 + 80 + 2500 = 4240.
    trainer.scriptResult(0x05, FTMS_RESULT.notPermitted, 150);
    void device.setTargetPower(250);
    await run(rig, 300000);
    const powerWrites = writeLog(rig, t).filter(([, , b]) => b.startsWith('05'));
    // each grant re-applies the request; the trainer answers, so the wait stays at 2.5 s at most
    expect(powerWrites.slice(0, 5).map(([at]) => at)).toEqual([0, 80, 1660, 4240, 6820]);
    const lastMinute = writeLog(rig, t).filter(([at]) => at >= 240000);
    expect(lastMinute.length).toBeGreaterThan(0);
    // a Request Control and a power request per 2.5 s
    expect(lastMinute.length).toBeLessThanOrEqual(48);
  });

  // Each refusal arrives 40 ms after its request and the 2000 ms wait starts there, which gives
  // steps of 2040: 1070, 3110, 5150.
  it('re-asks for control every 2000 ms while the trainer refuses it', async () => {
    const trainer = new SimulatedFtmsTrainer({ autoNotify: false });
    trainer.refuseControl = true;
    const rig = createSimulatedRig([trainer]);
    const { device, t } = await connectOnly(rig, trainer.id);
    await run(rig, 5200);
    expect(writeLog(rig, t)).toEqual([
      [1070, CP, '00', 'with'],
      [3110, CP, '00', 'with'],
      [5150, CP, '00', 'with'],
    ]);
    expect(device.isAccessControl).toBe(false);
  });

  it('writes nothing more after a disconnect mid-write', async () => {
    const { trainer, rig, device, t } = await setUp();
    void device.setTargetPower(260);
    // The link goes at 8 ms, before the central's answer at 10 ms. The write is already in the log
    // by then, and neither the time-out nor a retry may add another.
    trainer.dropLink(8);
    await run(rig, 20000);
    expect(writeLog(rig, t)).toEqual([[0, CP, '05 04 01', 'with']]);
    expect(device.isConnected).toBe(false);
  });

  it('compares a status report with the value sent after clamping, and re-sends once on a mismatch', async () => {
    const { trainer, rig, device, t } = await setUp();
    void device.setTargetPower(5000);
    await run(rig, 100);
    // These two entries are the command and its follow-up, so whatever stands from index 2 on was
    // caused by the status reports.
    expect(writeLog(rig, t)).toHaveLength(2);
    // Target Power Changed (0x08), sint16 300 W: not the 2000 W sent
    trainer.sendStatus([0x08, 0x2c, 0x01]);
    await run(rig, 100);
    trainer.sendStatus([0x08, 0x2c, 0x01]);
    await run(rig, 100);
    // the trainer's range tops out at 2000 W
    expect(writeLog(rig, t)[0]).toEqual([0, CP, '05 D0 07', 'with']);
    expect(writeLog(rig, t).slice(2)).toEqual([
      [100, CP, '05 D0 07', 'with'],
      [140, CP, '00', 'with'],
    ]);
  });

  it('sends nothing after a Stop, even when a late report differs from the target', async () => {
    const { trainer, rig, device, t } = await setUp();
    void device.setTargetPower(200);
    await run(rig, 500);
    void device.stop();
    await run(rig, 500);
    // Counts the writes up to and including the Stop, so the comparison below covers just what the
    // late report could trigger. Re-sending 200 W here would set a stopped trainer going again.
    const before = writeLog(rig, t).length;
    // Target Power Changed (0x08) with another target (150 W) than the 200 W asked for
    trainer.sendStatus([0x08, 0x96, 0x00]);
    await run(rig, 20000);
    expect(writeLog(rig, t).slice(before)).toEqual([]);
  });

  it('re-sends a resistance level once when the trainer reports another one', async () => {
    const { trainer, rig, device, t } = await setUp();
    // 50 % is level 100, or 0x64. The first report carries that same level and causes no write.
    // The one-byte 0x20 is 32, a mismatch, and brings one re-send at 200; its repetition at 300
    // brings none.
    void device.setResistance(50);
    await run(rig, 100);
    // the errata's sint16 report, then the older one-byte form
    trainer.sendStatus([0x07, 0x64, 0x00]);
    await run(rig, 100);
    expect(writeLog(rig, t)).toHaveLength(2);
    trainer.sendStatus([0x07, 0x20]);
    await run(rig, 100);
    trainer.sendStatus([0x07, 0x20]);
    await run(rig, 100);
    expect(writeLog(rig, t).slice(2)).toEqual([
      [200, CP, '04 64 00', 'with'],
      [240, CP, '00', 'with'],
    ]);
  });

  // The as const keeps 'stop' and 'start' as literal types, which lets device[first]() type-check
  // as a method call.
  it.each([
    ['a Stop whose response is lost, then a resume, ends started', 'stop', 'start', true, ['08 02', '07', '00']],
    ['a Start whose response is lost, then a Stop, ends stopped', 'start', 'stop', false, ['07', '08 02', '00']],
  ] as const)('%s', async (_, first, last, isStarted, writes) => {
    const { trainer, rig, device, t } = await setUp();
    trainer.dropIndications = 1;
    void device[first]();
    await run(rig, 100);
    // Asked for at 100 ms while the unanswered command still holds the lock, so it is only
    // remembered until the time-out.
    void device[last]();
    await run(rig, 5000);
    // the time-out at 3000 ms sends what was asked for last, not what was in flight
    expect(writeLog(rig, t).map(([, , b]) => b)).toEqual(writes);
    expect(writeLog(rig, t)[1][0]).toBe(3000);
    expect(trainer.isStarted).toBe(isStarted);
    expect(device.isStarted).toBe(isStarted);
  });

  it('a Stop asked for while a Start is answered goes out after it', async () => {
    const { trainer, rig, device, t } = await setUp();
    // Stopping first makes the Start a real change of state. Unlike a Stop behind a power write,
    // which waits 2000 ms, one behind a Start goes out as soon as the Start is answered, at 140,
    // and takes the place of the usual Request Control.
    void device.stop();
    await run(rig, 100);
    void device.start();
    void device.stop();
    await run(rig, 3000);
    expect(writeLog(rig, t).map(([at, , b]) => [at, b])).toEqual([
      [0, '08 02'],
      [40, '00'],
      [100, '07'],
      [140, '08 02'],
      [180, '00'],
    ]);
    expect(trainer.isStarted).toBe(false);
  });

  it('keeps control when a repeated Request Control is answered with a failure', async () => {
    const { trainer, rig, device, t } = await setUp();
    // The failure hits the Request Control that follows the 200 W write at 40. Were control
    // dropped for it, the 210 W request at 100 would be held back until a new grant instead of
    // being written at once.
    trainer.scriptResult(0x00, FTMS_RESULT.failed);
    void device.setTargetPower(200);
    await run(rig, 100);
    expect(device.isAccessControl).toBe(true);
    void device.setTargetPower(210);
    await run(rig, 100);
    expect(writeLog(rig, t).map(([at, , b]) => [at, b])).toEqual([
      [0, '05 C8 00'],
      [40, '00'],
      [100, '05 D2 00'],
      [140, '00'],
    ]);
    expect(trainer.model.targetWatts).toBe(210);
  });

  it('asks for control less and less often while the trainer never answers', async () => {
    const trainer = new SimulatedFtmsTrainer({ autoNotify: false });
    // More dropped responses than the run can use up, so no request is ever answered.
    trainer.dropIndications = 1000;
    const rig = createSimulatedRig([trainer]);
    const { t } = await connectOnly(rig, trainer.id);
    await run(rig, 600000);
    const lastFiveMinutes = writeLog(rig, t).filter(([at]) => at >= 300000);
    expect(lastFiveMinutes.length).toBeGreaterThan(0);
    // A steady cycle of the 3000 ms time-out plus the 2000 ms wait would make 60 writes in five
    // minutes. At most 15 means gaps averaging about 20 s, while the lower bound shows that asking
    // never stops altogether.
    expect(lastFiveMinutes.length).toBeLessThanOrEqual(15);
  });

  it('stops every timer and retry when released', async () => {
    const { trainer, rig, device, t } = await setUp();
    trainer.scriptResult(0x05, FTMS_RESULT.failed);
    void device.setTargetPower(270);
    void device.stop();
    await run(rig, 60);
    // Makes sure there is something to cancel; otherwise the empty list after the disconnect would
    // prove nothing.
    expect(device.pendingTimers.length).toBeGreaterThan(0);
    void device.disconnect();
    // Checked without running the clock, so disconnect has to clear the timers synchronously,
    // before anything it waits for.
    expect(device.pendingTimers).toEqual([]);
    await run(rig, 20000);
    expect(writeLog(rig, t).map(([at]) => at)).toEqual([0, 40]);
  });
});
