import type { SchedulersPort, TimerHandle } from './types';

interface Entry {
  id: number;
  at: number;
  periodMs: number | null;
  callback: () => void;
  seq: number;
}

export interface ManualSchedulers extends SchedulersPort {
  /** Moves the clock forward, running every timer that falls due, in time order. */
  advance(ms: number): void;
  /** Sets the clock without running timers (for a late tick, or a time jump). */
  setNow(ms: number): void;
  /** Sets the wall clock forward or back (the phone's time changed): `now` jumps, monotonic time and timers do not. */
  jumpWallClock(ms: number): void;
  pendingCount(): number;
  /** When the next timer falls due; null when none is pending. */
  nextDueAt(): number | null;
  /** Runs the next timer due at or before `limit`, moving the clock to it; false when none is (a harness jumps from timer to timer). */
  runNext(limit: number): boolean;
}

/** A controllable clock for tests and headless runs: nothing happens until `advance` is called. */
export function createManualSchedulers(startMs = 0): ManualSchedulers {
  let now = startMs;
  let wallOffset = 0;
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
  const runNext = (limit: number): boolean => {
    let due: Entry | undefined;
    for (const entry of entries.values()) {
      if (entry.at > limit) continue;
      if (!due || entry.at < due.at || (entry.at === due.at && entry.seq < due.seq)) due = entry;
    }
    if (!due) return false;
    now = Math.max(now, due.at);
    if (due.periodMs === null) entries.delete(due.id);
    else {
      due.at += due.periodMs;
      due.seq = seq++;
    }
    due.callback();
    return true;
  };

  return {
    now: () => now + wallOffset,
    monotonicNow: () => now,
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
    jumpWallClock(ms) {
      wallOffset += ms;
    },
    pendingCount: () => entries.size,
    nextDueAt() {
      let at: number | null = null;
      for (const entry of entries.values()) if (at === null || entry.at < at) at = entry.at;
      return at;
    },
    runNext,
  } satisfies ManualSchedulers;
}
