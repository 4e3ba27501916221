/*
 * Runs the account actions against a loopback HTTP server, a store and a local database, and
 * checks what each promise settles to, what the state and database hold afterwards, and which
 * requests the server recorded. Two kinds of time are in play: replies are real I/O and are
 * awaited with until, while scheduled work moves when a test advances the manual clock. A test
 * that needs a signed-in rider first puts the account's token in the local database or logs in.
 * Forced replies from failNext must be set up before the action that is meant to receive them.
 */
import { analyticsPort, createRecordingAnalytics } from '../../core/platform/analytics';
import { createAppStore, saveSettingsWorkoutItem, type AppStore } from '../../shared/store';
import { initialStateSystem } from '../../shared/store/slices/system';
import { initialStateWorkout } from '../../shared/store/slices/workout';
import { createRecordingRating, ratingPort, type RecordingRating } from '../../core/platform/rating';
import { createManualSchedulers, schedulersPort, type ManualSchedulers } from '../../core/platform/schedulers';
import { getDatabase, getLocalDatabase } from '../../core/db';
import { createFullDiskSqlDriver, installTestDatabase } from '../../core/db/testing';
import { BAD_REPLY, SERVER_ERROR } from '../../core/http';
import { withLoopbackServer } from '../../core/http/testing';
import type { Account } from '../../../devserver/server';
import {
  OFFLINE_TEXT,
  UNKNOWN_ERROR_TEXT,
  accountActions,
  api,
  installServerHooks,
  stopAccountTimers,
  uploadRetryDelayMs,
} from '.';

// A downloaded ride's samples come from the server on its first open, as the app wires it.
const fetchActivity = (serverId: string) => api.getActivityData(serverId);
/**
 * The same fetchActivity has to be handed over again wherever a test installs its own database, or
 * the first open of a ride would have no way to reach the server.
 */
const running = withLoopbackServer({ fetchActivity });
let store: AppStore;
let schedulers: ManualSchedulers;
let rating: RecordingRating;
let account: Account;
let token: string;

const WARM_UP_ID = '5ebd0f100ec0fa00d61df456';
const PLAN_LIST_ID = 'plan4d9e-361b-4cdf-b52f-b54ff2e4d9e1';

beforeAll(() => installServerHooks());

/**
 * Builds a store with a preloaded connection state, online unless told otherwise. Passing
 * activityWorkout: null gives a player with no workout loaded; leaving it out keeps the initial
 * workout slice.
 */
function newStore(options: { online?: boolean; activityWorkout?: null } = {}) {
  const system = { ...initialStateSystem, isInternetConnected: options.online ?? true };
  const workout = options.activityWorkout === null ? { ...initialStateWorkout, activityWorkout: null as never } : initialStateWorkout;
  return createAppStore({ preloadedState: { system, workout } }).store;
}

beforeEach(() => {
  // Runs before the scheduler is replaced, so timers left by the previous test are stopped while
  // the scheduler they were set on is still installed.
  stopAccountTimers();
  // The clock starts on 1 January 2027 UTC, as months count from 0. That is later than the ride
  // dates used below.
  schedulers = createManualSchedulers(Date.UTC(2027, 0, 1));
  schedulersPort.install(schedulers);
  rating = createRecordingRating();
  ratingPort.install(rating);
  ({ account, token } = running.signUp());
  store = newStore();
});

/**
 * Writes the token straight to the local database, which spares a test the login request and the
 * download that a login starts.
 */
const signIn = () => getLocalDatabase().setToken(token);

/** Waits (in real time) until the condition holds: request completions are real I/O. */
async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  // Up to 200 checks with 10 ms pauses give about two seconds before the error. The global
  // setTimeout is used on purpose, so waiting does not move the manual clock.
  for (let i = 0; i < 200; i++) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Compares the full path but not the method, so a path that serves both GET and POST returns both
 * kinds.
 */
const requestsTo = (path: string) => running.server.requests.filter((r) => r.path === path);

/** Every value `pick` takes while `step` runs, in order, changes only. */
async function trace<T>(pick: () => T, step: () => Promise<unknown>): Promise<T[]> {
  // The value before the step comes first in the result, so a flag that is raised and cleared
  // again reads false, true, false.
  const seen: T[] = [pick()];
  const unsubscribe = store.subscribe(() => {
    const value = pick();
    if (value !== seen[seen.length - 1]) seen.push(value);
  });
  try {
    // A rejection is swallowed so that the values seen during a failing action are still returned.
    // Tests that care about the rejection must dispatch once more.
    await step().catch(() => undefined);
  } finally {
    unsubscribe();
  }
  return seen;
}

