import type { CurrentDataInProgressWorkoutRecord, InProgressSampleInput } from '../../../core/db';
import { listPlanId, sortWorkoutByListId, type PlanProgressState, type RootState, type StatusWorkout } from '../../../shared/store';
import { pauseWorkout } from '../actions';
import { STEP_ORDER } from './order';
import type { PlayerEngine } from './PlayerEngine';
import type { CoreLayers } from './meters';
import { isOldRecord } from './rideMath';
import type { FinishedRideStore, PlayerLayer, PlayerStep } from './types';
import { Snapshot, WatchedInput } from './layerInput';
import { buildFinishedActivity, nextActivityCount, storedCopyOf, type DeviceSets, type FinishedActivity } from './finishedActivity';

/** Continuing a ride with this many seconds left or fewer extends the workout first, so it does not finish again at once. */
export const CONTINUE_EXTEND_SECONDS = 10;

const SAVE_FAILED_RED = '#C40002';
const SAVE_FAILED_MS = 6000;

export type InProgressRide = Pick<CurrentDataInProgressWorkoutRecord, 'rpm' | 'bpm' | 'watts' | 'speed' | 'startDateLocal'>;

export interface SaveLayerDeps {
  /** Runs an operation from a screen as an event of the engine, so its result is published. */
  run: (work: () => void) => void;
  getState: () => RootState;
  readRecord: () => InProgressRide;
  readListWorkouts: FinishedRideStore['getListWorkouts'];
  storeFinishedRide: FinishedRideStore['addFinishedActivity'];
  /** Counts the saved activity in the store (the account actions). */
  countSaved: (activity: FinishedActivity, count: number) => void;
  /** Starts the saved activity's upload. */
  uploadActivity: (activity: FinishedActivity) => void;
  /** Advances the training-plan progress in the store past the given position. */
  advancePlan: (progress: PlanProgressState) => void;
  /** Asks for a rating (the account actions skip it when the app is rated already). */
  rateApp: () => void;
  /** The player's reset: drops the ride and loads the warm-up (the built-in workout when the warm-up is not stored). */
  reset: () => void;
  pauseWorkout: () => void;
  autoExtendWorkout: () => void;
  /** Whole seconds left in the workout (the timer's `time.total`). */
  totalSecondsLeft: () => number;
  navigateToHistory: () => void;
  isOldRide: (record: InProgressRide) => boolean;
  devices: () => DeviceSets;
  deviceFacts: () => { model: string; appVersion: string };
  /** Tells the rider that the ride could not be stored and is kept. */
  showSaveFailed: () => void;
  /** Writes the recorded seconds the ride's store refused before: true when every second is stored. */
  flushUnstored: () => boolean;
}

/** What the save layer watches. */
export interface SaveLayerInput {
  status: StatusWorkout;
  title: string;
  isCurrentProgress: boolean;
}

export interface SaveLayerSnapshot {
  isOpen: boolean;
  isCompleted: boolean;
  isOld: boolean;
  title: string;
  isCurrentProgress: boolean;
  /** Some recorded seconds could not be stored (a full disk): they are kept in memory and go into the activity. */
  isRideNotStored: boolean;
  /** True when the ride was stored. */
  save: (name: string) => boolean;
  discard: () => void;
  continueWorkout: () => void;
  changeCompleted: (isCompleted: boolean) => void;
}

/**
 * The save layer: when a ride with data finishes it offers to save it as an activity, discard it,
 * or ride on. A saved ride is stored and read back before the ride in progress is cleared, both in
 * one write, so a ride is never lost and never stored twice.
 */
export class SaveLayer implements PlayerLayer<SaveLayerSnapshot> {
  readonly name = 'save' as const;
  readonly steps: readonly PlayerStep[];
  private isSaving = false;
  private readonly snapshot: Snapshot<SaveLayerSnapshot>;

  constructor(private readonly deps: SaveLayerDeps) {
    const { workout } = deps.getState();
    this.snapshot = new Snapshot<SaveLayerSnapshot>({
      isOpen: false,
      isCompleted: true,
      isOld: false,
      title: workout.activityWorkout?.title ?? '',
      isCurrentProgress: workout.isCurrentProgress,
      isRideNotStored: false,
      save: (name) => {
        let result = false;
        deps.run(() => {
          result = this.save(name);
        });
        return result;
      },
      discard: () => deps.run(this.discard),
      continueWorkout: () => deps.run(this.continueWorkout),
      changeCompleted: (isCompleted) => deps.run(() => this.changeCompleted(isCompleted)),
    });
    const input = new WatchedInput<SaveLayerInput>(() => {
      const w = deps.getState().workout;
      return { status: w.statusWorkout, title: w.activityWorkout?.title ?? '', isCurrentProgress: w.isCurrentProgress };
    });
    this.steps = [input.step('popup', STEP_ORDER.save, (next, previous) => this.update(next, previous))];
  }

  private get current(): SaveLayerSnapshot {
    return this.snapshot.get();
  }

  getSnapshot(): SaveLayerSnapshot {
    return this.snapshot.get();
  }

  update(next: SaveLayerInput, previous: SaveLayerInput | null): void {
    const { status } = next;
    this.set({ title: next.title, isCurrentProgress: next.isCurrentProgress });
    // A ride loaded by another route (a deep link) leaves nothing to save.
    if (status !== 'finished' && this.current.isOpen && !this.isSaving) this.set({ isOpen: false });
    // At mount a finished ride is one restored with its popup open (the app was stopped there): it opens again.
    if (previous?.status === status || status !== 'finished') return;
    const isRideStored = this.deps.flushUnstored();
    const record = this.deps.readRecord();
    if ((record.watts?.length ?? 0) > 1) this.set({ isOpen: true, isOld: this.deps.isOldRide(record), isRideNotStored: !isRideStored });
  }

