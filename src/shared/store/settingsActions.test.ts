/*
 * Runs the settings actions and the logout against stores built by createAppStore, with storage,
 * secure storage, files, clock and app lifecycle replaced by test ports. A test prepares a
 * signed-in app, swaps single port methods or store services to record, delay or fail a step, then
 * dispatches and inspects what is left. Time moves only through ports.clock, so the restart delay
 * is checked to the millisecond. The ports are installed afresh before each test, and the
 * persistors registered by signedInApp are disposed after it.
 */
import { typesVelomir, typesWorkout } from './actionTypes';
import { createAppStore } from './createAppStore';
import { ACCESS_TOKEN_KEY, WRITE_THROTTLE_MS, type Persistor } from './persistor';
import { configureStoreServices } from './services';
import { clearData, editSettingsSystem, editSettingsWorkout, RESTART_DELAY_MS, saveSettingsWorkoutItem } from './settingsActions';
import { initialStateSettings } from './slices/settings';
import { initialStateSyncFailures } from './slices/syncFailures';
import { setSyncFailure } from './syncFailureActions';
import { initialStateVelomir } from './slices/velomir';
import { initialStateWorkout } from './slices/workout';
import { installStorePorts, settle, type StorePorts } from './testing';

let ports: StorePorts;
let persistors: Persistor[];

beforeEach(() => {
  ports = installStorePorts();
  persistors = [];
});

afterEach(() => persistors.forEach((p) => p.dispose()));

/**
 * A promise the test settles by hand, to hold an asynchronous step open. The executor runs
 * synchronously, so resolve is already assigned when the object is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Restores before dispatching, then flushes, so the saved store and the secure store hold real
 * data to wipe. The ergStep of 5 differs from the initial 10 and marks the old state in later
 * checks. One file lies in the workouts folder and one outside it, which shows how far the
 * deletion reaches.
 */
async function signedInApp() {
  const { store, persistor } = createAppStore();
  persistors.push(persistor);
  await persistor.restore();
  store.dispatch({ type: typesVelomir.LOGIN_SUCCESS, accessToken: 'tok', tokenData: { userId: 9 } });
  store.dispatch(saveSettingsWorkoutItem('ergStep', 5));
  store.dispatch({ type: typesWorkout.WORKOUT_STATUS, statusWorkout: 'pause' });
  await persistor.flush();
  await ports.files.writeText('workouts/a.zwo', '<workout_file/>');
  await ports.files.writeText('tcx/ride.tcx', '<TrainingCenterDatabase/>');
  return { store, persistor };
}

describe('saveSettingsWorkoutItem', () => {
  // Only ftp and hr go to the server, and hr travels under the name thresholdHR. The other keys
  // yield an action and an empty list of bodies.
  it.each([
    ['ftp', 250, [{ ftp: 250 }]],
    ['hr', 150, [{ thresholdHR: 150 }]],
    ['ftpOnePercent', 2.5, []],
    ['ergStep', 5, []],
  ] as const)('with %s sends %j', (key, value, sent) => {
    const bodies: unknown[] = [];
    configureStoreServices({ updateSettings: async (body) => void bodies.push(body) });
    expect(saveSettingsWorkoutItem(key, value)).toEqual({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key, value });
    // No waiting is needed, because the service is called synchronously before the action is
    // returned.
    expect(bodies).toEqual(sent);
  });

  // The two failures take different paths: a rejected promise is swallowed by the catch on the
  // promise, a synchronous throw by the try block around the call.
  it.each([
    ['rejects', async () => Promise.reject(new Error('offline'))],
    ['throws', () => {
      throw new Error('not ready');
    }],
  ])('still returns the action when the server call %s', async (_name, updateSettings) => {
    configureStoreServices({ updateSettings });
    expect(saveSettingsWorkoutItem('ftp', 200).value).toBe(200);
    // Lets the rejected promise run its course inside this test.
    await settle();
  });
});

describe('editSettingsSystem and editSettingsWorkout', () => {
  it('change one entry and have resolved once awaited', async () => {
    const { store } = createAppStore();
    await store.dispatch(editSettingsSystem('themeColor', 'light'));
    // Comparing the whole group also proves that the neighbouring entries survived the edit.
    expect(store.getState().settings.system).toEqual({ ...initialStateSettings.system, themeColor: 'light' });
    await store.dispatch(editSettingsWorkout('powerSmoothing', 4));
    expect(store.getState().settings.workout).toEqual({ ...initialStateSettings.workout, powerSmoothing: 4 });
  });
});

