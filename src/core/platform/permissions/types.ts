/** The runtime permissions the app asks Android for. */
export type AppPermission =
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_BACKGROUND_LOCATION'
  | 'ACCESS_COARSE_LOCATION'
  | 'BLUETOOTH_SCAN'
  | 'BLUETOOTH_CONNECT';

/** Android's answers to a request; "never_ask_again" is a refusal the system will not ask about again. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface LocationRequestIntervals {
  intervalMs: number;
  fastestIntervalMs: number;
}

/**
 * Android runtime permissions and the system prompt that switches location services on. Checks and
 * requests may reject; callers count a rejection as not granted.
 */
export interface PermissionsPort {
  /** The Android API level, or null where the platform is not Android (nothing is asked there). */
  androidApiLevel(): number | null;
  check(permission: AppPermission): Promise<boolean>;
  request(permission: AppPermission): Promise<PermissionAnswer>;
  /**
   * Shows the system prompt that asks to switch location services on when they are off, for a
   * location request with these intervals; true when they are on afterwards.
   */
  promptLocationServices(intervals: LocationRequestIntervals): Promise<boolean>;
}
