import type { PermissionsPort } from './types';

/** Browsers ask for Bluetooth access in their own device chooser; there is nothing to ask beforehand. */
export function createPlatformPermissions(): PermissionsPort {
  return {
    androidApiLevel: () => null,
    check: async () => true,
    request: async () => 'granted',
    promptLocationServices: async () => true,
  } satisfies PermissionsPort;
}