describe('clearData', () => {
  it('wipes the device in order and restarts 300 ms after the database and storage are empty', async () => {
    const { store } = await signedInApp();
    const events: string[] = [];
    // Redux notifies subscribers after a dispatch even when the state stays the same, so
    // CLEAR_DATA shows up as a plain dispatch. From the first CLEAR on, velomir is the initial
    // object itself and the entries read as cleared.
    store.subscribe(() => events.push(store.getState().velomir === initialStateVelomir ? 'dispatch:cleared' : 'dispatch'));
    // Keeps the database busy until the test releases it, which separates the steps that wait for
    // it from those that don't.
    const database = deferred();
    configureStoreServices({
      emptyDatabase: () => {
        events.push('database:start');
        return database.promise.then(() => void events.push('database:empty'));
      },
    });
    const clear = ports.storage.clear;
    // The event is recorded after the real clear has finished, whereas the file deletion below is
    // recorded when it starts.
    ports.storage.clear = async () => {
      await clear();
      events.push('storage:cleared');
    };
    const remove = ports.files.delete;
    ports.files.delete = async (path) => {
      events.push(`files:delete ${path}`);
      return remove(path);
    };
    // Not awaited yet: the action can't finish while the database is held open.
    const done = store.dispatch(clearData());
    await settle();
    // The database starts emptying before the slices reset, and the folder is deleted only after
    // the storage is cleared. No database:empty entry appears, so neither of those steps waited
    // for the database.
    expect(events).toEqual([
      'dispatch',
      'database:start',
      'dispatch:cleared',
      'dispatch:cleared',
      'dispatch:cleared',
      'storage:cleared',
      'files:delete workouts/',
    ]);
    expect(ports.storage.entries.size).toBe(0);
    expect(ports.secure.entries.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect([...ports.files.files.keys()]).toEqual(['tcx/ride.tcx']);
    // Identity, not just equality: a cleared slice returns to the shared initial object.
    expect(store.getState().settings).toBe(initialStateSettings);
    expect(store.getState().workout).toBe(initialStateWorkout);

    // More than three times the delay passes without a restart, because the timer is set only once
    // the database is empty.
    ports.clock.advance(1000);
    expect(ports.lifecycle.restarts).toBe(0);
    database.resolve();
    await done;
    // At 299 ms nothing has happened; the one further millisecond completes the 300 and restarts
    // the app once.
    ports.clock.advance(RESTART_DELAY_MS - 1);
    expect(ports.lifecycle.restarts).toBe(0);
    ports.clock.advance(1);
    expect(ports.lifecycle.restarts).toBe(1);
  });

  it('forgets the sync failures told to the last rider, which are never saved', async () => {
    const { store, persistor } = await signedInApp();
    store.dispatch(setSyncFailure('library', 'Server error'));
    store.dispatch(setSyncFailure('activities', 'Network connection is lost'));
    // A change in the workout slice gives the flush something to write, so the check on the stored
    // text follows a real save.
    store.dispatch({ type: typesWorkout.SET_TARGET_POWER, value: 210 });
    await persistor.flush();
    expect([...ports.storage.entries.values()].join()).not.toMatch(/Server error|Network connection/);
    await store.dispatch(clearData());
    expect(store.getState().syncFailures).toBe(initialStateSyncFailures);
  });

  it('lets a write in flight finish before clearing and writes nothing afterwards', async () => {
    const { store, persistor } = await signedInApp();
    const gate = deferred();
    const setItem = ports.storage.setItem;
    // Holds storage writes at the gate, so a save can be caught halfway.
    ports.storage.setItem = async (key, value) => {
      await gate.promise;
      return setItem(key, value);
    };
    store.dispatch({ type: typesWorkout.SET_TARGET_POWER, value: 222 });
    const inFlight = persistor.flush();
    await settle();
    // This second change arrives while the first write is still pending, and logout must drop it
    // rather than save it afterwards.
    store.dispatch({ type: typesWorkout.SET_TARGET_POWER, value: 333 });
    const done = store.dispatch(clearData());
    await settle();
    // The old record is still there, since purging waits for the pending write. Clearing earlier
    // would let that write put the record back.
    expect(ports.storage.entries.has('root')).toBe(true);
    gate.resolve();
    await inFlight;
    await done;
    // Neither five throttle periods nor a move to the background may bring a record back once the
    // write-back has stopped.
    ports.clock.advance(WRITE_THROTTLE_MS * 5);
    ports.lifecycle.set('background');
    await settle();
    expect(ports.storage.entries.size).toBe(0);
  });

  it('wipes the device without the network, sending nothing to the server', async () => {
    const { store } = await signedInApp();
    const sent: unknown[] = [];
    configureStoreServices({ updateSettings: async (body) => void sent.push(body) });
    await store.dispatch(clearData());
    ports.clock.advance(RESTART_DELAY_MS);
    // Resetting ftp and hr through CLEAR bypasses saveSettingsWorkoutItem, the path that sends
    // values to the server.
    expect(sent).toEqual([]);
    expect(ports.lifecycle.restarts).toBe(1);
  });

  it('still restarts when emptying the database fails', async () => {
    const { store } = await signedInApp();
    // The failure is reported and turned into a resolved promise, so the wait before the restart
    // still ends.
    configureStoreServices({ emptyDatabase: async () => Promise.reject(new Error('locked')) });
    await store.dispatch(clearData());
    ports.clock.advance(RESTART_DELAY_MS);
    expect(ports.lifecycle.restarts).toBe(1);
  });

  it('rejects when the saved store cannot be cleared, keeping the folder and not restarting', async () => {
    const { store, persistor } = await signedInApp();
    ports.storage.clear = async () => Promise.reject(new Error('disk full'));
    await expect(store.dispatch(clearData())).rejects.toThrow('disk full');
    // The slices were reset before the purge was awaited, so the rider is signed out in memory
    // even though the action rejects.
    expect(store.getState().velomir).toBe(initialStateVelomir);
    // The folder deletion and the restart timer both come after the purge and are never reached.
    expect(ports.files.files.has('workouts/a.zwo')).toBe(true);
    ports.clock.advance(RESTART_DELAY_MS * 10);
    expect(ports.lifecycle.restarts).toBe(0);

    // Write-back goes on, so the signed-out state replaces the saved one.
    await persistor.flush();
    // After the reset ergStep is 10, so finding 5 here would mean the old record had survived.
    expect(ports.storage.entries.get('root')).not.toContain('"ergStep":5');
    expect(ports.secure.entries.has(ACCESS_TOKEN_KEY)).toBe(false);
  });
});
