import type { OrientationName, OrientationPort } from './types';

/**
 * The browser cannot lock a normal page's orientation: locks are ignored, the orientation is read.
 * The page is laid out in its window, so the window's shape decides: `screen.orientation` tells the
 * monitor's, and a portrait window on a landscape monitor would be laid out in landscape.
 */
function read(): OrientationName {
  if (typeof window === 'undefined') return 'PORTRAIT';
  return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}

export function createPlatformOrientation(): OrientationPort {
  return {
    lockPortrait: async () => {},
    unlockAll: async () => {},
    orientationAtStart: read,
    getOrientation: async () => read(),
    subscribe(listener) {
      if (typeof window === 'undefined') return () => {};
      const onChange = () => listener(read());
      window.addEventListener('resize', onChange);
      return () => window.removeEventListener('resize', onChange);
    },
  } satisfies OrientationPort;
}
