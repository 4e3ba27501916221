import type { CurrentDataInProgressWorkoutRecord, InProgressSampleInput } from '../../../core/db';
import type { StatusWorkout } from '../../../shared/store';
import { chartDotsOf, chartDotsReducer, initialChartDots, PowerSmoothing, restoredChartDots, type ChartDotsAction } from './chartDots';
import type { DeviceReading } from './liveData';
import { WatchedInput } from './layerInput';
import { STEP_ORDER } from './order';
import type { ChartDots, LiveDeviceData, PlayerStep, Targets } from './types';

const ZONE_WINDOW = 6;

/**
 * At most this many seconds are stored per recorded second, oldest first: after hours on a full
 * disk the backlog follows over the next seconds instead of as thousands of commits in one turn.
 */
export const MAX_STORED_PER_SECOND = 300;

const floorMean = (values: readonly number[]) => Math.floor(values.reduce((sum, value) => sum + value, 0) / values.length);

/** What the recorder reads of a played second. */
export interface RideRecorderInput {
  playedSecond: number;
  status: StatusWorkout;
  isTestMode: boolean;
  isHeartRateMode: boolean;
  isShowPowerZones: boolean;
  powerSmoothing: number;
  ftpOnePercent: number;
  hrOnePercent: number;
}

/** What the chart curves are rebuilt from when the trainer screen shows again or the chart changes. */
export interface ChartRestoreInput {
  isTrainerFocused: boolean;
  isBackground: boolean;
  chartMinutes: number;
  isHeartRateMode: boolean;
  powerSmoothing: number;
  ftpOnePercent: number;
  hrOnePercent: number;
}

export interface RideRecorderDeps {
  readInput: () => RideRecorderInput;
  readChartInput: () => ChartRestoreInput;
  live: () => LiveDeviceData;
  targets: () => Targets;
  /** Takes test-mode values as the live data of the second. */
  takeTestReading: (reading: DeviceReading) => void;
  /** Power match learns from the second, when it applies. */
  learnPowerMatch: (targetWatts: number) => void;
  /** Stores one sample of the ride in progress: false (or a throw) when it could not be stored. */
  append: (sample: InProgressSampleInput) => boolean | void;
  /** Tells the rider that the ride is not being stored (once per ride). */
  tellNotStored: () => void;
  readRecord: () => Pick<CurrentDataInProgressWorkoutRecord, 'watts' | 'bpm'>;
  durationMinutes: () => number;
  random: () => number;
}

/**
 * The recorder of the target layer: each played second it stores one sample of the live values
 * (random values near the targets in test mode), keeps the power-zone average and adds one dot
 * to each chart curve; the curves are rebuilt from the stored samples when the chart shows again.
 */
export class RideRecorder {
  dots: ChartDots = initialChartDots();
  averagePowerForZone = 0;
  readonly steps: readonly PlayerStep[];
  private zonePowers: number[] = [];
  private testSmoothing: PowerSmoothing | null = null;
  /** Samples the store refused (a full disk), oldest first from `unstoredFrom`; written, in order, when it takes them again. */
  private unstored: InProgressSampleInput[] = [];
  private unstoredFrom = 0;
  private isToldNotStored = false;

  constructor(private readonly deps: RideRecorderDeps) {
    const second = new WatchedInput(() => ({ playedSecond: deps.readInput().playedSecond }));
    const status = new WatchedInput(() => ({ status: deps.readInput().status }));
    const chart = new WatchedInput(deps.readChartInput);
    this.steps = [
      second.step('record', STEP_ORDER.targetRecord, () => this.recordPlayedSecond(deps.readInput()), { atMount: false }),
      status.step('recorderStatus', STEP_ORDER.targetStatus, (next) => {
        // No second follows a pause to carry the rest of a backlog: it is written now, as at the finish.
        if (next.status === 'pause') this.flushUnstored();
        if (next.status !== 'ready') return;
        this.dots = chartDotsReducer(this.dots, { type: 'clear' });
        this.testSmoothing = null;
        // A new ride: the dropped one's unstored seconds go with it.
        this.unstored = [];
        this.unstoredFrom = 0;
        this.isToldNotStored = false;
      }),
      chart.step('chartRestore', STEP_ORDER.targetChartRestore, (next) => this.restoreChartDots(next)),
    ];
  }

