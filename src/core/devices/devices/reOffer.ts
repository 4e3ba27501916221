import type { DeviceTimers } from './DeviceTimers';
import { retryDelay } from './retryDelay';

/**
 * The longest wait before offering a request again to a trainer that answered (even with a
 * refusal): it is listening, so once it would take the request it gets it within 3 s.
 */
export const ANSWERED_RETRY_MAX_MS = 2500;

/** No notification for this long, then one: the peripheral is back. */
const SILENCE_MS = 2000;

interface ReOfferOptions {
  /** The first wait; later ones double. */
  baseMs: number;
  /** Waits at `baseMs` before they start to double. */
  fastTries?: number;
}

/**
 * The re-offers of one request a trainer has not taken, on one named timer. After an answer (a
 * refusal) the wait stays short; after silence (no answer, a failed write) it grows to the slow,
 * steady rate of `retryDelay`. A sign that the trainer listens again cuts a wait of silence short.
 */
export class ReOffer {
  private attempts = 0;
  private step: (() => void) | null = null;
  private isSilentWait = false;
  /** The last wait was one of silence. */
  private wasSilent = false;

  constructor(
    private readonly timers: DeviceTimers,
    private readonly name: string,
    private readonly options: ReOfferOptions,
  ) {}

  /** Tries already made since the request was last taken. */
  get count(): number {
    return this.attempts;
  }

  get isPending(): boolean {
    return this.timers.has(this.name);
  }

  /** The trainer answered and did not take it: offer again soon (with `firstAtOnce`, the first time at once). */
  afterAnswer(step: () => void, firstAtOnce = false): void {
    this.schedule(step, Math.min(ANSWERED_RETRY_MAX_MS, this.nextDelay(firstAtOnce)), false);
  }

  /** The write could not go out now (another is in flight): the same request a fixed wait later, not counted. */
  later(step: () => void, delayMs: number): void {
    this.step = step;
    this.isSilentWait = false;
    this.timers.set(this.name, () => this.run(step), delayMs);
  }

  /** The trainer did not answer, or the write failed: offer again after a growing wait. */
  afterSilence(step: () => void, firstAtOnce = false): void {
    this.schedule(step, this.nextDelay(firstAtOnce), true);
  }

  /**
   * The trainer shows it is listening again: a wait that silence started ends now, and the
   * waits of silence start from the first again.
   */
  listening(): void {
    if (!this.wasSilent) return;
    this.wasSilent = false;
    this.attempts = 0;
    const step = this.step;
    if (!this.isSilentWait || !step || !this.isPending) return;
    this.isSilentWait = false;
    this.timers.set(this.name, () => this.run(step), 0);
  }

  /** The request was taken, or a new one came: the count starts again. */
  reset(): void {
    this.attempts = 0;
    this.wasSilent = false;
    this.cancel();
  }

  /** The next waits start from the first again; a pending one stays. */
  resetCount(): void {
    this.attempts = 0;
  }

  cancel(): void {
    this.timers.clear(this.name);
    this.step = null;
    this.isSilentWait = false;
  }

  private nextDelay(firstAtOnce: boolean): number {
    if (firstAtOnce && this.attempts === 0) return 0;
    return retryDelay(firstAtOnce ? this.attempts - 1 : this.attempts, this.options.baseMs, this.options.fastTries);
  }

  private schedule(step: () => void, delayMs: number, isSilent: boolean): void {
    this.attempts += 1;
    this.step = step;
    this.isSilentWait = isSilent;
    this.wasSilent = isSilent;
    this.timers.set(this.name, () => this.run(step), delayMs);
  }

  private run(step: () => void): void {
    this.step = null;
    this.isSilentWait = false;
    step();
  }
}

/** Tells when notifications come back after a silence. */
export class SilenceWatch {
  private lastAt: number | null = null;

  /** Records a notification at `now`; true when it ends a silence of SILENCE_MS or more. */
  heard(now: number): boolean {
    const isBack = this.lastAt !== null && now - this.lastAt >= SILENCE_MS;
    this.lastAt = now;
    return isBack;
  }
}
