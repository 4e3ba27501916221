export type TimerHandle = { readonly id: number };

/**
 * Time and timers. The background variants keep running with the screen off and the app in the
 * background (the player clock, the device poll, the sync timers).
 */
export interface SchedulersPort {
  /** Wall time, ms since the epoch: it jumps when the phone's clock is set. */
  now(): number;
  /** Monotonic time in ms from an arbitrary origin: never jumps, for measuring how much time passed. */
  monotonicNow(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(callback: () => void, periodMs: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
  setBackgroundTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearBackgroundTimeout(handle: TimerHandle | null | undefined): void;
  setBackgroundInterval(callback: () => void, periodMs: number): TimerHandle;
  clearBackgroundInterval(handle: TimerHandle | null | undefined): void;
}
