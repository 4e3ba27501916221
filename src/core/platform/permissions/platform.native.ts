import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { AppPermission, PermissionsPort } from './types';

type LocationEnabler = typeof import('react-native-android-location-enabler');

/** The library looks its native module up when it is first loaded, so it is loaded on first use. */
let enabler: Promise<LocationEnabler> | null = null;
const locationEnabler = (): Promise<LocationEnabler> => (enabler ??= import('react-native-android-location-enabler'));

const ANDROID_PERMISSIONS: Record<AppPermission, Permission> = {
  ACCESS_FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  ACCESS_BACKGROUND_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
  ACCESS_COARSE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  BLUETOOTH_SCAN: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  BLUETOOTH_CONNECT: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
};

/** Android: PermissionsAndroid, and Google Play services' location-settings prompt. */
export function createPlatformPermissions(): PermissionsPort {
  return {
    androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
    check: (permission) => PermissionsAndroid.check(ANDROID_PERMISSIONS[permission]),
    request: (permission) => PermissionsAndroid.request(ANDROID_PERMISSIONS[permission]),
    // The settings check looks only at the request's priority and interval; version 3 of the
    // library takes no fastest interval, which does not change whether the prompt shows.
    promptLocationServices: async ({ intervalMs }) => {
      const { promptForEnableLocationIfNeeded } = await locationEnabler();
      try {
        const result = await promptForEnableLocationIfNeeded({ interval: intervalMs });
        return result === 'enabled' || result === 'already-enabled';
      } catch {
        // The library rejects when the rider declines or the prompt cannot be shown.
        return false;
      }
    },
  } satisfies PermissionsPort;
}
