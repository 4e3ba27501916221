import type { CurrentDataInProgressWorkoutRecord, InProgressSampleInput } from '../../../core/db';
import type { SchedulersPort, TimerHandle } from '../../../core/platform/schedulers';
import { ActivityType, getTargetRpm, type TargetRpm } from '../../../core/toolkit';
import type { SegmentRow, StatusWorkout, WorkoutState } from '../../../shared/store';
import { DevicePoll } from './devicePoll';
import { pickInput, Snapshot, WatchedInput } from './layerInput';
import { STEP_ORDER } from './order';
import { PowerMatchTracker } from './powerMatchTracker';
import { RideRecorder } from './rideRecorder';
import { getRemainingIntervalSeconds } from './rideMath';
import { getTargets, isRampRow, sameTargets } from './targets';
import { TrainerCommands, type TrainerCommand } from './trainerCommands';
import type {
  AdjustedTarget,
  ChartDots,
  ChartProgress,
  LiveDeviceData,
  PlayerBanner,
  PlayerDeviceGroups,
  PlayerLayer,
  PlayerPorts,
  PlayerStep,
  PlayerTargetContextValue,
  Targets,
  TimeLeft,
} from './types';

export { POLL_MS } from './devicePoll';
export type { TrainerCommand } from './trainerCommands';

const STORAGE_FAILED_RED = '#C40002';
const STORAGE_FAILED_MS = 10000;

/** The first row's mode is applied this long after a workout is positioned at its start. */
export const START_MODE_DELAY_MS = 500;

/** What the target layer and its parts watch; the engine hands it the current values after each event. */
interface TargetLayerInput {
  status: StatusWorkout;
  segments: readonly SegmentRow[];
  currentSegmentIndex: number;
  totalSegmentsSeconds: number;
  isTestMode: boolean;
  isHeartRateMode: boolean;
  isSlopeMode: boolean;
  isFreeRideMode: boolean;
  userOffsetTarget: WorkoutState['userOffsetTarget'];
  /** The length of the workout being ridden, in minutes (0 when it has none). */
  durationMinutes: number;
  ftp: number;
  hr: number;
  ftpOnePercent: number;
  hrOnePercent: number;
  powerSmoothing: number;
  workoutType: string;
  isShowPowerZones: boolean;
  isPowerMatch: boolean;
  isDoubleSingleSidePower: boolean;
  devices: PlayerDeviceGroups;
  /** A smart trainer and a power meter are both connected. */
  haveDevicesForPowerMode: boolean;
  isBackground: boolean;
  isTrainerFocused: boolean;
  /** The player layer's played second. */
  playedSecond: number;
  /** The timer layer's segment second, time left and progress. */
  segmentSecond: number;
  time: TimeLeft;
  chartProgress: ChartProgress;
  /** The chart layer's window as it stands now, not as last published: a zoom restores the curves in the same event. */
  chartMinutes: number;
}

interface TargetLayerDeps {
  /** The current values of the inputs. */
  readInput: () => TargetLayerInput;
  /** Runs a timer callback as an event of the engine, so its result is published. */
  run: (work: () => void) => void;
  schedulers: Pick<SchedulersPort, 'setTimeout' | 'clearTimeout' | 'setBackgroundInterval' | 'clearBackgroundInterval' | 'now'>;
  inProgress: {
    appendCurrentDataInProgressWorkout(sample: InProgressSampleInput): boolean | void;
    getCurrentDataInProgressWorkout(): CurrentDataInProgressWorkoutRecord;
  };
  banner: Pick<PlayerBanner, 'show'>;
  translate: PlayerPorts['translate'];
  random: () => number;
  /** Set by the player layer's pause: nothing goes to a trainer until playing begins again. */
  areTrainersStopped: () => boolean;
  /** The store's target of the moment: watts, or beats per minute in heart-rate mode. */
  setStoreTarget: (target: number) => void;
  setTargetRpm: (targetRpm: TargetRpm) => void;
  /** Converts the percent rows again with the effective FTP. */
  recalculateSegments: () => void;
  setSlopeOffset: (slope: number) => void;
  /** Switches free ride off: ERG mode. */
  setErgMode: () => void;
  setTargetSlopeMode: (slope: number | null) => void;
}

