import type { TimerHandle } from '../../../core/platform/schedulers';
import { ActivityType, getTargetRpm } from '../../../core/toolkit';
import {
  changeUserOffsetSlope,
  recalculateSegments,
  setTargetPowerAction,
  setTargetRpmAction,
  setTargetSlopeMode,
  toggleModeErgFreeRide,
} from '../actions';
import { DevicePoll } from './devicePoll';
import { WatchedInput } from './layerInput';
import { STEP_ORDER } from './order';
import type { PlayerEngine } from './PlayerEngine';
import type { PlayerLayerImpl } from './playerLayer';
import { PowerMatchTracker } from './powerMatchTracker';
import { RideRecorder } from './rideRecorder';
import { getRemainingIntervalSeconds } from './rideMath';
import { getTargets, isRampRow, sameTargets } from './targets';
import type { TimerLayerImpl } from './timerLayer';
import { TrainerCommands, type TrainerCommand } from './trainerCommands';
import type { AdjustedTarget, ChartDots, LiveDeviceData, PlayerChartContextValue, PlayerLayer, PlayerStep, PlayerTargetContextValue, Targets } from './types';

export { POLL_MS } from './devicePoll';
export type { TrainerCommand } from './trainerCommands';

const STORAGE_FAILED_RED = '#C40002';
const STORAGE_FAILED_MS = 10000;

