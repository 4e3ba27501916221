import type { OrientationName, OrientationPort } from './types';

/** The browser cannot lock a normal page's orientation: locks are ignored, the orientation is read. */
function read(): OrientationName {
  if (typeof window === 'undefined') return 'PORTRAIT';
  const type = window.screen?.orientation?.type;
  if (type === 'portrait-secondary') return 'PORTRAIT-UPSIDEDOWN';
  if (type === 'landscape-primary') return 'LANDSCAPE-LEFT';
  if (type === 'landscape-secondary') return 'LANDSCAPE-RIGHT';
  if (type === 'portrait-primary') return 'PORTRAIT';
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