/**
 * The target layer: the targets of each second and the segment's cadence and mode, over four
 * parts with one job each: the device poll (live data), the trainer commands, the recorder of each
 * played second (samples, zone average, chart dots) and power match.
 */
export class TargetLayerImpl implements PlayerLayer<PlayerTargetContextValue> {
  readonly name = 'target' as const;
  targets: Targets;
  readonly poll: DevicePoll;
  readonly trainers: TrainerCommands;
  readonly recorder: RideRecorder;
  readonly powerMatch: PowerMatchTracker;
  readonly steps: readonly PlayerStep[];
  private isRamp = true;
  private startModeTimer: TimerHandle | null = null;
  private readonly snapshot: Snapshot<PlayerTargetContextValue>;

  constructor(private readonly deps: TargetLayerDeps) {
    this.targets = this.computeTargets(0);
    const { schedulers, inProgress } = deps;
    const read = deps.readInput;
    this.poll = new DevicePoll({
      readInput: () => {
        const input = read();
        return {
          status: input.status,
          devices: input.devices,
          powerSmoothing: input.powerSmoothing,
          workoutType: input.workoutType,
          isDoubleSingleSidePower: input.isDoubleSingleSidePower,
          isRunning: input.workoutType === ActivityType.RUN,
        };
      },
      run: deps.run,
      schedulers,
    });
    this.powerMatch = new PowerMatchTracker(
      pickInput(read, ['ftp', 'isPowerMatch', 'haveDevicesForPowerMode', 'isFreeRideMode', 'status', 'isDoubleSingleSidePower', 'devices']),
    );
    this.trainers = new TrainerCommands({
      readInput: () => {
        const input = read();
        return {
          targets: this.targets,
          isHeartRateMode: input.isHeartRateMode,
          isSlopeMode: input.isSlopeMode,
          isFreeRideMode: input.isFreeRideMode,
          resistance: input.userOffsetTarget.resistance,
          power: input.userOffsetTarget.power,
          slope: input.userOffsetTarget.slope,
          devices: input.devices,
          status: input.status,
        };
      },
      setStoreTarget: deps.setStoreTarget,
      areTrainersStopped: deps.areTrainersStopped,
      isPowerMatched: () => {
        const input = read();
        return input.isPowerMatch && input.haveDevicesForPowerMode;
      },
      now: () => schedulers.now(),
    });
    this.recorder = new RideRecorder({
      readInput: pickInput(read, ['playedSecond', 'status', 'isTestMode', 'isHeartRateMode', 'isShowPowerZones', 'powerSmoothing', 'ftpOnePercent', 'hrOnePercent']),
      readChartInput: pickInput(read, ['isTrainerFocused', 'isBackground', 'chartMinutes', 'isHeartRateMode', 'powerSmoothing', 'ftpOnePercent', 'hrOnePercent']),
      live: () => this.poll.live,
      targets: () => this.targets,
      takeTestReading: (reading) => this.poll.takeReading(reading),
      learnPowerMatch: (targetWatts) => {
        if (this.powerMatch.isActive) this.powerMatch.learn(targetWatts, read().currentSegmentIndex);
      },
      append: (sample) => inProgress.appendCurrentDataInProgressWorkout(sample),
      tellNotStored: () =>
        deps.banner.show({
          message: deps.translate('trainer', 'storage.rideNotStored'),
          backgroundColor: STORAGE_FAILED_RED,
          color: '#fff',
          duration: STORAGE_FAILED_MS,
        }),
      readRecord: () => inProgress.getCurrentDataInProgressWorkout(),
      durationMinutes: () => read().durationMinutes,
      random: () => deps.random(),
    });

    const ftp = new WatchedInput(pickInput(read, ['ftp', 'hr']));
    const rows = new WatchedInput(() => {
      const input = read();
      return {
        segments: input.segments,
        ftpOnePercent: input.ftpOnePercent,
        hrOnePercent: input.hrOnePercent,
        index: input.currentSegmentIndex,
        adjustedTarget: this.powerMatch.adjustedTarget,
      };
    });
    const progress = new WatchedInput(pickInput(read, ['time', 'chartProgress']));
    const segment = new WatchedInput(() => {
      const input = read();
      return { index: input.currentSegmentIndex, segments: input.segments };
    });
    const index = new WatchedInput(() => ({ index: read().currentSegmentIndex }));
    this.steps = [
      ...this.recorder.steps,
      ftp.step('ftp', STEP_ORDER.targetFtp, () => deps.recalculateSegments()),
      ...this.powerMatch.steps,
      rows.step('targets', STEP_ORDER.targetTargets, (next) => {
        this.targets = this.computeTargets(next.adjustedTarget.offset);
      }),
      progress.step('rampTargets', STEP_ORDER.targetRampTargets, () => {
        if (!this.isRamp) return;
        const next = this.computeTargets(this.powerMatch.offset);
        if (!sameTargets(next, this.targets)) this.targets = next;
      }),
      ...this.trainers.steps,
      segment.step('segmentRows', STEP_ORDER.targetSegmentRows, () => this.onSegmentRows()),
      index.step('segmentIndex', STEP_ORDER.targetSegmentIndex, (next) => {
        const row = read().segments[next.index];
        if (row) this.applyIntervalType(row[5], row[7]);
        this.poll.resetInterval();
        this.recorder.resetInterval();
      }),
      ...this.poll.steps,
    ];
    this.snapshot = new Snapshot(this.fields());
  }

