/*
 * Carries sign-in, library, activity and settings data between the server, the local database and
 * the store. Server calls go through `settle`, which turns a rejection into a value, so a thunk
 * chooses whether to throw to its caller (as sign-in, registration and reset do) or to leave a
 * failure text with `setSyncFailure` (as the library and activity downloads do). A ride is known
 * on the device by `startDateLocal` and on the server by `_id`, and a successful upload writes the
 * second onto the row of the first. `periodicTimers` and `pendingRetries` are shared module state
 * that outlives a single dispatch; `stopAccountTimers` empties both.
 */
import { jwtDecode } from 'jwt-decode';
import { type StoreAction, typesSettings, typesVelomir, type AppThunk, editSettingsSystem, setSyncFailure, type PlanProgressState, type RootState, type TokenData } from '../../shared/store';
import { analyticsPort } from '../../core/platform/analytics';
import { deviceInfoPort } from '../../core/platform/deviceInfo';
import { errorReportingPort, reportError } from '../../core/platform/errorReporting';
import { ratingPort } from '../../core/platform/rating';
import { schedulersPort, type TimerHandle } from '../../core/platform/schedulers';
import { buildConfig } from '../../core/platform/config';
import { rideNowDefault } from '../player';
import { api, type ServerActivity, type ServerProfile, type ServerWorkoutList } from '../../core/api';
import { appConstants } from '../../core/http';
import { getLocalDatabase, type ActivityInput, type WorkoutListRecord } from '../../core/db';
import { takePendingActivityDeletes } from './activityDeletes';
import { firstText, settle } from './settle';
import { failureText, MALFORMED_REPLY, storeFailureText } from './syncFailures';

/**
 * These texts are thrown as plain strings, not as `Error` objects, so a caller's catch must accept
 * both kinds.
 */
export const OFFLINE_TEXT = 'Network connection is lost';
export const UNKNOWN_ERROR_TEXT = 'Unknown error. Try again later.';
/** Retries of a failed upload come 30 s later each time, but never more than the sync period apart. */
const UPLOAD_RETRY_STEP_MS = 30000;
const UPLOAD_RETRY_MAX_MS = appConstants.PERIODICAL_UPLOADING_MS;

const { RANGE } = appConstants;
type Dispatch = (action: StoreAction | AppThunk<unknown>) => unknown;
/**
 * `startDateLocal` is required because it finds the database row and keys the upload retries;
 * `_id` stays absent until the server has accepted the ride.
 */
type Activity = ActivityInput & { startDateLocal: string; _id?: string };

const isOffline = (state: RootState) => !state.system.isInternetConnected;
/** A web-site reply is a JSON record; anything else (an HTML page, an empty body) is no reply. */
const isReply = <T extends object>(value: T | string | null | undefined): value is T => typeof value === 'object' && value !== null;

const decodeToken = (token: string): TokenData | null => {
  try {
    const payload = jwtDecode<{ userId?: unknown; username?: unknown }>(token);
    // The payload is spread first so that the normalised fields replace the raw ones: a `userId`
    // of "17" becomes 17, while a missing or non-numeric one becomes 0.
    return {
      ...(payload as object),
      userId: Number(payload.userId) || 0,
      username: typeof payload.username === 'string' ? payload.username : '',
    };
  } catch {
    // `jwtDecode` throws on a malformed token; null lets `usableToken` refuse it without a try of
    // its own.
    return null;
  }
};

/** A token the server handed out, with its payload; null when the reply carries none that decodes. */
const usableToken = (token: unknown): { token: string; tokenData: TokenData } | null => {
  if (typeof token !== 'string' || token === '') return null;
  const tokenData = decodeToken(token);
  return tokenData ? { token, tokenData } : null;
};

// ---------------------------------------------------------------- sign-in, registration, reset

