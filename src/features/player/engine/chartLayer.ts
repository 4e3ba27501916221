import type { StatusWorkout } from '../../../shared/store';
import type { SchedulersPort, TimerHandle } from '../../../core/platform/schedulers';
import { nextInterval } from '../actions';
import { connectedMeters, durationMinutesOf, percentRowCount, type CoreLayers } from './meters';
import { STEP_ORDER } from './order';
import type { PlayerEngine } from './PlayerEngine';
import type { PlayerLayer, PlayerStep } from './types';
import { changedKeys, Snapshot, WatchedInput } from './layerInput';
import {
  linesOfRecord,
  linesWithLiveData,
  nextZoom,
  shownMinutesForDuration,
  shownMinutesForStatus,
  PLAYING_VIEW_MINUTES,
  type ChartLines,
} from './chartRules';

/** A second press of next interval within this time is the same press. */
export const NEXT_INTERVAL_LOCK_MS = 500;

/** What the chart layer watches; the engine hands it the current values after each event. */
export interface ChartLayerInput {
  status: StatusWorkout;
  isTestMode: boolean;
  currentSegmentIndex: number;
  durationMinutes: number;
  /** How many percent rows the workout has. */
  rowCount: number;
  hasPowerMeter: boolean;
  hasHeartRateMeter: boolean;
  /** Seconds left in the current segment (the timer's `time.interval`). */
  interval: number;
  watts: number;
  bpm: number;
}

export interface PlayerChartSnapshot {
  shownMinutes: number;
  areLines: ChartLines;
  handleChangeZoom: () => void;
  handleNextInterval: () => void;
}

export interface ChartLayerDeps {
  /** The current values of the inputs. */
  readInput: () => ChartLayerInput;
  /** Runs an operation from a screen as an event of the engine, so its result is published. */
  run: (work: () => void) => void;
  schedulers: Pick<SchedulersPort, 'setTimeout' | 'clearTimeout'>;
  /** The ride in progress, for the curves of a fresh start. */
  readRecord: () => { watts?: readonly (number | null)[]; bpm?: readonly (number | null)[] };
  /** Skips to the next interval (the workout action), given the seconds left in the segment. */
  nextInterval: (interval: number) => void;
}

/**
 * The chart layer: the window of minutes the workout chart shows, which curves it draws, and the
 * skip to the next interval with its half-second lock.
 */
export class ChartLayer implements PlayerLayer<PlayerChartSnapshot> {
  readonly name = 'chart' as const;
  readonly steps: readonly PlayerStep[];
  private readonly input: WatchedInput<ChartLayerInput>;
  private shownMinutes = PLAYING_VIEW_MINUTES;
  private areLines: ChartLines;
  private lockTimer: TimerHandle | null = null;
  private readonly snapshot: Snapshot<PlayerChartSnapshot>;

  constructor(private readonly deps: ChartLayerDeps) {
    this.areLines = linesOfRecord(deps.readRecord());
    this.snapshot = new Snapshot<PlayerChartSnapshot>({
      shownMinutes: this.shownMinutes,
      areLines: this.areLines,
      handleChangeZoom: this.handleChangeZoom,
      handleNextInterval: this.handleNextInterval,
    });
    this.input = new WatchedInput(deps.readInput);
    this.steps = [this.input.step('chart', STEP_ORDER.chart, (next, previous) => this.update(next, previous))];
  }

  getSnapshot(): PlayerChartSnapshot {
    return this.snapshot.get();
  }

  /** Applies the inputs that changed (all of them the first time) and publishes a new snapshot when something moved. */
  update(next: ChartLayerInput, previous: ChartLayerInput | null): void {
    const changes = new Set(changedKeys(next, previous));
    const changed = (key: keyof ChartLayerInput) => changes.has(key);

    if (changed('hasPowerMeter') || changed('hasHeartRateMeter') || changed('watts') || changed('bpm')) {
      this.areLines = linesWithLiveData(this.areLines, next);
    }
    if (changed('status')) {
      this.shownMinutes = shownMinutesForStatus(next.status, next.durationMinutes);
      if (next.status === 'ready' && next.currentSegmentIndex === 0) {
        this.areLines = this.sameOr(linesOfRecord(this.deps.readRecord()));
      } else if (next.status === 'playing') {
        this.areLines = this.sameOr({
          watts: this.areLines.watts || next.isTestMode || next.hasPowerMeter,
          bpm: this.areLines.bpm || next.isTestMode || next.hasHeartRateMeter,
        });
      }
    }
    if (changed('durationMinutes')) {
      this.shownMinutes = shownMinutesForDuration({ status: next.status, shownMinutes: this.shownMinutes, durationMinutes: next.durationMinutes });
    }
    this.publish();
  }

  handleChangeZoom = (): void =>
    this.deps.run(() => {
      const input = this.input.last && this.input.now();
      if (!input) return;
      this.shownMinutes = nextZoom({ status: input.status, shownMinutes: this.shownMinutes, durationMinutes: input.durationMinutes });
      this.publish();
    });

  handleNextInterval = (): void =>
    this.deps.run(() => {
      const input = this.input.last && this.input.now();
      if (!input || this.lockTimer !== null) return;
      if (!(input.interval >= 1) || input.currentSegmentIndex + 1 >= input.rowCount) return;
      this.lockTimer = this.deps.schedulers.setTimeout(() => {
        this.lockTimer = null;
      }, NEXT_INTERVAL_LOCK_MS);
      this.deps.nextInterval(input.interval);
    });

  dispose(): void {
    this.deps.schedulers.clearTimeout(this.lockTimer);
    this.lockTimer = null;
  }

  private sameOr(lines: ChartLines): ChartLines {
    return lines.watts === this.areLines.watts && lines.bpm === this.areLines.bpm ? this.areLines : lines;
  }

  private publish(): void {
    this.snapshot.set({ shownMinutes: this.shownMinutes, areLines: this.areLines });
  }
}

/** The chart layer over the engine: it reads the timer's time left and the target layer's live values. */
export const createChartLayer = (engine: PlayerEngine, core: CoreLayers): ChartLayer =>
  new ChartLayer({
    readInput: () => {
      const { workout } = engine.state;
      const meters = connectedMeters(engine.devices.devices);
      return {
        status: workout.statusWorkout,
        isTestMode: workout.isTestMode,
        currentSegmentIndex: workout.currentSegmentIndex,
        durationMinutes: durationMinutesOf(workout.activityWorkout),
        rowCount: percentRowCount(workout.activityWorkout),
        hasPowerMeter: meters.power,
        hasHeartRateMeter: meters.heartRate,
        interval: core.timer.time.interval,
        watts: core.target.live.watts,
        bpm: core.target.live.bpm,
      };
    },
    run: (work) => engine.run(work),
    schedulers: engine.ports.schedulers,
    readRecord: () => engine.ports.inProgress.getCurrentDataInProgressWorkout(),
    nextInterval: (interval) => void engine.dispatch(nextInterval({ interval }, (error, context) => engine.ports.errorReporting.captureException(error, context))),
  });
