/*
 * Drives a simulated FTMS trainer through the simulated central with raw control-point bytes and
 * checks the load its model ends up with. A helper installs a manual clock, connects and gains
 * control; each table row then sends one resistance level and compares the resulting percentage.
 */
import { createManualSchedulers, schedulersPort } from '../../schedulers';
import { encodeSint } from '../bytes';
import { createSimulatedCentral } from './central';
import { advanceAndFlush } from './standard';
import { SimulatedFtmsTrainer, type SimulatedFtmsTrainerOptions } from './trainers';

/** A connected FTMS trainer that has granted control, driven by raw control-point writes. */
async function controlledTrainer(options: SimulatedFtmsTrainerOptions) {
  const clock = createManualSchedulers();
  schedulersPort.install(clock);
  const trainer = new SimulatedFtmsTrainer({ autoNotify: false, ...options });
  const central = createSimulatedCentral({ peripherals: [trainer] });
  const run = (ms: number) => advanceAndFlush(clock, ms);
  // Not awaited, because time moves only in the run call that follows.
  void central.connect(trainer.id);
  await run(20);
  const write = async (value: number[]) => {
    void central.write(trainer.id, '1826', '2ad9', value);
    // Long enough for the status after 5 ms and the default response after 30 ms.
    await run(50);
  };
  // Request Control must come first: without it the trainer answers "not permitted" and leaves the
  // model unchanged.
  await write([0x00]);
  return { trainer, write };
}

describe('simulated FTMS trainer: a target resistance level is a share of the declared range', () => {
  // Levels and ranges are in the 0.1 steps of the Supported Resistance Level Range.
  it.each([
    ['50.0 of 0 to 100.0', { min: 0, max: 1000, step: 10 }, 500, 50],
    ['11.0 of 1.0 to 21.0', { min: 10, max: 210, step: 1 }, 110, 50],
    ['10.0 of the default 0 to 20.0', undefined, 100, 50],
    ['150.0 of 0 to 100.0, above the range', { min: 0, max: 1000, step: 10 }, 1500, 100],
    ['0 of 1.0 to 21.0, below the range', { min: 10, max: 210, step: 1 }, 0, 0],
    ['5.0 when the range cannot be read, of 0 to 20.0', null, 50, 25],
  ])('%s', async (_case, resistanceRange, level, percent) => {
    const { trainer, write } = await controlledTrainer({ resistanceRange });
    // Level 110 in 10 to 210 gives (110 - 10) / 200, so 50 percent.
    await write([0x04, ...encodeSint(level, 2)]);
    // The below-range row expects 0, which is also the initial percentage, so the mode is what
    // proves the write was applied.
    expect(trainer.model.mode).toBe('resistance');
    expect(trainer.model.resistancePercent).toBeCloseTo(percent, 6);
  });
});
