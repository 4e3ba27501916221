import type { TimerHandle } from '../../../core/platform/schedulers';
import { ActivityType, getTargetRpm, PowerMatch } from '../../../core/toolkit';
import {
  changeUserOffsetSlope,
  recalculateSegments,
  setTargetPowerAction,
  setTargetRpmAction,
  setTargetSlopeMode,
  toggleModeErgFreeRide,
} from '../actions';
import { chartDotsOf, chartDotsReducer, initialChartDots, PowerSmoothing, restoredChartDots, type ChartDotsAction } from './chartDots';
import { defaultDeviceData, deviceDataReducer, hasAnyDevice, readDevices, type DeviceDataAction } from './liveData';
import { STEP_ORDER } from './order';
import type { PlayerEngine } from './PlayerEngine';
import type { PlayerLayerImpl } from './playerLayer';
import { getTargets, isRampRow, sameTargets } from './targets';
import type { TimerLayerImpl } from './timerLayer';
import type { AdjustedTarget, ChartDots, LiveDeviceData, PlayerChartContextValue, PlayerLayer, PlayerStep, PlayerTargetContextValue, Targets } from './types';

export const POLL_MS = 1000;
/** The first row's mode is applied this long after a workout is positioned at its start. */
export const START_MODE_DELAY_MS = 500;
const ZONE_WINDOW = 6;

const floorMean = (values: readonly number[]) => Math.floor(values.reduce((sum, value) => sum + value, 0) / values.length);
const ZERO_ADJUSTED: AdjustedTarget = Object.freeze({ offset: 0, target: 0 });

/** What a trainer command reached (for tests and benchmarks): the call, its arguments and the time. */
export interface TrainerCommand {
  at: number;
  kind: 'setTargetPower' | 'setResistance' | 'setSlope';
  args: number[];
}

/**
 * The target layer: live device data from a one-second poll, the targets of each second and their
 * commands to every smart trainer, the target cadence and the segment's mode, and the recording of
 * each played second with power match, the zone average, test-mode values and the chart dots.
 */
export class TargetLayerImpl {
  readonly name = 'target' as const;
  targets: Targets;
  adjustedTarget: AdjustedTarget = ZERO_ADJUSTED;
  live: LiveDeviceData = defaultDeviceData;
  dots: ChartDots = initialChartDots();
  averagePowerForZone = 0;
  /** The last trainer command of each kind sent (also when no trainer was connected to take it). */
  readonly commands: TrainerCommand[] = [];
  private isRamp = true;
  private powerMatch: PowerMatch | null = null;
  private intervalPowers: number[] = [];
  private zonePowers: number[] = [];
  private testSmoothing: PowerSmoothing | null = null;
  private pollTimer: TimerHandle | null = null;
  private startModeTimer: TimerHandle | null = null;
  private snapshot: PlayerTargetContextValue | null = null;
  /** Recorded trainer commands are kept only when asked (tests, benchmarks). */
  isRecordingCommands = false;

  constructor(
    private readonly engine: PlayerEngine,
    private readonly player: PlayerLayerImpl,
    private readonly timer: TimerLayerImpl,
  ) {
    const { workout, settings } = engine.state;
    this.targets = getTargets(
      workout.currentSegmentIndex,
      workout.segments,
      settings.workout.ftpOnePercent,
      settings.workout.hrOnePercent,
      timer.time.interval,
      0,
      timer.chartProgress.now,
      timer.chartProgress.next,
    );
  }

  /** The chart layer's window as it stands now, not as last published: a zoom restores the curves in the same event. */
  private get chartMinutes(): number {
    return this.engine.layer<PlayerLayer<PlayerChartContextValue>>('chart')?.getSnapshot().shownMinutes ?? 20;
  }

