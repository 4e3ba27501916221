import type { StatusWorkout } from '../../../shared/store';
import type { SchedulersPort, TimerHandle } from '../../../core/platform/schedulers';
import { connectedMeters, type CoreLayers } from './meters';
import { STEP_ORDER } from './order';
import type { PlayerEngine } from './PlayerEngine';
import type { PlayerLayer, PlayerStep } from './types';
import { Snapshot, WatchedInput } from './layerInput';
import { AUTO_START_PAUSE_DELAY_MS, decideAutoStartPause, overrideAfterStatusChange } from './autoStartPauseRules';

/** What auto start and pause watch; the engine hands it the current values after each event. */
export interface AutoStartPauseInput {
  status: StatusWorkout;
  isOld: boolean;
  isDisableAutoPause: boolean;
  watts: number;
  prevWatts: number;
  /** A smart trainer, power meter or speed-and-cadence sensor is connected. */
  hasPowerSource: boolean;
  /** In the background, where a delayed call may come late or not at all: the call is made at once. */
  isBackground: boolean;
}

export interface AutoStartPauseDeps {
  /** The current values of the inputs. */
  readInput: () => AutoStartPauseInput;
  /** Runs an operation from a screen as an event of the engine, so its result is published. */
  run: (work: () => void) => void;
  schedulers: Pick<SchedulersPort, 'setTimeout' | 'clearTimeout'>;
  start: () => void;
  pause: () => void;
}

export interface PowerDetectedSnapshot {
  isOpen: boolean;
  /** START NOW: starts the ride and closes the popup. */
  onPress: () => void;
  onClose: () => void;
}

/**
 * Auto start and pause of the target layer: power above 0 starts or resumes the ride, power at 0
 * pauses it, 500 ms after the reading. A start or pause made by hand holds until the power crosses
 * 0 the matching way. With auto pause switched off, a rise of power offers the power-detected popup.
 */
export class AutoStartPause implements PlayerLayer<PowerDetectedSnapshot> {
  readonly name = 'autoStart' as const;
  readonly steps: readonly PlayerStep[];
  private readonly input: WatchedInput<AutoStartPauseInput>;
  private isOverride = false;
  private pending: TimerHandle | null = null;
  private readonly snapshot: Snapshot<PowerDetectedSnapshot>;

  constructor(private readonly deps: AutoStartPauseDeps) {
    this.snapshot = new Snapshot<PowerDetectedSnapshot>({ isOpen: false, onPress: () => deps.run(this.pressStartNow), onClose: () => deps.run(this.closePopup) });
    this.input = new WatchedInput(deps.readInput);
    this.steps = [this.input.step('autoStartPause', STEP_ORDER.autoStartPause, (next, previous) => this.update(next, previous))];
  }

  getSnapshot(): PowerDetectedSnapshot {
    return this.snapshot.get();
  }

  get isManualOverride(): boolean {
    return this.isOverride;
  }

  update(next: AutoStartPauseInput, previous: AutoStartPauseInput | null): void {
    const isStatusChange = previous !== null && previous.status !== next.status;
    if (isStatusChange) {
      // A call decided for the old status must not act on the new one (a finish pressed within the delay stays a finish).
      this.cancelPending();
      this.isOverride = overrideAfterStatusChange({
        isOverride: this.isOverride,
        previousStatus: previous.status,
        status: next.status,
        watts: next.watts,
      });
    }
    const isEvaluated =
      previous === null ||
      isStatusChange ||
      previous.watts !== next.watts ||
      previous.isDisableAutoPause !== next.isDisableAutoPause;
    if (!isEvaluated) return;
    // Switching auto start and pause off drops a call still waiting.
    if (next.isDisableAutoPause && !previous?.isDisableAutoPause) this.cancelPending();
    const decision = decideAutoStartPause({ ...next, isOverride: this.isOverride });
    this.isOverride = decision.isOverride;
    if (decision.isPowerDetected) this.setOpen(true);
    if (decision.call) this.call(decision.call === 'start' ? this.deps.start : this.deps.pause, next.isBackground);
  }

  pressStartNow = (): void => {
    this.deps.start();
    this.setOpen(false);
  };

  closePopup = (): void => this.setOpen(false);

  dispose(): void {
    this.cancelPending();
  }

  private cancelPending(): void {
    this.deps.schedulers.clearTimeout(this.pending);
    this.pending = null;
  }

  private call(operation: () => void, isAtOnce: boolean): void {
    this.cancelPending();
    if (isAtOnce) {
      operation();
      return;
    }
    this.pending = this.deps.schedulers.setTimeout(() => {
      this.pending = null;
      operation();
    }, AUTO_START_PAUSE_DELAY_MS);
  }

  private setOpen(isOpen: boolean): void {
    this.snapshot.set({ isOpen });
  }
}

/** Auto start and pause over the engine: the target layer's live power and the player's start and pause. */
export const createAutoStartPause = (engine: PlayerEngine, core: CoreLayers): AutoStartPause =>
  new AutoStartPause({
    readInput: () => {
      const { workout, settings } = engine.state;
      return {
        status: workout.statusWorkout,
        isOld: workout.isOld,
        isDisableAutoPause: settings.system.isDisableAutoPause,
        watts: core.target.live.watts,
        prevWatts: core.target.live.prevWatts,
        hasPowerSource: connectedMeters(engine.devices.devices).powerSource,
        isBackground: engine.isBackground,
      };
    },
    run: (work) => engine.run(work),
    schedulers: engine.ports.schedulers,
    start: () => core.player.start(),
    pause: () => core.player.pause(),
  });
