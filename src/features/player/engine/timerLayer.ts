import type { CurrentDataInProgressWorkoutRecord } from '../../../core/db';
import { editSettingsSystem, type SegmentRow } from '../../../shared/store';
import { autoExtend, setCurrentSegmentIndex } from '../actions';
import { STEP_ORDER } from './order';
import type { PlayerEngine } from './PlayerEngine';
import type { PlayerLayerImpl } from './playerLayer';
import {
  findSegmentOfSecond,
  getChartProgress,
  getRemainingIntervalSeconds,
  getRemainingSeconds,
  getSegmentMinutes,
  textEventsOf,
} from './rideMath';
import type { ChartProgress, PlayerLayer, PlayerTimerContextValue, TimeLeft } from './types';

const FLASH_BLUE = '#2C68DE';
const MS_PER_MESSAGE_CHARACTER = 130;

/** The level a row is ridden at for the change beep: a ramp's mean, else its end (or start). */
function levelOf(row: SegmentRow, isCurrent: boolean): number {
  const start = Number(row[1] ?? 0);
  const end = row[2];
  const isRamp = typeof end === 'number' && end !== 0 && end !== start;
  if (isRamp) return (start + end) / 2;
  if (!isCurrent) return start;
  return typeof end === 'number' && end !== 0 ? end : start;
}

/** Which change sound the segment change gets: up, down, none (equal) or undefined (a row is missing: try again). */
export function changeSoundOf(rows: readonly SegmentRow[], index: number): 'up' | 'down' | null | undefined {
  const current = rows[index];
  const next = rows[index + 1];
  if (!Array.isArray(current) || !Array.isArray(next)) return undefined;
  const from = levelOf(current, true);
  const to = levelOf(next, false);
  return to > from ? 'up' : to < from ? 'down' : null;
}

/**
 * The segment bookkeeping of each played second: segment second with its overshoot, time left,
 * chart progress, the averages phase, segment changes, text events, and the three end-of-segment
 * events (finish at zero, auto-extend at 10 s, the change beep).
 */
export class TimerLayerImpl implements PlayerLayer<PlayerTimerContextValue> {
  readonly name = 'timer' as const;
  segmentSecond: number;
  time: TimeLeft;
  chartProgress: ChartProgress;
  private flashesEffect = 0;
  private isAverages = false;
  private isBeepHandled = false;
  private textEvents: Map<number, string>;
  private segmentMinutes: number;
  private snapshot: PlayerTimerContextValue | null = null;
  private restored: CurrentDataInProgressWorkoutRecord | null;

  constructor(
    private readonly engine: PlayerEngine,
    private readonly player: PlayerLayerImpl,
    restored: CurrentDataInProgressWorkoutRecord,
  ) {
    const { workout } = engine.state;
    this.restored = restored;
    // The restored position first, so a resumed ride knows its time before anything checks it.
    this.segmentSecond = restored.currentSegmentSecond || 0;
    this.segmentMinutes = getSegmentMinutes(workout.currentSegmentIndex, workout.segments);
    this.textEvents = textEventsOf(workout.segments[workout.currentSegmentIndex]);
    this.time = {
      total: getRemainingSeconds(workout.totalSeconds, player.playedSecond),
      interval: getRemainingIntervalSeconds(workout.totalSegmentsSeconds, this.segmentSecond),
    };
    this.chartProgress = getChartProgress(this.segmentSecond, this.segmentMinutes);
  }

  getSnapshot(): PlayerTimerContextValue {
    this.snapshot ??= {
      time: this.time,
      chartProgress: this.chartProgress,
      currentSecond: this.player.playedSecond,
      currentSegmentSecond: this.segmentSecond,
      flashesEffect: this.flashesEffect,
      isAverages: this.isAverages,
    };
    const s = this.snapshot;
    if (
      s.time !== this.time ||
      s.chartProgress !== this.chartProgress ||
      s.currentSecond !== this.player.playedSecond ||
      s.currentSegmentSecond !== this.segmentSecond ||
      s.flashesEffect !== this.flashesEffect ||
      s.isAverages !== this.isAverages
    ) {
      this.snapshot = null;
      return this.getSnapshot();
    }
    return s;
  }

