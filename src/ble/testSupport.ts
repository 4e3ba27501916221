import { advanceAndFlush, bleCentralPort, createSimulatedCentral, type SimulatedCentral, type VirtualPeripheral } from '../platform/ble';
import { createManualSchedulers, schedulersPort, type ManualSchedulers } from '../platform/schedulers';

export interface SimulatedRig {
  clock: ManualSchedulers;
  central: SimulatedCentral;
  /** Moves fake time forward, letting the central's answers and the devices' awaits run. */
  run(ms: number): Promise<void>;
}

/** Installs a manual clock and a simulated central with these peripherals (for tests and benchmarks). */
export function createSimulatedRig(peripherals: VirtualPeripheral[], latencyMs = 10): SimulatedRig {
  const clock = createManualSchedulers(1_000_000);
  schedulersPort.install(clock);
  const central = createSimulatedCentral({ peripherals, latencyMs });
  bleCentralPort.install(central);
  return { clock, central, run: (ms) => advanceAndFlush(clock, ms) };
}

/** Runs a device's `init` to its end under fake time. */
export async function initialise(rig: SimulatedRig, device: { init(): Promise<boolean> }, ms = 300): Promise<boolean> {
  let result: boolean | undefined;
  void device.init().then((r) => (result = r));
  await rig.run(ms);
  if (result === undefined) throw new Error('init did not finish');
  return result;
}