/** The first row's mode is applied this long after a workout is positioned at its start. */
export const START_MODE_DELAY_MS = 500;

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
  private snapshot: PlayerTargetContextValue | null = null;

  constructor(
    private readonly engine: PlayerEngine,
    private readonly player: PlayerLayerImpl,
    private readonly timer: TimerLayerImpl,
  ) {
    this.targets = this.computeTargets(0);
    const { ports } = engine;
    const w = () => engine.state.workout;
    const s = () => engine.state.settings;
    this.poll = new DevicePoll({
      readInput: () => ({
        status: w().statusWorkout,
        devices: engine.devices.devices,
        powerSmoothing: s().workout.powerSmoothing ?? 0,
        workoutType: s().workoutType,
        isDoubleSingleSidePower: s().system.isDoubleSingleSidePower,
        isRunning: s().workoutType === ActivityType.RUN,
      }),
      run: (work) => engine.run(work),
      schedulers: ports.schedulers,
    });
    this.powerMatch = new PowerMatchTracker(() => ({
      ftp: s().workout.ftp,
      isPowerMatch: s().system.isPowerMatch,
      haveDevicesForPowerMode: engine.devices.haveDevicesForPowerMode,
      isFreeRideMode: w().isFreeRideMode,
      status: w().statusWorkout,
      isDoubleSingleSidePower: s().system.isDoubleSingleSidePower,
      devices: engine.devices.devices,
    }));
    this.trainers = new TrainerCommands({
      readInput: () => ({
        targets: this.targets,
        isHeartRateMode: w().isHeartRateMode,
        isSlopeMode: w().isSlopeMode,
        isFreeRideMode: w().isFreeRideMode,
        resistance: w().userOffsetTarget.resistance,
        power: w().userOffsetTarget.power,
        slope: w().userOffsetTarget.slope,
        devices: engine.devices.devices,
        status: w().statusWorkout,
      }),
      setStoreTarget: (target) => engine.dispatch(setTargetPowerAction(target)),
      areTrainersStopped: () => player.areTrainersStopped,
      isPowerMatched: () => s().system.isPowerMatch && engine.devices.haveDevicesForPowerMode,
      now: () => ports.schedulers.now(),
    });
    this.recorder = new RideRecorder({
      readInput: () => ({
        playedSecond: player.playedSecond,
        status: w().statusWorkout,
        isTestMode: w().isTestMode,
        isHeartRateMode: w().isHeartRateMode,
        isShowPowerZones: s().isShowPowerZones,
        powerSmoothing: s().workout.powerSmoothing ?? 0,
        ftpOnePercent: s().workout.ftpOnePercent,
        hrOnePercent: s().workout.hrOnePercent,
      }),
      readChartInput: () => ({
        isTrainerFocused: engine.isTrainerFocused,
        isBackground: engine.isBackground,
        chartMinutes: this.chartMinutes,
        isHeartRateMode: w().isHeartRateMode,
        powerSmoothing: s().workout.powerSmoothing ?? 0,
        ftpOnePercent: s().workout.ftpOnePercent,
        hrOnePercent: s().workout.hrOnePercent,
      }),
      live: () => this.poll.live,
      targets: () => this.targets,
      takeTestReading: (reading) => this.poll.takeReading(reading),
      learnPowerMatch: (targetWatts) => {
        if (this.powerMatch.isActive) this.powerMatch.learn(targetWatts, w().currentSegmentIndex);
      },
      append: (sample) => ports.inProgress.appendCurrentDataInProgressWorkout(sample),
      tellNotStored: () =>
        ports.banner.show({
          message: ports.translate('trainer', 'storage.rideNotStored'),
          backgroundColor: STORAGE_FAILED_RED,
          color: '#fff',
          duration: STORAGE_FAILED_MS,
        }),
      readRecord: () => ports.inProgress.getCurrentDataInProgressWorkout(),
      durationMinutes: () => Number(w().activityWorkout?.durationMinutes) || 0,
      random: () => ports.random(),
    });

    const ftp = new WatchedInput(() => ({ ftp: s().workout.ftp, hr: s().workout.hr }));
    const rows = new WatchedInput(() => ({
      segments: w().segments,
      ftpOnePercent: s().workout.ftpOnePercent,
      hrOnePercent: s().workout.hrOnePercent,
      index: w().currentSegmentIndex,
      adjustedTarget: this.powerMatch.adjustedTarget,
    }));
    const progress = new WatchedInput(() => ({ time: timer.time, chartProgress: timer.chartProgress }));
    const segment = new WatchedInput(() => ({ index: w().currentSegmentIndex, segments: w().segments }));
    const index = new WatchedInput(() => ({ index: w().currentSegmentIndex }));
    this.steps = [
      ...this.recorder.steps,
      ftp.step('ftp', STEP_ORDER.targetFtp, () => void engine.dispatch(recalculateSegments())),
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
        const row = w().segments[next.index];
        if (row) this.applyIntervalType(row[5], row[7]);
        this.poll.resetInterval();
        this.recorder.resetInterval();
      }),
      ...this.poll.steps,
    ];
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

  /** The chart layer's window as it stands now, not as last published: a zoom restores the curves in the same event. */
  private get chartMinutes(): number {
    return this.engine.layer<PlayerLayer<PlayerChartContextValue>>('chart')?.getSnapshot().shownMinutes ?? 20;
  }

  getSnapshot(): PlayerTargetContextValue {
    const s = this.snapshot;
    const live = this.live;
    const isCalibration = this.powerMatch.isCalibrating;
    if (
      s &&
      s.targets === this.targets &&
      s.adjustedTarget === this.adjustedTarget &&
      s.dots === this.dots &&
      s.averagePowerForZone === this.averagePowerForZone &&
      s.isCalibration === isCalibration &&
      s.bpm === live.bpm &&
      s.rpm === live.rpm &&
      s.watts === live.watts &&
      s.speed === live.speed &&
      s.wattsSmoothing === live.wattsSmoothing &&
      s.wattsST === live.wattsST &&
      s.averageWatts === live.averageWatts
    ) {
      return s;
    }
    this.snapshot = {
      targets: this.targets,
      adjustedTarget: this.adjustedTarget,
      isCalibration,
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
    return this.snapshot;
  }

  dispose(): void {
    this.poll.dispose();
    this.engine.ports.schedulers.clearTimeout(this.startModeTimer);
    this.startModeTimer = null;
  }

  private computeTargets(offset: number): Targets {
    const { workout, settings } = this.engine.state;
    // The time left in the row the store holds now: at a row change the timer's time left is still
    // the old row's, which would take the row after the new one as the next target.
    const secondsLeft = getRemainingIntervalSeconds(workout.totalSegmentsSeconds, this.timer.segmentSecond);
    return getTargets(
      workout.currentSegmentIndex,
      workout.segments,
      settings.workout.ftpOnePercent,
      settings.workout.hrOnePercent,
      secondsLeft,
      offset,
      this.timer.chartProgress.now,
      this.timer.chartProgress.next,
    );
  }

  private onSegmentRows(): void {
    const { workout } = this.engine.state;
    const index = workout.currentSegmentIndex;
    this.engine.dispatch(setTargetRpmAction(getTargetRpm(index, workout.segments)));
    const row = workout.segments[index];
    this.isRamp = row ? isRampRow(row) : true;
    const { schedulers } = this.engine.ports;
    const first = workout.segments[0];
    if (index === 0 && this.player.playedSecond === 0 && first) {
      schedulers.clearTimeout(this.startModeTimer);
      const type = first[5] ?? 'erg';
      const slope = first[7];
      this.startModeTimer = schedulers.setTimeout(() => {
        this.startModeTimer = null;
        this.engine.run(() => this.applyIntervalType(type, slope));
      }, START_MODE_DELAY_MS);
    }
  }

  applyIntervalType(type: unknown, slope: unknown): void {
    if (typeof slope === 'number' && Number.isFinite(slope)) this.engine.dispatch(changeUserOffsetSlope(slope));
    if (type === 'erg') this.engine.dispatch(toggleModeErgFreeRide(false));
    else if (type === 'slope') this.engine.dispatch(setTargetSlopeMode(typeof slope === 'number' ? slope : null));
  }
}
