import { FTMS_RESULT, SimulatedFecTrainer, SimulatedFtmsTrainer, SimulatedVendorTrainer } from '../../platform/ble';
import { createSimulatedRig, initialise, type SimulatedRig } from '../testing';
import { CyclingPower } from './CyclingPower';
import { deviceServicesPort } from './deviceServices';
import { Ftms } from './Ftms';

/** Fake time until `done` holds, in 10 ms steps; Infinity past the limit. */
async function msUntil(rig: SimulatedRig, done: () => boolean, limitMs = 120000): Promise<number> {
  const start = rig.clock.now();
  while (!done()) {
    if (rig.clock.now() - start > limitMs) return Infinity;
    await rig.run(10);
  }
  return rig.clock.now() - start;
}

// The central answers after 10 ms and the trainers respond 30 ms after a write, so an answer
// reaches the device 40 ms after its write.
const ANSWER_MS = 40;

beforeEach(() => {
  deviceServicesPort.install({
    getUserWeights: () => null,
    setVirtualTrainerDevice: () => undefined,
    createVirtualPower: () => ({ getPower: () => 0 }),
    createSpeedToPower: () => ({ getPower: () => 0 }),
  });
});

describe('a trainer that answers again gets the current target within 3 s', () => {
  it('FTMS: after four "control not permitted" answers', async () => {
    const trainer = new SimulatedFtmsTrainer();
    const rig = createSimulatedRig([trainer]);
    const device = new Ftms(trainer.id);
    expect(await initialise(rig, device, 100)).toBe(true);
    await rig.run(12000);
    trainer.scriptResult(0x05, FTMS_RESULT.notPermitted, 4);
    void device.setTargetPower(250);
    const before = trainer.requests.length;
    const powerWrites = () => trainer.requests.slice(before).filter(([op]) => op === 0x05).length;
    await msUntil(rig, () => powerWrites() >= 4);
    await rig.run(ANSWER_MS);
    // from the fourth refusal reaching the device to the trainer holding the target
    expect(await msUntil(rig, () => trainer.model.targetWatts === 250)).toBeLessThanOrEqual(3000);
  });

  it('FTMS: back after 20 s of silence in which it lost control, with sparse re-offers while silent', async () => {
    const trainer = new SimulatedFtmsTrainer();
    const rig = createSimulatedRig([trainer]);
    const device = new Ftms(trainer.id);
    expect(await initialise(rig, device, 100)).toBe(true);
    await rig.run(12000);
    const before = trainer.requests.length;
    // a trainer that restarted: it says nothing, and takes commands only after a new Request Control
    trainer.isSilent = true;
    trainer.hasControl = false;
    void device.setTargetPower(250);
    await rig.run(20000);
    // each write waits 3 s for its answer; the waits between them grow while nothing comes back
    expect(trainer.requests.length - before).toBeLessThanOrEqual(5);
    trainer.isSilent = false;
    expect(await msUntil(rig, () => trainer.model.targetWatts === 250)).toBeLessThanOrEqual(3000);
  });

  it('FE-C: after its writes were refused for 2 s while the link hiccuped', async () => {
    const trainer = new SimulatedFecTrainer();
    const rig = createSimulatedRig([trainer]);
    const device = new CyclingPower(trainer.id);
    expect(await initialise(rig, device)).toBe(true);
    await rig.run(1500);
    trainer.rejectWrites = 1000;
    trainer.isSilent = true;
    // an ERG ramp goes on through the hiccup
    for (const watts of [200, 210, 220, 230]) {
      void device.setTargetPower(watts);
      await rig.run(500);
    }
    trainer.rejectWrites = 0;
    trainer.isSilent = false;
    expect(await msUntil(rig, () => trainer.model.targetWatts === 230)).toBeLessThanOrEqual(3000);
  });

  it('vendor controller: after five refusals of the ERG target', async () => {
    const trainer = new SimulatedVendorTrainer();
    const rig = createSimulatedRig([trainer]);
    const device = new CyclingPower(trainer.id);
    expect(await initialise(rig, device)).toBe(true);
    await rig.run(2500);
    for (let i = 0; i < 5; i++) trainer.scriptStatus(0x42, 0);
    void device.setTargetPower(260);
    const before = trainer.commands.length;
    const ergCommands = () => trainer.commands.slice(before).filter(([op]) => op === 0x42).length;
    await msUntil(rig, () => ergCommands() >= 5);
    await rig.run(ANSWER_MS);
    expect(await msUntil(rig, () => trainer.model.targetWatts === 260)).toBeLessThanOrEqual(3000);
  });
});