function loginFailureText(errors: Record<string, unknown> | null | undefined, username: string): string {
  if (!errors) return UNKNOWN_ERROR_TEXT;
  // The first text found wins: username, then email, then password. The server's own password text
  // is not shown; its mere presence selects the sentence built here.
  return (
    firstText(errors.invalid_username) ??
    firstText(errors.invalid_email) ??
    (errors.incorrect_password !== undefined && errors.incorrect_password !== null
      ? `The password you entered for the username ${username} is incorrect.`
      : UNKNOWN_ERROR_TEXT)
  );
}

/**
 * Resolves with true or rejects; it does not resolve with a failure value. Each rejection after
 * the request goes through `fail`, which lowers the loading flag first, so a screen is not left
 * waiting.
 */
export function login(username: string, password: string): AppThunk<Promise<true>> {
  return async (dispatch, getState) => {
    dispatch({ type: typesVelomir.LOGIN, loading: true });
    // Being offline is given the shape of a failed `settle`, so one branch below deals with both
    // and no request is sent.
    const reply = isOffline(getState()) ? { failed: true as const, error: OFFLINE_TEXT, result: undefined } : await settle(api.login(username, password));
    const fail = (failure: unknown): never => {
      dispatch({ type: typesVelomir.LOGIN, loading: false });
      throw failure;
    };
    // A reply that arrived but is not a record has a null `error`, so it falls through to the
    // unknown-error text.
    if (reply.failed || !isReply(reply.result)) return fail(reply.error ?? UNKNOWN_ERROR_TEXT);
    const { success, data } = reply.result;
    if (success !== true) return fail(loginFailureText(data?.errors as Record<string, unknown> | undefined, username));
    // A reply that claims success without a token is a failure: signing in with nothing would sign out.
    const signedIn = usableToken(data?.token);
    if (!signedIn) return fail(UNKNOWN_ERROR_TEXT);
    // The token must be set before the sync is dispatched: the sync issues its request within that
    // dispatch, before LOGIN_SUCCESS has put the token into the store.
    getLocalDatabase().setToken(signedIn.token);
    void dispatch(syncActivitiesFromServer());
    dispatch({ type: typesVelomir.LOGIN_SUCCESS, accessToken: signedIn.token, tokenData: signedIn.tokenData });
    return true;
  };
}

/**
 * Errors can sit in two places, and those under `user_id` win. `{ user_id: 42 }` gives null, while
 * `{ user_id: { errors: { existing_user_login: ['Taken'] } } }` gives the inner record.
 */
const registrationErrors = (data: unknown): Record<string, unknown> | null => {
  const record = (data ?? {}) as { user_id?: unknown; errors?: unknown };
  const fromUserId = typeof record.user_id === 'object' && record.user_id !== null ? (record.user_id as { errors?: unknown }).errors : undefined;
  const errors = fromUserId ?? record.errors;
  return typeof errors === 'object' && errors !== null ? (errors as Record<string, unknown>) : null;
};

export function register(username: string, email: string, password: string): AppThunk<Promise<true>> {
  return async (dispatch, getState) => {
    dispatch({ type: typesVelomir.REGISTER, loading: true });
    const reply = isOffline(getState())
      ? { failed: true as const, error: OFFLINE_TEXT, result: undefined }
      : await settle(api.register(username, email, password));
    const errors = isReply(reply.result) ? registrationErrors(reply.result.data) : null;
    // Unlike `login`, only an explicit `success: false` counts against the reply; a record without
    // that field and without errors is accepted.
    if (reply.failed || !isReply(reply.result) || errors || reply.result.success === false) {
      dispatch({ type: typesVelomir.REGISTER, loading: false });
      // The request's own error comes first, then the taken login, then the taken email. `||` also
      // skips a null or empty error, so something readable is thrown in the end.
      throw (
        (reply.failed && reply.error) ||
        firstText(errors?.existing_user_login) ||
        firstText(errors?.existing_user_email) ||
        UNKNOWN_ERROR_TEXT
      );
    }
    dispatch({ type: typesVelomir.REGISTER, loading: false });
    // The sign-in that follows sets its own flags; its failure does not reach this caller.
    void Promise.resolve(dispatch(login(username, password))).catch(() => undefined);
    return true;
  };
}

