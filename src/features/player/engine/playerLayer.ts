import type { SmartTrainer } from '../../../core/devices';
import type { CurrentDataInProgressWorkoutRecord } from '../../../core/db';
import type { SchedulersPort, TimerHandle } from '../../../core/platform/schedulers';
import type { StatusWorkout } from '../../../shared/store';
import { Snapshot, WatchedInput } from './layerInput';
import { STEP_ORDER } from './order';
import { canOfferSave, isOldRecord, median, MIN_RESTORED_SAMPLES, recordedSeconds } from './rideMath';
import type { ActivityPlayerContextValue, InProgressStore, PlayerForegroundService, PlayerKeepAwake, PlayerLayer, PlayerStep, RideMarks } from './types';

export const TICK_MS = 1000;
/** A tick later than this is a stall: it adds no lateness sample. */
export const MAX_SAMPLED_LATENESS_MS = 1000;
export const LATENESS_WINDOW = 10;
/** At most this many due seconds are played in one timer callback. */
export const MAX_SECONDS_PER_TICK = 60;
/** While playing, the time of the last recorded second is stored at most this often (and at every pause). */
export const RIDE_MARK_EVERY_MS = 30000;

/** What the clock exposes for tests and benchmarks. */
export interface ClockState {
  expectedAt: number;
  window: readonly number[];
  correction: number;
  lastDelayMs: number;
}

/** What the player layer watches; the engine hands it the current values after each event. */
interface PlayerLayerInput {
  status: StatusWorkout;
  isTestMode: boolean;
  isOld: boolean;
  /** Paired sensors and trainers, connected or not. */
  pairedCount: number;
  isBackground: boolean;
  isTrainerFocused: boolean;
}

interface PlayerLayerDeps {
  /** The current values of the inputs. */
  readInput: () => PlayerLayerInput;
  /** Runs an operation or a timer callback as an event of the engine, so its result is published. */
  run: (work: () => void) => void;
  /** The stored ride read at start: its second seeds the layer, and the restore decides its fate. */
  restored: CurrentDataInProgressWorkoutRecord;
  schedulers: Pick<SchedulersPort, 'setBackgroundTimeout' | 'clearBackgroundTimeout' | 'monotonicNow' | 'now'>;
  inProgress: Pick<InProgressStore, 'getCurrentDataInProgressWorkout' | 'clearCurrentDataInProgressWorkout' | 'setDateCurrentDataInProgressWorkout'>;
  rideMarks: RideMarks;
  keepAwake: PlayerKeepAwake;
  foregroundService: PlayerForegroundService;
  /** The connected smart trainers, told to start and stop with the ride. */
  smartTrainers: () => Iterable<SmartTrainer>;
  navigateToTrainer: () => void;
  /** The workout status in the store: "playing" (a new activity at second 0), "pause" or "finished". */
  startWorkout: (isNewActivity: boolean) => void;
  pauseWorkout: () => void;
  finishWorkout: () => void;
  setTestMode: (isTestMode: boolean) => void;
  setIsOldActivity: () => void;
  /** Loads the stored warm-up (nothing happens while the library lacks it). */
  rideNowDefault: () => void;
  /** Loads the built-in workout, which needs no library. */
  resetToBuiltInWorkout: () => void;
}

/**
 * The outermost layer: the played second and its drift-compensated clock, `start`, `pause`,
 * `finish` and `reset`, keep-awake and the foreground service, the restore of an interrupted ride,
 * the old-ride check, the return to the trainer tab and the test-mode offer.
 */
export class PlayerLayerImpl implements PlayerLayer<ActivityPlayerContextValue> {
  readonly name = 'player' as const;
  /** The seconds played in this ride. */
  playedSecond: number;
  /** Set by `pause` (the trainers were told to stop); cleared when playing begins or the player is "ready" again. Nothing is sent to a trainer meanwhile. */
  areTrainersStopped = false;
  private isTestModeOfferOpen = false;
  private timer: TimerHandle | null = null;
  private hasClockStarted = false;
  private previousStatus: StatusWorkout | null = null;
  private wasBackground: boolean;
  private clock: ClockState = { expectedAt: 0, window: [], correction: 0, lastDelayMs: TICK_MS };
  private count = 0;
  private isAwake = false;
  private lastMarkAt = 0;
  /** When the last second was played (null before the first of this ride). */
  private lastTickAt: number | null = null;
  private readonly snapshot: Snapshot<ActivityPlayerContextValue>;
  private restored: CurrentDataInProgressWorkoutRecord | null;
  /** The start of the ride in progress, for its marks. */
  private startDate: string | null;
  readonly steps: readonly PlayerStep[];

