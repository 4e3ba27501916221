/*
 * Keeps a ride's position within its segments and derives from it the time left, chart progress,
 * text messages and end-of-segment events. The constructor seeds this state from the stored ride
 * and builds the steps; a step watches a few values and runs its handler when they change.
 * onSecond, onRows and onFreshStart put a new object in `time`, and that replacement is what makes
 * onTime run to finish, extend or beep. Segment changes go out through setSegmentIndex, and the
 * position is written to the in-progress record so the ride can be resumed.
 */
import type { CurrentDataInProgressWorkoutRecord } from '../../../core/db';
import type { SegmentRow, StatusWorkout } from '../../../shared/store';
import { Snapshot, WatchedInput } from './layerInput';
import { STEP_ORDER } from './order';
import {
  findSegmentOfSecond,
  getChartProgress,
  getRemainingIntervalSeconds,
  getRemainingSeconds,
  getSegmentMinutes,
  textEventsOf,
} from './rideMath';
import type { ChartProgress, InProgressStore, PlayerBanner, PlayerLayer, PlayerPorts, PlayerSound, PlayerStep, PlayerTimerContextValue, TimeLeft } from './types';

const FLASH_BLUE = '#2C68DE';
/**
 * Longer texts stay up longer: 40 characters show for 40 * 130 = 5200 ms.
 */
const MS_PER_MESSAGE_CHARACTER = 130;

/** The level a row is ridden at for the change beep: a ramp's mean, else its end (or start). */
function levelOf(row: SegmentRow, isCurrent: boolean): number {
  const start = Number(row[1] ?? 0);
  const end = row[2];
  // An end of 0 counts as no end, so such a row is steady at its start. A row from 100 to 200 is a
  // ramp and gets 150.
  const isRamp = typeof end === 'number' && end !== 0 && end !== start;
  if (isRamp) return (start + end) / 2;
  if (!isCurrent) return start;
  return typeof end === 'number' && end !== 0 ? end : start;
}

/** Which change sound the segment change gets: up, down, none (equal) or undefined (a row is missing: try again). */
export function changeSoundOf(rows: readonly SegmentRow[], index: number): 'up' | 'down' | null | undefined {
  const current = rows[index];
  const next = rows[index + 1];
  // The last row has no next one, so it ends here with undefined and no sound.
  if (!Array.isArray(current) || !Array.isArray(next)) return undefined;
  const from = levelOf(current, true);
  const to = levelOf(next, false);
  // Only the direction counts: a ramp from 100 to 200 followed by a start of 150 compares 150 with
  // 150 and gives null.
  return to > from ? 'up' : to < from ? 'down' : null;
}

/** What the timer layer watches; the engine hands it the current values after each event. */
interface TimerLayerInput {
  /** The player layer's played second. */
  playedSecond: number;
  status: StatusWorkout;
  segments: readonly SegmentRow[];
  currentSegmentIndex: number;
  totalSeconds: number;
  /**
   * The length that the segment second is measured against to get the interval left.
   */
  totalSegmentsSeconds: number;
  isPowerAverages: boolean;
  isAutoExtendCooldown: boolean;
  hasMessageAutoExtendBeenShown: boolean;
  isBackground: boolean;
}

interface TimerLayerDeps {
  /** The current values of the inputs. */
  readInput: () => TimerLayerInput;
  /** The stored ride read at start: its position seeds the layer. */
  restored: CurrentDataInProgressWorkoutRecord;
  inProgress: Pick<
    InProgressStore,
    'setSecondsCurrentDataInProgressWorkout' | 'setSegmentIndexCurrentDataInProgressWorkout' | 'clearCurrentDataInProgressWorkout'
  >;
  sound: PlayerSound;
  banner: Pick<PlayerBanner, 'show'>;
  translate: PlayerPorts['translate'];
  random: () => number;
  /** Moves the store to a segment, with the overshoot of the one left. */
  setSegmentIndex: (index: number, timeOffset: number) => void;
  /** Extends the workout (the workout action). */
  autoExtend: () => void;
  /** Notes that the rider was told about auto-extend. */
  markAutoExtendShown: () => void;
  /** The player layer's finish. */
  finish: () => void;
}

