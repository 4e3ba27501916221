import type { DeviceGroups } from '../../../core/devices';
import type { CurrentDataInProgressWorkoutRecord, InProgressSampleInput, WorkoutRecord } from '../../../core/db';
import type { SchedulersPort } from '../../../core/platform/schedulers';
import type { AppStore, OrderedWorkout, PlanProgressState } from '../../../shared/store';
import type { FinishedActivity } from './finishedActivity';
import type { BannerMessage } from '../../../shared/ui';

/** The connected device objects by kind (as the Bluetooth provider holds them). */
export type PlayerDeviceGroups = DeviceGroups;

/** What the player reads of the Bluetooth state; a new record whenever any of it changes. */
export interface PlayerDeviceSet {
  devices: PlayerDeviceGroups;
  /** Paired sensors and trainers, connected or not. */
  pairedCount: number;
  /** A smart trainer and a power meter are both connected. */
  haveDevicesForPowerMode: boolean;
}

/** The device-set input: the Bluetooth provider's controller in the app, simulated devices in the harness. */
export interface PlayerDeviceSource {
  get(): PlayerDeviceSet;
  subscribe(listener: () => void): () => void;
}

/** The ride in progress as the engine stores it (the local database's functions). */
export interface InProgressStore {
  getCurrentDataInProgressWorkout(): CurrentDataInProgressWorkoutRecord;
  /** False (or a throw) when the sample could not be stored (a full disk); anything else is stored. */
  appendCurrentDataInProgressWorkout(sample: InProgressSampleInput): boolean | void;
  clearCurrentDataInProgressWorkout(): void;
  setDateCurrentDataInProgressWorkout(): void;
  setSecondsCurrentDataInProgressWorkout(currentSecond: number, currentSegmentSecond: number): void;
  setSegmentIndexCurrentDataInProgressWorkout(currentSegmentIndex: number): void;
}

/**
 * When the ride in progress last recorded a second (ms since the epoch), kept beside the record so
 * a ride turns old 6 hours after its last second rather than after its start.
 */
export interface RideMarks {
  /** The stored mark when it belongs to the ride that started at `startDateLocal`. */
  getLastSampleAt(startDateLocal: string): number | null;
  setLastSampleAt(startDateLocal: string, at: number): void;
}

export type ChangeSound = 'up' | 'down';

/** Plays the two change sounds over other audio. */
export interface PlayerSound {
  /** Loads both sounds so the first beep plays without delay. */
  prepare(): void;
  play(sound: ChangeSound): void;
  release(): void;
}

export interface PlayerKeepAwake {
  activate(): void;
  deactivate(): void;
}

/** Keeps Android running the clock, the poll and the recording with the screen off (a notification shows). */
export interface PlayerForegroundService {
  start(): void;
  stop(): void;
}

export interface PlayerBanner {
  show(message: BannerMessage): void;
  hide(): void;
}

/** The tab the player switches to: "TRAINER" on return to the foreground, "HISTORY" after a save. */
export type PlayerNavigate = (route: 'TRAINER' | 'HISTORY') => void;

/** Where a saved ride goes (the local database): the activity, and the workouts of a list for the plan's position. */
export interface FinishedRideStore {
  /**
   * Stores the activity and clears the ride in progress as one write, after reading the stored
   * activity back: true when it is stored, false when nothing changed.
   */
  addFinishedActivity(activity: FinishedActivity): boolean;
  /** Stored workouts of a list (membership compared without regard to case), in database order. */
  getListWorkouts(listId: string): (OrderedWorkout & { _id?: string | null })[];
}

/** The stored library workouts the player loads by itself (the warm-up). */
export interface PlayerLibrary {
  getWorkoutById(id: string): WorkoutRecord | undefined;
}

/** What a saved activity tells of the phone and the app (the device-facts port gives them). */
export interface PlayerDeviceFacts {
  modelName(): string;
  appVersion(): string;
}

/** Failures of the engine's steps, and the workout being ridden, for the error reports. */
export interface PlayerErrorReporting {
  captureException(error: unknown, context?: Record<string, unknown>): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
}