  constructor(private readonly deps: PlayerLayerDeps) {
    const { restored } = deps;
    this.restored = restored;
    this.startDate = restored.startDateLocal ?? null;
    this.playedSecond = restored.currentSecond || 0;
    this.wasBackground = deps.readInput().isBackground;
    this.snapshot = new Snapshot<ActivityPlayerContextValue>({
      start: this.start,
      pause: this.pause,
      finish: this.finish,
      reset: this.reset,
      isTestModeOfferOpen: this.isTestModeOfferOpen,
      closeTestModeOffer: this.closeTestModeOffer,
      acceptTestMode: this.acceptTestMode,
    });

    const read = deps.readInput;
    const status = new WatchedInput(() => ({ status: read().status }));
    const restore = new WatchedInput(() => ({}));
    const testMode = new WatchedInput(() => ({ isTestMode: read().isTestMode }));
    const appState = new WatchedInput(() => {
      const { isBackground, isTrainerFocused } = read();
      return { isBackground, isTrainerFocused };
    });
    const background = new WatchedInput(() => ({ isBackground: read().isBackground }));
    this.steps = [
      status.step('status', STEP_ORDER.playerStatus, (next) => this.onStatus(next.status)),
      restore.step('restore', STEP_ORDER.playerRestore, () => this.restore()),
      testMode.step('testMode', STEP_ORDER.playerTestMode, (next) => {
        if (next.isTestMode && this.playedSecond === 0) this.doStart();
      }),
      appState.step('oldRide', STEP_ORDER.playerAppState, () => this.checkOldRide()),
      background.step('returnToTrainer', STEP_ORDER.playerAppState + 1, (next) => this.onBackground(next.isBackground)),
    ];
  }

  readonly start = (): void => this.deps.run(() => this.doStart());
  readonly pause = (): void => this.deps.run(() => this.doPause());
  readonly finish = (): void => this.deps.run(() => this.doFinish());
  readonly reset = (): void => this.deps.run(() => this.doReset());
  private readonly closeTestModeOffer = (): void => this.deps.run(() => this.setOffer(false));
  private readonly acceptTestMode = (): void =>
    this.deps.run(() => {
      this.setOffer(false);
      this.deps.setTestMode(true);
    });

  get clockState(): ClockState {
    return this.clock;
  }

  getSnapshot(): ActivityPlayerContextValue {
    return this.snapshot.get();
  }

  private setOffer(isOpen: boolean): void {
    this.isTestModeOfferOpen = isOpen;
    this.snapshot.set({ isTestModeOfferOpen: isOpen });
  }

  dispose(): void {
    this.stopClock();
    this.awake(false);
  }

  // ---- operations -------------------------------------------------------------------------------

  private doStart(): void {
    const input = this.deps.readInput();
    if (input.status === 'playing') return;
    if (input.pairedCount > 0 || input.status === 'pause' || input.isTestMode) {
      this.awake(true);
      if (this.playedSecond === 0) {
        this.deps.inProgress.setDateCurrentDataInProgressWorkout();
        this.startDate = null;
        this.deps.startWorkout(true);
      } else {
        this.deps.startWorkout(false);
      }
    } else {
      this.setOffer(true);
    }
  }

  private doPause(): void {
    this.deps.pauseWorkout();
    this.areTrainersStopped = true;
    for (const trainer of this.deps.smartTrainers()) void trainer.stop().catch(() => undefined);
    this.stopClock();
    this.awake(false);
    this.markLastSample(true);
  }

  private doFinish(): void {
    this.awake(false);
    this.doPause();
    if (this.deps.readInput().isTestMode) {
      this.doReset();
      return;
    }
    // A finish the save popup would not offer (nothing above zero, or a single second) is a discard.
    if (canOfferSave(this.deps.inProgress.getCurrentDataInProgressWorkout())) this.deps.finishWorkout();
    else this.doReset();
  }

  private doReset(): void {
    this.clockReset();
    this.loadWarmUp();
  }

  /** The warm-up; without it in the database, the built-in workout, so the player always comes back to "ready". */
  private loadWarmUp(): void {
    this.deps.rideNowDefault();
    if (this.deps.readInput().status !== 'ready') this.deps.resetToBuiltInWorkout();
  }

  /** Stops the clock, drops the ride in progress and goes back to second 0. */
  clockReset(): void {
    this.awake(false);
    this.stopClock();
    this.playedSecond = 0;
    this.startDate = null;
    this.lastTickAt = null;
    this.deps.inProgress.clearCurrentDataInProgressWorkout();
  }

  private awake(isOn: boolean): void {
    if (this.isAwake === isOn) return;
    this.isAwake = isOn;
    const { keepAwake, foregroundService } = this.deps;
    if (isOn) {
      keepAwake.activate();
      foregroundService.start();
    } else {
      keepAwake.deactivate();
      foregroundService.stop();
    }
  }

  // ---- steps --------------------------------------------------------------------------------------

  private onStatus(status: StatusWorkout): void {
    if (status === 'pause' && this.hasClockStarted) this.doPause();
    if (status === 'ready' && this.previousStatus !== null) this.clockReset();
    // A reset or a newly loaded workout starts afresh: its targets reach the trainers while "ready".
    if (status === 'ready') this.areTrainersStopped = false;
    this.previousStatus = status;
    if (status === 'playing') this.startClock();
    else this.stopClock();
  }