  readonly steps = [
    { name: 'mount', order: STEP_ORDER.timerSecond - 1, deps: () => [], run: () => this.onMount() },
    {
      name: 'second',
      order: STEP_ORDER.timerSecond,
      deps: () => [this.player.playedSecond],
      run: () => this.onSecond(this.player.playedSecond),
      atMount: false,
    },
    { name: 'rows', order: STEP_ORDER.timerRows, deps: () => [this.engine.state.workout.segments], run: () => this.onRows(), atMount: false },
    {
      name: 'freshStart',
      order: STEP_ORDER.timerFreshStart,
      deps: () => [this.engine.state.workout.statusWorkout],
      run: () => this.onFreshStart(),
    },
    {
      name: 'segmentLength',
      order: STEP_ORDER.timerSegmentLength,
      deps: () => [this.engine.state.workout.totalSegmentsSeconds],
      run: () => this.setChartProgress(getChartProgress(this.segmentSecond, this.segmentMinutes)),
      atMount: false,
    },
    {
      // Row 0's text event at offset 0 shows when a ride starts (the count begins at segment second 1).
      name: 'rideStart',
      order: STEP_ORDER.timerStart,
      deps: () => [this.engine.state.workout.statusWorkout],
      run: () => {
        if (this.engine.state.workout.statusWorkout === 'playing' && this.player.playedSecond === 0 && this.segmentSecond === 0) {
          this.showTextEventAt(0);
        }
      },
      atMount: false,
    },
    { name: 'endChecks', order: STEP_ORDER.timerEndChecks, deps: () => [this.time], run: () => this.onTime() },
  ];

  dispose(): void {
    this.engine.ports.sound.release();
  }

  private onMount(): void {
    const record = this.restored;
    this.restored = null;
    const { workout } = this.engine.state;
    if (record && record.currentSegmentIndex !== workout.currentSegmentIndex) {
      const { index } = findSegmentOfSecond(record.currentSecond, workout.segments);
      this.engine.dispatch(setCurrentSegmentIndex(index, 0));
      this.segmentMinutes = getSegmentMinutes(index, workout.segments);
      this.textEvents = textEventsOf(workout.segments[index]);
    }
    this.engine.ports.sound.prepare();
  }

  private onSecond(played: number): void {
    const { workout, settings } = this.engine.state;
    if (played === 0) {
      this.isAverages = false;
      this.textEvents = textEventsOf(workout.segments[0]);
      this.segmentSecond = 0;
      return;
    }
    let n = this.segmentSecond + 1;
    let i = workout.currentSegmentIndex;
    this.time = { total: getRemainingSeconds(workout.totalSeconds, played), interval: getRemainingIntervalSeconds(workout.totalSegmentsSeconds, n) };
    this.isAverages = settings.isPowerAverages && n % 10 > 5;
    if (this.time.interval < 0.1) {
      n = Math.abs(this.time.interval);
      i += 1;
      this.isBeepHandled = false;
      this.segmentMinutes = getSegmentMinutes(i, workout.segments);
      if (workout.segments[i]) {
        this.textEvents = textEventsOf(workout.segments[i]);
        this.engine.dispatch(setCurrentSegmentIndex(i, this.time.interval));
        this.engine.ports.inProgress.setSegmentIndexCurrentDataInProgressWorkout(i);
      } else {
        this.textEvents = new Map();
      }
    }
    this.segmentSecond = n;
    this.engine.ports.inProgress.setSecondsCurrentDataInProgressWorkout(played, n);
    this.setChartProgress(getChartProgress(n, this.segmentMinutes));
    if (!this.engine.isBackground) this.showTextEventAt(Math.floor(n));
  }

