import type { StatusWorkout } from '../../shared/store';
import { schedulersPort, type TimerHandle } from '../../core/platform/schedulers';

/** How long the connections last in the background before they are all dropped. */
const BACKGROUND_DROP_MS: Readonly<Record<StatusWorkout, number | null>> = Object.freeze({
  ready: 180000,
  finished: 180000,
  pause: 600000,
  playing: null,
});

interface BackgroundPolicyHooks {
  /** The app is in the foreground; `wasDropped` when the background drop had fired since. */
  onForeground(wasDropped: boolean): void;
  onBackground(): void;
  /** The background lasted its time for the player's state: every connection goes. */
  onDrop(): void;
}

/**
 * When the connections go in the background: never while a ride plays, after 10 minutes of a
 * pause, after 3 minutes otherwise; and nothing reconnects after a drop until the foreground.
 */
export class BackgroundPolicy {
  /** Set when the background drop fired: nothing reconnects until the app is in the foreground again. */
  isDropped = false;
  private isBackground = false;
  private statusWorkout: StatusWorkout = 'ready';
  private timer: TimerHandle | null = null;

  constructor(private readonly hooks: BackgroundPolicyHooks) {}

  /** In the foreground, or riding: scans and reconnections go on. */
  get isAwake(): boolean {
    return !this.isBackground || this.statusWorkout === 'playing';
  }

  /** Takes the app state and the player state; true when either changed. */
  set(isBackground: boolean, statusWorkout: StatusWorkout): boolean {
    if (isBackground === this.isBackground && statusWorkout === this.statusWorkout) return false;
    this.isBackground = isBackground;
    this.statusWorkout = statusWorkout;
    return true;
  }

  /** At mount and after each change: the pending drop is cancelled and the one for the new state planned. */
  follow(): void {
    this.clear();
    if (!this.isBackground) {
      const wasDropped = this.isDropped;
      this.isDropped = false;
      this.hooks.onForeground(wasDropped);
      return;
    }
    this.hooks.onBackground();
    const delayMs = BACKGROUND_DROP_MS[this.statusWorkout];
    if (delayMs === null || delayMs === undefined) return;
    this.timer = schedulersPort.get().setBackgroundTimeout(() => {
      this.timer = null;
      this.isDropped = true;
      this.hooks.onDrop();
    }, delayMs);
  }

  /** A new mount starts undropped. */
  reset(): void {
    this.clear();
    this.isDropped = false;
  }

  clear(): void {
    if (!this.timer) return;
    schedulersPort.get().clearBackgroundTimeout(this.timer);
    this.timer = null;
  }
}
