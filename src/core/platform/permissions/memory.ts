import type { AppPermission, LocationRequestIntervals, PermissionAnswer, PermissionsPort } from './types';

export interface ControllablePermissionsOptions {
  /** null: not Android. */
  apiLevel?: number | null;
  granted?: AppPermission[];
  /** What a request answers; a permission not listed is granted when asked. */
  answers?: Partial<Record<AppPermission, PermissionAnswer | Error>>;
  /** Checks that reject. */
  failingChecks?: AppPermission[];
  isLocationOn?: boolean;
  /** What the location-services prompt does when location is off: switch it on, or leave it off. */
  promptTurnsOn?: boolean;
}

interface ControllablePermissions extends PermissionsPort {
  apiLevel: number | null;
  readonly granted: Set<AppPermission>;
  answers: Partial<Record<AppPermission, PermissionAnswer | Error>>;
  failingChecks: Set<AppPermission>;
  isLocationOn: boolean;
  promptTurnsOn: boolean;
  /** Every call in order: "check X", "request X", "prompt 10000/5000". */
  readonly calls: string[];
}

/** Permissions for tests and headless runs, answered from the fields a test sets. */
export function createControllablePermissions(options: ControllablePermissionsOptions = {}): ControllablePermissions {
  const port: ControllablePermissions = {
    apiLevel: options.apiLevel === undefined ? 31 : options.apiLevel,
    granted: new Set(options.granted ?? []),
    answers: { ...options.answers },
    failingChecks: new Set(options.failingChecks ?? []),
    isLocationOn: options.isLocationOn ?? true,
    promptTurnsOn: options.promptTurnsOn ?? true,
    calls: [],
    androidApiLevel: () => port.apiLevel,
    async check(permission: AppPermission) {
      port.calls.push(`check ${permission}`);
      if (port.failingChecks.has(permission)) throw new Error(`check of ${permission} failed`);
      return port.granted.has(permission);
    },
    async request(permission: AppPermission) {
      port.calls.push(`request ${permission}`);
      const answer = port.answers[permission] ?? 'granted';
      if (answer instanceof Error) throw answer;
      if (answer === 'granted') port.granted.add(permission);
      return answer;
    },
    async promptLocationServices({ intervalMs, fastestIntervalMs }: LocationRequestIntervals) {
      port.calls.push(`prompt ${intervalMs}/${fastestIntervalMs}`);
      if (!port.isLocationOn && port.promptTurnsOn) port.isLocationOn = true;
      return port.isLocationOn;
    },
  };
  return port satisfies PermissionsPort;
}