  getSnapshot(): PlayerTargetContextValue {
    const s = this.snapshot;
    const live = this.live;
    if (
      s &&
      s.targets === this.targets &&
      s.adjustedTarget === this.adjustedTarget &&
      s.dots === this.dots &&
      s.averagePowerForZone === this.averagePowerForZone &&
      s.isCalibration === (this.powerMatch?.isCalibrating ?? false) &&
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
      isCalibration: this.powerMatch?.isCalibrating ?? false,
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

  private get w() {
    return this.engine.state.workout;
  }

  private get s() {
    return this.engine.state.settings;
  }

  readonly steps: PlayerStep[] = [
    { name: 'record', order: STEP_ORDER.targetRecord, deps: () => [this.player.playedSecond], run: () => this.recordPlayedSecond(), atMount: false },
    {
      name: 'ftp',
      order: STEP_ORDER.targetFtp,
      deps: () => [this.s.workout.ftp, this.s.workout.hr],
      run: () => {
        if (this.powerMatch) this.powerMatch.ftp = this.s.workout.ftp;
        void this.engine.dispatch(recalculateSegments());
      },
    },
    {
      name: 'targets',
      order: STEP_ORDER.targetTargets,
      deps: () => [this.w.segments, this.s.workout.ftpOnePercent, this.s.workout.hrOnePercent, this.w.currentSegmentIndex, this.adjustedTarget],
      run: () => {
        this.targets = this.computeTargets(this.adjustedTarget.offset);
      },
    },
    {
      name: 'rampTargets',
      order: STEP_ORDER.targetRampTargets,
      deps: () => [this.timer.time, this.timer.chartProgress],
      run: () => {
        if (!this.isRamp) return;
        const next = this.computeTargets(this.powerMatchOffset());
        if (!sameTargets(next, this.targets)) this.targets = next;
      },
    },
    {
      name: 'send',
      order: STEP_ORDER.targetSend,
      deps: () => {
        const { workout: w } = this.engine.state;
        return [
          w.isHeartRateMode,
          this.targets,
          w.isSlopeMode,
          w.isFreeRideMode,
          w.userOffsetTarget.resistance,
          w.userOffsetTarget.power,
          w.userOffsetTarget.slope,
          this.engine.devices.devices,
          w.statusWorkout,
        ];
      },
      run: () => this.sendTargets(),
    },
    {
      name: 'segmentRows',
      order: STEP_ORDER.targetSegmentRows,
      deps: () => [this.w.currentSegmentIndex, this.w.segments],
      run: () => this.onSegmentRows(),
    },
    {
      name: 'segmentIndex',
      order: STEP_ORDER.targetSegmentIndex,
      deps: () => [this.w.currentSegmentIndex],
      run: () => {
        const row = this.w.segments[this.w.currentSegmentIndex];
        if (row) this.applyIntervalType(row[5], row[7]);
        this.updateLive({ type: 'averageWatts', averageWatts: 0 });
        this.intervalPowers = [];
        this.zonePowers = [];
      },
    },
    {
      name: 'powerMatchDevices',
      order: STEP_ORDER.targetPowerMatchReset,
      deps: () => [this.s.system.isPowerMatch, this.engine.devices.haveDevicesForPowerMode],
      run: () => {
        if (!(this.s.system.isPowerMatch && this.engine.devices.haveDevicesForPowerMode)) this.resetPowerMatch();
      },
    },
    { name: 'powerMatchFreeRide', order: STEP_ORDER.targetPowerMatchReset + 1, deps: () => [this.w.isFreeRideMode], run: () => this.resetPowerMatch() },
    {
      name: 'status',
      order: STEP_ORDER.targetStatus,
      deps: () => [this.w.statusWorkout],
      run: () => {
        if (this.w.statusWorkout !== 'ready') return;
        this.dots = chartDotsReducer(this.dots, { type: 'clear' });
        this.resetPowerMatch();
        this.testSmoothing = null;
      },
    },
    {
      name: 'chartRestore',
      order: STEP_ORDER.targetChartRestore,
      deps: () => [
        this.engine.isTrainerFocused,
        this.engine.isBackground,
        this.chartMinutes,
        this.w.isHeartRateMode,
        this.s.workout.powerSmoothing,
        this.s.workout.ftpOnePercent,
        this.s.workout.hrOnePercent,
      ],
      run: () => this.restoreChartDots(),
    },
    {
      name: 'deviceSettings',
      order: STEP_ORDER.targetDeviceSettings,
      deps: () => [this.s.workout.powerSmoothing, this.engine.devices.devices, this.s.workoutType],
      run: () => {
        const groups = this.engine.devices.devices;
        for (const group of Object.values(groups) as ReadonlyMap<string, { setSmoothing(n: number): void; setWorkoutType(t: string): void }>[]) {
          for (const device of group.values()) {
            device.setSmoothing(this.s.workout.powerSmoothing ?? 0);
            device.setWorkoutType(this.s.workoutType);
          }
        }
      },
    },
    {
      name: 'poll',
      order: STEP_ORDER.targetPoll,
      deps: () => [this.w.statusWorkout, this.engine.devices.devices, this.s.workout.powerSmoothing, this.s.workoutType, this.s.system.isDoubleSingleSidePower],
      run: () => this.pollDevices(),
    },
  ];

  dispose(): void {
    const { schedulers } = this.engine.ports;
    schedulers.clearBackgroundInterval(this.pollTimer);
    schedulers.clearTimeout(this.startModeTimer);
    this.pollTimer = null;
    this.startModeTimer = null;
  }

  private powerMatchOffset(): number {
    return this.powerMatch ? this.powerMatch.offset : 0;
  }

  private computeTargets(offset: number): Targets {
    const { workout, settings } = this.engine.state;
    return getTargets(
      workout.currentSegmentIndex,
      workout.segments,
      settings.workout.ftpOnePercent,
      settings.workout.hrOnePercent,
      this.timer.time.interval,
      offset,
      this.timer.chartProgress.now,
      this.timer.chartProgress.next,
    );
  }

  private updateLive(action: DeviceDataAction): void {
    this.live = deviceDataReducer(this.live, action);
  }

  // ---- sending ------------------------------------------------------------------------------------

  private sendTargets(): void {
    const { workout } = this.engine.state;
    const { current } = this.targets.targetPower;
    this.engine.dispatch(setTargetPowerAction(workout.isHeartRateMode ? this.targets.targetBpm : current));
    // After a pause the trainers were told to stop: nothing more reaches them until playing begins again.
    if (this.player.areTrainersStopped) return;
    const { userOffsetTarget } = workout;
    if (workout.isFreeRideMode && workout.isSlopeMode) this.onTrainers('setSlope', [userOffsetTarget.slope]);
    else if (workout.isFreeRideMode) this.onTrainers('setResistance', [userOffsetTarget.resistance]);
    else {
      const { adjusted, adjustedNext } = this.targets.targetPower;
      const isMatched = this.s.system.isPowerMatch && this.engine.devices.haveDevicesForPowerMode;
      this.onTrainers('setTargetPower', isMatched ? [adjusted || current, adjustedNext || current] : [current, current]);
    }
  }

  private onTrainers(kind: TrainerCommand['kind'], args: number[]): void {
    if (this.isRecordingCommands) this.commands.push({ at: this.engine.ports.schedulers.now(), kind, args });
    const calls = [...this.engine.devices.devices.smartTrainer.values()].map((trainer) => {
      try {
        const call = trainer[kind] as (...values: number[]) => Promise<boolean>;
        return Promise.resolve(call.apply(trainer, args)).catch(() => false);
      } catch {
        return Promise.resolve(false);
      }
    });
    // A refused or failed write is the device's to retry or drop; the ride goes on.
    void Promise.allSettled(calls);
  }

  // ---- segment settings ---------------------------------------------------------------------------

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

  // ---- power match ------------------------------------------------------------------------------

  private resetPowerMatch(): void {
    this.adjustedTarget = ZERO_ADJUSTED;
    this.powerMatch = new PowerMatch({ ftp: this.s.workout.ftp });
  }

  // ---- the poll -----------------------------------------------------------------------------------

  private pollDevices(): void {
    const { schedulers } = this.engine.ports;
    schedulers.clearBackgroundInterval(this.pollTimer);
    this.pollTimer = null;
    if (!hasAnyDevice(this.engine.devices.devices)) {
      this.updateLive({ type: 'clear' });
      return;
    }
    this.readOnce();
    this.pollTimer = schedulers.setBackgroundInterval(() => this.engine.run(() => this.readOnce()), POLL_MS);
  }

  private readOnce(): void {
    const reading = readDevices(this.engine.devices.devices, {
      isDoubleSingleSidePower: this.s.system.isDoubleSingleSidePower,
      isRunning: this.s.workoutType === ActivityType.RUN,
    });
    if (this.w.statusWorkout === 'playing') this.intervalPowers.push(reading.watts);
    this.updateLive({ type: 'data', ...reading, averageWatts: this.intervalAverage() });
  }

  private intervalAverage(): number {
    return this.intervalPowers.length > 0 ? floorMean(this.intervalPowers) : 0;
  }

  // ---- recording ----------------------------------------------------------------------------------

  private near(value: number): number {
    const spread = Math.max(2, Math.abs(value) * 0.05);
    return Math.max(0, Math.round(value + (this.engine.ports.random() - 0.5) * 2 * spread));
  }

  private recordPlayedSecond(): void {
    const played = this.player.playedSecond;
    const { workout, settings } = this.engine.state;
    if (played <= 0 || workout.statusWorkout !== 'playing') return;
    let { bpm, rpm, watts, speed, wattsSmoothing } = this.live;
    if (workout.isTestMode) {
      bpm = this.near(this.targets.targetBpm);
      rpm = this.near(this.targets.targetBpm);
      watts = this.near(this.targets.targetPower.current);
      speed = this.near(Math.floor(rpm / 3));
      this.testSmoothing ??= new PowerSmoothing(settings.workout.powerSmoothing ?? 0);
      wattsSmoothing = this.testSmoothing.next(watts, played);
      this.intervalPowers.push(watts);
      this.updateLive({ type: 'data', bpm, rpm, watts, speed, wattsSmoothing, wattsST: 0, averageWatts: this.intervalAverage() });
    }
    if (settings.isShowPowerZones) {
      this.averagePowerForZone = floorMean([...this.zonePowers, watts]);
      if (this.zonePowers.length > ZONE_WINDOW - 1) this.zonePowers.shift();
      this.zonePowers.push(watts);
    }
    if (settings.system.isPowerMatch && this.engine.devices.haveDevicesForPowerMode && !workout.isFreeRideMode) this.learnPowerMatch();
    this.engine.ports.inProgress.appendCurrentDataInProgressWorkout([rpm, bpm, watts, speed]);
    const dots = chartDotsOf(
      settings.workout.powerSmoothing ? wattsSmoothing : watts,
      bpm,
      workout.isHeartRateMode,
      played,
      settings.workout.ftpOnePercent,
      settings.workout.hrOnePercent,
    );
    this.dots = chartDotsReducer(this.dots, { type: 'add', ...dots } satisfies ChartDotsAction);
  }

  private learnPowerMatch(): void {
    const { devices } = this.engine.devices;
    // The meter's power as the rider's power counts it: doubled for a single-side meter, or ERG would run about 50 % high.
    const factor = this.s.system.isDoubleSingleSidePower ? 2 : 1;
    const firstPower = (group: ReadonlyMap<string, { data?: { instantaneousPower?: number } }>) => {
      for (const device of group.values()) {
        const power = device.data?.instantaneousPower ?? 0;
        if (power !== 0 && Number.isFinite(power)) return power;
      }
      return 0;
    };
    const meter = firstPower(devices.cyclingPower) * factor;
    const trainer = firstPower(devices.smartTrainer);
    this.powerMatch ??= new PowerMatch({ ftp: this.s.workout.ftp });
    const { current } = this.targets.targetPower;
    this.powerMatch.appendValues(meter, trainer, [current, this.w.currentSegmentIndex]);
    const offset = this.powerMatch.offset;
    if (offset !== this.adjustedTarget.offset || current + offset !== this.adjustedTarget.target) {
      this.adjustedTarget = { offset, target: current + offset };
    }
  }

  // ---- chart curves -------------------------------------------------------------------------------

  private restoreChartDots(): void {
    if (!this.engine.isTrainerFocused || this.engine.isBackground) return;
    const { workout, settings } = this.engine.state;
    const record = this.engine.ports.inProgress.getCurrentDataInProgressWorkout();
    const duration = Number(workout.activityWorkout?.durationMinutes) || 0;
    this.dots = restoredChartDots({
      watts: record.watts ?? [],
      bpm: record.bpm ?? [],
      powerSmoothing: settings.workout.powerSmoothing ?? 0,
      isHeartRateMode: workout.isHeartRateMode,
      ftpOnePercent: settings.workout.ftpOnePercent,
      hrOnePercent: settings.workout.hrOnePercent,
      durationMinutes: duration,
      windowMinutes: workout.statusWorkout === 'playing' ? this.chartMinutes : duration,
      playedSecond: this.player.playedSecond,
    });
  }
}
