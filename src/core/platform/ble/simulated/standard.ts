import type { ManualSchedulers } from '../../schedulers';
import { createSimulatedCentral, type SimulatedCentral, type SimulatedCentralOptions } from './central';
import { SimulatedHeartRateStrap, SimulatedPowerMeter, SimulatedRunningSensor, SimulatedSpeedCadenceSensor } from './sensors';
import type { SimulatedRider } from './SimulatedRider';
import { SimulatedFecTrainer, SimulatedFtmsTrainer, SimulatedVendorTrainer } from './trainers';
import type { VirtualPeripheral } from './VirtualPeripheral';

/** The devices the web build offers: one of each kind the app knows, all measuring the one rider when given. */
function createStandardSimulatedDevices(rider?: SimulatedRider): VirtualPeripheral[] {
  return [
    new SimulatedFtmsTrainer({ heartRate: 128, rider }),
    new SimulatedHeartRateStrap({ rider }),
    new SimulatedPowerMeter({ withCsc: true, rider }),
    new SimulatedSpeedCadenceSensor({ rider }),
    new SimulatedRunningSensor({ rider }),
    new SimulatedFecTrainer({ rider }),
    new SimulatedVendorTrainer({ rider }),
  ];
}

export function createStandardSimulatedCentral(
  options: Omit<SimulatedCentralOptions, 'peripherals'> & { rider?: SimulatedRider } = {},
): SimulatedCentral {
  const { rider, ...central } = options;
  return createSimulatedCentral({ ...central, peripherals: createStandardSimulatedDevices(rider) });
}

/** Lets pending promise callbacks run (several rounds, for chains of awaits). */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * Moves a manual clock forward in small steps, letting promises settle between them, so that
 * asynchronous answers of the simulated central and the timers they start run in order.
 */
export async function advanceAndFlush(clock: ManualSchedulers, ms: number, stepMs = 1): Promise<void> {
  await flushPromises();
  let left = ms;
  while (left > 0) {
    const step = Math.min(stepMs, left);
    clock.advance(step);
    left -= step;
    await flushPromises();
  }
}
