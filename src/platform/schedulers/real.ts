/*
 * Implements the scheduler port on the runtime's own timers. Starting one files the native timer
 * under a counted id and returns a handle with that id; stopping looks it up again. Foreground and
 * background calls share both functions.
 */
import type { SchedulersPort, TimerHandle } from './types';

/** Timers of the JavaScript runtime; used on every platform (Android keeps them running under the foreground service). */
export function createRealSchedulers(): SchedulersPort {
  const native = new Map<number, ReturnType<typeof setTimeout>>();
  let nextId = 1;
  const start = (kind: 'timeout' | 'interval', callback: () => void, ms: number): TimerHandle => {
    const id = nextId++;
    if (kind === 'timeout') {
      native.set(
        id,
        setTimeout(() => {
          // Removed before the callback runs, so the entry is gone even if the callback throws.
          native.delete(id);
          callback();
        }, ms),
      );
    } else {
      native.set(id, setInterval(callback, ms));
    }
    return { id };
  };
  const stop = (handle: TimerHandle | null | undefined) => {
    if (!handle) return;
    const timer = native.get(handle.id);
    if (timer !== undefined) {
      // The map does not record the kind, so both clears are called.
      clearTimeout(timer);
      clearInterval(timer);
      native.delete(handle.id);
    }
  };
  return {
    now: () => Date.now(),
    setTimeout: (cb, ms) => start('timeout', cb, ms),
    clearTimeout: stop,
    setInterval: (cb, ms) => start('interval', cb, ms),
    clearInterval: stop,
    setBackgroundTimeout: (cb, ms) => start('timeout', cb, ms),
    clearBackgroundTimeout: stop,
    setBackgroundInterval: (cb, ms) => start('interval', cb, ms),
    clearBackgroundInterval: stop,
  } satisfies SchedulersPort;
}
