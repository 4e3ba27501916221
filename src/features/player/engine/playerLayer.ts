import type { CurrentDataInProgressWorkoutRecord } from '../../../core/db';
import type { TimerHandle } from '../../../core/platform/schedulers';
import type { StatusWorkout } from '../../../shared/store';
import { finishWorkout, pauseWorkout, resetToBuiltInWorkout, rideNowDefault, setIsOldActivity, setTestMode, startWorkout } from '../actions';
import { STEP_ORDER } from './order';
import type { PlayerEngine } from './PlayerEngine';
import { canOfferSave, isOldRecord, median, MIN_RESTORED_SAMPLES, recordedSeconds } from './rideMath';
import type { ActivityPlayerContextValue, PlayerLayer } from './types';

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
  private snapshot: ActivityPlayerContextValue;
  private restored: CurrentDataInProgressWorkoutRecord | null;
  /** The start of the ride in progress, for its marks. */
  private startDate: string | null;

  constructor(
    private readonly engine: PlayerEngine,
    restored: CurrentDataInProgressWorkoutRecord,
  ) {
    this.restored = restored;
    this.startDate = restored.startDateLocal ?? null;
    this.playedSecond = restored.currentSecond || 0;
    this.wasBackground = engine.isBackground;
    this.snapshot = this.buildSnapshot();
  }

  readonly start = (): void => this.engine.run(() => this.doStart());
  readonly pause = (): void => this.engine.run(() => this.doPause());
  readonly finish = (): void => this.engine.run(() => this.doFinish());
  readonly reset = (): void => this.engine.run(() => this.doReset());
  private readonly closeTestModeOffer = (): void => this.engine.run(() => this.setOffer(false));
  private readonly acceptTestMode = (): void =>
    this.engine.run(() => {
      this.setOffer(false);
      this.engine.dispatch(setTestMode(true));
    });

  get clockState(): ClockState {
    return this.clock;
  }

  getSnapshot(): ActivityPlayerContextValue {
    return this.snapshot;
  }

  private buildSnapshot(): ActivityPlayerContextValue {
    return {
      start: this.start,
      pause: this.pause,
      finish: this.finish,
      reset: this.reset,
      isTestModeOfferOpen: this.isTestModeOfferOpen,
      closeTestModeOffer: this.closeTestModeOffer,
      acceptTestMode: this.acceptTestMode,
    };
  }

  private setOffer(isOpen: boolean): void {
    if (this.isTestModeOfferOpen === isOpen) return;
    this.isTestModeOfferOpen = isOpen;
    this.snapshot = this.buildSnapshot();
  }

  readonly steps = [
    {
      name: 'status',
      order: STEP_ORDER.playerStatus,
      deps: () => [this.engine.state.workout.statusWorkout],
      run: () => this.onStatus(this.engine.state.workout.statusWorkout),
    },
    { name: 'restore', order: STEP_ORDER.playerRestore, deps: () => [], run: () => this.restore() },
    {
      name: 'testMode',
      order: STEP_ORDER.playerTestMode,
      deps: () => [this.engine.state.workout.isTestMode],
      run: () => {
        if (this.engine.state.workout.isTestMode && this.playedSecond === 0) this.doStart();
      },
    },
    {
      name: 'oldRide',
      order: STEP_ORDER.playerAppState,
      deps: () => [this.engine.isBackground, this.engine.isTrainerFocused],
      run: () => this.checkOldRide(),
    },
    {
      name: 'returnToTrainer',
      order: STEP_ORDER.playerAppState + 1,
      deps: () => [this.engine.isBackground],
      run: () => this.onBackground(this.engine.isBackground),
    },
  ];

  dispose(): void {
    this.stopClock();
    this.awake(false);
  }

  // ---- operations -------------------------------------------------------------------------------

  private doStart(): void {
    const { workout } = this.engine.state;
    if (workout.statusWorkout === 'playing') return;
    if (this.engine.devices.pairedCount > 0 || workout.statusWorkout === 'pause' || workout.isTestMode) {
      this.awake(true);
      if (this.playedSecond === 0) {
        this.engine.ports.inProgress.setDateCurrentDataInProgressWorkout();
        this.startDate = null;
        this.engine.dispatch(startWorkout(true));
      } else {
        this.engine.dispatch(startWorkout());
      }
    } else {
      this.setOffer(true);
    }
  }

  private doPause(): void {
    this.engine.dispatch(pauseWorkout());
    this.areTrainersStopped = true;
    for (const trainer of this.engine.devices.devices.smartTrainer.values()) void trainer.stop().catch(() => undefined);
    this.stopClock();
    this.awake(false);
    this.markLastSample(true);
  }

  private doFinish(): void {
    this.awake(false);
    this.doPause();
    if (this.engine.state.workout.isTestMode) {
      this.doReset();
      return;
    }
    // A finish the save popup would not offer (nothing above zero, or a single second) is a discard.
    if (canOfferSave(this.engine.ports.inProgress.getCurrentDataInProgressWorkout())) this.engine.dispatch(finishWorkout());
    else this.doReset();
  }

  private doReset(): void {
    this.clockReset();
    this.loadWarmUp();
  }

  /** The warm-up; without it in the database, the built-in workout, so the player always comes back to "ready". */
  private loadWarmUp(): void {
    void this.engine.dispatch(rideNowDefault(this.engine.ports));
    if (this.engine.state.workout.statusWorkout !== 'ready') this.engine.dispatch(resetToBuiltInWorkout(this.engine.state));
  }

  /** Stops the clock, drops the ride in progress and goes back to second 0. */
  clockReset(): void {
    this.awake(false);
    this.stopClock();
    this.playedSecond = 0;
    this.startDate = null;
    this.lastTickAt = null;
    this.engine.ports.inProgress.clearCurrentDataInProgressWorkout();
  }

  private awake(isOn: boolean): void {
    if (this.isAwake === isOn) return;
    this.isAwake = isOn;
    const { keepAwake, foregroundService } = this.engine.ports;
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
    const { inProgress, rideMarks, schedulers } = this.engine.ports;
    if (recordedSeconds(record) < MIN_RESTORED_SAMPLES) {
      inProgress.clearCurrentDataInProgressWorkout();
      this.playedSecond = 0;
      // A ready slice keeps its workout until the library has stored the warm-up; a paused or
      // playing one (as saved) is reset as `reset` does, or its clock would go on from the dropped second.
      this.loadWarmUp();
    } else if (isOldRecord(record, schedulers.now(), rideMarks.getLastSampleAt(record.startDateLocal))) {
      this.engine.dispatch(setIsOldActivity(true));
    } else if (this.engine.state.workout.statusWorkout !== 'finished') {
      // A ride stopped with its save popup open stays finished: the popup opens again, and nothing resumes it by itself.
      this.engine.dispatch(pauseWorkout());
    }
  }

  private checkOldRide(): void {
    const { inProgress, rideMarks, schedulers } = this.engine.ports;
    const record = inProgress.getCurrentDataInProgressWorkout();
    if (!isOldRecord(record, schedulers.now(), rideMarks.getLastSampleAt(record.startDateLocal))) return;
    if (record.currentSecond < MIN_RESTORED_SAMPLES) {
      this.loadWarmUp();
      this.clockReset();
    } else if (!this.engine.state.workout.isOld) {
      this.engine.dispatch(setIsOldActivity(true));
    }
  }

  private onBackground(isBackground: boolean): void {
    const cameBack = this.wasBackground && !isBackground;
    this.wasBackground = isBackground;
    if (cameBack && !this.engine.isTrainerFocused && this.engine.state.workout.statusWorkout !== 'ready') {
      this.engine.ports.navigate('TRAINER');
    }
    if (isBackground) this.markLastSample(true);
  }

  // ---- the clock ----------------------------------------------------------------------------------

  private startClock(): void {
    this.stopClock();
    const { schedulers } = this.engine.ports;
    this.hasClockStarted = true;
    this.areTrainersStopped = false;
    this.clock = { expectedAt: schedulers.monotonicNow() + TICK_MS, window: [], correction: 0, lastDelayMs: TICK_MS };
    this.count = this.playedSecond;
    for (const trainer of this.engine.devices.devices.smartTrainer.values()) void trainer.start().catch(() => undefined);
    this.timer = schedulers.setBackgroundTimeout(this.tick, TICK_MS);
  }

  private stopClock(): void {
    if (this.timer) this.engine.ports.schedulers.clearBackgroundTimeout(this.timer);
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
      this.engine.run(() => this.playSecond());
      left -= 1;
      // Stopped in its handling (a pause or finish cleared the timer), or not mounted: nothing more.
    } while (left > 0 && this.count !== played && this.timer !== null && this.latenessNow() >= 0);
  };

  /** How late the next second is now, by monotonic time (a change of the phone's clock moves nothing). */
  private latenessNow(): number {
    return this.engine.ports.schedulers.monotonicNow() - this.clock.expectedAt;
  }

  private playSecond(): void {
    const { schedulers } = this.engine.ports;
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
    const { rideMarks, inProgress } = this.engine.ports;
    const at = this.lastTickAt;
    if (at === null || at === this.lastMarkAt) return;
    if (!always && at - this.lastMarkAt < RIDE_MARK_EVERY_MS) return;
    this.lastMarkAt = at;
    // Read once per ride; the record is read while it is still empty or at the first mark only.
    this.startDate ??= inProgress.getCurrentDataInProgressWorkout().startDateLocal;
    rideMarks.setLastSampleAt(this.startDate, at);
  }
}
