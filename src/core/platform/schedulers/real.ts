import { buildConfig } from '../config';
import type { SchedulersPort, TimerHandle } from './types';

/**
 * Timers of the JavaScript runtime; used on every platform (Android keeps them running under the
 * foreground service). With a clock rate above 1 (a test build setting) time and every timer run
 * that many times faster, so a long ride plays in a short test.
 */
export function createRealSchedulers(rate: number = buildConfig.clockRate): SchedulersPort {
  const startedAt = Date.now();
  const scaled = (ms: number) => (rate === 1 ? ms : ms / rate);
  const native = new Map<number, ReturnType<typeof setTimeout>>();
  let nextId = 1;
  const start = (kind: 'timeout' | 'interval', callback: () => void, ms: number): TimerHandle => {
    const id = nextId++;
    if (kind === 'timeout') {
      native.set(
        id,
        setTimeout(() => {
          native.delete(id);
          callback();
        }, scaled(ms)),
      );
    } else {
      native.set(id, setInterval(callback, scaled(ms)));
    }
    return { id };
  };
  const stop = (handle: TimerHandle | null | undefined) => {
    if (!handle) return;
    const timer = native.get(handle.id);
    if (timer !== undefined) {
      clearTimeout(timer);
      clearInterval(timer);
      native.delete(handle.id);
    }
  };
  // The runtime's monotonic clock where it has one (Hermes, browsers, Node); the wall clock otherwise.
  const monotonic = typeof globalThis.performance?.now === 'function' ? () => globalThis.performance.now() : () => Date.now();
  const monotonicStart = monotonic();
  return {
    now: () => (rate === 1 ? Date.now() : startedAt + (Date.now() - startedAt) * rate),
    monotonicNow: () => (monotonic() - monotonicStart) * rate,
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