/** Everything the engine is given; nothing else reaches it. */
export interface PlayerPorts {
  store: AppStore;
  schedulers: SchedulersPort;
  devices: PlayerDeviceSource;
  inProgress: InProgressStore;
  finishedRides: FinishedRideStore;
  library: PlayerLibrary;
  deviceFacts: PlayerDeviceFacts;
  errorReporting: PlayerErrorReporting;
  /** Starts the upload of a saved activity to the training server. */
  uploadActivity(activity: FinishedActivity): void;
  rideMarks: RideMarks;
  sound: PlayerSound;
  keepAwake: PlayerKeepAwake;
  foregroundService: PlayerForegroundService;
  banner: PlayerBanner;
  navigate: PlayerNavigate;
  account: PlayerAccount;
  /** A number in [0, 1). */
  random(): number;
  /** Texts the engine shows itself (flash messages), by namespace and key. */
  translate(namespace: 'trainer' | 'popups', key: string): string;
}

/** The account actions the player starts: a saved ride's count, the plan's progress, the rating ask, a new FTP. */
export interface PlayerAccount {
  countSaved(activity: FinishedActivity, count: number): void;
  advancePlan(progress: PlanProgressState): void;
  rateApp(): void;
  /** Takes a new FTP (the ramp test's estimate) into the settings and sends it to the training server. */
  saveFtp(ftp: number): void;
}

// ---- Context values of the layers -------------------------------------------------------------

/** The player layer's operations; outside the layer they do nothing. */
export interface ActivityPlayerContextValue {
  start(): void;
  pause(): void;
  finish(): void;
  reset(): void;
  /** The test-mode offer (a popup beside the layers). */
  isTestModeOfferOpen: boolean;
  closeTestModeOffer(): void;
  /** The offer's "Test Mode" button: closes the offer and switches test mode on. */
  acceptTestMode(): void;
}

export interface TimeLeft {
  /** Whole seconds left in the workout. */
  total: number;
  /** Seconds left in the current segment, to one decimal. */
  interval: number;
}

export interface ChartProgress {
  now: number;
  next: number;
}

export interface PlayerTimerContextValue {
  time: TimeLeft;
  chartProgress: ChartProgress;
  currentSecond: number;
  currentSegmentSecond: number;
  flashesEffect: number;
  isAverages: boolean;
}

export interface LiveDeviceData {
  rpm: number;
  bpm: number;
  watts: number;
  prevWatts: number;
  wattsSmoothing: number;
  averageWatts: number;
  wattsST: number;
  speed: number;
}

export interface TargetPower {
  current: number;
  next: number;
  adjusted: number;
  adjustedNext: number;
}

export interface Targets {
  targetPower: TargetPower;
  targetBpm: number;
}

export interface AdjustedTarget {
  offset: number;
  target: number;
}

export type ChartDot = [value: number, second: number];

export interface ChartDots {
  watts: ChartDot[];
  bpm: ChartDot[];
}

export interface PlayerTargetContextValue extends Omit<LiveDeviceData, 'prevWatts'> {
  targets: Targets;
  adjustedTarget: AdjustedTarget;
  isCalibration: boolean;
  dots: ChartDots;
  averagePowerForZone: number;
}

/** The chart layer's context (filled by the chart layer; these are the values outside it). */
export interface PlayerChartContextValue {
  shownMinutes: number;
  areLines: { watts: boolean; bpm: boolean };
  handleChangeZoom(): void;
  handleNextInterval(): void;
}

export interface PlayerRampTestContextValue {
  endRampTest(): void;
}

// ---- Layers --------------------------------------------------------------------------------------

export type LayerName = 'player' | 'timer' | 'chart' | 'target' | 'autoStart' | 'save' | 'rampTest';

/**
 * One step of a layer: it runs whenever one of its inputs (`deps`, compared entry by entry with
 * Object.is) changes, and once at mount unless `atMount` is false. Steps of all layers run in
 * the order of their `order` (see `STEP_ORDER`), pass after pass, until no input changes.
 */
export interface PlayerStep {
  readonly name: string;
  readonly order: number;
  deps(): readonly unknown[];
  run(): void;
  readonly atMount?: boolean;
}

/** A layer: its steps, its snapshot (the same object until something in it changed) and its clean-up. */
export interface PlayerLayer<S = unknown> {
  readonly name: LayerName;
  readonly steps: readonly PlayerStep[];
  getSnapshot(): S;
  /** Called once when the engine unmounts: clear timers and listeners. */
  dispose?(): void;
}