  private restore(): void {
    const record = this.restored;
    this.restored = null;
    if (!record) return;
    const { inProgress, rideMarks, schedulers } = this.deps;
    if (recordedSeconds(record) < MIN_RESTORED_SAMPLES) {
      inProgress.clearCurrentDataInProgressWorkout();
      this.playedSecond = 0;
      // A ready slice keeps its workout until the library has stored the warm-up; a paused or
      // playing one (as saved) is reset as `reset` does, or its clock would go on from the dropped second.
      this.loadWarmUp();
    } else if (isOldRecord(record, schedulers.now(), rideMarks.getLastSampleAt(record.startDateLocal))) {
      this.deps.setIsOldActivity();
    } else if (this.deps.readInput().status !== 'finished') {
      // A ride stopped with its save popup open stays finished: the popup opens again, and nothing resumes it by itself.
      this.deps.pauseWorkout();
    }
  }

  private checkOldRide(): void {
    const { inProgress, rideMarks, schedulers } = this.deps;
    const record = inProgress.getCurrentDataInProgressWorkout();
    if (!isOldRecord(record, schedulers.now(), rideMarks.getLastSampleAt(record.startDateLocal))) return;
    if (record.currentSecond < MIN_RESTORED_SAMPLES) {
      this.loadWarmUp();
      this.clockReset();
    } else if (!this.deps.readInput().isOld) {
      this.deps.setIsOldActivity();
    }
  }

  private onBackground(isBackground: boolean): void {
    const cameBack = this.wasBackground && !isBackground;
    this.wasBackground = isBackground;
    const input = this.deps.readInput();
    if (cameBack && !input.isTrainerFocused && input.status !== 'ready') {
      this.deps.navigateToTrainer();
    }
    if (isBackground) this.markLastSample(true);
  }

  // ---- the clock ----------------------------------------------------------------------------------

  private startClock(): void {
    this.stopClock();
    const { schedulers } = this.deps;
    this.hasClockStarted = true;
    this.areTrainersStopped = false;
    this.clock = { expectedAt: schedulers.monotonicNow() + TICK_MS, window: [], correction: 0, lastDelayMs: TICK_MS };
    this.count = this.playedSecond;
    for (const trainer of this.deps.smartTrainers()) void trainer.start().catch(() => undefined);
    this.timer = schedulers.setBackgroundTimeout(this.tick, TICK_MS);
  }

  private stopClock(): void {
    if (this.timer) this.deps.schedulers.clearBackgroundTimeout(this.timer);
    this.timer = null;
  }

  private readonly tick = (): void => {
    // Every second whose time has come is played now, back to back, each settled on its own: a
    // throttled phone fires even a 0 ms timeout seconds late, and the ride must not run slow.
    // After a long suspension the rest comes by the next (0 ms) timeout, so other events get their turn.
    let played: number;
    let left = MAX_SECONDS_PER_TICK;
    do {
      played = this.count;
      this.deps.run(() => this.playSecond());
      left -= 1;
      // Stopped in its handling (a pause or finish cleared the timer), or not mounted: nothing more.
    } while (left > 0 && this.count !== played && this.timer !== null && this.latenessNow() >= 0);
  };

  /** How late the next second is now, by monotonic time (a change of the phone's clock moves nothing). */
  private latenessNow(): number {
    return this.deps.schedulers.monotonicNow() - this.clock.expectedAt;
  }

  private playSecond(): void {
    const { schedulers } = this.deps;
    schedulers.clearBackgroundTimeout(this.timer);
    this.timer = null;
    const lateness = this.latenessNow();
    this.count += 1;
    this.playedSecond = this.count;
    let { window, correction } = this.clock;
    if (lateness <= MAX_SAMPLED_LATENESS_MS) {
      window = [...window, lateness + correction];
      correction = median(window);
      if (window.length >= LATENESS_WINDOW) window = window.slice(1);
    }
    const delay = Math.max(0, TICK_MS - lateness - correction);
    this.clock = { expectedAt: this.clock.expectedAt + TICK_MS, window, correction, lastDelayMs: delay };
    // Set before the second is handled, so that a finish or pause in its handling clears it.
    this.timer = schedulers.setBackgroundTimeout(this.tick, delay);
    this.lastTickAt = schedulers.now();
    this.markLastSample(false);
  }

  /** Stores when the ride last recorded a second: at most every 30 s while playing, and at each pause or move to the background. */
  private markLastSample(always: boolean): void {
    const { rideMarks, inProgress } = this.deps;
    const at = this.lastTickAt;
    if (at === null || at === this.lastMarkAt) return;
    if (!always && at - this.lastMarkAt < RIDE_MARK_EVERY_MS) return;
    this.lastMarkAt = at;
    // Read once per ride; the record is read while it is still empty or at the first mark only.
    this.startDate ??= inProgress.getCurrentDataInProgressWorkout().startDateLocal;
    rideMarks.setLastSampleAt(this.startDate, at);
  }
}
