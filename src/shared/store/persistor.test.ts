/*
 * Runs the persistor against in-memory ports and checks what a store holds after a launch and what
 * is left in storage afterwards. A test seeds the key-value entries, launches a store whose
 * restore is awaited, then reads the state, the two saved records and the secure entries. The
 * clock and app lifecycle are moved by hand, so throttled writes happen only when a test asks for
 * them. Storage lasts for a whole test, so a second launch in it behaves like the next start of
 * the app.
 */
import { typesSettings, typesVelomir, typesWorkout } from './actionTypes';
import { createAppStore } from './createAppStore';
import { ACCESS_TOKEN_KEY, LEGACY_TOKEN_KEY, WRITE_THROTTLE_MS, type Persistor } from './persistor';
import { isRecord, migrationRows } from './migrations';
import { configureStoreServices } from './services';
import { initialStateSettings } from './slices/settings';
import { initialStateVelomir } from './slices/velomir';
import { initialStateWorkout } from './slices/workout';
import { installStorePorts, settle, type StorePorts } from './testing';

let ports: StorePorts;
let persistors: Persistor[];
/**
 * Holds the arguments of each service call, one entry per call: `[[{ listId: 'l1' }]]` in `lists`
 * means one call that passed one list. Both services push to `force`.
 */
let moved: { lists: unknown[][]; workouts: unknown[][]; force: boolean[] };

beforeEach(() => {
  // New ports for each test, installed before any launch, because the persistor looks its ports up
  // while it restores and writes.
  ports = installStorePorts();
  persistors = [];
  moved = { lists: [], workouts: [], force: [] };
  configureStoreServices({
    setWorkoutLists: async (lists, force) => {
      moved.lists.push(lists);
      moved.force.push(force);
    },
    setWorkouts: async (workouts, force) => {
      moved.workouts.push(workouts);
      moved.force.push(force);
    },
  });
});

// A restored persistor stays subscribed to its store and to the app lifecycle, so each one is
// disposed or it could go on reacting after its test.
afterEach(() => persistors.forEach((p) => p.dispose()));

/**
 * Starts the app once on top of whatever storage already holds; `saved` only adds or replaces
 * entries. A string is stored as it stands, which allows broken JSON or a bare token, and anything
 * else is stringified first. The persistor is registered before the restore, so it is disposed
 * even if that step throws.
 */
async function launch(saved: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(saved)) ports.storage.entries.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  const { store, persistor } = createAppStore();
  persistors.push(persistor);
  // Resolves only after migration and any rewrite of the records, so a test can read storage
  // straight after a launch without moving the clock.
  await persistor.restore();
  return { store, persistor };
}

/**
 * Throws when there is no such entry, since `JSON.parse(undefined)` is a syntax error; a missing
 * write therefore fails the test instead of passing quietly.
 */
const savedRoot = () => JSON.parse(ports.storage.entries.get('root') as string);
const savedWorkout = () => JSON.parse(ports.storage.entries.get('workout') as string);

/** A saved state as an old version of the app left it. */
const oldSlices = () => ({
  velomir: {
    ...initialStateVelomir,
    loading: { lists: true, workouts: true, login: true },
    accessToken: 'old-token',
    lists: [{ listId: 'l1', name: 'Mine' }],
    workouts: [{ id: 1, title: 'Sweet spot' }],
    planProgress: { workoutIndex: 7, planId: 'plan' },
  },
  workout: { ...initialStateWorkout, isSlopeMode: false, loading: { rideNow: true }, statusWorkout: 'pause' },
  settings: {
    ...initialStateSettings,
    system: { ...initialStateSettings.system, isVibration: false, themeColor: 'light' },
    isAutoPause: true,
  },
});

