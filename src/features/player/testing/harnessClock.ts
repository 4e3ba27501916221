import { createManualSchedulers, type ManualSchedulers, type SchedulersPort } from '../../../core/platform/schedulers';

/** The manual clock a harness jumps from timer to timer with. */
export type HarnessClock = ManualSchedulers;

export function createHarnessClock(startMs = 0): HarnessClock {
  return createManualSchedulers(startMs);
}

/** The lateness a test gives each background timeout the player asks for (ms after the delay asked). */
export type Lateness = (delayMs: number, index: number) => number;

/** The engine's view of the clock: every background timeout fires `lateness` later than asked. */
export function withLateness(clock: SchedulersPort, lateness: () => Lateness): SchedulersPort & { readonly delays: number[] } {
  const delays: number[] = [];
  let index = 0;
  return {
    ...clock,
    delays,
    setBackgroundTimeout(callback, delayMs) {
      delays.push(delayMs);
      const late = Math.max(0, lateness()(delayMs, index++));
      return clock.setBackgroundTimeout(callback, delayMs + late);
    },
  };
}
