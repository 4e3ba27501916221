import { buildConfig } from '../config';
import { createStandardSimulatedCentral } from './simulated';
import type { BleCentral } from './types';
import { createWebBluetoothCentral, type WebBluetooth } from './webBluetooth';

/** The browser: the simulated devices when the build asks for them or the browser has no Web Bluetooth. */
export function createPlatformBleCentral(): BleCentral {
  const bluetooth = typeof navigator === 'undefined' ? undefined : (navigator as { bluetooth?: WebBluetooth }).bluetooth;
  if (buildConfig.simulatedDevices || !bluetooth) {
    const central = createStandardSimulatedCentral();
    // End-to-end tests read what the simulated trainers were sent; a build with real devices has no such handle.
    (globalThis as { __velomirSimulatedCentral?: unknown }).__velomirSimulatedCentral = central;
    return central;
  }
  return createWebBluetoothCentral(bluetooth);
}