/**
 * The segment bookkeeping of each played second: segment second with its overshoot, time left,
 * chart progress, the averages phase, segment changes, text events, and the three end-of-segment
 * events (finish at zero, auto-extend at 10 s, the change beep).
 */
export class TimerLayerImpl implements PlayerLayer<PlayerTimerContextValue> {
  readonly name = 'timer' as const;
  /**
   * Goes up by 1 with each counted second and can hold a fraction, because a new segment starts at
   * the overshoot of the one before.
   */
  segmentSecond: number;
  time: TimeLeft;
  chartProgress: ChartProgress;
  /**
   * A new random number for each change sound, so that the value itself signals another flash.
   */
  private flashesEffect = 0;
  private isAverages = false;
  /**
   * Limits the change beep to one per segment; cleared when a segment ends, at a fresh start and
   * when no time is left.
   */
  private isBeepHandled = false;
  /**
   * Messages of the current segment by whole second offset; must be replaced together with
   * segmentMinutes when the segment changes.
   */
  private textEvents: Map<number, string>;
  private segmentMinutes: number;
  private readonly snapshot: Snapshot<PlayerTimerContextValue>;
  /**
   * Held only until onMount has compared it with the store's segment, then null.
   */
  private restored: CurrentDataInProgressWorkoutRecord | null;
  readonly steps: readonly PlayerStep[];

  constructor(private readonly deps: TimerLayerDeps) {
    const workout = deps.readInput();
    const { restored } = deps;
    this.restored = restored;
    // The restored position first, so a resumed ride knows its time before anything checks it.
    this.segmentSecond = restored.currentSegmentSecond || 0;
    // Uses the store's index, which may differ from the stored ride's; onMount corrects the
    // minutes and text events in that case.
    this.segmentMinutes = getSegmentMinutes(workout.currentSegmentIndex, workout.segments);
    this.textEvents = textEventsOf(workout.segments[workout.currentSegmentIndex]);
    this.time = {
      total: getRemainingSeconds(workout.totalSeconds, workout.playedSecond),
      interval: getRemainingIntervalSeconds(workout.totalSegmentsSeconds, this.segmentSecond),
    };
    // Assigned directly, since setChartProgress compares with an earlier value and there is none
    // yet. The snapshot below needs both this and `time` to be set.
    this.chartProgress = getChartProgress(this.segmentSecond, this.segmentMinutes);
    this.snapshot = new Snapshot(this.fields(workout.playedSecond));

    const read = deps.readInput;
    // An empty input has nothing that can change, so its step runs at mount only.
    const mount = new WatchedInput(() => ({}));
    const second = new WatchedInput(() => ({ playedSecond: read().playedSecond }));
    const rows = new WatchedInput(() => ({ segments: read().segments }));
    const status = new WatchedInput(() => ({ status: read().status }));
    const rideStart = new WatchedInput(() => ({ status: read().status }));
    const segmentLength = new WatchedInput(() => ({ totalSegmentsSeconds: read().totalSegmentsSeconds }));
    // Compared by identity: a new `time` object triggers the end checks even when its numbers are
    // the same.
    const time = new WatchedInput(() => ({ time: this.time }));
    // The mount step sits just before `second`, so the segment is corrected before a second is
    // counted. `second` skips the mount run because it would add 1 to the restored segment second.
    this.steps = [
      mount.step('mount', STEP_ORDER.timerSecond - 1, () => this.onMount()),
      second.step('second', STEP_ORDER.timerSecond, () => this.onSecond(read()), { atMount: false }),
      rows.step('rows', STEP_ORDER.timerRows, () => this.onRows(read()), { atMount: false }),
      status.step('freshStart', STEP_ORDER.timerFreshStart, () => this.onFreshStart(read())),
      segmentLength.step('segmentLength', STEP_ORDER.timerSegmentLength, () => this.setChartProgress(getChartProgress(this.segmentSecond, this.segmentMinutes)), {
        atMount: false,
      }),
      // Row 0's text event at offset 0 shows when a ride starts (the count begins at segment second 1).
      rideStart.step(
        'rideStart',
        STEP_ORDER.timerStart,
        () => {
          const input = read();
          // Resuming later in a ride also turns the status to "playing"; the two zero checks keep
          // the opening message from showing then.
          if (input.status === 'playing' && input.playedSecond === 0 && this.segmentSecond === 0) this.showTextEventAt(0);
        },
        { atMount: false },
      ),
      time.step('endChecks', STEP_ORDER.timerEndChecks, () => this.onTime(read())),
    ];
  }