/**
 * Resolves with the server's message, which may be undefined. The loading flag is lowered before
 * the reply is judged, so the throw needs no clean-up of its own.
 */
export function resetPassword(userLogin: string): AppThunk<Promise<string | undefined>> {
  return async (dispatch, getState) => {
    dispatch({ type: typesVelomir.RESET_PASSWORD, loading: true });
    const reply = isOffline(getState()) ? { failed: true as const, error: OFFLINE_TEXT, result: undefined } : await settle(api.resetPassword(userLogin));
    dispatch({ type: typesVelomir.RESET_PASSWORD, loading: false });
    if (reply.failed || !reply.result) throw reply.error || UNKNOWN_ERROR_TEXT;
    return reply.result.message;
  };
}

/**
 * Replaces the held token with a fresh one. Both checks come before the first write, so a
 * rejection leaves the database, the analytics and error-reporting user and the store as they
 * were.
 */
export function getNewAccessToken(): AppThunk<Promise<string>> {
  return async (dispatch) => {
    const reply = await settle(api.getNewAccessToken());
    if (reply.failed || !reply.result) throw reply.error ?? new Error('Empty answer');
    const fresh = usableToken(reply.result.token);
    // Keep the token held: a reply without one must not sign the rider out.
    if (!fresh) throw new Error('The server sent no access token');
    getLocalDatabase().setToken(fresh.token);
    // Both ports take the id as text; a payload without a numeric id is reported as "0".
    const id = String(fresh.tokenData.userId);
    analyticsPort.get().setUserId(id);
    errorReportingPort.get().setUser({ id, username: fresh.tokenData.username });
    dispatch({ type: typesVelomir.LOGIN_SUCCESS, accessToken: fresh.token, tokenData: fresh.tokenData });
    return fresh.token;
  };
}

// ---------------------------------------------------------------- library download and plan progress

function planProgressOf(lists: readonly ServerWorkoutList[]): PlanProgressState {
  // The first list that carries progress decides; progress on later lists is ignored.
  const progress = lists.find((list) => list?.progress)?.progress;
  if (!progress) return { workoutIndex: 0, planId: '' };
  const last = progress.lastCompletedWorkoutOfPlanIndex;
  // The server names the last workout completed, the store the next one to do: 0 becomes 1, 4
  // becomes 5, and no completed workout gives 0.
  return { workoutIndex: last === null || last === undefined ? 0 : Number(last) + 1, planId: progress.planId ?? '' };
}

/**
 * Resolves with true even when the download or a write fails; callers learn the outcome from the
 * 'library' sync failure, not from the result.
 */
