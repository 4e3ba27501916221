import { createActivityUpload, createPlayerAccount } from '../../account';
import { CyclingPower, CyclingSpeedAndCadence, Ftms, HeartRate, kindOf, RunningSpeedAndCadence } from '../../../core/devices';
import { seededRandom } from '../../../core/toolkit';
import { createAppDatabase, installDatabase, type CurrentDataInProgressWorkoutRecord, type WorkoutInput } from '../../../core/db';
import { bleCentralPort } from '../../../core/platform/ble';
import { deviceInfoPort } from '../../../core/platform/deviceInfo';
import { errorReportingPort } from '../../../core/platform/errorReporting';
import {
  createSimulatedCentral,
  SimulatedFecTrainer,
  SimulatedFtmsTrainer,
  SimulatedHeartRateStrap,
  SimulatedPowerMeter,
  SimulatedRider,
  SimulatedRunningSensor,
  SimulatedSpeedCadenceSensor,
  SimulatedVendorTrainer,
  type SimulatedCentral,
  type SimulatedRiderOptions,
  type VirtualPeripheral,
} from '../../../core/platform/ble/simulated';
import { createRecordingForegroundService, type RecordingForegroundService } from '../../../core/platform/foregroundService';
import { createRecordingKeepAwake, type RecordingKeepAwake } from '../../../core/platform/keepAwake';
import { schedulersPort } from '../../../core/platform/schedulers';
import { createRecordingSound, type RecordingSound } from '../../../core/platform/sound';
import type { SqlDriverPort } from '../../../core/platform/sqlDriver';
import { createMemorySqlDriver, createNodeSqlDriver } from '../../../core/platform/sqlDriver/node';
import { createAppStore, type AppStore, type RootState, type SegmentRow } from '../../../shared/store';
import { translate } from '../../../shared/translations';
import type { BannerMessage } from '../../../shared/ui';
import { DEFAULT_WORKOUT_ID, toWattSegments } from '../actions';
import { playerDatabasePorts } from '../databasePorts';
import {
  createDeviceSource,
  createMemoryRideMarks,
  createPlayerEngine,
  emptyPlayerDevices,
  type OptionalPlayerLayers,
  type PlayerDeviceGroups,
  type PlayerPorts,
  type PlayerRuntime,
  type SettableDeviceSource,
} from '../engine';
import { createHarnessClock, withLateness, type HarnessClock, type Lateness } from './harnessClock';

export type HarnessDevice = 'ftms' | 'fec' | 'vendor' | 'powerMeter' | 'heartRate' | 'speedCadence' | 'running';

export interface RideHarnessOptions {
  devices?: HarnessDevice[];
  /** Store the built-in warm-up in the library (the default), so resets load it. */
  warmUp?: boolean;
  /** A database file that outlives the harness (the kill test); in memory otherwise. */
  databaseFile?: { directory: string; name?: string };
  /** The SQL driver the harness's database opens on (a test that scripts the engine's failures); else by `databaseFile`. */
  driver?: SqlDriverPort;
  startMs?: number;
  /** State the store starts from (settings, a workout). */
  preloadedState?: Partial<RootState>;
  /** The optional layers (chart, auto start, save, ramp test); by default those the app has. */
  optionalLayers?: OptionalPlayerLayers;
  /** Seed of the harness's random numbers (test-mode values, the beep flash, the rider's variations). */
  seed?: number;
  /** Ports that replace the harness's own (a failing store, say). */
  ports?: Partial<PlayerPorts>;
  /** How the one rider behind every device starts (pedalling at 150 W on a free load unless told). */
  rider?: Omit<SimulatedRiderOptions, 'seed'>;
  /** Mount at once (the default). */
  mount?: boolean;
  /** A ride in progress stored before the engine starts (as after a restart of the app). */
  inProgress?: {
    samples: [rpm: number, bpm: number, watts: number, speed: number][];
    currentSecond?: number;
    currentSegmentSecond?: number;
    currentSegmentIndex?: number;
    startDateLocal?: string;
  };
}

export interface RideHarness extends PlayerRuntime {
  store: AppStore;
  clock: HarnessClock;
  central: SimulatedCentral;
  /** The rider every simulated device measures: stop, start and change the effort from a test. */
  rider: SimulatedRider;
  peripherals: Record<HarnessDevice, VirtualPeripheral | undefined>;
  deviceSource: SettableDeviceSource;
  sound: RecordingSound;
  keepAwake: RecordingKeepAwake;
  foregroundService: RecordingForegroundService;
  banner: BannerMessage[];
  navigations: string[];
  /** Delays the player's clock asked for, in order. */
  delays: number[];
  setLateness(lateness: Lateness): void;
  /** Sets the wall clock forward or back by `ms`, as when the phone's time is changed. */
  jumpWallClock(ms: number): void;
  /** Moves the clock forward, running each timer in time order and letting promises settle after each. */
  advance(ms: number): Promise<void>;
  seconds(count: number): Promise<void>;
  /** Loads a workout of percent rows into the store (as the library's ride now does). */
  load(rows: SegmentRow[], options?: { title?: string; id?: number }): void;
  start(): void;
  record(): CurrentDataInProgressWorkoutRecord;
  /** The target layer's recorder (its unstored seconds, say). */
  recorder(): PlayerRuntime['target']['recorder'];
  /** Drops the device's link and connects it again as a new device object (as the Bluetooth controller does). */
  reconnect(device: HarnessDevice): Promise<void>;
  /** Every value written to a simulated peripheral's characteristics, in order. */
  writesTo(device: HarnessDevice): { at: number; characteristic: string; value: number[] }[];
  dispose(): void;
}

