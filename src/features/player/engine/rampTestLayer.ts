import type { StatusWorkout } from '../../../shared/store';
import { finishRampTestAndSetPowerTarget, nextInterval, recalculateSegments } from '../actions';
import { connectedMeters, percentRowCount, type CoreLayers } from './meters';
import { STEP_ORDER } from './order';
import type { PlayerEngine } from './PlayerEngine';
import type { PlayerLayer, PlayerRampTestContextValue, PlayerStep } from './types';
import { Snapshot, WatchedInput } from './layerInput';
import {
  estimateRampTestFtp,
  initialRampSupervision,
  superviseRampReading,
  superviseRampSecond,
  type RampReading,
  type RampSupervision,
} from './rampTestRules';

/** What the ramp-test layer watches; the engine hands it the current values after each event. */
export interface RampTestLayerInput {
  isRampTest: boolean;
  status: StatusWorkout;
  /** The played second. */
  second: number;
  /** Seconds left in the current segment (the timer's `time.interval`). */
  interval: number;
  rpm: number;
  watts: number;
  /** A cadence meter is connected. */
  hasCadenceSource: boolean;
  currentSegmentIndex: number;
  /** How many percent rows the workout has; the last one is the cool-down. */
  rowCount: number;
  /** The loaded workout, compared by identity: a new one while "ready" is a new test. */
  workout: unknown;
}

export interface RampTestLayerDeps {
  /** The current values of the inputs. */
  readInput: () => RampTestLayerInput;
  /** Runs an operation from a screen as an event of the engine, so its result is published. */
  run: (work: () => void) => void;
  /** The power series of the ride in progress. */
  readWatts: () => readonly (number | null)[];
  /** The player's finish, for a test that recorded no power. */
  finish: () => void;
  /** Cuts the workout to the segments ridden and the cool-down (kept once), and clears the ramp-test flag. */
  finishRampTest: () => void;
  /** Skips to the next interval, given the seconds left in the segment. */
  nextInterval: (interval: number) => void;
  /** Takes the estimate as the rider's FTP and converts the rows again. */
  acceptFtp: (ftp: number) => void;
}

/** The estimate waiting for the rider's answer: yes takes it as the FTP. */
export interface RampTestPrompt {
  estimate: number;
  answer: (isYes: boolean) => void;
}

/**
 * What the screens read: `endRampTest`, the prompt of the result message while unanswered, and a
 * count of low-cadence warnings (each new value is one warning to show).
 */
export interface PlayerRampTestSnapshot extends PlayerRampTestContextValue {
  prompt: RampTestPrompt | null;
  warnings: number;
}

/**
 * The ramp-test supervisor: warns when the cadence sags, ends the test when the rider stops
 * pedalling after the first minute, offers the FTP estimate and switches to the cool-down. It
 * supervises only the ramp: on reaching the cool-down the test ends by itself.
 */
export class RampTestLayer implements PlayerLayer<PlayerRampTestSnapshot> {
  readonly name = 'rampTest' as const;
  readonly steps: readonly PlayerStep[];
  private readonly input: WatchedInput<RampTestLayerInput>;
  private state: RampSupervision = initialRampSupervision;
  private readonly snapshot: Snapshot<PlayerRampTestSnapshot>;

  constructor(private readonly deps: RampTestLayerDeps) {
    // "End Test" shows while the ramp flag is on. An ended test with an estimate has cleared the
    // flag, so a second press cannot skip into the cool-down again; one that recorded no power keeps
    // it, and its button must still finish the ride.
    const pressEndTest = () =>
      deps.run(() => {
        if (!deps.readInput().isRampTest) return;
        this.endRampTest();
      });
    this.snapshot = new Snapshot<PlayerRampTestSnapshot>({ endRampTest: pressEndTest, prompt: null, warnings: 0 });
    this.input = new WatchedInput(deps.readInput);
    // One step at the ramp test's place in each played second; it also follows the live values.
    this.steps = [this.input.step('supervise', STEP_ORDER.rampTestSecond, (next, previous) => this.update(next, previous))];
  }

