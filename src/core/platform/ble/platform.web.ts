import { buildConfig } from '../config';
import { createRiderControls, createStandardSimulatedCentral, SimulatedRider } from './simulated';
import type { BleCentral } from './types';
import { createWebBluetoothCentral, type WebBluetooth } from './webBluetooth';

/**
 * The browser: the simulated devices when the build asks for them or the browser has no Web
 * Bluetooth, all measuring one simulated rider, whom the console reaches as `window.velomirRider`.
 */
export function createPlatformBleCentral(): BleCentral {
  const bluetooth = typeof navigator === 'undefined' ? undefined : (navigator as { bluetooth?: WebBluetooth }).bluetooth;
  if (buildConfig.simulatedDevices || !bluetooth) {
    const rider = new SimulatedRider({ seed: Math.floor(Math.random() * 2 ** 31) });
    const central = createStandardSimulatedCentral({ rider });
    const page = globalThis as { __velomirSimulatedCentral?: unknown; velomirRider?: unknown };
    // End-to-end tests read what the simulated trainers were sent; a build with real devices has no such handle.
    page.__velomirSimulatedCentral = central;
    page.velomirRider = createRiderControls(rider);
    return central;
  }
  return createWebBluetoothCentral(bluetooth);
}