describe('restoring an older saved state', () => {
  // Says what the state should look like when the rows above `from` have run. For `from` = 1, row
  // 1 is skipped, so isVibration stays false and isFlashBeep is absent, while rows 2, 3 and 4 move
  // the library, add isSimMode as false and turn isSlopeMode on.
  const rowsRun = (from: number) => ({
    isVibration: from < 1,
    isFlashBeep: from < 1 ? true : undefined,
    libraryMoved: from < 2,
    isSimMode: from < 3 ? false : undefined,
    isSlopeMode: from < 4,
  });

  // The last column is the version the rows start after. A missing version counts as -1, so that
  // row 0 runs as well, whereas a saved 0 starts at row 1.
  it.each([
    ['without a version (every row from 0)', undefined, -1],
    ['of version 0', 0, 0],
    ['of version 1 (rows 2 to 6)', 1, 1],
    ['of version 4 (rows 5 and 6)', 4, 4],
    ['of version 6 (no row)', 6, 6],
  ])('%s', async (_name, version, from) => {
    const expected = rowsRun(from);
    const { store } = await launch({ root: { ...oldSlices(), ...(version === undefined ? {} : { version }) } });
    const { velomir, workout, settings } = store.getState();
    // The cast gives access to keys that old states hold but the current settings type may not
    // declare, such as isAutoPause.
    const topLevel = settings as unknown as Record<string, unknown>;

    expect(settings.system.isVibration).toBe(expected.isVibration);
    expect(topLevel.isFlashBeep).toBe(expected.isFlashBeep);
    expect(topLevel.isSimMode).toBe(expected.isSimMode);
    expect(workout.isSlopeMode).toBe(expected.isSlopeMode);
    // The outer array is the list of calls, so this also proves that the service was called
    // exactly once, or not at all when row 2 is skipped.
    expect(moved.lists).toEqual(expected.libraryMoved ? [[{ listId: 'l1', name: 'Mine' }]] : []);
    expect(moved.workouts).toEqual(expected.libraryMoved ? [[{ id: 1, title: 'Sweet spot' }]] : []);
    expect('lists' in velomir).toBe(!expected.libraryMoved);
    expect(velomir.planProgress).toEqual(expected.libraryMoved ? { planId: '', workoutIndex: 0 } : { workoutIndex: 7, planId: 'plan' });
    // Rows 5 and 6 are checked by their joint result: isAutoPause: true disappears and
    // isDisableAutoPause: false takes its place, the same choice with the meaning turned round.
    const rows5and6 = from < 6;
    expect('isAutoPause' in topLevel).toBe(!rows5and6);
    expect(topLevel.isDisableAutoPause).toBe(rows5and6 ? false : undefined);
    expect(settings.system.themeColor).toBe('light');
    // Holds for the version 6 case too: its slice still carries an access token, and that alone
    // makes the restore write the root record again.
    expect(savedRoot().version).toBe(6);
  });

  it('moves copies of the library, not forced, and awaits each move', async () => {
    const order: string[] = [];
    configureStoreServices({
      // The lists resolve after 5 ms and the workouts at once. If the migration did not wait for
      // the first call, 'workouts:false' would be pushed first and the order below would be
      // reversed.
      setWorkoutLists: (_lists, force) =>
        new Promise((resolve) => setTimeout(() => resolve(void order.push(`lists:${force}`)), 5)),
      setWorkouts: async (_workouts, force) => void order.push(`workouts:${force}`),
    });
    const slices = oldSlices();
    await launch({ root: { ...slices, version: 1 } });
    expect(order).toEqual(['lists:false', 'workouts:false']);
  });

  // A failed move must not lose the rider's library. When the lists cannot be stored, both lists
  // and workouts stay in the slice and no workouts are recorded as moved, yet the same row still
  // resets planProgress and row 4 still turns isSlopeMode on.
  it('keeps what could not be moved and goes on with the row', async () => {
    configureStoreServices({
      setWorkoutLists: async () => {
        throw new Error('database closed');
      },
    });
    const { store } = await launch({ root: { ...oldSlices(), version: 1 } });
    const velomir = store.getState().velomir as unknown as Record<string, unknown>;
    expect(velomir.lists).toEqual([{ listId: 'l1', name: 'Mine' }]);
    expect(velomir.workouts).toEqual([{ id: 1, title: 'Sweet spot' }]);
    expect(moved.workouts).toEqual([]);
    expect(velomir.planProgress).toEqual({ planId: '', workoutIndex: 0 });
    expect(store.getState().workout.isSlopeMode).toBe(true);
  });

  it('restores a saved settings slice without a general group as English, whatever the device language', async () => {
    // A fresh module registry, so the initial settings are made for a French device.
    let isolated: { createAppStore: typeof createAppStore; installStorePorts: typeof installStorePorts } | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- modules of the isolated registry */
      const device = require('../../core/platform/deviceInfo') as typeof import('../../core/platform/deviceInfo');
      device.deviceInfoPort.install(device.createFixedDeviceInfo({ languages: ['fr-FR'] }));
      // Required only after the device port is installed, because the initial settings are worked
      // out when their module is first evaluated.
      isolated = { ...(require('./createAppStore') as typeof import('./createAppStore')), ...(require('./testing') as typeof import('./testing')) };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // The isolated modules have their own ports, separate from the outer `ports`, so this test
    // must seed and read `storePorts`.
    const storePorts = isolated!.installStorePorts();
    const { general: _gone, ...settings } = oldSlices().settings;
    storePorts.storage.entries.set('root', JSON.stringify({ ...oldSlices(), settings, version: 6 }));
    const { store, persistor } = isolated!.createAppStore();
    await persistor.restore();
    expect(store.getState().settings.general).toEqual({ language: 'en' });
    // Disposed by hand, since this persistor never goes through `launch` and so is not in the
    // `persistors` list.
    persistor.dispose();
  });

  // With no version saved, every row runs, including the one that flips isVibration in the table
  // above. It must not turn an absent value into a definite one.
  it('leaves a missing isVibration missing', async () => {
    const slices = oldSlices();
    const { isVibration: _gone, ...system } = slices.settings.system;
    const { store } = await launch({ root: { ...slices, settings: { ...slices.settings, system } } });
    expect(store.getState().settings.system).not.toHaveProperty('isVibration');
  });

  // Each field has one winner. The root copy lacks totalSeconds, so 3600 comes from the "workout"
  // record; it does hold target, so 99 loses to the root's value. Version 3 makes row 4 run on the
  // root copy, which is why isSlopeMode ends as true although both saved copies say false.
  it('lets the migrated root copy of the workout win over the "workout" copy', async () => {
    const { totalSeconds: _missing, ...rootWorkout } = oldSlices().workout;
    const { store } = await launch({
      root: { ...oldSlices(), workout: rootWorkout, version: 3 },
      workout: { ...initialStateWorkout, isSlopeMode: false, totalSeconds: 3600, target: 99 },
    });
    const { workout } = store.getState();
    expect(workout.isSlopeMode).toBe(true);
    expect(workout.totalSeconds).toBe(3600);
    expect(workout.target).toBe(initialStateWorkout.target);
    expect(workout.statusWorkout).toBe('pause');
  });

  it('still finishes restoring when a row fails, leaving the saved records as they were', async () => {
    // `migrationRows` is one array shared by all tests in this module registry, so the real row is
    // kept here and put back in `finally`, even when an expectation fails.
    const row3 = migrationRows[3];
    migrationRows[3] = () => {
      throw new Error('unreadable');
    };
    try {
      const root = JSON.stringify({ ...oldSlices(), version: 2 });
      const { store, persistor } = await launch({ root });
      expect(persistor.isRestored()).toBe(true);
      // A change and a flush would normally write. After a failed restore write-back is stopped,
      // so `flush` only returns the idle chain and the root text stays identical to what was
      // seeded.
      store.dispatch({ type: typesWorkout.SET_TARGET_POWER, value: 321 });
      await persistor.flush();
      expect(ports.storage.entries.get('root')).toBe(root);
      expect(ports.reports.reports).toHaveLength(1);
    } finally {
      migrationRows[3] = row3;
    }
  });

  // The old slices were saved with their loading flags set to true. Restoring those would show
  // work in progress that no running request would ever finish.
  it('never restores loading flags', async () => {
    const { store } = await launch({ root: { ...oldSlices(), version: 6 } });
    expect(store.getState().velomir.loading).toEqual(initialStateVelomir.loading);
    expect(store.getState().workout.loading).toEqual({ rideNow: false });
  });
});