  /** Seconds recorded but not yet in the store, oldest first. */
  get unstoredSamples(): readonly InProgressSampleInput[] {
    return this.unstored.slice(this.unstoredFrom);
  }

  /** Writes the unstored samples, in order, as far as the store takes them: true when none is left. */
  flushUnstored(): boolean {
    return this.writeUnstored(Infinity) === 'stored';
  }

  /** Writes up to `limit` unstored samples, oldest first, stopping at the first the store refuses. */
  private writeUnstored(limit: number): 'stored' | 'refused' | 'more' {
    let left = limit;
    while (this.unstoredFrom < this.unstored.length) {
      if (left <= 0) return 'more';
      if (!this.tryAppend(this.unstored[this.unstoredFrom])) return 'refused';
      this.unstoredFrom += 1;
      left -= 1;
    }
    this.unstored = [];
    this.unstoredFrom = 0;
    return 'stored';
  }

  private tryAppend(sample: InProgressSampleInput): boolean {
    try {
      return this.deps.append(sample) !== false;
    } catch {
      return false;
    }
  }

  /** One second's sample, behind any the store refused before, so the stored ride keeps its order. */
  private store(sample: InProgressSampleInput): void {
    this.unstored.push(sample);
    if (this.writeUnstored(MAX_STORED_PER_SECOND) !== 'refused' || this.isToldNotStored) return;
    this.isToldNotStored = true;
    this.deps.tellNotStored();
  }

  /** A new interval: the zone average starts again. */
  resetInterval(): void {
    this.zonePowers = [];
  }

  private near(value: number): number {
    const spread = Math.max(2, Math.abs(value) * 0.05);
    return Math.max(0, Math.round(value + (this.deps.random() - 0.5) * 2 * spread));
  }

  private recordPlayedSecond(input: RideRecorderInput): void {
    const played = input.playedSecond;
    if (played <= 0 || input.status !== 'playing') return;
    const targets = this.deps.targets();
    let { bpm, rpm, watts, speed, wattsSmoothing } = this.deps.live();
    if (input.isTestMode) {
      bpm = this.near(targets.targetBpm);
      rpm = this.near(targets.targetBpm);
      watts = this.near(targets.targetPower.current);
      speed = this.near(Math.floor(rpm / 3));
      this.testSmoothing ??= new PowerSmoothing(input.powerSmoothing);
      wattsSmoothing = this.testSmoothing.next(watts, played);
      this.deps.takeTestReading({ bpm, rpm, watts, speed, wattsSmoothing, wattsST: 0 });
    }
    if (input.isShowPowerZones) {
      this.averagePowerForZone = floorMean([...this.zonePowers, watts]);
      if (this.zonePowers.length > ZONE_WINDOW - 1) this.zonePowers.shift();
      this.zonePowers.push(watts);
    }
    this.deps.learnPowerMatch(targets.targetPower.current);
    this.store([rpm, bpm, watts, speed]);
    const dots = chartDotsOf(input.powerSmoothing ? wattsSmoothing : watts, bpm, input.isHeartRateMode, played, input.ftpOnePercent, input.hrOnePercent);
    this.dots = chartDotsReducer(this.dots, { type: 'add', ...dots } satisfies ChartDotsAction);
  }

  private restoreChartDots(input: ChartRestoreInput): void {
    if (!input.isTrainerFocused || input.isBackground) return;
    const record = this.deps.readRecord();
    const { status, playedSecond } = this.deps.readInput();
    const duration = this.deps.durationMinutes();
    this.dots = restoredChartDots({
      watts: record.watts ?? [],
      bpm: record.bpm ?? [],
      powerSmoothing: input.powerSmoothing,
      isHeartRateMode: input.isHeartRateMode,
      ftpOnePercent: input.ftpOnePercent,
      hrOnePercent: input.hrOnePercent,
      durationMinutes: duration,
      windowMinutes: status === 'playing' ? input.chartMinutes : duration,
      playedSecond,
    });
  }
}
