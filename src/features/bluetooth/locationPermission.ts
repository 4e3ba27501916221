import { permissionsPort, type AppPermission, type PermissionAnswer } from '../../core/platform/permissions';

/** The location request the location-services prompt is shown for. */
export const LOCATION_SERVICES_REQUEST = Object.freeze({ intervalMs: 10000, fastestIntervalMs: 5000 });

/** From this level Android asks for fine location (and background location as well). */
const FINE_LOCATION_LEVEL = 29;
/** From this level permissions are asked for at run time. */
const RUNTIME_PERMISSIONS_LEVEL = 23;
/** From this level (Android 12) scanning and connecting need permissions of their own. */
const BLUETOOTH_PERMISSIONS_LEVEL = 31;
const BLUETOOTH_PERMISSIONS: readonly AppPermission[] = ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'];

export const isAndroid = (): boolean => permissionsPort.get().androidApiLevel() !== null;

/** A failed check counts as not granted. */
const isGranted = (permission: AppPermission): Promise<boolean> =>
  permissionsPort
    .get()
    .check(permission)
    .then(
      (granted) => granted === true,
      () => false,
    );

/** The answer of a request, or null when the request failed. */
const ask = (permission: AppPermission): Promise<PermissionAnswer | null> =>
  permissionsPort
    .get()
    .request(permission)
    .then(
      (answer) => answer,
      () => null,
    );

/** "never_ask_again" is a refusal too: the system will not even ask the rider again. */
const isRefusal = (answer: PermissionAnswer | null) => answer === 'denied' || answer === 'never_ask_again';

async function hasBluetoothPermissions(): Promise<boolean> {
  for (const permission of BLUETOOTH_PERMISSIONS) if (!(await isGranted(permission))) return false;
  return true;
}

/** At mount: whether scanning may go ahead without asking the rider anything. */
export async function checkLocationPermission(): Promise<boolean> {
  const level = permissionsPort.get().androidApiLevel();
  if (level === null) return true;
  if (level >= BLUETOOTH_PERMISSIONS_LEVEL && !(await hasBluetoothPermissions())) return false;
  if (level >= FINE_LOCATION_LEVEL) return isGranted('ACCESS_FINE_LOCATION');
  if (level >= RUNTIME_PERMISSIONS_LEVEL) return isGranted('ACCESS_COARSE_LOCATION');
  return false;
}

/** Asks for everything a scan needs, in turn; true when scanning may go ahead. */
export async function requestLocationPermission(): Promise<boolean> {
  const level = permissionsPort.get().androidApiLevel();
  if (level === null || level < RUNTIME_PERMISSIONS_LEVEL) return true;

  if (level >= BLUETOOTH_PERMISSIONS_LEVEL) {
    for (const permission of BLUETOOTH_PERMISSIONS) {
      if (await isGranted(permission)) continue;
      if ((await ask(permission)) !== 'granted') return false;
    }
  }

  if (level >= FINE_LOCATION_LEVEL) {
    if (!(await isGranted('ACCESS_FINE_LOCATION'))) {
      const answer = await ask('ACCESS_FINE_LOCATION');
      if (answer === null || isRefusal(answer)) return false;
    }
    // Background location helps a ride that loses its devices in the background; a refusal goes on.
    if (!(await isGranted('ACCESS_BACKGROUND_LOCATION')) && (await ask('ACCESS_BACKGROUND_LOCATION')) === null) return false;
  } else if (!(await isGranted('ACCESS_COARSE_LOCATION'))) {
    // A failed request goes on: the location-services prompt still decides.
    if (isRefusal(await ask('ACCESS_COARSE_LOCATION'))) return false;
  }

  try {
    return (await permissionsPort.get().promptLocationServices(LOCATION_SERVICES_REQUEST)) === true;
  } catch {
    return false;
  }
}