  save = (name: string): boolean => {
    if (this.isSaving || !this.current.isOpen) return false;
    this.isSaving = true;
    this.set({ isOpen: false });
    try {
      this.set({ isRideNotStored: !this.deps.flushUnstored() });
      const state = this.deps.getState();
      const isPlanWorkout = this.current.isCompleted && state.workout.isCurrentProgress;
      const planProgress = isPlanWorkout ? this.planProgressOf(state) : null;
      const isStored = this.saveFinishedActivity(state, name, planProgress);
      if (!isStored) {
        // The ride stays in progress; the rider may try again, discard it or ride on.
        this.deps.showSaveFailed();
        this.set({ isOpen: true });
        return false;
      }
      if (planProgress) this.deps.advancePlan(planProgress);
      this.deps.reset();
      this.deps.navigateToHistory();
      return true;
    } finally {
      this.isSaving = false;
    }
  };

  discard = (): void => {
    if (this.isSaving) return;
    this.set({ isOpen: false });
    this.deps.reset();
  };

  continueWorkout = (): void => {
    if (this.isSaving) return;
    if (this.current.isOld) {
      this.discard();
      return;
    }
    this.set({ isOpen: false });
    this.deps.pauseWorkout();
    if (this.deps.totalSecondsLeft() <= CONTINUE_EXTEND_SECONDS) this.deps.autoExtendWorkout();
  };

  changeCompleted = (isCompleted: boolean): void => this.set({ isCompleted });

  /** The plan progress with the ridden workout's position in the plan list, as the library orders and shows it. */
  private planProgressOf(state: RootState): PlanProgressState {
    const progress = { ...state.velomir.planProgress };
    const ridden = state.workout.activityWorkout?._id;
    const ordered = [...this.deps.readListWorkouts(listPlanId)].sort(sortWorkoutByListId(listPlanId));
    const position = ordered.findIndex((workout) => workout._id === ridden);
    if (ridden && position >= 0) progress.workoutIndex = position;
    return progress;
  }

  private saveFinishedActivity(state: RootState, name: string, planProgress: PlanProgressState | null): boolean {
    const { model, appVersion } = this.deps.deviceFacts();
    const activity = buildFinishedActivity({
      ride: this.deps.readRecord(),
      workout: state.workout.activityWorkout,
      name,
      ftp: state.settings.workout.ftp,
      hr: state.settings.workout.hr,
      workoutType: state.settings.workoutType,
      devices: this.deps.devices(),
      mobileDevice: model,
      appVersion,
      planProgress,
    });
    const count = nextActivityCount(state.velomir.counter);
    if (!this.deps.storeFinishedRide(activity)) return false;
    this.deps.countSaved(activity, count);
    this.deps.uploadActivity(activity);
    if (count === 2) this.deps.rateApp();
    return true;
  }

  private set(changes: Partial<SaveLayerSnapshot>): void {
    this.snapshot.set(changes);
  }
}

/** The stored ride with the seconds its store refused behind it, in order: the activity holds every recorded second. */
function withUnstored(record: InProgressRide, unstored: readonly InProgressSampleInput[]): InProgressRide {
  if (unstored.length === 0) return record;
  const column = (stored: readonly number[] | undefined, at: number) => [...(stored ?? []), ...unstored.map((sample) => sample[at])];
  return { ...record, rpm: column(record.rpm, 0), bpm: column(record.bpm, 1), watts: column(record.watts, 2), speed: column(record.speed, 3) };
}

/** The save layer over the engine, the account actions and the device facts. */
export const createSaveLayer = (engine: PlayerEngine, core: CoreLayers): SaveLayer => {
  const { ports } = engine;
  return new SaveLayer({
    run: (work) => engine.run(work),
    getState: () => engine.state,
    readRecord: () => withUnstored(ports.inProgress.getCurrentDataInProgressWorkout(), core.target.recorder.unstoredSamples),
    flushUnstored: () => core.target.recorder.flushUnstored(),
    readListWorkouts: (listId) => ports.finishedRides.getListWorkouts(listId),
    storeFinishedRide: (activity) => ports.finishedRides.addFinishedActivity(storedCopyOf(activity)),
    countSaved: (activity, count) => ports.account.countSaved(activity, count),
    uploadActivity: (activity) => ports.uploadActivity(activity),
    advancePlan: (progress) => ports.account.advancePlan(progress),
    rateApp: () => ports.account.rateApp(),
    reset: () => core.player.reset(),
    pauseWorkout: () => void engine.dispatch(pauseWorkout()),
    autoExtendWorkout: () => core.timer.autoExtendWorkout(),
    totalSecondsLeft: () => core.timer.time.total,
    navigateToHistory: () => ports.navigate('HISTORY'),
    isOldRide: (record) => isOldRecord(record, ports.schedulers.now(), ports.rideMarks.getLastSampleAt(record.startDateLocal)),
    devices: () => engine.devices.devices,
    deviceFacts: () => ({ model: ports.deviceFacts.modelName(), appVersion: ports.deviceFacts.appVersion() }),
    showSaveFailed: () =>
      ports.banner.show({
        message: ports.translate('popups', 'database.activityNotSaved'),
        backgroundColor: SAVE_FAILED_RED,
        color: '#fff',
        duration: SAVE_FAILED_MS,
      }),
  });
};
