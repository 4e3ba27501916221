/*
 * Takes two simulated trainers through set-up and requests, checking `controlState` at each stage.
 * The device is initialised on the rig first, and the rig is run after a request so that its
 * effect shows. FTMS reports control only after that run, FE-C straight after set-up.
 */
import { SimulatedFecTrainer, SimulatedFtmsTrainer } from '../../platform/ble';
import type { SmartTrainer } from '../smartTrainer';
import { createSimulatedRig, initialise } from '../testing';
import { CyclingPower } from './CyclingPower';
import { Ftms } from './Ftms';

describe('trainer control state', () => {
  it('an FTMS trainer: requests are recorded before control, and control and Start show once granted', async () => {
    const trainer = new SimulatedFtmsTrainer({ autoNotify: false });
    const rig = createSimulatedRig([trainer]);
    const device: Ftms & SmartTrainer = new Ftms(trainer.id);
    expect(await initialise(rig, device, 100)).toBe(true);
    expect(device.controlState).toEqual({ isControlled: false, isStarted: false, mode: null, target: null });
    // Not awaited, so the next check sees the state before the rig runs: mode and target are
    // recorded while both flags are still false.
    void device.setSlope(3);
    expect(device.controlState).toEqual({ isControlled: false, isStarted: false, mode: 'slope', target: 3 });
    await rig.run(12000);
    // One mode and target are kept, so erg at 230 replaces slope at 3.
    void device.setTargetPower(230);
    await rig.run(200);
    expect(device.controlState).toEqual({ isControlled: true, isStarted: true, mode: 'erg', target: 230 });
  });

  it('an FE-C trainer is controlled from its set-up and keeps the last request', async () => {
    const trainer = new SimulatedFecTrainer({ autoNotify: false });
    const rig = createSimulatedRig([trainer]);
    const device: CyclingPower & SmartTrainer = new CyclingPower(trainer.id);
    expect(await initialise(rig, device)).toBe(true);
    expect(device.controlState).toEqual({ isControlled: true, isStarted: true, mode: null, target: null });
    void device.setResistance(40);
    await rig.run(100);
    expect(device.controlState).toEqual({ isControlled: true, isStarted: true, mode: 'resistance', target: 40 });
  });
});
