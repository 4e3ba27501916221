import { SimulatedFecTrainer, SimulatedVendorTrainer, FEC_WRITE, VENDOR_CONTROLLER } from '../../platform/ble';
import { createSimulatedRig, during, initialise, writeLog } from '../testing';
import { CyclingPower } from './CyclingPower';
import { deviceServicesPort } from './deviceServices';

async function fecTrainer(weights: { riderWeight?: number; bikeWeight?: number } | null = null) {
  deviceServicesPort.install({
    getUserWeights: () => weights,
    setVirtualTrainerDevice: () => undefined,
    createVirtualPower: () => ({ getPower: () => 0 }),
    createSpeedToPower: () => ({ getPower: () => 0 }),
  });
  const trainer = new SimulatedFecTrainer({ autoNotify: false });
  const rig = createSimulatedRig([trainer]);
  const device = new CyclingPower(trainer.id);
  expect(await initialise(rig, device)).toBe(true);
  rig.central.clearWriteLog();
  return { trainer, rig, device, t: rig.clock.now() };
}

async function vendorTrainer() {
  const trainer = new SimulatedVendorTrainer({ autoNotify: false });
  const rig = createSimulatedRig([trainer]);
  const device = new CyclingPower(trainer.id);
  const t = rig.clock.now();
  expect(await initialise(rig, device)).toBe(true);
  return { trainer, rig, device, t };
}

/** Past the 2000 ms after the unlock, with an empty write log. */
async function readyVendorTrainer() {
  const setUp = await vendorTrainer();
  await setUp.rig.run(2000);
  setUp.rig.central.clearWriteLog();
  return { ...setUp, t: setUp.rig.clock.now() };
}

describe('CyclingPower over FE-C', () => {
  it('becomes a smart trainer and writes page 49 for ERG, once per target', async () => {
    const { trainer, rig, device, t } = await fecTrainer();
    expect(device.deviceType).toBe('Smart Trainer');
    expect(await during(rig, device.setTargetPower(250), 20)).toBe(true);
    expect(await during(rig, device.setTargetPower(250), 20)).toBe(true);
    expect(writeLog(rig, t)).toEqual([[0, FEC_WRITE, 'A4 09 4F 05 31 FF FF FF FF FF E8 03 C2', 'without']]);
    expect(trainer.rejectedMessages).toEqual([]);
    expect(trainer.model.targetWatts).toBe(250);
  });

  it.each([
    ['5000 W is sent as 4000 W', (d: CyclingPower) => d.setTargetPower(5000), 'A4 09 4F 05 31 FF FF FF FF FF 80 3E 97'],
    ['30 % resistance is page 48 with 60', (d: CyclingPower) => d.setResistance(30), 'A4 09 4F 05 30 FF FF FF FF FF FF 3C EB'],
    ['a power-match call sends the current target', (d: CyclingPower) => d.setTargetPower(200, 210), 'A4 09 4F 05 31 FF FF FF FF FF 20 03 0A'],
  ])('%s', async (_, call, bytes) => {
    const { trainer, rig, device, t } = await fecTrainer();
    await during(rig, call(device), 20);
    expect(writeLog(rig, t)).toEqual([[0, FEC_WRITE, bytes, 'without']]);
    expect(trainer.rejectedMessages).toEqual([]);
  });

  it('enters slope mode with the rider and bike weights in their own fields, then sends the grade', async () => {
    const { trainer, rig, device, t } = await fecTrainer({ riderWeight: 72, bikeWeight: 8 });
    await during(rig, device.setTargetPower(200), 20);
    rig.central.clearWriteLog();
    expect(await during(rig, device.setSlope(5), 40)).toBe(true);
    expect(await during(rig, device.setSlope(-2.5), 20)).toBe(true);
    expect(writeLog(rig, t + 20)).toEqual([
      [0, FEC_WRITE, 'A4 09 4F 05 37 20 1C FF 0F 0A FF 00 E9', 'without'],
      [10, FEC_WRITE, 'A4 09 4F 05 33 FF FF FF FF 14 50 FF 6F', 'without'],
      [40, FEC_WRITE, 'A4 09 4F 05 33 FF FF FF FF 26 4D FF 40', 'without'],
    ]);
    expect(trainer.userConfiguration).toEqual({ userWeightKg: 72, bikeWeightKg: 8 });
    expect(trainer.model).toMatchObject({ mode: 'simulation', gradePercent: -2.5 });
    expect(trainer.rejectedMessages).toEqual([]);
  });

  it('counts a stored weight of 0 as 75 kg for the rider and 12 kg for the bike', async () => {
    const { trainer, rig, device } = await fecTrainer({ riderWeight: 0, bikeWeight: 0 });
    await during(rig, device.setSlope(1), 40);
    expect(trainer.userConfiguration).toEqual({ userWeightKg: 75, bikeWeightKg: 12 });
  });

  it('writes a page again when its write failed, with a growing wait while writes keep failing', async () => {
    const { trainer, rig, device, t } = await fecTrainer();
    trainer.rejectWrites = 3;
    void device.setTargetPower(150);
    await rig.run(20000);
    // 10 ms a write: the retries wait 2, 4 and 8 s
    expect(writeLog(rig, t).map(([at, , b]) => [at, b.slice(12, 14)])).toEqual([
      [0, '31'],
      [2010, '31'],
      [6020, '31'],
      [14030, '31'],
    ]);
    expect(trainer.pages.map((p) => p[0])).toEqual([49]);
    expect(trainer.model.targetWatts).toBe(150);
  });

  it('a failed page whose newer page went out is not written again; the trainer checks each checksum', async () => {
    const { trainer, rig, device, t } = await fecTrainer();
    trainer.failWrites = 1;
    void device.setTargetPower(150);
    void device.setResistance(10);
    await rig.run(5000);
    expect(writeLog(rig, t).map(([at, , b]) => [at, b.slice(12, 14)])).toEqual([
      [0, '31'],
      [0, '30'],
    ]);
    expect(trainer.pages.map((p) => p[0])).toEqual([48]);
    const message = [0xa4, 0x09, 0x4f, 0x05, 0x31, 0xff, 0xff, 0xff, 0xff, 0xff, 0xe8, 0x03, 0x00];
    void rig.central.writeWithoutResponse(trainer.id, '6e40fec1-b5a3-f393-e0a9-e50e24dcca9e', FEC_WRITE, message);
    await rig.run(20);
    expect(trainer.rejectedMessages).toEqual([message]);
  });
});