export function getMyWorkouts(): AppThunk<Promise<true>> {
  return async (dispatch, getState) => {
    // Moves the list and workout flags together. `done` selects the success types, so only a run
    // that brought lists is marked as a success.
    const setLoading = (loading: boolean, done = false) => {
      dispatch({ type: done ? typesVelomir.GET_LISTS_REQUEST_SUCCESS : typesVelomir.GET_LISTS_REQUEST, loading });
      dispatch({ type: done ? typesVelomir.GET_WORKOUTS_SUCCESS : typesVelomir.GET_WORKOUTS, loading });
    };
    setLoading(true);
    // The token refresh runs beside the download, which does not wait for it; a failed refresh is
    // swallowed and the held token stays in use.
    void Promise.resolve(dispatch(getNewAccessToken())).catch(() => undefined);
    // These values are read before the first await, so the decisions below rest on the state at
    // the start, even if something is dispatched while the download runs.
    const before = getState();
    const { activityWorkout } = before.workout;
    const hadPremium = before.settings.system.hasBeenAddedPremiumWorkout;
    const storedVersion = before.velomir.appVersion;

    const reply = await settle(api.getWorkouts());
    const library = reply.result;
    // After a rejection `result` is undefined, so this check covers a failed request as well as a
    // malformed reply. Nothing stored is touched in either case.
    if (!library || !Array.isArray(library.workouts) || !Array.isArray(library.lists)) {
      dispatch(setSyncFailure('library', reply.failed ? failureText(reply.error) : MALFORMED_REPLY));
      setLoading(false);
      return true;
    }
    const runningVersion = deviceInfoPort.get().appVersion();
    const isNewVersion = storedVersion !== runningVersion;
    if (isNewVersion) dispatch({ type: typesVelomir.SET_APP_VERSION, appVersion: runningVersion });

    // A false from a write is also "already stored": only a reported failure counts as one.
    let storeFailure: string | null = null;
    const onFailure = (error: unknown) => {
      // `??=` keeps the first failure. Lists are written before workouts, so when both fail the
      // text for the lists is the one shown.
      storeFailure ??= storeFailureText(error);
    };
    getLocalDatabase().setWorkoutLists(library.lists as Partial<WorkoutListRecord>[], isNewVersion, { onFailure });
    dispatch({ type: typesVelomir.SET_PROGRESS, planProgress: planProgressOf(library.lists) });
    const wroteWorkouts = getLocalDatabase().setWorkouts(library.workouts, isNewVersion, { onFailure });
    // Passing null here clears the failure left by an earlier run.
    dispatch(setSyncFailure('library', storeFailure));
    // The default ride is dispatched only when this run wrote workouts and none was active at the
    // start, so a workout already chosen is not replaced.
    if (wroteWorkouts && !activityWorkout) await dispatch(rideNowDefault());
    // Only once the initial lists are in the library (more than three lists) is the offer to add them spent.
    if (!hadPremium && library.lists.length > 3) await dispatch(editSettingsSystem('hasBeenAddedPremiumWorkout', true));

    // An empty `lists` array is stored as a valid reply but still ends with the plain request
    // types, not the success ones.
    setLoading(false, library.lists.length > 0);
    return true;
  };
}

/**
 * Rejects when offline or refused, before the settings flag is touched. The library refresh is
 * started but not awaited, so true can arrive before the new workouts do.
 */
export function addPremiumWorkouts(): AppThunk<Promise<true>> {
  return async (dispatch, getState) => {
    if (isOffline(getState())) throw OFFLINE_TEXT;
    const reply = await settle(api.addPremiumWorkouts());
    if (reply.failed) throw reply.error;
    void dispatch(getMyWorkouts());
    await dispatch(editSettingsSystem('hasBeenAddedPremiumWorkout', true));
    return true;
  };
}

export function setListsWorkoutsSelected(listId: string): StoreAction {
  return { type: typesVelomir.GET_SELECTED_LISTS, selected: listId };
}

/**
 * Takes the index of the workout just completed and stores the next one: 3 becomes 4. Passing an
 * index that is already advanced would skip a workout.
 */
export function setProgressPlan(progress: PlanProgressState): StoreAction {
  return { type: typesVelomir.SET_PROGRESS, planProgress: { ...progress, workoutIndex: progress.workoutIndex + 1 } };
}

/**
 * Sends the request while the action is being built, and ignores a failure. The server gets the
 * completed index and the store gets one more, the same offset `planProgressOf` applies when
 * reading progress back.
 */
export function updatePlanProgress(progress: PlanProgressState): StoreAction {
  void settle(api.updatePlanProgress({ planId: progress.planId, workoutIndex: progress.workoutIndex }));
  return { type: typesVelomir.UPDATE_PROGRESS, planProgress: { planId: progress.planId, workoutIndex: progress.workoutIndex + 1 } };
}

// ---------------------------------------------------------------- activities