  get live(): LiveDeviceData {
    return this.poll.live;
  }

  get dots(): ChartDots {
    return this.recorder.dots;
  }

  get averagePowerForZone(): number {
    return this.recorder.averagePowerForZone;
  }

  get adjustedTarget(): AdjustedTarget {
    return this.powerMatch.adjustedTarget;
  }

  /** The trainer commands sent, when recorded. */
  get commands(): readonly TrainerCommand[] {
    return this.trainers.commands;
  }

  get isRecordingCommands(): boolean {
    return this.trainers.isRecording;
  }

  set isRecordingCommands(isOn: boolean) {
    this.trainers.isRecording = isOn;
  }

  private fields(): PlayerTargetContextValue {
    const live = this.live;
    return {
      targets: this.targets,
      adjustedTarget: this.adjustedTarget,
      isCalibration: this.powerMatch.isCalibrating,
      dots: this.dots,
      averagePowerForZone: this.averagePowerForZone,
      bpm: live.bpm,
      rpm: live.rpm,
      watts: live.watts,
      speed: live.speed,
      wattsSmoothing: live.wattsSmoothing,
      wattsST: live.wattsST,
      averageWatts: live.averageWatts,
    };
  }

  getSnapshot(): PlayerTargetContextValue {
    this.snapshot.set(this.fields());
    return this.snapshot.get();
  }

  dispose(): void {
    this.poll.dispose();
    this.deps.schedulers.clearTimeout(this.startModeTimer);
    this.startModeTimer = null;
  }

  private computeTargets(offset: number): Targets {
    const input = this.deps.readInput();
    // The time left in the row the store holds now: at a row change the timer's time left is still
    // the old row's, which would take the row after the new one as the next target.
    const secondsLeft = getRemainingIntervalSeconds(input.totalSegmentsSeconds, input.segmentSecond);
    return getTargets(
      input.currentSegmentIndex,
      input.segments,
      input.ftpOnePercent,
      input.hrOnePercent,
      secondsLeft,
      offset,
      input.chartProgress.now,
      input.chartProgress.next,
    );
  }

  private onSegmentRows(): void {
    const input = this.deps.readInput();
    const index = input.currentSegmentIndex;
    this.deps.setTargetRpm(getTargetRpm(index, input.segments));
    const row = input.segments[index];
    this.isRamp = row ? isRampRow(row) : true;
    const { schedulers } = this.deps;
    const first = input.segments[0];
    if (index === 0 && input.playedSecond === 0 && first) {
      schedulers.clearTimeout(this.startModeTimer);
      const type = first[5] ?? 'erg';
      const slope = first[7];
      this.startModeTimer = schedulers.setTimeout(() => {
        this.startModeTimer = null;
        this.deps.run(() => this.applyIntervalType(type, slope));
      }, START_MODE_DELAY_MS);
    }
  }

  applyIntervalType(type: unknown, slope: unknown): void {
    if (typeof slope === 'number' && Number.isFinite(slope)) this.deps.setSlopeOffset(slope);
    if (type === 'erg') this.deps.setErgMode();
    else if (type === 'slope') this.deps.setTargetSlopeMode(typeof slope === 'number' ? slope : null);
  }
}