/**
 * Answers the next site request with status 200, so a failure has to be recognised from the body
 * and not from the HTTP status.
 */
const webhookReply = (body: unknown) => running.server.failNext({ path: '/site/', status: 200, body });

describe('login', () => {
  it('refuses at once when offline, without a request, and clears its flag', async () => {
    store = newStore({ online: false });
    const flags = await trace(
      () => store.getState().velomir.loading.login,
      () => store.dispatch(accountActions.login('rider', 'pw')),
    );
    // trace swallowed the rejection of the first login, so a second one is dispatched to check the
    // text. The request count below covers both attempts.
    await expect(store.dispatch(accountActions.login('rider', 'pw'))).rejects.toBe(OFFLINE_TEXT);
    expect(flags).toEqual([false, true, false]);
    expect(running.server.requests).toHaveLength(0);
  });

  // Each row is a 200 reply that must still reject. The server's own text 'x' for
  // incorrect_password is not passed on: the message is built from the name given to login, which
  // is why the test signs in as ana.
  it.each([
    ['invalid_email before incorrect_password', { success: false, data: { errors: { invalid_email: ['No such e-mail'], incorrect_password: ['x'] } } }, 'No such e-mail'],
    ['incorrect_password alone names the user', { success: false, data: { errors: { incorrect_password: ['x'] } } }, 'The password you entered for the username ana is incorrect.'],
    ['invalid_username with success missing', { data: { errors: { invalid_username: ['Unknown user'] } } }, 'Unknown user'],
    ['no errors', { success: false }, UNKNOWN_ERROR_TEXT],
    ['success without a token', { success: true, data: {} }, UNKNOWN_ERROR_TEXT],
    ['success with a token that does not decode', { success: true, data: { token: 'not-a-jwt' } }, UNKNOWN_ERROR_TEXT],
  ])('rejects %s', async (_name, reply, text) => {
    webhookReply(reply);
    await expect(store.dispatch(accountActions.login('ana', 'pw'))).rejects.toBe(text);
    expect(store.getState().velomir.accessToken).toBeUndefined();
    expect(store.getState().velomir.loading.login).toBe(false);
  });

  it('hands on the HTTP client text of a failed request', async () => {
    // close drops the connection without a reply. The HTTP client turns that into its connection
    // text, and login must hand the string on unchanged.
    running.server.failNext({ path: '/site/', close: true });
    await expect(store.dispatch(accountActions.login('ana', 'pw'))).rejects.toBe('Connection error. Try again later.');
  });

  it('stores the token, signs in and starts the activity download', async () => {
    await expect(store.dispatch(accountActions.login(account.username, 'secret-pass'))).resolves.toBe(true);
    const { velomir } = store.getState();
    expect(velomir.accessToken).toEqual(expect.any(String));
    expect(velomir.tokenData).toMatchObject({ userId: account.userId, username: account.username });
    expect(getLocalDatabase().getUserData()).toMatchObject({ userId: account.userId, token: velomir.accessToken });
    // The download may still be on its way when login resolves, so it is awaited separately. Its
    // bearer token must be the one login has just stored.
    await until(() => requestsTo('/api/zorvo/activities').length === 1, 'the activity download');
    expect(requestsTo('/api/zorvo/activities')[0].headers.authorization).toBe(`Bearer ${velomir.accessToken}`);
  });
});

describe('register', () => {
  // In the first row both the name and the e-mail are taken, which shows that the name error wins.
  // The second row uses a free name, so the e-mail error stands alone.
  it.each([
    ['an existing login before an existing e-mail', 'rider-taken', 'taken@example.test', 'Sorry, that username already exists!'],
    ['an existing e-mail', 'someone-new', 'taken@example.test', 'Sorry, that email address is already used!'],
  ])('rejects %s with the server text', async (_name, username, email, text) => {
    running.server.createAccount({ username: 'rider-taken', email: 'taken@example.test', password: 'x' });
    await expect(store.dispatch(accountActions.register(username, email, 'pw'))).rejects.toBe(text);
    expect(store.getState().velomir.loading.register).toBe(false);
  });

  // A record that reports failure gives the unknown-error text. A string or a list is no record at
  // all and gives BAD_REPLY, even though the status is 200.
  it.each([
    ['a reply that says it failed, without user_id errors', { success: false, data: {} }, UNKNOWN_ERROR_TEXT],
    ['a reply that is not a record (an HTML page)', '<html>maintenance</html>', BAD_REPLY],
    ['a reply that is not a record (a list)', ['maintenance'], BAD_REPLY],
  ])('rejects %s', async (_name, reply, text) => {
    webhookReply(reply);
    await expect(store.dispatch(accountActions.register('new', 'n@example.test', 'pw'))).rejects.toBe(text);
  });

  it('resolves once the account exists and then signs in by itself', async () => {
    await expect(store.dispatch(accountActions.register('fresh-rider', 'fresh@example.test', 'pw-1'))).resolves.toBe(true);
    // register resolves as soon as the account exists. The sign-in that follows is separate work,
    // so the token has to be polled for.
    await until(() => Boolean(store.getState().velomir.accessToken), 'the automatic sign-in');
    expect(store.getState().velomir.tokenData.username).toBe('fresh-rider');
  });
});