/** The activity download: new server rides are stored as summaries, rides gone from the server are deleted. */
export function syncActivitiesFromServer(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await settle(api.getActivities());
    const listed = reply.result;
    if (!Array.isArray(listed)) {
      dispatch(setSyncFailure('activities', reply.failed ? failureText(reply.error) : MALFORMED_REPLY));
      return;
    }
    // An empty list counts as a success but ends the run here. Going on would make each stored
    // ride with a server id look gone and delete it.
    if (listed.length === 0) {
      dispatch(setSyncFailure('activities', null));
      return;
    }
    // Rides deleted on the device while the server could not be told stay deleted.
    const deletedHere = await takePendingActivityDeletes(new Set(listed.map((item: ServerActivity) => item?._id).filter((id): id is string => typeof id === 'string')));
    const stored = getLocalDatabase().getActivityKeys();
    // Rides are matched by start, not by id, so a ride recorded here and not yet given its server
    // id is not stored a second time.
    const storedStarts = new Set(stored.map((activity) => activity.startDateLocal));
    const serverIds = new Set(listed.map((item: ServerActivity) => item?._id).filter(Boolean));
    const fresh = listed.filter((item) => item && !storedStarts.has(item.startDateLocal) && !deletedHere.has(item._id));
    let storeFailure: string | null = null;
    if (fresh.length > 0) getLocalDatabase().setActivities(fresh as ActivityInput[], { onFailure: (error) => (storeFailure = storeFailureText(error)) });
    dispatch(setSyncFailure('activities', storeFailure));
    // Rides without a server id are left out, as they still wait for upload. With A (id a) and B
    // (no id) stored and only c listed, A is gone and B stays.
    const gone = stored.filter((activity) => activity._id && !serverIds.has(activity._id));
    // A dropped row may be one of the stored rides: nothing is deleted on an incomplete list.
    if (gone.length === 0 || listed.droppedRows > 0) return;
    try {
      getLocalDatabase().deleteActivities(gone);
    } catch (error) {
      // The download itself has succeeded by now, so a failed delete is reported but not shown as
      // a sync failure; a later run finds the same rides gone and tries again.
      reportError(error, { operation: 'syncActivitiesFromServer' });
    }
  };
}

const periodicTimers: { download: TimerHandle | null; upload: TimerHandle | null } = { download: null, upload: null };

/**
 * Clears the slot's earlier interval before setting a new one, so starting the same sync twice
 * still leaves one timer. The step also runs at once, without waiting for the first period.
 */
const every = (slot: keyof typeof periodicTimers, step: () => void) => {
  const schedulers = schedulersPort.get();
  schedulers.clearBackgroundInterval(periodicTimers[slot]);
  step();
  periodicTimers[slot] = schedulers.setBackgroundInterval(step, appConstants.PERIODICAL_UPLOADING_MS);
};

/** The activity download at once and then every ten minutes, for the life of the app. */
export function downloadActivitiesFromServer(): AppThunk<void> {
  return (dispatch) => every('download', () => void dispatch(syncActivitiesFromServer()));
}

/** Uploads every stored activity without a server id, at once and then every ten minutes. */
export function periodicalUploading(): AppThunk<void> {
  return (dispatch) => every('upload', () => uploadPendingActivities(dispatch as Dispatch));
}

/**
 * Starts the uploads side by side, each at attempt 1. A retry already waiting for a ride is kept
 * when this extra attempt fails and cancelled when it succeeds.
 */
function uploadPendingActivities(dispatch: Dispatch): void {
  for (const activity of getLocalDatabase().getActivitiesWithoutServerId()) void dispatch(uploadActivity(activity as Activity));
}

/** The pending retry of each activity's upload, by `startDateLocal`: one chain per activity. */
const pendingRetries = new Map<string, TimerHandle>();

/**
 * Attempt 1 waits 30 s, attempt 2 waits 60 s and so on up to the cap; an attempt of 0 or less
 * counts as 1.
 */
export function uploadRetryDelayMs(attempt: number): number {
  return Math.min(UPLOAD_RETRY_STEP_MS * Math.max(1, attempt), UPLOAD_RETRY_MAX_MS);
}

/**
 * Makes one attempt and resolves whether or not the server took the ride; a failure shows only as
 * a scheduled retry. Needs the ride's row in the database, since both the id update and the retry
 * look it up by start.
 */
