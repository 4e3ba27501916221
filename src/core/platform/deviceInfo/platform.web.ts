/*
 * Answers device questions from browser globals, with fixed values where `window` or `navigator`
 * does not exist.
 */
import type { DeviceInfoPort } from './types';

const size = () =>
  typeof window === 'undefined' ? { width: 412, height: 892 } : { width: window.innerWidth, height: window.innerHeight };

export function createPlatformDeviceInfo(): DeviceInfoPort {
  return {
    // A wide browser window is laid out as a tablet.
    isTablet: () => Math.min(size().width, size().height) >= 600,
    screenSize: size,
    windowSize: size,
    modelName: () => 'Web browser',
    appVersion: () => '1.0.0',
    // Keeps what precedes the first hyphen: ['en-US', 'en', 'pl-PL'] gives ['en', 'en', 'pl'],
    // repeats included.
    preferredLanguages: () =>
      typeof navigator === 'undefined' ? ['en'] : (navigator.languages ?? [navigator.language]).map((tag) => tag.split('-')[0]),
    timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
  } satisfies DeviceInfoPort;
}