describe('the access token', () => {
  // Two tokens compete here: the one inside the root record is taken before the one under the
  // legacy key. The legacy entry goes as well, but only because the secure write succeeded.
  it('moves from an old saved state into secure storage and out of the saved JSON', async () => {
    const { store } = await launch({ root: { ...oldSlices(), version: 5 }, [LEGACY_TOKEN_KEY]: 'legacy-token' });
    expect(store.getState().velomir.accessToken).toBe('old-token');
    expect(ports.secure.entries.get(ACCESS_TOKEN_KEY)).toBe('old-token');
    expect(ports.storage.entries.get('root')).not.toContain('old-token');
    expect(ports.storage.entries.has(LEGACY_TOKEN_KEY)).toBe(false);
  });

  it('moves a token kept under the legacy key', async () => {
    const { store } = await launch({ [LEGACY_TOKEN_KEY]: 'legacy-token' });
    expect(store.getState().velomir.accessToken).toBe('legacy-token');
    expect(ports.secure.entries.get(ACCESS_TOKEN_KEY)).toBe('legacy-token');
    expect(ports.storage.entries.has(LEGACY_TOKEN_KEY)).toBe(false);
  });

  // The secure token wins, so nothing needs moving. The stray token in the slice still forces a
  // rewrite, and that is what clears it from the root record although the version is current.
  it('prefers the token already in secure storage and erases a stray one', async () => {
    ports.secure.entries.set(ACCESS_TOKEN_KEY, 'current-token');
    const { velomir, ...rest } = oldSlices();
    const { store } = await launch({ root: { ...rest, velomir, version: 6 } });
    expect(store.getState().velomir.accessToken).toBe('current-token');
    expect(ports.storage.entries.get('root')).not.toContain('old-token');
  });

  // The clock is never advanced, so these writes can only come from the immediate path. An empty
  // token counts as signed out and removes the secure entry rather than storing an empty text.
  it('follows sign-in and sign-out at once, without waiting for the throttle', async () => {
    const { store } = await launch();
    store.dispatch({ type: typesVelomir.LOGIN_SUCCESS, accessToken: 'fresh', tokenData: { userId: 3 } });
    await settle();
    expect(ports.secure.entries.get(ACCESS_TOKEN_KEY)).toBe('fresh');
    expect(ports.storage.entries.get('root')).not.toContain('fresh');
    store.dispatch({ type: typesVelomir.LOGIN_SUCCESS, accessToken: '' });
    await settle();
    expect(ports.secure.entries.has(ACCESS_TOKEN_KEY)).toBe(false);
  });
});

