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

const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');

/** The central's writes as [ms since `since`, characteristic, bytes in hex, "with" or "without" response]. */
export function writeLog(rig: SimulatedRig, since = 0): [number, string, string, 'with' | 'without'][] {
  return rig.central.writeLog
    .filter((w) => w.at >= since)
    .map((w) => [w.at - since, w.characteristic, hex(w.value), w.withResponse ? 'with' : 'without']);
}

/** Runs fake time while a call of the device finishes, and gives its result. */
export async function during<T>(rig: SimulatedRig, promise: Promise<T>, ms = 100): Promise<T> {
  let result: { value: T } | undefined;
  void promise.then((value) => (result = { value }));
  await rig.run(ms);
  if (!result) throw new Error('the call did not finish');
  return result.value;
}