export function uploadActivity(activity: Activity, attempt = 1): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: typesVelomir.UPLOAD_ACTIVITIES, loading: true });
    const reply = await settle(api.uploadActivity(activity as Record<string, unknown>));
    const serverId = reply.result?._id;
    const key = activity.startDateLocal;
    // A rejected request and a reply without an id look alike here, and both lead to a retry.
    if (typeof serverId === 'string' && serverId !== '') {
      // A periodic run can succeed while a retry is still waiting. Cancelling it keeps the ride
      // from being sent again.
      const pending = pendingRetries.get(key);
      if (pending) schedulersPort.get().clearBackgroundTimeout(pending);
      pendingRetries.delete(key);
      getLocalDatabase().updateActivityId(key, serverId);
      dispatch({ type: typesVelomir.UPLOAD_ACTIVITIES, loading: false });
      return;
    }
    // When a retry is already waiting, a further failure neither adds a second chain nor restarts
    // the wait.
    if (!pendingRetries.has(key)) {
      const handle = schedulersPort.get().setBackgroundTimeout(() => {
        // The entry must go before the next attempt starts: otherwise that attempt, on failing,
        // would find the key taken and schedule nothing, ending the chain.
        pendingRetries.delete(key);
        void (async () => {
          // The row is read again because the ride may have been deleted or uploaded during the
          // wait. It only decides whether to go on; what is sent is still the captured `activity`.
          const stored = (await getLocalDatabase().getActivity(key)) as { startDateLocal?: string; _id?: string };
          // Gone from the device, or uploaded meanwhile: the chain ends.
          if (!stored.startDateLocal || stored._id) return;
          await dispatch(uploadActivity(activity, attempt + 1));
        })();
      }, uploadRetryDelayMs(attempt));
      pendingRetries.set(key, handle);
    }
    dispatch({ type: typesVelomir.UPLOAD_ACTIVITIES, loading: false });
  };
}

/**
 * For an activity the caller has stored already (the player stores a finished ride together with
 * clearing the ride in progress): counts it and starts its upload with the usual retries.
 */
/** Counts a saved activity in the store. */
export function countActivity(activity: Activity, countActivities: number): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: typesVelomir.SAVE_ACTIVITY, activity, countActivities });
  };
}

/**
 * Does not store the ride: without a row already in the database, a failed upload would end at its
 * first retry, which finds nothing under that start.
 */
function countAndUploadActivity(activity: Activity, countActivities: number): AppThunk<void> {
  return (dispatch) => {
    dispatch(countActivity(activity, countActivities));
    void dispatch(uploadActivity(activity));
  };
}

export function saveMyActivity(activity: Activity, countActivities: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: typesVelomir.SAVE_ACTIVITY, activity, countActivities });
    // The row is added before the upload starts, so that the server id has a row to land on. The
    // upload is not awaited; saving is over once the ride is on the device.
    getLocalDatabase().addActivity(activity);
    void dispatch(uploadActivity(activity));
  };
}

/**
 * Gives undefined both offline and after a failed request, without rejecting. `key` ties the
 * loading flag to this one ride.
 */
export function downloadActivityData(serverId: string): AppThunk<Promise<ServerActivity | undefined>> {
  return async (dispatch, getState) => {
    dispatch({ type: typesVelomir.DOWNLOAD_ACTIVITY_DATA, key: serverId, loading: true });
    const reply = isOffline(getState()) ? null : await settle(api.getActivityData(serverId));
    dispatch({ type: typesVelomir.DOWNLOAD_ACTIVITY_DATA, key: serverId, loading: false });
    return reply?.result ?? undefined;
  };
}

// ---------------------------------------------------------------- settings sync and rating

const inRange = (value: unknown, range: { MIN: number; MAX: number }): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= range.MIN && value <= range.MAX;