describe('resetPassword', () => {
  it('resolves the server message; offline it refuses', async () => {
    await expect(store.dispatch(accountActions.resetPassword(account.username))).resolves.toBe('Check your email for the confirmation link.');
    expect(store.getState().velomir.loading.resetPassword).toBe(false);
    // Uses a second, offline store, because the connection state is fixed when a store is built
    // here.
    await expect(newStore({ online: false }).dispatch(accountActions.resetPassword('x'))).rejects.toBe(OFFLINE_TEXT);
  });
});

describe('getNewAccessToken', () => {
  it('keeps the rider signed in when the reply carries no token', async () => {
    signIn();
    await store.dispatch(accountActions.login(account.username, 'secret-pass'));
    // The refresh succeeds as HTTP but its body holds no token. The token from the login must
    // survive this, or the rider would be signed out by a bad reply.
    running.server.failNext({ path: 'users/get_new_token', status: 200, body: {} });
    // This rejection is an Error object, unlike the plain strings that login and register reject
    // with, hence toThrow instead of toBe.
    await expect(store.dispatch(accountActions.getNewAccessToken())).rejects.toThrow('no access token');
    expect(store.getState().velomir.accessToken).toEqual(expect.any(String));
  });

  it('stores a fresh token and tells analytics and error reporting who is signed in', async () => {
    const analytics = createRecordingAnalytics();
    analyticsPort.install(analytics);
    signIn();
    await store.dispatch(accountActions.login(account.username, 'secret-pass'));
    // Shadows the outer sign-up token: this is the refreshed one, and the state must hold exactly
    // this value.
    const token = await store.dispatch(accountActions.getNewAccessToken());
    expect(store.getState().velomir.accessToken).toBe(token);
    // The login may have recorded an id as well, so the last entry is read. Analytics gets the id
    // as a string, while the token data is converted here for the comparison.
    expect(analytics.userIds.at(-1)).toBe(String(store.getState().velomir.tokenData?.userId));
  });
});

