import { buildConfig } from '../config';
import { createRiderControls, createStandardSimulatedCentral, SimulatedRider, type RiderChoice } from './simulated';
import type { BleCentral } from './types';
import { createWebBluetoothCentral, type WebBluetooth } from './webBluetooth';

/** Where the tab keeps what the console chose of the rider, so a stopped rider stays stopped over a reload. */
const RIDER_KEY = 'velomir.simulatedRider';

function savedRiderChoice(): Partial<RiderChoice> {
  try {
    const saved: unknown = JSON.parse(globalThis.sessionStorage?.getItem(RIDER_KEY) ?? 'null');
    if (typeof saved !== 'object' || saved === null) return {};
    const { isPedalling, effortWatts } = saved as Record<string, unknown>;
    return {
      ...(typeof isPedalling === 'boolean' ? { isPedalling } : {}),
      ...(typeof effortWatts === 'number' && effortWatts >= 0 && effortWatts <= 2000 ? { effortWatts } : {}),
    };
  } catch {
    return {};
  }
}

function saveRiderChoice(choice: RiderChoice): void {
  try {
    globalThis.sessionStorage?.setItem(RIDER_KEY, JSON.stringify(choice));
  } catch {
    // A tab without storage forgets the choice at a reload: the rider pedals again.
  }
}

/**
 * The browser: the simulated devices when the build asks for them or the browser has no Web
 * Bluetooth, all measuring one simulated rider, whom the console reaches as `window.velomirRider`.
 */
export function createPlatformBleCentral(): BleCentral {
  const bluetooth = typeof navigator === 'undefined' ? undefined : (navigator as { bluetooth?: WebBluetooth }).bluetooth;
  if (buildConfig.simulatedDevices || !bluetooth) {
    const rider = new SimulatedRider({ seed: Math.floor(Math.random() * 2 ** 31), ...savedRiderChoice() });
    const central = createStandardSimulatedCentral({ rider });
    const page = globalThis as { __velomirSimulatedCentral?: unknown; velomirRider?: unknown };
    // End-to-end tests read what the simulated trainers were sent; a build with real devices has no such handle.
    page.__velomirSimulatedCentral = central;
    page.velomirRider = createRiderControls(rider, saveRiderChoice);
    return central;
  }
  return createWebBluetoothCentral(bluetooth);
}
