import type { StandardSegmentItem, TargetRpm } from '../../core/toolkit';
/**
 * One workout row as the store keeps it: [0] minutes, [1] start target, [2] end target, [3] and
 * [4] cadence, [5] interval type, [6] text events, [7] slope. Rows may be shorter than eight
 * entries, and the store only reads them, so any standard array fits.
 */
export type SegmentRow = StandardSegmentItem;

interface WorkoutListRef {
  insertDate?: string | null;
  listId: string;
}

/** The workout being ridden, as stored or delivered; its `segments` are rows in percent of FTP. */
export interface ActivityWorkout {
  _id?: string | null;
  id?: number;
  author?: string | null;
  dominantZone?: string | null;
  durationMinutes?: number | null;
  listIds?: readonly WorkoutListRef[];
  segments: readonly SegmentRow[];
  slug?: string | null;
  title?: string | null;
  updateDate?: string | null;
  fromFile?: boolean | null;
  isRampTest?: boolean | null;
}

export type StatusWorkout = 'ready' | 'playing' | 'pause' | 'finished';

export type { TargetRpm };

export interface UserOffsetTarget {
  power: number;
  resistance: number;
  slope: number;
}

export interface WorkoutState {
  loading: { rideNow: boolean };
  deeplinkWorkoutId: string | null;
  isRampTest: boolean;
  isTestMode: boolean;
  isFreeRideMode: boolean;
  isSlopeMode: boolean;
  isHeartRateMode: boolean;
  statusWorkout: StatusWorkout;
  activityWorkout: ActivityWorkout;
  totalSeconds: number;
  totalSegmentsSeconds: number;
  segments: readonly SegmentRow[];
  userOffsetTarget: UserOffsetTarget;
  currentSegmentIndex: number;
  isOld: boolean;
  target: number;
  targetRpm: TargetRpm;
  isCurrentProgress: boolean;
}

export interface TokenData {
  userId: number;
  username?: string;
}

export interface UserProfile {
  userId?: number;
  username?: string;
  params?: { riderWeight?: number | null; bikeWeight?: number | null } | null;
}

export interface PlanProgressState {
  workoutIndex: number;
  planId: string;
}

export interface VelomirState {
  /** `lists`, `workouts` and `login` at first; other request flags are added when first set. */
  loading: Record<string, boolean>;
  tokenData: TokenData;
  selectedWorkoutList: string;
  isRated: boolean;
  counter: { activities: number };
  userData: UserProfile;
  planProgress: PlanProgressState;
  appVersion: string;
  /** Held only while signed in. Kept in secure storage, never in the saved store. */
  accessToken?: string;
}

export type ThemeColor = 'dark' | 'light';

export interface SettingsSystem {
  hasMessageAutoExtendBeenShown: boolean;
  isAutoExtendCooldown: boolean;
  isStartOnTrainingTab: boolean;
  isTotalIndicationDown: boolean;
  isDisableAutoPause: boolean;
  isDoubleSingleSidePower: boolean;
  isIntervalIndicationDown: boolean;
  hasBeenAddedPremiumWorkout: boolean;
  isPowerMatch: boolean;
  themeColor: ThemeColor;
  isVibration: boolean;
}

export interface SettingsWorkout {
  ftp: number;
  hr: number;
  ergStep: number;
  freeRideStep: number;
  ftpOnePercent: number;
  hrOnePercent: number;
  powerSmoothing: number;
}

export type WorkoutType = 'bike' | 'swim' | 'rowing' | 'run';

export interface SettingsState {
  system: SettingsSystem;
  general: { language: string };
  workout: SettingsWorkout;
  isVisualIntervalIndicator: boolean;
  workoutType: WorkoutType;
  isPowerAverages: boolean;
  isShowPowerZones: boolean;
}

export interface PopupState {
  isPopupDevicesOpen: boolean;
  isPopupWorkoutInfoOpen: boolean;
}

export interface SystemState {
  isInternetConnected: boolean;
  isLandscape: boolean;
  width: number;
  /** The stored activity that the history tab is opening. */
  activity: { isLoading: boolean; data: unknown };
}

/** The syncs whose last outcome the screens tell: the library download and the activity download. */
export type SyncKind = 'library' | 'activities';

/** What the last run of each sync left: null after a success, else the text to show. */
export type SyncFailuresState = Readonly<Record<SyncKind, string | null>>;

export interface RootState {
  velomir: VelomirState;
  workout: WorkoutState;
  settings: SettingsState;
  popup: PopupState;
  system: SystemState;
  syncFailures: SyncFailuresState;
}
