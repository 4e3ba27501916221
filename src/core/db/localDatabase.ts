import { jwtDecode } from 'jwt-decode';
import { reportError } from '../platform/errorReporting';
import { schedulersPort } from '../platform/schedulers';
import type { ActivitySummary } from './activitySummaries';
import type { ActivityKey } from './tables';
import type { DatabaseOpenNotice, ObjectDatabase, Results, StoredRecord } from './database';
import {
  Activity,
  CurrentDataInProgressWorkout,
  DbHash,
  PairedDevice,
  UserData,
  Workout,
  WorkoutList,
  type ActivityInput,
  type ActivityRecord,
  type CurrentDataInProgressWorkoutRecord,
  type DbHashRecord,
  type PairedDeviceRecord,
  type StandardSegmentItem,
  type UserDataRecord,
  type WorkoutInput,
  type WorkoutListRecord,
  type WorkoutRecord,
} from './records';
import { normalizeRecord, type TopLevelTypeName } from './schemas';
import { contentHash, deepCopy } from './text';
import type { TokenVault } from './tokenVault';

export type HashKey = 'workouts' | 'workoutLists';
export type InProgressSampleInput = [rpm: number, bpm: number, watts: number, speed: number];
export type UserProfile = Partial<Omit<UserDataRecord, 'token'>>;
export type PairDeviceInput = Pick<PairedDeviceRecord, 'deviceId' | 'name' | 'serviceUUIDs' | 'deviceType' | 'protocol'>;
/** A stored activity as `getActivity` hands it out: its segments as rows. */
export type ActivityWithRows = Omit<ActivityRecord, 'segments'> & { segments: StandardSegmentItem[] };
export type WorkoutWithRows = Omit<WorkoutRecord, 'segments'> & { segments: StandardSegmentItem[] };
/** Fetches the full activity with this server id (the server API's `getActivityData`). */
export type ActivityFetcher = (serverId: string) => Promise<unknown>;

export interface LocalDatabaseOptions {
  tokens: TokenVault;
  /** Called on first use and by `prepare`: the driver's and the token's loading. */
  prepare?: () => Promise<void>;
  fetchActivity?: ActivityFetcher;
}

const RAMP_TEST_TITLE = 'Velomir Ramp Test';
const IN_PROGRESS_LISTS = { bpm: [], rpm: [], watts: [], speed: [] };
const HASH_KEYS: readonly string[] = ['workouts', 'workoutLists'];
/** The same failure of the same operation is reported once in this long (a full disk fails every write). */
export const REPORT_INTERVAL_MS = 60000;

/**
 * The one object through which the app reads and writes its stored records. Reads hand out plain
 * copies; each write runs in one transaction; a failed write is reported and otherwise ignored,
 * except for `clearData`, `deleteActivity` and `deleteActivities`, whose failures reach the caller,
 * and `addActivity` and `addFinishedActivity`, which say whether the ride was stored.
 */