/** The built-in warm-up as the library stores it. */
export const WARM_UP: WorkoutInput = {
  _id: DEFAULT_WORKOUT_ID,
  id: 47833,
  slug: 'classic-warmup-20m',
  title: 'Warmup',
  durationMinutes: 20,
  listIds: [],
  segments: [
    [5, 40, 40],
    [5, 55, 55],
    [5, 70, 70],
    [5, 40, 40],
  ],
};

const flushPromises = async (rounds = 12) => {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
};

export { seededRandom };

function makePeripheral(kind: HarnessDevice, rider: SimulatedRider): VirtualPeripheral {
  switch (kind) {
    case 'ftms':
      return new SimulatedFtmsTrainer({ heartRate: 128, rider });
    case 'fec':
      return new SimulatedFecTrainer({ rider });
    case 'vendor':
      return new SimulatedVendorTrainer({ rider });
    case 'powerMeter':
      return new SimulatedPowerMeter({ rider });
    case 'heartRate':
      return new SimulatedHeartRateStrap({ rider });
    case 'speedCadence':
      return new SimulatedSpeedCadenceSensor({ rider });
    case 'running':
      return new SimulatedRunningSensor({ rider });
  }
}

function makeDevice(kind: HarnessDevice, id: string) {
  switch (kind) {
    case 'ftms':
      return new Ftms(id);
    case 'fec':
    case 'vendor':
    case 'powerMeter':
      return new CyclingPower(id);
    case 'heartRate':
      return new HeartRate(id);
    case 'speedCadence':
      return new CyclingSpeedAndCadence(id, 1);
    case 'running':
      return new RunningSpeedAndCadence(id);
  }
}

type AnyDevice = ReturnType<typeof makeDevice>;

/** The groups the Bluetooth provider would make of these connected objects. */
export function groupDevices(devices: readonly AnyDevice[]): PlayerDeviceGroups {
  const groups = emptyPlayerDevices();
  for (const device of devices) {
    const kind = kindOf(device);
    if (kind) (groups[kind.group] as Map<string, AnyDevice>).set(device.deviceId, device);
  }
  return groups;
}

/**
 * The player on a controllable clock, the simulated central and a real SQLite database: a whole
 * ride runs headless in a fraction of its time. The platform ports are installed globally for the
 * harness's life (one harness at a time).
 */
