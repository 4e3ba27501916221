/*
 * Describes the shape of each plain action as unions told apart by `type`, so a reducer that
 * switches on the type gets the matching fields. The type strings are taken from the constants in
 * `actionTypes`, by type-only imports, so nothing here exists at run time. Each slice has its own
 * union, and `AppAction` joins them for the store.
 */
import type { typesPopup, typesSettings, typesSyncFailures, typesSystem, typesVelomir, typesWorkout } from './actionTypes';
import type {
  ActivityWorkout,
  PlanProgressState,
  SegmentRow,
  SettingsSystem,
  SettingsWorkout,
  StatusWorkout,
  SyncKind,
  TargetRpm,
  TokenData,
  UserProfile,
  WorkoutType,
} from './stateTypes';

/**
 * Short names for the constant groups, so `V['LOGIN']` below is the type of that constant. A key
 * missing from its group is a type error here.
 */
type V = typeof typesVelomir;
type W = typeof typesWorkout;
type S = typeof typesSettings;
type Y = typeof typesSystem;
type P = typeof typesPopup;
type F = typeof typesSyncFailures;

/** "CLEAR" is one value shared by three groups. */
interface ClearAction {
  /**
   * The value is written out once because a union member is needed in several slices. One
   * dispatched CLEAR fits each of those unions, so a single action can reach all of their
   * reducers.
   */
  type: 'CLEAR';
}

/**
 * Where two types are joined in one member, they share the same fields and a check on `type` is
 * still needed to tell them apart. Fields typed `unknown` must be narrowed by the reader before
 * use.
 */
type VelomirAction =
  | ClearAction
  | { type: V['GET_ACTIVITIES']; activities?: unknown }
  | { type: V['SAVE_ACTIVITY']; activity?: unknown; countActivities: number }
  | { type: V['RATED']; isRated: boolean }
  | { type: V['LOGIN']; loading: boolean }
  | { type: V['LOGIN_SUCCESS']; accessToken?: string | null; tokenData?: TokenData | null }
  | { type: V['REGISTER']; loading: boolean }
  | { type: V['RESET_PASSWORD']; loading: boolean }
  | { type: V['GET_SELECTED_LISTS']; selected: string }
  | { type: V['GET_WORKOUTS'] | V['GET_WORKOUTS_SUCCESS']; loading: boolean }
  | { type: V['GET_LISTS_REQUEST'] | V['GET_LISTS_REQUEST_SUCCESS']; loading: boolean }
  | { type: V['UPLOAD_ACTIVITIES']; loading: boolean }
  | { type: V['DOWNLOAD_ACTIVITY_DATA']; key: string; loading: boolean }
  | { type: V['USER_DATA']; userData: UserProfile }
  | { type: V['SET_PROGRESS'] | V['UPDATE_PROGRESS']; planProgress: PlanProgressState }
  /** The installed version travels in the action, read by the dispatcher, so the reducer stays pure. */
  | { type: V['SET_APP_VERSION']; appVersion: string };

/** The payload of the three loading actions (note `totalSegmentSeconds`). */
export interface NewWorkoutPayload {
  /**
   * Rows are readonly to the type checker, so a reducer has to build a new array to change them.
   */
  segments: readonly SegmentRow[];
  activityWorkout: ActivityWorkout;
  totalSeconds: number;
  totalSegmentSeconds: number;
}

/**
 * The same as the loading payload without `totalSegmentSeconds`. `NEXT_INTERVAL` adds a
 * differently spelled `totalSegmentsSeconds`, which may be left out or null; to the type checker
 * these are two separate fields.
 */
interface RowsPayload {
  segments: readonly SegmentRow[];
  activityWorkout: ActivityWorkout;
  totalSeconds: number;
}

/**
 * The three offset actions differ in what they carry. A power offset comes with the segments,
 * while resistance and slope bring just their number.
 */