  private onRows(): void {
    const { workout } = this.engine.state;
    const found = findSegmentOfSecond(this.player.playedSecond, workout.segments);
    let index = workout.currentSegmentIndex;
    if (found.index !== index) {
      index = found.index;
      this.segmentSecond = found.segmentSecond;
      this.engine.dispatch(setCurrentSegmentIndex(index, 0));
      this.engine.ports.inProgress.setSegmentIndexCurrentDataInProgressWorkout(index);
    }
    this.textEvents = textEventsOf(workout.segments[index]);
    this.segmentMinutes = getSegmentMinutes(index, workout.segments);
    this.time = {
      total: getRemainingSeconds(workout.totalSeconds, this.player.playedSecond),
      interval: getRemainingIntervalSeconds(60 * this.segmentMinutes, this.segmentSecond),
    };
  }

  private onFreshStart(): void {
    const { workout } = this.engine.state;
    if (workout.statusWorkout !== 'ready' || this.player.playedSecond !== 0) return;
    this.engine.ports.inProgress.clearCurrentDataInProgressWorkout();
    this.isBeepHandled = false;
    this.time = { total: Math.floor(workout.totalSeconds), interval: getRemainingIntervalSeconds(workout.totalSegmentsSeconds, 0) };
    this.textEvents = textEventsOf(workout.segments[0]);
    this.segmentMinutes = getSegmentMinutes(0, workout.segments);
    this.segmentSecond = 0;
    this.setChartProgress(getChartProgress(0, this.segmentMinutes));
  }

  private setChartProgress(next: ChartProgress): void {
    if (next.now !== this.chartProgress.now || next.next !== this.chartProgress.next) this.chartProgress = next;
  }

  private onTime(): void {
    const { workout, settings } = this.engine.state;
    if (this.time.total <= 0) {
      this.isBeepHandled = false;
      // Only a ride can finish: a ready or finished workout with no time left is left as it is.
      if (workout.statusWorkout === 'playing' || workout.statusWorkout === 'pause') this.player.finish();
      return;
    }
    if (this.time.total === 10 && settings.system.isAutoExtendCooldown) {
      this.autoExtendWorkout();
      return;
    }
    if (this.time.interval >= 1.5 && this.time.interval <= 3 && !this.isBeepHandled) {
      this.isBeepHandled = this.playIntervalChangeBeep(workout.segments, workout.currentSegmentIndex);
    }
  }

  playIntervalChangeBeep(rows: readonly SegmentRow[], index: number): boolean {
    const sound = changeSoundOf(rows, index);
    if (sound === undefined) return false;
    if (sound) {
      this.flashesEffect = this.engine.ports.random();
      this.engine.ports.sound.play(sound);
    }
    return true;
  }

  /** Extends the workout; the first time, tells the rider how to turn it off (only in the foreground). */
  readonly autoExtendWorkout = (): void => {
    const { engine } = this;
    void engine.dispatch(autoExtend());
    if (engine.state.settings.system.hasMessageAutoExtendBeenShown) return;
    if (!engine.isBackground) {
      engine.ports.banner.show({
        message: engine.ports.translate('trainer', 'infoMessage.title'),
        description: engine.ports.translate('trainer', 'infoMessage.workoutExtended'),
        backgroundColor: FLASH_BLUE,
        color: '#FFFFFF',
        titleStyle: { fontSize: 18, fontWeight: '500', marginTop: 5 },
        textStyle: { fontSize: 12, fontWeight: '400' },
        animated: true,
        autoHide: false,
      });
    }
    void engine.dispatch(editSettingsSystem('hasMessageAutoExtendBeenShown', true));
  };

  private showTextEventAt(offset: number): void {
    const message = this.textEvents.get(offset);
    if (message && !this.engine.isBackground) this.showSegmentMessage(message);
  }

  showSegmentMessage(message: string): void {
    if (!message) return;
    this.engine.ports.banner.show({
      message,
      backgroundColor: FLASH_BLUE,
      color: '#FFFFFF',
      titleStyle: { fontSize: 24, lineHeight: 30, fontWeight: '500', marginTop: 5 },
      animated: true,
      duration: MS_PER_MESSAGE_CHARACTER * message.length,
    });
  }
}