export async function createRideHarness(options: RideHarnessOptions = {}): Promise<RideHarness> {
  const clock = createHarnessClock(options.startMs ?? Date.UTC(2027, 0, 1, 8, 0, 0));
  schedulersPort.install(clock);
  const driver = options.driver ?? (options.databaseFile ? createNodeSqlDriver({ directory: options.databaseFile.directory }) : createMemorySqlDriver());
  const built = createAppDatabase({ driver, file: options.databaseFile?.name, now: () => schedulersPort.get().now() });
  installDatabase(built);
  const localDatabase = built.localDatabase;
  await localDatabase.prepare();
  if (!options.databaseFile) await localDatabase.clearData();
  if (options.warmUp !== false) localDatabase.setWorkouts([WARM_UP], true);
  if (options.inProgress) {
    const stored = options.inProgress;
    localDatabase.clearCurrentDataInProgressWorkout();
    for (const sample of stored.samples) localDatabase.appendCurrentDataInProgressWorkout(sample);
    localDatabase.setSecondsCurrentDataInProgressWorkout(stored.currentSecond ?? stored.samples.length, stored.currentSegmentSecond ?? 0);
    localDatabase.setSegmentIndexCurrentDataInProgressWorkout(stored.currentSegmentIndex ?? 0);
    if (stored.startDateLocal) localDatabase.setDateCurrentDataInProgressWorkout(stored.startDateLocal);
  }

  const kinds = options.devices ?? [];
  const rider = new SimulatedRider({ ...options.rider, seed: options.seed });
  const peripherals = Object.fromEntries(kinds.map((kind) => [kind, makePeripheral(kind, rider)])) as RideHarness['peripherals'];
  const central = createSimulatedCentral({ peripherals: Object.values(peripherals).filter((p): p is VirtualPeripheral => !!p) });
  bleCentralPort.install(central);

  const advance = async (ms: number) => {
    // Timers keep to monotonic time; a jump of the wall clock moves none of them.
    const target = clock.monotonicNow() + ms;
    await flushPromises();
    while (clock.runNext(target)) await flushPromises();
    clock.setNow(target);
  };

  const objects: AnyDevice[] = [];
  for (const kind of kinds) {
    const device = makeDevice(kind, peripherals[kind]!.id);
    const result = device.init();
    await advance(2000);
    if ((await result) !== true) throw new Error(`harness device ${kind} did not connect`);
    objects.push(device);
  }
  const groups = groupDevices(objects);
  const deviceSource = createDeviceSource({
    devices: groups,
    pairedCount: objects.length,
    haveDevicesForPowerMode: groups.smartTrainer.size > 0 && groups.cyclingPower.size > 0,
  });

  const { store } = createAppStore({ preloadedState: options.preloadedState });
  let lateness: Lateness = () => 0;
  const schedulers = withLateness(clock, () => lateness);
  const sound = createRecordingSound();
  const keepAwake = createRecordingKeepAwake();
  const foregroundService = createRecordingForegroundService();
  const banner: BannerMessage[] = [];
  const navigations: string[] = [];
  const runtime = createPlayerEngine(
    {
      store,
      schedulers,
      devices: deviceSource,
      ...playerDatabasePorts(localDatabase),
      // Looked up at each call, so a test may install its own variant after the harness is made.
      deviceFacts: { modelName: () => deviceInfoPort.get().modelName(), appVersion: () => deviceInfoPort.get().appVersion() },
      errorReporting: {
        captureException: (error, context) => errorReportingPort.get().captureException(error, context),
        setContext: (name, context) => errorReportingPort.get().setContext(name, context),
      },
      uploadActivity: createActivityUpload(store.dispatch),
      rideMarks: createMemoryRideMarks(),
      sound,
      keepAwake,
      foregroundService,
      banner: { show: (message) => banner.push(message), hide: () => undefined },
      navigate: (route) => navigations.push(route),
      account: createPlayerAccount(store.dispatch),
      random: seededRandom(options.seed),
      translate: (namespace, key) => translate(namespace, key),
      ...options.ports,
    },
    options.optionalLayers,
  );
  runtime.target.isRecordingCommands = true;
  if (options.mount !== false) runtime.engine.mount();

  const harness: RideHarness = {
    ...runtime,
    store,
    clock,
    central,
    rider,
    peripherals,
    deviceSource,
    sound,
    keepAwake,
    foregroundService,
    banner,
    navigations,
    delays: schedulers.delays,
    setLateness(next) {
      lateness = next;
    },
    jumpWallClock: (ms) => clock.jumpWallClock(ms),
    advance,
    seconds: (count) => advance(count * 1000),
    load(rows, { title = 'Test Workout', id = 1 } = {}) {
      const ftp = store.getState().settings.workout.ftp;
      const segments = toWattSegments(rows, ftp);
      const totalSeconds = Math.round(60 * segments.reduce((sum, row) => sum + Number(row[0] ?? 0), 0) * 1e6) / 1e6;
      store.dispatch({
        type: 'RIDE_NOW_SUCCESS',
        segments,
        totalSeconds,
        totalSegmentSeconds: segments.length > 0 ? 60 * Number(segments[0][0] ?? 0) : 0,
        activityWorkout: { id, title, durationMinutes: totalSeconds / 60, segments: rows },
        isRampTest: false,
      });
    },
    start: () => runtime.player.start(),
    record: () => localDatabase.getCurrentDataInProgressWorkout(),
    recorder: () => runtime.target.recorder,
    async reconnect(kind) {
      const peripheral = peripherals[kind];
      const index = kinds.indexOf(kind);
      if (!peripheral || index < 0) throw new Error(`harness device ${kind} is not in this ride`);
      peripheral.dropLink();
      await advance(500);
      const device = makeDevice(kind, peripheral.id);
      const result = device.init();
      await advance(2000);
      if ((await result) !== true) throw new Error(`harness device ${kind} did not connect again`);
      objects[index] = device;
      const regrouped = groupDevices(objects);
      deviceSource.set({
        devices: regrouped,
        pairedCount: objects.length,
        haveDevicesForPowerMode: regrouped.smartTrainer.size > 0 && regrouped.cyclingPower.size > 0,
      });
    },
    writesTo: (kind) =>
      central.writeLog
        .filter((entry) => entry.peripheral === peripherals[kind]?.id)
        .map(({ at, characteristic, value }) => ({ at, characteristic, value })),
    dispose() {
      runtime.engine.unmount();
      for (const device of objects) void device.disconnect();
    },
  };
  return harness;
}