describe('library download', () => {
  // Counts change notifications on the stored workouts, which tells a download that rewrote the
  // library from one that left it alone. The listener stays attached until stop is called, so
  // callers do that in a finally block.
  const watchWorkouts = () => {
    let writes = 0;
    const listener = () => {
      writes += 1;
    };
    const results = getDatabase().objects('Workout');
    results.addListener(listener);
    return { count: () => writes, stop: () => results.removeListener(listener) };
  };

  it('writes the library once per content change, and again after an app update', async () => {
    signIn();
    const watch = watchWorkouts();
    try {
      await store.dispatch(accountActions.getMyWorkouts());
      const afterFirst = watch.count();
      expect(afterFirst).toBeGreaterThan(0);
      // Before the premium lists are added, the stored library matches the server's workouts that
      // carry no planInfo.
      expect(getLocalDatabase().getWorkouts()).toHaveLength(running.server.workouts.filter((w) => !w.planInfo).length);

      // The server's content has not changed, so this download must not write: the count stays
      // where the first download left it.
      await store.dispatch(accountActions.getMyWorkouts());
      expect(watch.count()).toBe(afterFirst);

      await store.dispatch(accountActions.addPremiumWorkouts());
      await until(() => getLocalDatabase().getWorkoutLists().length === 5, 'the premium lists');
      const afterChange = watch.count();
      expect(afterChange).toBeGreaterThan(afterFirst);

      // A stored version that differs from the running one stands for an app update. The next
      // download then writes the library although its content is the same, and stores the current
      // version, 1.0.0, afterwards.
      store.dispatch({ type: 'SET_APP_VERSION', appVersion: '0.0.1' });
      await store.dispatch(accountActions.getMyWorkouts());
      expect(watch.count()).toBeGreaterThan(afterChange);
      expect(store.getState().velomir.appVersion).toBe('1.0.0');
    } finally {
      watch.stop();
    }
  });

  // The patterns end in $ so that they match the list requests and not longer paths below them,
  // such as the one for plan progress.
  it.each([
    ['library', /zorvo\/library$/, () => accountActions.getMyWorkouts()],
    ['activities', /zorvo\/activities$/, () => accountActions.syncActivitiesFromServer()],
  ] as const)('keeps what the last %s download left to tell: the failure, a malformed answer, then nothing', async (kind, path, download) => {
    signIn();
    // A download resolves even when it failed, so the outcome is read from syncFailures and not
    // from the promise.
    const run = async () => {
      await store.dispatch(download() as never);
      return store.getState().syncFailures[kind];
    };
    running.server.failNext({ path, status: 500 });
    expect(await run()).toBe(SERVER_ERROR);
    running.server.failNext({ path, status: 200, body: '' });
    expect(await run()).toBe(BAD_REPLY);
    // Valid JSON of the wrong shape is a bad reply too: workouts is a string where a list belongs,
    // and the activities answer is a record instead of a list.
    running.server.failNext({ path, status: 200, body: kind === 'library' ? { workouts: 'none', lists: [] } : { rows: [] } });
    expect(await run()).toBe(BAD_REPLY);
    // No forced reply is left, so this run gets the server's ordinary answer, and its success
    // clears the failure kept from the run before.
    expect(await run()).toBeNull();
  });

  it.each([
    ['library', () => accountActions.getMyWorkouts()],
    ['activities', () => accountActions.syncActivitiesFromServer()],
  ] as const)('tells a %s download that could not be stored, until one is; an answer already stored is no failure', async (kind, download) => {
    const disk = createFullDiskSqlDriver();
    installTestDatabase({ driver: disk.driver });
    try {
      signIn();
      // Gives the activities download something to store. With an empty list it would write
      // nothing, and the full disk would go unnoticed.
      account.activities.push({ _id: 'srv-full', startDateLocal: '2026-12-01T10:00:00.000Z', name: 'Ride', durationMinutes: 1, durationSeconds: 60 } as never);
      const run = async () => {
        await store.dispatch(download() as never);
        return store.getState().syncFailures[kind];
      };
      disk.setFull('commit');
      expect(await run()).toBe('database or disk is full');
      disk.setFull(null);
      // The failed write must not count as done: this run stores the answer and clears the
      // failure. The next run meets an answer that is already stored, which is not a failure
      // either.
      expect(await run()).toBeNull();
      expect(await run()).toBeNull();
    } finally {
      // Runs even after a failed assertion, so the full-disk driver does not outlive this test.
      installTestDatabase({ fetchActivity });
    }
  });

  it('takes the stored app version before the request: downloads started together after an update all force their writes', async () => {
    signIn();
    store.dispatch({ type: 'SET_APP_VERSION', appVersion: '0.0.1' });
    // Brings the library and the stored version up to date before counting starts, so that the
    // writes seen later come from the forced downloads alone.
    await store.dispatch(accountActions.getMyWorkouts());
    const watch = watchWorkouts();
    try {
      store.dispatch({ type: 'SET_APP_VERSION', appVersion: '0.0.1' });
      // Holds back one of the two replies by 50 ms, so the other download finishes first and
      // stores the current version in the meantime.
      running.server.failNext({ path: 'zorvo/library', delayMs: 50 });
      await Promise.all([store.dispatch(accountActions.getMyWorkouts()), store.dispatch(accountActions.getMyWorkouts())]);
      // One forced write per download. If the version were read after the reply, the delayed
      // download would already find 1.0.0, skip its write and leave the count at 1.
      expect(watch.count()).toBe(2);
    } finally {
      watch.stop();
    }
  });

  it('sets hasBeenAddedPremiumWorkout only once more than three lists arrive', async () => {
    signIn();
    await store.dispatch(accountActions.getMyWorkouts());
    expect(store.getState().settings.system.hasBeenAddedPremiumWorkout).toBe(false);
    // Copying the initial lists brings the total to five, which is over the limit of three. The
    // download before it brought too few lists to set the flag.
    await store.dispatch(accountActions.addPremiumWorkouts());
    expect(store.getState().settings.system.hasBeenAddedPremiumWorkout).toBe(true);
    expect(requestsTo('/api/users/lists/copy-initial-lists')).toHaveLength(1);
  });

  it('refuses to add the initial lists offline', async () => {
    await expect(newStore({ online: false }).dispatch(accountActions.addPremiumWorkouts())).rejects.toBe(OFFLINE_TEXT);
  });

  it('takes the plan progress from the plan list: none completed gives 0, index 3 completed gives 4', async () => {
    signIn();
    await store.dispatch(accountActions.getMyWorkouts());
    expect(store.getState().velomir.planProgress).toEqual({ workoutIndex: 0, planId: '' });
    await store.dispatch(accountActions.addPremiumWorkouts());
    await store.dispatch(accountActions.getMyWorkouts());
    expect(store.getState().velomir.planProgress).toEqual({ workoutIndex: 0, planId: 'plan-base-builder-4w' });

    // The argument names the workout just completed, while the state holds the next one: 3 becomes
    // 4 at once, before the server has answered. The request body still carries 3.
    store.dispatch(accountActions.updatePlanProgress({ planId: 'plan-base-builder-4w', workoutIndex: 3 }));
    expect(store.getState().velomir.planProgress).toEqual({ planId: 'plan-base-builder-4w', workoutIndex: 4 });
    await until(() => requestsTo('/api/zorvo/library/update-plan-progress').length === 1, 'the plan progress');
    expect(requestsTo('/api/zorvo/library/update-plan-progress')[0].body).toEqual({ planId: 'plan-base-builder-4w', workoutIndex: 3 });
    // This download takes the progress from the plan list again, so a result of 4 shows that the
    // server's record and the local step agree.
    await store.dispatch(accountActions.getMyWorkouts());
    expect(store.getState().velomir.planProgress.workoutIndex).toBe(4);
    expect(getLocalDatabase().getWorkouts('listIds.listId ==[c] $0', PLAN_LIST_ID).length).toBeGreaterThan(0);
  });

  it('leaves everything as it was when the download fails, and clears its flags', async () => {
    signIn();
    running.server.failNext({ path: 'zorvo/library', status: 500 });
    // A failed download still resolves true. What shows the failure here is the library that stays
    // empty; the loading flags must be cleared all the same.
    await expect(store.dispatch(accountActions.getMyWorkouts())).resolves.toBe(true);
    expect(getLocalDatabase().getWorkouts()).toEqual([]);
    expect(store.getState().velomir.loading).toMatchObject({ lists: false, workouts: false });
  });

  it('loads the stored warm-up into the player when no workout is loaded', async () => {
    signIn();
    store = newStore({ activityWorkout: null });
    // Has to be set before the download, because loading a workout turns its percentages into
    // watts: the first segment's 40 percent of an FTP of 200 becomes 80.
    store.dispatch(saveSettingsWorkoutItem('ftp', 200));
    await store.dispatch(accountActions.getMyWorkouts());
    const { workout } = store.getState();
    expect(workout.activityWorkout).toMatchObject({ _id: WARM_UP_ID, segments: [[5, 40, null, null, null, null, null, null], expect.any(Array), expect.any(Array), expect.any(Array)] });
    expect(workout.segments.map((row) => row[1])).toEqual([80, 110, 140, 80]);
    // 300 seconds matches the first segment's 5 minutes, while 1200 is the 20 minutes of the whole
    // workout.
    expect([workout.totalSeconds, workout.totalSegmentsSeconds, workout.statusWorkout]).toEqual([1200, 300, 'ready']);
  });
});