  private fields(playedSecond: number): PlayerTimerContextValue {
    return {
      time: this.time,
      chartProgress: this.chartProgress,
      currentSecond: playedSecond,
      currentSegmentSecond: this.segmentSecond,
      flashesEffect: this.flashesEffect,
      isAverages: this.isAverages,
    };
  }

  getSnapshot(): PlayerTimerContextValue {
    this.snapshot.set(this.fields(this.deps.readInput().playedSecond));
    return this.snapshot.get();
  }

  dispose(): void {
    this.deps.sound.release();
  }

  private onMount(): void {
    const record = this.restored;
    this.restored = null;
    const workout = this.deps.readInput();
    // The index is worked out from the stored ride second against the present rows, not copied
    // from the record. The restored segment second stays as it was.
    if (record && record.currentSegmentIndex !== workout.currentSegmentIndex) {
      const { index } = findSegmentOfSecond(record.currentSecond, workout.segments);
      this.deps.setSegmentIndex(index, 0);
      this.segmentMinutes = getSegmentMinutes(index, workout.segments);
      this.textEvents = textEventsOf(workout.segments[index]);
    }
    this.deps.sound.prepare();
  }

  private onSecond(workout: TimerLayerInput): void {
    const played = workout.playedSecond;
    // Back at zero, only the segment state is reset and nothing is stored; time left and chart
    // progress are set by onFreshStart.
    if (played === 0) {
      this.isAverages = false;
      this.textEvents = textEventsOf(workout.segments[0]);
      this.segmentSecond = 0;
      return;
    }
    const { inProgress } = this.deps;
    let n = this.segmentSecond + 1;
    let i = workout.currentSegmentIndex;
    // Measured with the new second against the segment being ridden, before any switch, so a value
    // below zero is the overshoot.
    this.time = { total: getRemainingSeconds(workout.totalSeconds, played), interval: getRemainingIntervalSeconds(workout.totalSegmentsSeconds, n) };
    // On for the last part of each ten seconds: n = 16 leaves 6 and turns it on, n = 20 leaves 0
    // and turns it off.
    this.isAverages = workout.isPowerAverages && n % 10 > 5;
    // With -0.4 left, the next segment starts at second 0.4, and setSegmentIndex receives the
    // signed -0.4. `time` keeps the old segment's value until the next second.
    if (this.time.interval < 0.1) {
      n = Math.abs(this.time.interval);
      i += 1;
      this.isBeepHandled = false;
      this.segmentMinutes = getSegmentMinutes(i, workout.segments);
      // Past the last row the store and the record keep their index, and the emptied map stops old
      // messages from showing again.
      if (workout.segments[i]) {
        this.textEvents = textEventsOf(workout.segments[i]);
        this.deps.setSegmentIndex(i, this.time.interval);
        inProgress.setSegmentIndexCurrentDataInProgressWorkout(i);
      } else {
        this.textEvents = new Map();
      }
    }
    this.segmentSecond = n;
    // Written after the switch, so the stored segment second belongs to the segment index stored
    // just above.
    inProgress.setSecondsCurrentDataInProgressWorkout(played, n);
    this.setChartProgress(getChartProgress(n, this.segmentMinutes));
    // Rounding down matches the whole-second keys: a segment entered at 0.4 looks up offset 0, so
    // its opening message is not missed.
    if (!workout.isBackground) this.showTextEventAt(Math.floor(n));
  }

  private onRows(workout: TimerLayerInput): void {
    // New rows can move the played second into another segment. If the index stays the same, the
    // segment second is kept.
    const found = findSegmentOfSecond(workout.playedSecond, workout.segments);
    let index = workout.currentSegmentIndex;
    if (found.index !== index) {
      index = found.index;
      this.segmentSecond = found.segmentSecond;
      this.deps.setSegmentIndex(index, 0);
      this.deps.inProgress.setSegmentIndexCurrentDataInProgressWorkout(index);
    }
    this.textEvents = textEventsOf(workout.segments[index]);
    this.segmentMinutes = getSegmentMinutes(index, workout.segments);
    // The interval uses the minutes just taken from the new rows. Replacing `time` also runs the
    // end checks again.
    this.time = {
      total: getRemainingSeconds(workout.totalSeconds, workout.playedSecond),
      interval: getRemainingIntervalSeconds(60 * this.segmentMinutes, this.segmentSecond),
    };
  }

