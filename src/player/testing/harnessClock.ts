import type { ManualSchedulers, SchedulersPort, TimerHandle } from '../../platform/schedulers';

interface Entry {
  id: number;
  at: number;
  periodMs: number | null;
  callback: () => void;
  seq: number;
}

export interface HarnessClock extends ManualSchedulers {
  /** When the next timer falls due; null when none is pending. */
  nextDueAt(): number | null;
  /** Runs the next timer due at or before `limit`, moving the clock to it; false when none is. */
  runNext(limit: number): boolean;
}

/** A manual clock that also tells when its next timer falls due, so a harness can jump from timer to timer. */
export function createHarnessClock(startMs = 0): HarnessClock {
  let now = startMs;
  let nextId = 1;
  let seq = 0;
  const entries = new Map<number, Entry>();
  const add = (callback: () => void, delayMs: number, periodMs: number | null): TimerHandle => {
    const id = nextId++;
    const delay = Math.max(0, Number.isFinite(delayMs) ? delayMs : 0);
    entries.set(id, { id, at: now + delay, periodMs, callback, seq: seq++ });
    return { id };
  };
  const remove = (handle: TimerHandle | null | undefined) => {
    if (handle) entries.delete(handle.id);
  };
  const due = (limit: number): Entry | undefined => {
    let found: Entry | undefined;
    for (const entry of entries.values()) {
      if (entry.at > limit) continue;
      if (!found || entry.at < found.at || (entry.at === found.at && entry.seq < found.seq)) found = entry;
    }
    return found;
  };
  const runNext = (limit: number): boolean => {
    const entry = due(limit);
    if (!entry) return false;
    now = Math.max(now, entry.at);
    if (entry.periodMs === null) entries.delete(entry.id);
    else {
      entry.at += entry.periodMs;
      entry.seq = seq++;
    }
    entry.callback();
    return true;
  };
  return {
    now: () => now,
    setTimeout: (cb, ms) => add(cb, ms, null),
    clearTimeout: remove,
    setInterval: (cb, ms) => add(cb, ms, Math.max(1, ms)),
    clearInterval: remove,
    setBackgroundTimeout: (cb, ms) => add(cb, ms, null),
    clearBackgroundTimeout: remove,
    setBackgroundInterval: (cb, ms) => add(cb, ms, Math.max(1, ms)),
    clearBackgroundInterval: remove,
    advance(ms) {
      const target = now + ms;
      while (runNext(target));
      now = target;
    },
    setNow(ms) {
      now = ms;
    },
    pendingCount: () => entries.size,
    nextDueAt() {
      let at: number | null = null;
      for (const entry of entries.values()) if (at === null || entry.at < at) at = entry.at;
      return at;
    },
    runNext,
  } satisfies HarnessClock;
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