describe('activity download and first open', () => {
  // Builds a full server ride whose id is derived from its start time, so tests can work out the
  // id from the date alone.
  const serverActivity = (start: string, extra: Record<string, unknown> = {}) => ({
    _id: `srv-${start}`,
    startDateLocal: start,
    name: `Ride ${start}`,
    durationMinutes: 1,
    durationSeconds: 60,
    watts: [100, 110],
    bpm: [120, 121],
    segments: [[1, 60, null, null, null, null, null, null]],
    ...extra,
  });

  it('stores new server rides as summaries, deletes rides gone from the server, keeps rides not yet uploaded', async () => {
    signIn();
    account.activities.push(serverActivity('2026-12-01T10:00:00.000Z'), serverActivity('2026-12-02T10:00:00.000Z'));
    // This ride has a server id that the server's list does not contain, so it counts as deleted
    // there and is removed. The next one has no id yet, which marks it as waiting for upload, and
    // it must stay.
    getLocalDatabase().addActivity({ _id: 'srv-gone', startDateLocal: '2026-11-01T10:00:00.000Z', durationMinutes: 1, durationSeconds: 60 });
    getLocalDatabase().addActivity({ startDateLocal: '2026-11-02T10:00:00.000Z', durationMinutes: 1, durationSeconds: 60 });

    await store.dispatch(accountActions.syncActivitiesFromServer());
    const stored = getLocalDatabase().getActivities();
    expect(stored.map((a) => a.startDateLocal).sort()).toEqual(['2026-11-02T10:00:00.000Z', '2026-12-01T10:00:00.000Z', '2026-12-02T10:00:00.000Z']);
    // The list download stores summaries: samples and segments stay empty although the server's
    // record has them, until the ride is opened.
    expect(stored.find((a) => a._id === 'srv-2026-12-01T10:00:00.000Z')).toMatchObject({ segments: [], watts: [] });
  });

  it('stores the rides of a list with rows of a wrong shape and deletes nothing then', async () => {
    signIn();
    getLocalDatabase().addActivity({ _id: 'srv-kept', startDateLocal: '2026-11-01T10:00:00.000Z', durationMinutes: 1, durationSeconds: 60 });
    const good = serverActivity('2026-12-01T10:00:00.000Z');
    // One usable row between two malformed ones. The usable ride is stored, but a list with bad
    // rows is no proof that a ride is gone, so nothing is deleted and srv-kept stays.
    running.server.failNext({ path: 'zorvo/activities', status: 200, body: [null, good, { _id: 'srv-kept', startDateLocal: 7 }] });
    await store.dispatch(accountActions.syncActivitiesFromServer());
    expect(getLocalDatabase().getActivities().map((a) => a._id).sort()).toEqual([good._id, 'srv-kept']);
  });

  // The account has no rides on the server here. An empty list is not taken to mean that the
  // stored rides were deleted.
  it('changes nothing when the server lists no activity', async () => {
    signIn();
    getLocalDatabase().addActivity({ _id: 'srv-kept', startDateLocal: '2026-11-01T10:00:00.000Z', durationMinutes: 1, durationSeconds: 60 });
    await store.dispatch(accountActions.syncActivitiesFromServer());
    expect(getLocalDatabase().getActivities()).toHaveLength(1);
  });

  it('fills a summary in from the server on first open only; offline it stays a summary', async () => {
    signIn();
    const start = '2026-12-03T10:00:00.000Z';
    account.activities.push(serverActivity(start));
    await store.dispatch(accountActions.syncActivitiesFromServer());
    // The id contains the colons of the start time, which are percent-encoded in the recorded
    // path, so the comparison needs the encoded form.
    const path = `/api/zorvo/activities/${encodeURIComponent(`srv-${start}`)}`;

    running.server.failNext({ path, close: true });
    // The fetch fails, so opening gives an empty record and the stored ride remains a summary.
    // That leaves the next open free to try again.
    expect(await getLocalDatabase().getActivity(start)).toEqual({});
    expect(getLocalDatabase().getActivities()[0].segments).toEqual([]);

    const opened = await getLocalDatabase().getActivity(start);
    expect(opened).toEqual(serverActivity(start));
    expect(await getLocalDatabase().getActivity(start)).toMatchObject({ watts: [100, 110], segments: [[1, 60, null, null, null, null, null, null]] });
    // Three opens made two requests: the dropped one and the successful one. The third open was
    // served from the database.
    expect(requestsTo(path)).toHaveLength(2);
  });

  it('runs the download at once and then every ten minutes', async () => {
    signIn();
    store.dispatch(accountActions.downloadActivitiesFromServer());
    await until(() => requestsTo('/api/zorvo/activities').length === 1);
    // 600000 ms is ten minutes on the manual clock. The request it sets off is still real I/O, so
    // it is awaited and not expected at once.
    schedulers.advance(600000);
    await until(() => requestsTo('/api/zorvo/activities').length === 2);
  });
});

