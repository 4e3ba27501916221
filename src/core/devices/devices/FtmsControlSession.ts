import { log } from '../../platform/errorReporting';
import { ftmsResponse, PAUSE, requestControl, startOrResume, stopOrPause } from '../ftms/controlPoint';
import type { DeviceTimers } from './DeviceTimers';
import { ANSWERED_RETRY_MAX_MS, ReOffer } from './reOffer';
import { retryDelay } from './retryDelay';

/** Re-try of Start, Stop and a refused Request Control. */
const FTMS_START_RETRY_MS = 2000;
/** Request Control refusals re-tried at FTMS_START_RETRY_MS before the wait grows. */
const FTMS_CONTROL_FAST_TRIES = 3;
/** Request Control after "control not permitted", and the waits of a trainer that leaves writes unanswered. */
const LOST_CONTROL_RETRY_MS = 1500;

type RunState = 'started' | 'stopped';

/** What the session needs of its trainer: the control-point write with its one-in-flight lock. */
interface ControlPointLink {
  readonly deviceId: string;
  readonly isWriting: boolean;
  /** Writes a command; false when a write is in flight or the write failed. */
  send(bytes: number[]): Promise<boolean>;
  /** Control came: the trainer is given the last request of the current mode. */
  onControlGranted(): void;
}

/**
 * The control of one FTMS trainer: Request Control with its re-tries, and Start and Stop brought
 * to what was asked for last whatever became of the writes before it.
 */
export class FtmsControlSession {
  isAccessControl = false;
  isStarted = false;
  /** What Start and Stop asked for last; the trainer is brought there whatever happened to earlier writes. */
  private runWanted: RunState | null = null;
  /** What the trainer last confirmed; null while a Start or Stop is unanswered. */
  private runConfirmed: RunState | null = null;
  private controlRefusals = 0;
  private readonly controlOffer: ReOffer;
  private readonly runOffer: ReOffer;

  constructor(
    private readonly link: ControlPointLink,
    private readonly timers: DeviceTimers,
  ) {
    this.controlOffer = new ReOffer(timers, 'control', { baseMs: LOST_CONTROL_RETRY_MS });
    this.runOffer = new ReOffer(timers, 'run', { baseMs: LOST_CONTROL_RETRY_MS });
  }

  /** A stopped trainer is sent nothing until the next start. */
  get isStopWanted(): boolean {
    return this.runWanted === 'stopped';
  }

  /** Request Control; refused while a write is in flight. */
  async requestControl(): Promise<boolean> {
    if (this.link.isWriting) return false;
    return this.link.send(requestControl());
  }

  /** Asks for control after `delayMs`. */
  scheduleControl(delayMs: number): void {
    this.timers.set('control', () => void this.requestControl(), delayMs);
  }

  async requestRun(wanted: RunState): Promise<boolean> {
    this.runWanted = wanted;
    this.runOffer.cancel();
    if (this.isAccessControl && !this.link.isWriting) {
      await this.writeRunState();
      return true;
    }
    this.timers.set('run', () => void this.syncRunState(), FTMS_START_RETRY_MS);
    return false;
  }

  onControlResponse(result: number): void {
    if (result === ftmsResponse.SUCCESS) {
      const wasGranted = this.isAccessControl;
      this.isAccessControl = true;
      this.controlRefusals = 0;
      // The count of lost control is kept: a trainer that grants control and then refuses every
      // command is not asked faster and faster.
      this.controlOffer.cancel();
      if (!wasGranted) this.link.onControlGranted();
      return;
    }
    log(`ftms ${this.link.deviceId} refused control: ${result}`);
    // Control once granted stays: the Request Control after each command is only a reminder, and
    // only "control not permitted" on a command (or the link) ends it.
    if (this.isAccessControl) return;
    const delayMs = Math.min(ANSWERED_RETRY_MAX_MS, retryDelay(this.controlRefusals, FTMS_START_RETRY_MS, FTMS_CONTROL_FAST_TRIES));
    this.controlRefusals += 1;
    this.scheduleControl(delayMs);
  }

  onRunResponse(state: RunState, result: number): void {
    if (result === ftmsResponse.CONTROL_NOT_PERMITTED) {
      this.loseControl();
      return;
    }
    if (result !== ftmsResponse.SUCCESS) return;
    this.runConfirmed = state;
    this.isStarted = state === 'started';
    // A Start or Stop asked for while this one was on its way goes out now, before Request Control.
    if (this.runWanted !== null && this.runWanted !== state) {
      this.runOffer.cancel();
      void this.syncRunState();
    }
  }

  /**
   * Control was not permitted: the trainer answered, so control is asked for again at once the
   * first time and after a short wait while it keeps happening.
   */
  loseControl(): void {
    this.isAccessControl = false;
    this.controlOffer.afterAnswer(() => void this.requestControl(), true);
  }

  /** The trainer left a Request Control, Start or Stop unanswered. */
  onUnanswered(isRun: boolean): void {
    if (isRun) this.runOffer.afterSilence(() => void this.syncRunState(), true);
    else this.controlOffer.afterSilence(() => void this.requestControl(), true);
  }

  /** The trainer answered or notified after a silence. */
  listening(): void {
    this.controlOffer.listening();
    this.runOffer.listening();
  }

  /** A command was taken, or the player made a new request: the next "control not permitted" is answered at once again. */
  resetLostControlWaits(): void {
    this.controlOffer.resetCount();
  }

  /** FTMS: control ends with the link. */
  reset(): void {
    this.isAccessControl = false;
    this.isStarted = false;
    this.runConfirmed = null;
    this.controlRefusals = 0;
    this.controlOffer.reset();
    this.runOffer.reset();
  }

  /** Writes what Start and Stop asked for last, unless the trainer confirmed it already. */
  private async syncRunState(): Promise<void> {
    if (this.runWanted === null || this.runWanted === this.runConfirmed) return;
    if (this.isAccessControl && !this.link.isWriting) await this.writeRunState();
    else this.timers.set('run', () => void this.syncRunState(), FTMS_START_RETRY_MS);
  }

  private async writeRunState(): Promise<void> {
    const wanted = this.runWanted;
    // Until the trainer answers, its state is unknown: a lost answer must not pass for a confirmation.
    this.runConfirmed = null;
    const sent = await this.link.send(wanted === 'started' ? startOrResume() : stopOrPause(PAUSE));
    if (sent && wanted === 'started') this.isStarted = true;
  }
}