  private onFreshStart(workout: TimerLayerInput): void {
    // This guard protects a resumed ride: the step also runs at mount, and going on with played
    // seconds above 0 would clear the stored record.
    if (workout.status !== 'ready' || workout.playedSecond !== 0) return;
    this.deps.inProgress.clearCurrentDataInProgressWorkout();
    this.isBeepHandled = false;
    this.time = { total: Math.floor(workout.totalSeconds), interval: getRemainingIntervalSeconds(workout.totalSegmentsSeconds, 0) };
    this.textEvents = textEventsOf(workout.segments[0]);
    this.segmentMinutes = getSegmentMinutes(0, workout.segments);
    this.segmentSecond = 0;
    this.setChartProgress(getChartProgress(0, this.segmentMinutes));
  }

  private setChartProgress(next: ChartProgress): void {
    // Keeping the old object when both numbers are equal lets the snapshot see no change.
    if (next.now !== this.chartProgress.now || next.next !== this.chartProgress.next) this.chartProgress = next;
  }

  private onTime(workout: TimerLayerInput): void {
    // The order matters: finishing comes before extending, and either one returns, so no change
    // beep plays on the same run.
    if (this.time.total <= 0) {
      this.isBeepHandled = false;
      // Only a ride can finish: a ready or finished workout with no time left is left as it is.
      if (workout.status === 'playing' || workout.status === 'pause') this.deps.finish();
      return;
    }
    if (this.time.total === 10 && workout.isAutoExtendCooldown) {
      this.autoExtendWorkout();
      return;
    }
    // The count drops by 1 a second and the window is 1.5 wide, so it is hit at least once: 3.4,
    // 2.4, 1.4 hits at 2.4. Whole seconds hit at 3 and again at 2, where the flag prevents a
    // second beep.
    if (this.time.interval >= 1.5 && this.time.interval <= 3 && !this.isBeepHandled) {
      this.isBeepHandled = this.playIntervalChangeBeep(workout.segments, workout.currentSegmentIndex);
    }
  }

  playIntervalChangeBeep(rows: readonly SegmentRow[], index: number): boolean {
    const sound = changeSoundOf(rows, index);
    // False leaves the flag open, so the next check in the window tries again. Equal levels return
    // true without a sound and are settled.
    if (sound === undefined) return false;
    if (sound) {
      this.flashesEffect = this.deps.random();
      this.deps.sound.play(sound);
    }
    return true;
  }

  /** Extends the workout; the first time, tells the rider how to turn it off (only in the foreground). */
  readonly autoExtendWorkout = (): void => {
    const { deps } = this;
    deps.autoExtend();
    const input = deps.readInput();
    if (input.hasMessageAutoExtendBeenShown) return;
    if (!input.isBackground) {
      deps.banner.show({
        message: deps.translate('trainer', 'infoMessage.title'),
        description: deps.translate('trainer', 'infoMessage.workoutExtended'),
        backgroundColor: FLASH_BLUE,
        color: '#FFFFFF',
        titleStyle: { fontSize: 18, fontWeight: '500', marginTop: 5 },
        textStyle: { fontSize: 12, fontWeight: '400' },
        animated: true,
        autoHide: false,
      });
    }
    deps.markAutoExtendShown();
  };

  private showTextEventAt(offset: number): void {
    const message = this.textEvents.get(offset);
    // Checked here as well because the ride-start step calls this without looking at the
    // background state.
    if (message && !this.deps.readInput().isBackground) this.showSegmentMessage(message);
  }

  showSegmentMessage(message: string): void {
    if (!message) return;
    this.deps.banner.show({
      message,
      backgroundColor: FLASH_BLUE,
      color: '#FFFFFF',
      titleStyle: { fontSize: 24, lineHeight: 30, fontWeight: '500', marginTop: 5 },
      animated: true,
      duration: MS_PER_MESSAGE_CHARACTER * message.length,
    });
  }
}