describe('activity upload', () => {
  // Carries no _id, which is what marks a ride as not yet uploaded.
  const ride = { startDateLocal: '2026-12-24T07:00:00.000Z', name: 'Morning ride', durationMinutes: 2, durationSeconds: 120, watts: [150, 160], segments: [[2, 75, null]] };
  // Downloading the list uses the same path with another method, so uploads are told apart by
  // POST.
  const uploads = () => requestsTo('/api/zorvo/activities').filter((r) => r.method === 'POST');

  it('saves, uploads and stores the server id; a 409 with _id counts as uploaded', async () => {
    signIn();
    await store.dispatch(accountActions.saveMyActivity(ride, 2));
    expect(store.getState().velomir.counter.activities).toBe(2);
    await until(() => Boolean(getLocalDatabase().getActivities()[0]?._id), 'the server id');
    const firstId = getLocalDatabase().getActivities()[0]._id;

    // Overwrites the stored server id so that the second upload has to restore it. The server
    // already has this ride and answers 409 with its _id, which must end up in the database again.
    getLocalDatabase().updateActivityId(ride.startDateLocal, '');
    await store.dispatch(accountActions.uploadActivity(ride));
    expect(getLocalDatabase().getActivities()[0]._id).toBe(firstId);
    expect(uploads()).toHaveLength(2);
    // A 409 with an _id counts as success, so no retry may be waiting.
    expect(schedulers.pendingCount()).toBe(0);
  });

  it('retries a failed upload after 30 s, then 60 s, then 90 s', async () => {
    signIn();
    getLocalDatabase().addActivity(ride);
    running.server.failNext({ path: 'zorvo/activities', method: 'POST', status: 500, times: 3 });
    const start = schedulers.now();
    await store.dispatch(accountActions.uploadActivity(ride));
    const times: number[] = [];
    for (const [wait, expected] of [[30000, 2], [60000, 3], [90000, 4]] as const) {
      // Stops one millisecond short of the due time. The short real pause that follows gives an
      // upload sent too early the chance to show up before the count is checked.
      schedulers.advance(wait - 1);
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(uploads()).toHaveLength(expected - 1);
      schedulers.advance(1);
      await until(() => uploads().length === expected, `upload ${expected}`);
      // Times are measured from the start, so the waits add up: 30000, then 30000 + 60000 = 90000,
      // then 90000 + 90000 = 180000.
      times.push(schedulers.now() - start);
      // The failed reply must be handled and the next retry scheduled before the clock moves
      // again, or the advance would pass with nothing to fire. In the last round the upload
      // succeeds, so the server id ends the wait instead.
      await until(() => schedulers.pendingCount() > 0 || Boolean(getLocalDatabase().getActivities()[0]._id));
    }
    expect(times).toEqual([30000, 90000, 180000]);
    await until(() => Boolean(getLocalDatabase().getActivities()[0]._id), 'the server id');
  });

  it('keeps one retry chain per activity and ends it for an activity no longer stored', async () => {
    signIn();
    getLocalDatabase().addActivity(ride);
    running.server.failNext({ path: 'zorvo/activities', method: 'POST', status: 500, times: 2 });
    await store.dispatch(accountActions.uploadActivity(ride));
    await store.dispatch(accountActions.uploadActivity(ride));
    // Both uploads of the same ride failed, yet one timer is waiting. Two chains would send the
    // ride twice at every retry.
    expect(schedulers.pendingCount()).toBe(1);

    getLocalDatabase().deleteActivity(ride.startDateLocal);
    // The timer fires, finds the ride gone, sends nothing and schedules nothing. The real pause
    // afterwards would let an unwanted third request arrive and be counted.
    schedulers.advance(30000);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(uploads()).toHaveLength(2);
    expect(schedulers.pendingCount()).toBe(0);
  });

  // Attempt 20 reaches the limit exactly, 20 × 30000 = 600000. Attempt 500 would come to 15000000
  // and is cut back to 600000.
  it.each([
    [1, 30000],
    [3, 90000],
    [20, 600000],
    [500, 600000],
  ])('waits %i attempt(s) × 30 s, at most ten minutes', (attempt, delay) => {
    expect(uploadRetryDelayMs(attempt)).toBe(delay);
  });

  it('the periodic upload sends every stored activity without a server id', async () => {
    signIn();
    getLocalDatabase().addActivity(ride);
    // Already has a server id, so the periodic upload must pass it over and send the other ride.
    getLocalDatabase().addActivity({ ...ride, startDateLocal: '2026-12-25T07:00:00.000Z', _id: 'already' });
    store.dispatch(accountActions.periodicalUploading());
    await until(() => uploads().length === 1);
    expect((uploads()[0].body as { startDateLocal: string }).startDateLocal).toBe(ride.startDateLocal);
  });
});