describe('write-back', () => {
  it('saves both records in their layout after a change', async () => {
    const { store, persistor } = await launch();
    store.dispatch({ type: typesVelomir.LOGIN_SUCCESS, accessToken: 'tok', tokenData: { userId: 3 } });
    store.dispatch({ type: typesVelomir.UPLOAD_ACTIVITIES, loading: true });
    store.dispatch({ type: typesWorkout.WORKOUT_STATUS, statusWorkout: 'playing' });
    // Sign-in has already been written at once; the two later changes wait for the timer.
    // Advancing the clock fires it, and the flush then waits for the queued writes to end.
    ports.clock.advance(WRITE_THROTTLE_MS);
    await persistor.flush();

    const { velomir, workout, settings } = store.getState();
    const { loading: _l, accessToken: _t, ...savedVelomir } = velomir;
    const { loading: _w, ...savedWorkoutSlice } = workout;
    expect(savedRoot()).toEqual({ version: 6, velomir: savedVelomir, workout: savedWorkoutSlice, settings });
    // The "workout" record is narrower than the root copy: it also leaves out isRampTest and
    // statusWorkout, so only the root can restore those two.
    const { isRampTest: _r, statusWorkout: _s, ...workoutRecord } = savedWorkoutSlice;
    expect(savedWorkout()).toEqual(workoutRecord);
    // `toEqual` ignores the order of keys, so the layout of the root record is checked on its own.
    expect(Object.keys(savedRoot())).toEqual(['version', 'velomir', 'workout', 'settings']);
  });

  it('throttles writes and flushes when the app goes to the background', async () => {
    const { store } = await launch();
    const writes: string[] = [];
    const setItem = ports.storage.setItem;
    // Wrapped after the launch, so only later writes are counted. The original is called detached
    // from its object and so must not rely on `this`.
    ports.storage.setItem = async (key, value) => {
      writes.push(key);
      return setItem(key, value);
    };

    // The first change starts the timer and the next two find it pending, so all three share one
    // write. Nothing is saved at 4999 ms; at 5000 ms each record is written once, with the last
    // value, 130.
    for (const value of [110, 120, 130]) store.dispatch({ type: typesWorkout.SET_TARGET_POWER, value });
    ports.clock.advance(WRITE_THROTTLE_MS - 1);
    await settle();
    expect(writes).toEqual([]);
    ports.clock.advance(1);
    await settle();
    expect(writes).toEqual(['root', 'workout']);
    expect(savedRoot().workout.target).toBe(130);

    store.dispatch({ type: typesWorkout.SET_TARGET_POWER, value: 140 });
    ports.lifecycle.set('background');
    await settle();
    expect(savedWorkout().target).toBe(140);
    ports.clock.advance(WRITE_THROTTLE_MS);
    await settle();
    // Two writes from the timer and two from the background flush. The flush cancels the pending
    // timer, so another full throttle period adds none.
    expect(writes).toHaveLength(4);
  });

  it.each([
    ['a language', { type: typesSettings.EDIT_SETTINGS_GENERAL_LANGUAGE, language: 'pl' }, (root: { settings: { general: { language: string } } }) => root.settings.general.language, 'pl'],
    ['a theme', { type: typesSettings.EDIT_SETTINGS_SYSTEM, system: { themeColor: 'light' } }, (root: { settings: { system: { themeColor: string } } }) => root.settings.system.themeColor, 'light'],
  ] as const)('writes %s at once, without waiting for the throttle', async (_name, action, read, expected) => {
    const { store } = await launch();
    store.dispatch(action as never);
    await settle();
    expect(read(savedRoot())).toBe(expected);
  });

  it('starts from the initial slices on a first launch and on an unreadable record', async () => {
    const first = await launch();
    expect(first.store.getState().workout).toEqual(initialStateWorkout);
    // A first launch leaves storage empty: with no record found there is nothing to migrate or
    // repair, so no rewrite takes place.
    expect(ports.storage.entries.size).toBe(0);

    const broken = await launch({ root: '{"version":6,' });
    expect(broken.store.getState().settings).toEqual(initialStateSettings);
    expect(ports.reports.reports).toHaveLength(1);
  });
});