describe('CyclingPower over the vendor controller', () => {
  it('unlocks with 20 EE FC and sends the first command no sooner than 2000 ms later', async () => {
    const { trainer, rig, device, t } = await vendorTrainer();
    expect(device.deviceType).toBe('Smart Trainer');
    expect(await during(rig, device.setTargetPower(250), 10)).toBe(false);
    await rig.run(2100);
    // init: connect, discovery, the power notification, the controller's notification = 40 ms; the
    // target asked for at 300 ms waits out the block after the unlock and goes 2000 ms after its refusal
    expect(writeLog(rig, t)).toEqual([
      [40, VENDOR_CONTROLLER, '20 EE FC', 'with'],
      [2300, VENDOR_CONTROLLER, '42 FA 00', 'with'],
    ]);
    expect(trainer.isUnlocked).toBe(true);
    expect(device.currentTargetPower).toBe(250);
  });

  it.each([
    ['30 % resistance', (d: CyclingPower) => d.setResistance(30), '40 CC 2C'],
    ['0 % resistance as the first request', (d: CyclingPower) => d.setResistance(0), '40 FF 3F'],
    ['ERG 250 W', (d: CyclingPower) => d.setTargetPower(250), '42 FA 00'],
    ['ERG 300 W, a 16-bit target', (d: CyclingPower) => d.setTargetPower(300), '42 2C 01'],
    ['a power-match call sends the next target', (d: CyclingPower) => d.setTargetPower(200, 210), '42 D2 00'],
  ])('%s', async (_, call, bytes) => {
    const { rig, device, t } = await readyVendorTrainer();
    expect(await during(rig, call(device), 100)).toBe(true);
    expect(writeLog(rig, t)).toEqual([[0, VENDOR_CONTROLLER, bytes, 'with']]);
  });

  it('reads the confirmed ERG target as 16 bits, so a repeat of 300 W writes nothing', async () => {
    const { rig, device, t } = await readyVendorTrainer();
    await during(rig, device.setTargetPower(300), 100);
    expect(device.currentTargetPower).toBe(300);
    await rig.run(2000);
    expect(await during(rig, device.setTargetPower(300), 100)).toBe(true);
    expect(writeLog(rig, t)).toHaveLength(1);
  });

  it('enters simulation mode with the total weight and sends the grade 2000 ms later', async () => {
    const { trainer, rig, device, t } = await readyVendorTrainer();
    expect(await during(rig, device.setSlope(5), 2100)).toBe(false);
    expect(writeLog(rig, t)).toEqual([
      [0, VENDOR_CONTROLLER, '43 40 1F 28 00 01 00', 'with'],
      [2000, VENDOR_CONTROLLER, '46 65 86', 'with'],
    ]);
    expect(trainer.model).toMatchObject({ mode: 'simulation' });
    expect(trainer.model.gradePercent).toBeCloseTo(5, 2);
    await rig.run(2000);
    expect(await during(rig, device.setSlope(-1), 100)).toBe(true);
    expect(writeLog(rig, t).at(-1)).toEqual([4100, VENDOR_CONTROLLER, '46 B7 7E', 'with']);
  });

  it('after a grade, 0 % resistance sends 0 %, not the kept command of an earlier percent', async () => {
    const { rig, device, t } = await readyVendorTrainer();
    await during(rig, device.setResistance(30), 2000);
    await during(rig, device.setTargetPower(200), 2000);
    await during(rig, device.setSlope(3), 4000);
    rig.central.clearWriteLog();
    expect(await during(rig, device.setResistance(0), 100)).toBe(true);
    expect(writeLog(rig, t).map(([, , b]) => b)).toEqual(['40 FF 3F']);
  });

  it('takes one command per 2000 ms: a refused one goes 2000 ms after its refusal, a newer one replaces it', async () => {
    const { rig, device, t: now } = await readyVendorTrainer();
    void device.setTargetPower(200);
    await rig.run(500);
    expect(await during(rig, device.setTargetPower(220), 0)).toBe(false);
    await rig.run(500);
    expect(await during(rig, device.setResistance(40), 0)).toBe(false);
    await rig.run(4000);
    expect(writeLog(rig, now)).toEqual([
      [0, VENDOR_CONTROLLER, '42 C8 00', 'with'],
      [3000, VENDOR_CONTROLLER, '40 65 26', 'with'],
    ]);
  });

  it('never sends a held request after a newer one went out', async () => {
    const { trainer, rig, device, t } = await readyVendorTrainer();
    void device.setTargetPower(200);
    await rig.run(500);
    expect(await during(rig, device.setTargetPower(210), 0)).toBe(false);
    await rig.run(1600);
    void device.setTargetPower(220);
    await rig.run(6000);
    expect(writeLog(rig, t).map(([at, , b]) => [at, b])).toEqual([
      [0, '42 C8 00'],
      [2100, '42 DC 00'],
    ]);
    expect(trainer.model.targetWatts).toBe(220);
  });

  it('offers a refused ERG target again within 2.5 s of each refusal, and never gives up', async () => {
    const { trainer, rig, device, t } = await readyVendorTrainer();
    for (let i = 0; i < 150; i++) trainer.scriptStatus(0x42, 0);
    void device.setTargetPower(260);
    await rig.run(300000);
    const writes = writeLog(rig, t).map(([at]) => at);
    // refusals 40 ms after each write; waits of 2 s, then 2.5 s
    expect(writes.slice(0, 4)).toEqual([0, 2040, 4580, 7120]);
    const lastMinute = writes.filter((at) => at >= 240000);
    expect(lastMinute.length).toBeGreaterThan(0);
    expect(lastMinute.length).toBeLessThanOrEqual(24);
  });

  it('sends the last target again when the trainer refuses ERG, but not once the rider left ERG', async () => {
    const { trainer, rig, device, t } = await readyVendorTrainer();
    trainer.scriptStatus(0x42, 0);
    trainer.scriptStatus(0x42, 0);
    void device.setTargetPower(260);
    await rig.run(2500);
    expect(writeLog(rig, t).map(([at, , b]) => [at, b])).toEqual([
      [0, '42 04 01'],
      [2040, '42 04 01'],
    ]);
    // the second refusal's re-send waits behind the block; the resistance request replaces it
    void device.setResistance(20);
    await rig.run(6000);
    expect(writeLog(rig, t).map(([at, , b]) => [at, b])).toEqual([
      [0, '42 04 01'],
      [2040, '42 04 01'],
      [4500, '40 32 33'],
    ]);
  });

  it('stops its pacing and retries when released', async () => {
    const { rig, device } = await vendorTrainer();
    expect(await during(rig, device.setTargetPower(250), 10)).toBe(false);
    void device.disconnect();
    expect(device.pendingTimers).toEqual([]);
    const before = rig.central.writeLog.length;
    await rig.run(10000);
    expect(rig.central.writeLog.length).toBe(before);
  });
});