describe('settings sync', () => {
  // These values differ from the account's on the server, which are FTP 200, threshold heart rate
  // 160, rider weight 75 and bike weight 9. A sync therefore sees a change unless a test makes
  // them equal. The id and name are placeholders, filled in from the account before each test.
  const profile = { userId: 0, username: '', ftp: 250, thresholdHR: 150, riderWeight: 70, bikeWeight: 8, criticalPower: 300 };
  const updates = () => requestsTo('/api/users/update').map((r) => r.body);

  beforeEach(() => {
    signIn();
    getLocalDatabase().setUserData({ ...profile, userId: account.userId, username: account.username });
  });

  it('corrects an out-of-range FTP on the server from the stored user and stores nothing', async () => {
    account.ftp = 900;
    await store.dispatch(accountActions.syncSettingsWithServer());
    await until(() => updates().length === 1);
    // The out-of-range FTP is replaced by the stored 250, while the threshold heart rate of 160 is
    // the server's own value and not the stored 150.
    expect(updates()).toEqual([{ ftp: 250, thresholdHR: 160 }]);
    expect(store.getState().velomir.userData).toMatchObject({ ftp: 900, userId: account.userId });
    expect(getLocalDatabase().getUserData().ftp).toBe(250);
    // The profile reaches velomir.userData as received, 900 included, but neither the database nor
    // the workout settings take it over.
    expect(store.getState().settings.workout.ftp).toBe(100);
  });

  it('never writes NaN for a profile without an FTP', async () => {
    // A missing FTP is corrected from the stored user just like one out of range. The settings
    // keep 100, so one percent stays 1 and no calculation runs on null.
    account.ftp = null;
    await store.dispatch(accountActions.syncSettingsWithServer());
    await until(() => updates().length === 1);
    expect(updates()).toEqual([{ ftp: 250, thresholdHR: 160 }]);
    expect(store.getState().settings.workout).toMatchObject({ ftp: 100, ftpOnePercent: 1 });
  });

  it('stores a changed in-range profile in the user record and the settings', async () => {
    await store.dispatch(accountActions.syncSettingsWithServer());
    expect(getLocalDatabase().getUserData()).toMatchObject({ ftp: 200, thresholdHR: 160, riderWeight: 75, bikeWeight: 9 });
    // The one-percent values are derived from the new profile: 200 / 100 = 2 and 160 / 100 = 1.6.
    // As the values came from the server, no update is sent back.
    expect(store.getState().settings.workout).toMatchObject({ ftp: 200, hr: 160, ftpOnePercent: 2, hrOnePercent: 1.6, ergStep: 10 });
    expect(updates()).toEqual([]);
  });

  it('dispatches USER_DATA only when the profile equals the stored user', async () => {
    getLocalDatabase().setUserData({ ...profile, userId: account.userId, username: account.username, ftp: 200, thresholdHR: 160, riderWeight: 75, bikeWeight: 9 });
    const before = store.getState().settings;
    await store.dispatch(accountActions.syncSettingsWithServer());
    // toBe compares identity: with a profile equal to the stored user, the settings slice must
    // remain the same object and not an equal copy.
    expect(store.getState().settings).toBe(before);
    expect(store.getState().velomir.userData).toMatchObject({ ftp: 200 });
  });

  it('sends a new FTP or threshold heart rate from the settings to the server', async () => {
    store.dispatch(saveSettingsWorkoutItem('ftp', 265));
    store.dispatch(saveSettingsWorkoutItem('hr', 171));
    // A derived value: saving it must not cause a request, so the server sees two updates for
    // three saved settings.
    store.dispatch(saveSettingsWorkoutItem('ftpOnePercent', 2.65));
    await until(() => updates().length === 2);
    expect(updates()).toEqual([{ ftp: 265 }, { thresholdHR: 171 }]);
    expect([account.ftp, account.thresholdHR]).toEqual([265, 171]);
  });
});

describe('rateApp', () => {
  it('resolves false without a dialog when already rated; otherwise records the outcome', async () => {
    // Resolves before the rider has answered the dialog, so there is no result yet. The answer is
    // given below, and isRated follows it asynchronously.
    await expect(store.dispatch(accountActions.rateApp())).resolves.toBeUndefined();
    expect(rating.requests[0]).toMatchObject({ packageName: 'velomir.zorvo', otherStoreAppId: '1688204517', preferInApp: true });
    rating.answer(true);
    await until(() => store.getState().velomir.isRated);

    // Once rated, the action resolves false and opens no second dialog, so the request count stays
    // at 1.
    await expect(store.dispatch(accountActions.rateApp())).resolves.toBe(false);
    expect(rating.requests).toHaveLength(1);
  });
});