export type WorkoutAction =
  | ClearAction
  | { type: W['RIDE_NOW'] | W['RIDE_NOW_ERROR'] }
  | ({ type: W['RIDE_NOW_SUCCESS'] | W['RIDE_NOW_DEEP_LINK_SUCCESS']; isRampTest?: boolean } & NewWorkoutPayload)
  | ({ type: W['RESET_WORKOUT'] } & NewWorkoutPayload)
  | ({ type: W['MERGE_WORKOUT'] | W['ADD_SEGMENT'] | W['FINISH_RAMP_TEST'] } & RowsPayload)
  | ({ type: W['NEXT_INTERVAL']; totalSegmentsSeconds?: number | null } & RowsPayload)
  | { type: W['RECALCULATE_SEGMENTS']; segments: readonly SegmentRow[] }
  | { type: W['WORKOUT_STATUS']; statusWorkout: StatusWorkout; isNewActivity?: boolean }
  | { type: W['SET_CURRENT_SEGMENT_INDEX']; currentSegmentIndex: number; timeOffset?: number }
  | { type: W['SET_TEST_MODE']; isTestMode: boolean }
  | { type: W['SET_IS_OLD_ACTIVITY']; isOldActivity: boolean }
  | { type: W['SET_TARGET_POWER']; value: number }
  | { type: W['SET_TARGET_RPM']; targetRpm: TargetRpm }
  | { type: W['CHANGE_USER_POWER_OFFSET']; segments: readonly SegmentRow[]; powerOffset: number }
  | { type: W['CHANGE_USER_RESISTANCE_OFFSET']; resistance: number }
  | { type: W['CHANGE_USER_SLOPE_OFFSET']; slope: number }
  | { type: W['SET_SLOPE_MODE']; slope?: number | null }
  | { type: W['TOGGLE_SLOPE_MODE'] }
  | { type: W['TOGGLE_MODE_ERG_OR_FREE_RIDE']; isFreeRideMode: boolean }
  | { type: W['TOGGLE_MODE_HEART_RATE']; isHeartRateMode: boolean }
  | { type: W['START_CURRENT_PROGRESS']; isCurrentProgress: boolean }
  | { type: W['SET_INITIAL_DEEPLINK']; deeplinkWorkoutId: string | null };

/**
 * Workout settings can change in three sizes: one numeric item by key, the whole object, or a
 * partial with some fields. The system settings are edited by a partial, so a sender can leave out
 * the fields it doesn't mean to change.
 */
export type SettingsAction =
  | ClearAction
  | { type: S['CLEAR_DATA'] }
  | { type: S['EDIT_SETTINGS_GENERAL_LANGUAGE']; language: string }
  | { type: S['SAVE_SETTINGS_WORKOUT_ITEM']; key: keyof SettingsWorkout; value: number }
  | { type: S['SAVE_SETTINGS_WORKOUT']; workout: SettingsWorkout }
  | { type: S['EDIT_SETTINGS_WORKOUT']; workout: Partial<SettingsWorkout> }
  | { type: S['EDIT_SETTINGS_SYSTEM']; system: Partial<SettingsSystem> }
  | { type: S['CHANGE_TYPE_WORKOUT']; workoutType: WorkoutType }
  | { type: S['TOGGLE_POWER_AVERAGES']; isPowerAverages: boolean }
  | { type: S['TOGGLE_POWER_ZONES']; isShowPowerZones: boolean };

/**
 * `CHANGE_LANDSCAPE_MODE` requires the width along with the flag, so a sender can't give one
 * without the other.
 */
export type SystemAction =
  | { type: Y['CHANGE_LANDSCAPE_MODE']; isLandscape: boolean; width: number }
  | { type: Y['INTERNET_CONNECTING_CHANGE_STATUS']; isInternetConnected: boolean }
  | { type: Y['SET_HISTORY_ACTIVITY_DATA']; activity: unknown; loading: boolean };

/**
 * Both popups use one shape; the type says which popup is meant and `isOpen` gives its new state.
 */
export type PopupAction = { type: P['DEVICES'] | P['WORKOUT_INFO']; isOpen: boolean };

/**
 * CLEAR is accepted here too, through the shared member. `failure` has to be given each time, as a
 * text or as null, and `kind` says which sync it belongs to.
 */
export type SyncFailuresAction = ClearAction | { type: F['SET_SYNC_FAILURE']; kind: SyncKind; failure: string | null };

/** Every plain action the store accepts. */
export type AppAction = VelomirAction | WorkoutAction | SettingsAction | SystemAction | PopupAction | SyncFailuresAction;