describe('restoring a damaged saved state', () => {
  /** A saved state the rider made: every case below damages one part of it. */
  const riderState = () => ({
    version: 6,
    velomir: { ...initialStateVelomir, isRated: true, selectedWorkoutList: 'my-list', counter: { activities: 4 } },
    workout: { ...initialStateWorkout, isSlopeMode: true, target: 180 },
    settings: {
      ...initialStateSettings,
      system: { ...initialStateSettings.system, themeColor: 'light' },
      general: { language: 'fr' },
      workout: { ...initialStateSettings.workout, ftp: 250, ftpOnePercent: 2.5, hr: 150 },
    },
  });
  type Saved = ReturnType<typeof riderState> & Record<string, unknown>;
  type Damage = (root: Saved) => unknown;
  // Changes the given root in place, which is harmless only because `riderState` builds new
  // objects for every group these paths reach into. A path into a group that is merely spread from
  // the initial slices would alter those for later cases.
  const set = (path: string, value: unknown): Damage => (root) => {
    const keys = path.split('.');
    let at = root as Record<string, unknown>;
    for (const key of keys.slice(0, -1)) at = at[key] as Record<string, unknown>;
    if (value === undefined) delete at[keys[keys.length - 1]];
    else at[keys[keys.length - 1]] = value;
    return root;
  };

  /** Every field of the initial slices is there with the same kind of value, so no screen reads through null. */
  const expectUsable = (restored: unknown, initial: unknown, path: string) => {
    // Only the kind is compared for arrays, since a rider's rows may differ from the initial ones.
    // The path is part of both sides so that a failure names the field.
    if (Array.isArray(initial)) return expect({ path, isArray: Array.isArray(restored) }).toEqual({ path, isArray: true });
    if (initial === null || typeof initial !== 'object') {
      // NaN and Infinity also have the type 'number', so the `typeof` check below would let them
      // through.
      if (typeof initial === 'number') expect({ path, finite: Number.isFinite(restored) }).toEqual({ path, finite: true });
      return expect({ path, type: typeof restored }).toEqual({ path, type: typeof initial });
    }
    expect({ path, isRecord: isRecord(restored) }).toEqual({ path, isRecord: true });
    for (const [key, value] of Object.entries(initial)) {
      // The one field allowed to be absent: a missing isVibration is deliberately restored as
      // missing.
      if (path === 'settings.system' && key === 'isVibration') continue;
      expectUsable((restored as Record<string, unknown>)[key], value, `${path}.${key}`);
    }
  };

  // Each case gives a name, the damage and the values expected by path: usually the damaged field
  // at its default and a neighbour that must survive. An ftp saved as '250' becomes 100 rather
  // than being converted, while hr stays 150. Fields that depend on each other can fall together:
  // unusable segments also reset target from 180, but a segment index of 99 only goes back to 0.
  const cases: [string, Damage, Record<string, unknown>][] = [
    ['a null settings.workout', set('settings.workout', null), { 'settings.workout': initialStateSettings.workout, 'settings.general.language': 'fr' }],
    ['a null settings slice', set('settings', null), { settings: initialStateSettings, 'velomir.isRated': true }],
    ['a number written as text', set('settings.workout.ftp', '250'), { 'settings.workout.ftp': 100, 'settings.workout.hr': 150 }],
    ['NaN saved as null', set('settings.workout.ftpOnePercent', null), { 'settings.workout.ftpOnePercent': 1, 'settings.workout.ftp': 250 }],
    ['an array for a group', set('settings.system', [true, 'light']), { 'settings.system': initialStateSettings.system, 'settings.workout.ftp': 250 }],
    ['an array for a record', set('velomir.counter', [4]), { 'velomir.counter': { activities: 0 }, 'velomir.isRated': true }],
    ['a text far too long', set('velomir.selectedWorkoutList', 'x'.repeat(1_000_000)), { 'velomir.selectedWorkoutList': initialStateVelomir.selectedWorkoutList }],
    ['an unknown theme', set('settings.system.themeColor', 'neon'), { 'settings.system.themeColor': 'dark', 'settings.system.isTotalIndicationDown': true }],
    ['an unknown language', set('settings.general.language', 'tlh'), { 'settings.general.language': initialStateSettings.general.language }],
    ['an unknown player status', set('workout.statusWorkout', 'flying'), { 'workout.statusWorkout': 'ready', 'workout.target': 180 }],
    ['a null workout being ridden', set('workout.activityWorkout', null), { 'workout.activityWorkout': initialStateWorkout.activityWorkout, 'workout.segments': initialStateWorkout.segments, 'workout.isSlopeMode': true }],
    ['rows without minutes', set('workout.segments', [[null, 40, 40], 'row']), { 'workout.segments': initialStateWorkout.segments, 'workout.target': initialStateWorkout.target }],
    ['a segment index past the workout', set('workout.currentSegmentIndex', 99), { 'workout.currentSegmentIndex': 0, 'workout.isSlopeMode': true }],
    ['a root record that is a list', () => [riderState()], { settings: initialStateSettings }],
  ];

  const valueAt = (state: unknown, path: string) =>
    path.split('.').reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], state);

  it.each(cases)('starts after %s, keeps the rest and tells the rider once', async (_name, damage, expected) => {
    const { store, persistor } = await launch({ root: damage(riderState() as Saved) });
    const state = store.getState();
    expectUsable(state.velomir, initialStateVelomir, 'velomir');
    expectUsable(state.workout, initialStateWorkout, 'workout');
    expectUsable(state.settings, initialStateSettings, 'settings');
    for (const [path, value] of Object.entries(expected)) expect({ path, value: valueAt(state, path) }).toEqual({ path, value });
    expect(persistor.takeResetNotice()).toBe(true);
    expect(persistor.takeResetNotice()).toBe(false);
    // The repaired state is saved, so the next start is quiet.
    const again = await launch();
    // The second launch seeds nothing, so it reads exactly the records the first one left behind.
    expect(again.persistor.takeResetNotice()).toBe(false);
    expect(again.store.getState().settings).toEqual(state.settings);
  });

  it.each([
    ['unreadable text', '{"target":'],
    ['a list', '[1, 2]'],
    ['a null workout', JSON.stringify({ ...initialStateWorkout, activityWorkout: null, segments: null, target: 'x' })],
  ])('starts with a damaged "workout" record (%s); only without a root copy to cover it is the rider told', async (_name, workoutText) => {
    // The root holds a complete workout, so damage found in the separate record costs the rider
    // nothing and is not counted.
    const covered = await launch({ root: riderState(), workout: workoutText });
    expect(covered.store.getState().workout.target).toBe(180);
    expect(covered.store.getState().workout.activityWorkout).toEqual(initialStateWorkout.activityWorkout);
    expect(covered.persistor.takeResetNotice()).toBe(false);

    ports.storage.entries.clear();
    // With the workout gone from the root, the damaged record is the only source. Its target falls
    // back to the initial value, the settings still come from the root, and this time the loss is
    // announced.
    const { workout: _none, ...withoutWorkout } = riderState();
    const alone = await launch({ root: withoutWorkout, workout: workoutText });
    expect(alone.store.getState().workout.target).toBe(initialStateWorkout.target);
    expect(alone.store.getState().settings.workout.ftp).toBe(250);
    expect(alone.persistor.takeResetNotice()).toBe(true);
  });

  it('says nothing for a sound state or one that only lacks fields added since', async () => {
    const root = riderState();
    const { isShowPowerZones: _new, ...settings } = root.settings;
    // Rows of quite different shapes count as sound: a long one with timed texts, where a time may
    // be 0 or '30', and one of just two numbers. They must come back unchanged, or a valid workout
    // would be reset as damaged.
    const rows = [[10, 50, 60, 85, 95, 'Warmup', [[0, 'Easy now'], ['30', 'Spin up']], 1.5], [5, 90]];
    const ridden = { ...root.workout, segments: rows, activityWorkout: { title: 'Mine', segments: rows, listIds: [{ listId: 'l' }], description: 'kept' } };
    const { store, persistor } = await launch({ root: { ...root, settings, workout: ridden } });
    expect(persistor.takeResetNotice()).toBe(false);
    expect(store.getState().workout.activityWorkout).toEqual(ridden.activityWorkout);
    expect(store.getState().workout.segments).toEqual(rows);
    // The field missing from the saved settings takes its initial value without being counted as
    // damage, so gaining a setting in an update triggers no notice.
    expect(store.getState().settings.isShowPowerZones).toBe(false);
    expect(store.getState().settings.workout.ftp).toBe(250);
    expect(ports.reports.reports).toEqual([]);
  });
});