  getSnapshot(): PlayerRampTestSnapshot {
    return this.snapshot.get();
  }

  /** Exposed for tests and diagnostics. */
  get supervision(): RampSupervision {
    return this.state;
  }

  update(next: RampTestLayerInput, previous: RampTestLayerInput | null): void {
    if (previous === null) return;

    // A test loaded while the player is already "ready" (after an earlier test in this run) is new too.
    const isNewTest = next.isRampTest && (!previous.isRampTest || (next.status === 'ready' && previous.workout !== next.workout));
    if (isNewTest) this.state = initialRampSupervision;
    else if (next.isRampTest && next.status === 'ready' && previous.status !== 'ready') {
      this.state = { ...this.state, lowCadenceCount: 0, window: initialRampSupervision.window, isEnded: false };
    }
    if (!next.isRampTest || this.state.isEnded) return;

    if (this.isOnCoolDown(next) && next.status === 'playing') {
      this.endRampTest();
      return;
    }
    const reading: RampReading = { second: next.second, rpm: next.rpm, watts: next.watts, hasCadenceSource: next.hasCadenceSource };
    // A second of 0 is the clock's reset, not a played second.
    if (previous.second !== next.second && next.second > 0) {
      const result = superviseRampSecond(this.state, reading);
      this.state = result.state;
      if (result.isEnd) {
        this.endRampTest();
        return;
      }
      if (result.isWarning) this.snapshot.set({ warnings: this.snapshot.get().warnings + 1 });
    }
    if (previous.rpm !== next.rpm || previous.watts !== next.watts) {
      const result = superviseRampReading(this.state, reading);
      this.state = result.state;
      if (result.isEnd) this.endRampTest();
    }
  }

  endRampTest = (): void => {
    const input = this.input.last;
    this.state = { ...this.state, isEnded: true };
    const estimate = estimateRampTestFtp(this.deps.readWatts());
    if (estimate === 0) {
      this.deps.finish();
      return;
    }
    const prompt: RampTestPrompt = {
      estimate,
      answer: (isYes) =>
        this.deps.run(() => {
          if (this.snapshot.get().prompt !== prompt) return;
          this.snapshot.set({ prompt: null });
          if (isYes) this.deps.acceptFtp(estimate);
        }),
    };
    this.snapshot.set({ prompt });
    this.deps.finishRampTest();
    // On the cool-down itself a skip would cut it short.
    if (input && !this.isOnCoolDown(input)) this.deps.nextInterval(input.interval);
  };

  private isOnCoolDown(input: RampTestLayerInput): boolean {
    return input.rowCount > 1 && input.currentSegmentIndex >= input.rowCount - 1;
  }
}

/** The ramp-test layer over the engine: it reads the played second, the time left and the live values. */
export const createRampTestLayer = (engine: PlayerEngine, core: CoreLayers): RampTestLayer =>
  new RampTestLayer({
    readInput: () => {
      const { workout } = engine.state;
      return {
        isRampTest: workout.isRampTest,
        status: workout.statusWorkout,
        second: core.player.playedSecond,
        interval: core.timer.time.interval,
        rpm: core.target.live.rpm,
        watts: core.target.live.watts,
        hasCadenceSource: connectedMeters(engine.devices.devices).cadence,
        currentSegmentIndex: workout.currentSegmentIndex,
        rowCount: percentRowCount(workout.activityWorkout),
        workout: workout.activityWorkout,
      };
    },
    run: (work) => engine.run(work),
    readWatts: () => engine.ports.inProgress.getCurrentDataInProgressWorkout().watts ?? [],
    finish: () => core.player.finish(),
    finishRampTest: () => void engine.dispatch(finishRampTestAndSetPowerTarget()),
    nextInterval: (interval) => void engine.dispatch(nextInterval({ interval }, (error, context) => engine.ports.errorReporting.captureException(error, context))),
    acceptFtp: (ftp) => {
      engine.ports.account.saveFtp(ftp);
      void engine.dispatch(recalculateSegments());
    },
  });