export function createLocalDatabase(db: ObjectDatabase, options: LocalDatabaseOptions) {
  const { tokens } = options;
  const nowIso = () => new Date(schedulersPort.get().now()).toISOString();
  const emptyInProgress: Readonly<CurrentDataInProgressWorkoutRecord> = Object.freeze({
    ...new CurrentDataInProgressWorkout({ startDateLocal: nowIso() }),
  });
  const emptyHash: Readonly<DbHashRecord> = Object.freeze({ workoutLists: '', workouts: '' });

  let prepared: Promise<void> | null = null;
  const prepare = () => {
    prepared ??= (options.prepare?.() ?? Promise.resolve()).catch((error) => reportError(error, { operation: 'prepareLocalDatabase' }));
    return prepared;
  };

  const lastReported = new Map<string, number>();
  /** Reports a failure, but the same one of the same operation at most once a REPORT_INTERVAL_MS. */
  function report(error: unknown, operation?: string): void {
    const now = schedulersPort.get().now();
    const key = `${operation ?? ''}\n${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
    const last = lastReported.get(key);
    if (last !== undefined && now - last < REPORT_INTERVAL_MS) return;
    if (lastReported.size >= 100) {
      for (const [k, at] of lastReported) if (now - at >= REPORT_INTERVAL_MS) lastReported.delete(k);
    }
    lastReported.set(key, now);
    reportError(error, operation ? { operation } : undefined);
  }

  /** Runs `body`; a failure is reported (with the operation's name when given) and `fallback` returned. */
  function guard<T>(fallback: T, body: () => T, operation?: string): T {
    void prepare();
    try {
      return body();
    } catch (error) {
      report(error, operation);
      return fallback;
    }
  }
  const write = (step: () => void, operation?: string) => guard(undefined, () => db.write(step), operation);
  /** Builds and stores one record of a batch; a record that fails is reported and skipped. */
  const storeOrSkip = (type: TopLevelTypeName, build: () => unknown, operation: string) => {
    try {
      db.create(type, build());
    } catch (error) {
      report(error, operation);
    }
  };

  const all = <K extends TopLevelTypeName>(type: K) => db.objects(type);
  const firstOf = <K extends TopLevelTypeName>(type: K): StoredRecord<K> | undefined => all(type).first();
  const select = <K extends TopLevelTypeName>(type: K, query: string | undefined, params: unknown[]): Results<K> =>
    query === undefined || query === null || query === '' ? all(type) : all(type).filtered(query, ...params);
  const activityAt = (startDateLocal: string) => all('Activity').filtered('startDateLocal == $0', startDateLocal).first();
  const deviceWithId = (deviceId: string) => all('PairedDevice').filtered('deviceId == $0', deviceId).first();
  const hashOf = (value: unknown) => (typeof value === 'string' ? value : contentHash(value));
  const withRows = <T extends { segments: unknown[] }>(record: T) => ({
    ...record,
    segments: Workout.getStandardArray(record.segments as never[]),
  });

  // The ride in progress: setters create the record from the empty template when none is stored.
  const setInProgress = (operation: string, changes: Partial<CurrentDataInProgressWorkoutRecord>) =>
    write(() => {
      const stored = firstOf('CurrentDataInProgressWorkout');
      if (stored) db.update(stored, changes);
      else db.create('CurrentDataInProgressWorkout', { ...emptyInProgress, ...IN_PROGRESS_LISTS, ...changes });
    }, operation);

  function isItNewData(key: HashKey, value: unknown): boolean {
    return guard(true, () => {
      const stored = firstOf('DbHash');
      return !stored || stored.value[key] !== hashOf(value);
    });
  }

  function setDbHash(key: HashKey, value: unknown): void {
    write(() => {
      if (!HASH_KEYS.includes(key)) throw new RangeError(`Unknown content hash ${String(key)}`);
      const hash = hashOf(value);
      const stored = firstOf('DbHash');
      if (stored) db.update(stored, { [key]: hash });
      else db.create('DbHash', new DbHash({ ...emptyHash, [key]: hash }));
    });
  }

  /** Replaces every stored record of a type when the content changed or when forced; true when it wrote. */
  function replaceAll(type: 'Workout' | 'WorkoutList', key: HashKey, items: readonly unknown[], hash: string, force: boolean): boolean {
    if (!force && !isItNewData(key, hash)) return false;
    const operation = type === 'Workout' ? 'setWorkouts' : 'setWorkoutLists';
    try {
      db.write(() => {
        db.delete(all(type));
        items.forEach((item, position) =>
          storeOrSkip(type, () => (type === 'Workout' ? new Workout(item as WorkoutInput, position) : new WorkoutList(item as WorkoutListRecord)), operation),
        );
      });
    } catch (error) {
      // Nothing was replaced: keep the old hash, so the next download stores the new content.
      report(error, operation);
      return false;
    }
    setDbHash(key, hash);
    return true;
  }

  async function fillInActivity(startDateLocal: string): Promise<ActivityWithRows | Record<string, never> | unknown> {
    const stored = activityAt(startDateLocal);
    if (!stored) return {};
    const copy = stored.value;
    if (copy.segments.length > 0) return withRows(copy);
    if (!copy._id) return copy;
    if (!options.fetchActivity) return {};
    const reply = await options.fetchActivity(copy._id);
    if (reply === null || typeof reply !== 'object' || Object.keys(reply).length === 0) return {};
    write(() => {
      const target = activityAt(startDateLocal);
      if (target) db.update(target, { ...new Activity(deepCopy(reply) as ActivityInput) });
    }, 'getActivity');
    return reply;
  }

  return {
    /** Loads what the synchronous calls need (the SQLite build in the browser, the stored token). */
    prepare,

    /**
     * What the rider should be told about the database at start: a file that could not be read was
     * kept aside, or another tab owns the saved data. Null when there is nothing to tell.
     */
    getOpenNotice(): DatabaseOpenNotice | null {
      return guard(null, () => {
        db.openNow();
        return db.openNotice;
      }, 'openDatabase');
    },

    async clearData(): Promise<void> {
      await prepare();
      db.write(() => db.deleteAll());
      await tokens.clear();
    },

    getUserData(): UserDataRecord {
      return guard({ ...new UserData() }, () => {
        const stored = firstOf('UserData');
        if (!stored) return { ...new UserData() };
        return { ...stored.value, token: tokens.token || stored.value.token };
      });
    },

    /** Stores the user of a token and keeps the token in secure storage; true once both are done. */
    setToken(token: string): Promise<boolean> {
      if (!token) return Promise.resolve(false);
      let stored = false;
      write(() => {
        const payload = jwtDecode<{ username?: string; userId?: number }>(token);
        const user = new UserData({ userId: payload.userId, username: payload.username ?? '' });
        const first = firstOf('UserData');
        if (first) db.update(first, { userId: user.userId, username: user.username, token: '' });
        else db.create('UserData', user);
        stored = true;
      });
      // The token goes to secure storage once its record is committed.
      return stored ? tokens.set(token) : Promise.resolve(false);
    },

    setUserData(profile: UserProfile): void {
      write(() => {
        const user = new UserData({
          userId: profile.userId,
          username: profile.username,
          ftp: profile.ftp ?? 100,
          thresholdHR: profile.thresholdHR ?? 140,
          riderWeight: profile.riderWeight ?? 80,
          bikeWeight: profile.bikeWeight ?? 8,
          criticalPower: profile.criticalPower ?? 300,
        });
        const stored = firstOf('UserData');
        if (stored && stored.value.userId !== 0 && stored.value.userId === profile.userId) {
          const { userId: _userId, token: _token, ...six } = user;
          db.update(stored, six);
        } else {
          db.create('UserData', user);
        }
      });
    },

    getActivities(): ActivityRecord[] {
      return guard([], () => all('Activity').toJSON());
    },

    /** Each stored activity's start and server id, in storage order; no activity is read whole. */
    getActivityKeys(): ActivityKey[] {
      return guard([], () => db.table('Activity').idsAndDates());
    },

    /** Plain copies of the stored activities that have no server id yet, in storage order. */
    getActivitiesWithoutServerId(): ActivityRecord[] {
      return guard([], () => db.table('Activity').withoutServerId() as unknown as ActivityRecord[]);
    },

    /** What a list of rides shows of each stored activity, without its samples and segments; storage order. */
    getActivitySummaries(): ActivitySummary[] {
      return guard([], () => db.table('Activity').summaries.all());
    },

    /** Stores a ride; false (the failure reported) when it could not be stored, so the caller keeps it. */
    addActivity(activity: ActivityInput): boolean {
      return guard(
        false,
        () => {
          db.write(() => db.create('Activity', new Activity(deepCopy(activity))));
          return true;
        },
        'addActivity',
      );
    },

    /**
     * A finished ride: stores its activity, reads it back and clears the ride in progress, all in
     * one write, so a ride is never lost and never kept twice. False, with the ride in progress
     * kept as it was, when the activity could not be stored.
     */
    addFinishedActivity(activity: ActivityInput & { startDateLocal: string }): boolean {
      void prepare();
      try {
        db.write(() => {
          const created = db.create('Activity', new Activity(deepCopy(activity)));
          const stored = all('Activity').filtered('startDateLocal == $0', activity.startDateLocal).toJSON();
          if (!created || !stored.some((record) => record.watts.length === (activity.watts ?? []).length)) {
            throw new Error('The stored activity could not be read back');
          }
          const progress = firstOf('CurrentDataInProgressWorkout');
          const cleared = { ...IN_PROGRESS_LISTS, startDateLocal: nowIso(), currentSecond: 0, currentSegmentSecond: 0, currentSegmentIndex: 0 };
          if (progress) db.update(progress, cleared);
          else db.create('CurrentDataInProgressWorkout', { ...emptyInProgress, ...cleared });
        });
        return true;
      } catch (error) {
        report(error, 'addFinishedActivity');
        return false;
      }
    },

    setActivities(activities: readonly ActivityInput[]): void {
      write(() => activities.forEach((activity) => storeOrSkip('Activity', () => new Activity(deepCopy(activity)), 'setActivities')));
    },

    /** Resolves the activity with its segments as rows; a summary is completed from the server first. Never rejects. */
    async getActivity(startDateLocal: string): Promise<ActivityWithRows | Record<string, unknown>> {
      try {
        await prepare();
        return (await fillInActivity(startDateLocal)) as ActivityWithRows;
      } catch {
        return {};
      }
    },

    updateActivityId(startDateLocal: string, serverId: string): void {
      write(() => {
        const stored = activityAt(startDateLocal);
        if (!stored) throw new Error(`No stored activity starts at ${startDateLocal}`);
        db.update(stored, { _id: serverId });
      }, 'updateActivityId');
    },

    deleteActivity(startDateLocal: string): void {
      db.write(() => {
        const stored = activityAt(startDateLocal);
        if (stored) db.delete(stored);
      });
    },

    deleteActivities(activities: readonly Pick<ActivityRecord, 'startDateLocal'>[]): void {
      db.write(() => {
        for (const activity of activities) {
          const stored = activityAt(activity.startDateLocal);
          if (stored) db.delete(stored);
        }
      });
    },

    appendCurrentDataInProgressWorkout(sample: InProgressSampleInput): void {
      write(() => {
        const stored =
          firstOf('CurrentDataInProgressWorkout') ??
          db.create('CurrentDataInProgressWorkout', new CurrentDataInProgressWorkout({ startDateLocal: nowIso() }));
        db.appendInProgressSample(stored, sample);
      }, 'appendCurrentDataInProgressWorkout');
    },

    clearCurrentDataInProgressWorkout(): void {
      write(() => {
        const stored = firstOf('CurrentDataInProgressWorkout');
        if (stored) {
          db.update(stored, { ...IN_PROGRESS_LISTS, startDateLocal: nowIso(), currentSecond: 0, currentSegmentSecond: 0, currentSegmentIndex: 0 });
        } else {
          db.create('CurrentDataInProgressWorkout', { ...emptyInProgress, ...IN_PROGRESS_LISTS });
        }
      }, 'clearCurrentDataInProgressWorkout');
    },

    setDateCurrentDataInProgressWorkout(startDateLocal: string = nowIso()): void {
      setInProgress('setDateCurrentDataInProgressWorkout', { startDateLocal });
    },

    setSecondsCurrentDataInProgressWorkout(currentSecond: number, currentSegmentSecond: number): void {
      setInProgress('setSecondsCurrentDataInProgressWorkout', { currentSecond, currentSegmentSecond });
    },

    setSegmentIndexCurrentDataInProgressWorkout(currentSegmentIndex: number): void {
      setInProgress('setSegmentIndexCurrentDataInProgressWorkout', { currentSegmentIndex });
    },

    getCurrentDataInProgressWorkout(): CurrentDataInProgressWorkoutRecord {
      const template = () => deepCopy(emptyInProgress) as CurrentDataInProgressWorkoutRecord;
      return guard(template(), () => firstOf('CurrentDataInProgressWorkout')?.value ?? template());
    },

    getPairedDevices(): PairedDeviceRecord[] {
      return guard([], () => all('PairedDevice').toJSON());
    },

    pairDevice(device: PairDeviceInput): void {
      write(() => {
        if (deviceWithId(device.deviceId)) return;
        const { deviceId, name, serviceUUIDs, deviceType, protocol } = device;
        db.create('PairedDevice', new PairedDevice({ deviceId, name, serviceUUIDs, deviceType, protocol }));
      });
    },

    unpairDevice(deviceId: string): void {
      write(() => {
        const stored = deviceWithId(deviceId);
        if (stored) db.delete(stored);
      });
    },

    setVirtualTrainerDevice({ deviceId, virtualTrainer }: { deviceId: string; virtualTrainer: number }): void {
      write(() => {
        const stored = deviceWithId(deviceId);
        if (stored) db.update(stored, { virtualTrainer });
      });
    },

    getWorkouts(query?: string, ...params: unknown[]): WorkoutRecord[] {
      return guard([], () => select('Workout', query, params).toJSON());
    },

    searchWorkouts(text: string): WorkoutRecord[] {
      return guard([], () => all('Workout').filtered('title CONTAINS[c] $0', text).toJSON());
    },

    getWorkout(id: number): WorkoutWithRows | null {
      return guard(null, () => {
        const stored = all('Workout').filtered('id == $0', id).first();
        return stored ? withRows(stored.value) : null;
      });
    },

    setWorkouts(workouts: readonly WorkoutInput[], force = false): boolean {
      return guard(false, () => {
        const rampTest = workouts.findIndex((workout) => typeof workout?.title === 'string' && workout.title.includes(RAMP_TEST_TITLE));
        // Which lists hold the ramp test does not count as new content.
        const hashed = workouts.map((workout, i) => {
          if (i !== rampTest) return workout;
          const { listIds: _listIds, ...rest } = workout;
          return rest;
        });
        return replaceAll('Workout', 'workouts', workouts, contentHash(hashed), force);
      }, 'setWorkouts');
    },

    getWorkoutLists(query?: string, ...params: unknown[]): WorkoutListRecord[] {
      return guard([], () => select('WorkoutList', query, params).toJSON());
    },

    setWorkoutLists(lists: readonly Partial<WorkoutListRecord>[], force = false): boolean {
      return guard(false, () => replaceAll('WorkoutList', 'workoutLists', lists, contentHash(lists), force), 'setWorkoutLists');
    },

    isItNewData,
    setDbHash,

    getDbHash(): DbHashRecord {
      return guard({ ...emptyHash }, () => {
        const stored = firstOf('DbHash');
        if (stored) return stored.value;
        db.write(() => db.create('DbHash', new DbHash(emptyHash)));
        return { ...emptyHash };
      });
    },

    async getObject<K extends TopLevelTypeName>(type: K): Promise<Results<K>> {
      await prepare();
      return db.objects(type);
    },

    editUserDataField<F extends keyof UserDataRecord>(field: F, value: UserDataRecord[F]): void {
      write(() => {
        const stored = firstOf('UserData');
        if (!stored) return;
        if (field === 'token') void tokens.set(String(value));
        else db.update(stored, { [field]: value });
      });
    },

    deletePairDevices(): void {
      write(() => db.delete(all('PairedDevice')));
    },

    addWorkout(workout: WorkoutInput): void {
      write(() => {
        const built = new Workout(workout);
        const stored = all('Workout').filtered('id == $0', built.id).first();
        if (!stored) {
          db.create('Workout', built);
          return;
        }
        const { _id, segments, planInfo, id, slug, updateDate, title, durationMinutes, author, bikeStress, dominantZone, workoutDate, isRampTest, listIds } = built;
        db.update(stored, { _id, segments, planInfo, id, slug, updateDate, title, durationMinutes, author, bikeStress, dominantZone, workoutDate, isRampTest, listIds });
      });
    },

    deleteWorkout(id: number): void {
      write(() => {
        const stored = all('Workout').filtered('id == $0', id).first();
        if (stored) db.delete(stored);
      });
    },

    getWorkoutList(listId: string): WorkoutListRecord | null {
      return guard(null, () => all('WorkoutList').filtered('listId == $0', listId).first()?.value ?? null);
    },

    addWorkoutList(list: Partial<WorkoutListRecord>): void {
      write(() => {
        const built = normalizeRecord('WorkoutList', new WorkoutList(list));
        const stored = all('WorkoutList').filtered('listId == $0', built.listId).first();
        if (!stored) db.create('WorkoutList', built);
        else if (contentHash(stored.value) !== contentHash(built)) db.update(stored, built);
      });
    },

    deleteWorkoutList(listId: string): void {
      write(() => {
        const stored = all('WorkoutList').filtered('listId == $0', listId).first();
        if (stored) db.delete(stored);
      });
    },
  };
}

export type LocalDatabase = ReturnType<typeof createLocalDatabase>;
