/*
 * Runs an Android foreground service whose task does nothing but wait. start and stop return at
 * once; the library's promises settle later and their failures are only logged. isRunning answers
 * what was last asked for, not what the library reports.
 */
import BackgroundService from 'react-native-background-actions';
import { log } from '../errorReporting';
import type { ForegroundServicePort } from './types';

const OPTIONS = {
  taskName: 'VelomirRide',
  taskTitle: 'VELOMIR',
  taskDesc: 'Workout in progress',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#2C68DE',
  linkingURI: 'velomir://trainer',
  foregroundServiceType: ['connectedDevice' as const],
};

/** The service's task only waits: the ride's own timers do the work while the service keeps the app alive. */
const waitUntilStopped = () =>
  new Promise<void>((resolve) => {
    // The promise stays pending while the service runs and settles up to about five seconds after
    // it has stopped.
    const poll = setInterval(() => {
      if (!BackgroundService.isRunning()) {
        clearInterval(poll);
        resolve();
      }
    }, 5000);
  });

export function createPlatformForegroundService(): ForegroundServicePort {
  let wanted = false;
  return {
    start() {
      wanted = true;
      // A repeated start leaves the running service and its waiting task as they are.
      if (BackgroundService.isRunning()) return;
      BackgroundService.start(waitUntilStopped, OPTIONS).catch((error: unknown) => log(`foreground service not started: ${String(error)}`));
    },
    stop() {
      wanted = false;
      if (!BackgroundService.isRunning()) return;
      BackgroundService.stop().catch((error: unknown) => log(`foreground service not stopped: ${String(error)}`));
    },
    isRunning: () => wanted,
  } satisfies ForegroundServicePort;
}