export function syncSettingsWithServer(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const reply = await settle(api.getMe());
    const profile: ServerProfile | undefined = reply.result;
    // A failed request ends silently here, leaving the stored profile and settings alone.
    if (!profile || typeof profile !== 'object') return;
    dispatch({ type: typesVelomir.USER_DATA, userData: profile });
    const { ftp, thresholdHR, userId, username, criticalPower } = profile;
    const riderWeight = profile.params?.riderWeight;
    const bikeWeight = profile.params?.bikeWeight;
    const stored = getLocalDatabase().getUserData();

    // A missing or non-numeric value counts as out of range: nothing is stored, the server is corrected.
    const isFtpOk = inRange(ftp, RANGE.FTP);
    const isHrOk = inRange(thresholdHR, RANGE.HR);
    // One bad value is enough to stop the import. The good one is sent back unchanged and the bad
    // one replaced by the stored value, or by the default when that is missing or 0: a bad `ftp`
    // beside a valid `thresholdHR` of 150 sends the stored FTP and 150.
    if (!isFtpOk || !isHrOk) {
      void settle(
        api.updateSettings({
          ftp: isFtpOk ? ftp : stored.ftp || 100,
          thresholdHR: isHrOk ? thresholdHR : stored.thresholdHR || 140,
        }),
      );
      return;
    }
    const incoming = { userId, username, ftp, thresholdHR, riderWeight, bikeWeight, criticalPower };
    // A single differing field rewrites the whole record; with none, both the database write and
    // the settings dispatch are skipped.
    const changed = (Object.keys(incoming) as (keyof typeof incoming)[]).some((key) => incoming[key] !== stored[key]);
    if (!changed) return;
    getLocalDatabase().setUserData({
      userId: userId ?? undefined,
      username: username ?? undefined,
      ftp,
      thresholdHR,
      riderWeight: riderWeight ?? undefined,
      bikeWeight: bikeWeight ?? undefined,
      criticalPower: criticalPower ?? undefined,
    });
    // The one-percent values must change together with their bases: an FTP of 250 gives 2.5 and a
    // heart rate of 160 gives 1.6. The spread keeps the other workout settings.
    dispatch({
      type: typesSettings.SAVE_SETTINGS_WORKOUT,
      workout: { ...getState().settings.workout, ftp, hr: thresholdHR, ftpOnePercent: ftp / 100, hrOnePercent: thresholdHR / 100 },
    });
  };
}

const RATING_PACKAGE_NAME = 'velomir.zorvo';
const RATING_OTHER_STORE_ID = '1688204517';

export function rateApp(): AppThunk<Promise<false | undefined>> {
  return async (dispatch, getState) => {
    // Already rated: the flag is dispatched again and false tells the caller that no request was
    // made.
    if (getState().velomir.isRated) {
      dispatch({ type: typesVelomir.RATED, isRated: true });
      return false;
    }
    const request = {
      packageName: RATING_PACKAGE_NAME,
      otherStoreAppId: RATING_OTHER_STORE_ID,
      storePageUrl: buildConfig.storeWebUrl,
      fallbackUrl: buildConfig.webSiteUrl,
      preferInApp: true,
    };
    // Not awaited, so the thunk resolves before the rider answers. Anything but a result of true,
    // a failed request included, stores false and lets a later call ask again.
    void settle(ratingPort.get().requestRating(request)).then(({ result }) =>
      dispatch({ type: typesVelomir.RATED, isRated: result === true }),
    );
    return undefined;
  };
}

/** Ends the periodic syncs and pending upload retries (tests; logging out restarts the app instead). */
export function stopAccountTimers(): void {
  const schedulers = schedulersPort.get();
  schedulers.clearBackgroundInterval(periodicTimers.download);
  schedulers.clearBackgroundInterval(periodicTimers.upload);
  periodicTimers.download = periodicTimers.upload = null;
  // Handles are cancelled before the map is emptied, as it holds the only references to them. With
  // the map empty, a later failed upload can schedule a retry again.
  for (const handle of pendingRetries.values()) schedulers.clearBackgroundTimeout(handle);
  pendingRetries.clear();
}

/** The store actions that join the account, the server and the local database. */
export const accountActions = {
  login,
  register,
  resetPassword,
  getNewAccessToken,
  getMyWorkouts,
  uploadActivity,
  saveMyActivity,
  countAndUploadActivity,
  downloadActivitiesFromServer,
  periodicalUploading,
  addPremiumWorkouts,
  rateApp,
  syncSettingsWithServer,
  downloadActivityData,
  setListsWorkoutsSelected,
  setProgressPlan,
  updatePlanProgress,
  syncActivitiesFromServer,
};
