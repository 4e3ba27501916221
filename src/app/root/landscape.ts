import type { WindowSize } from '../../core/platform/deviceInfo';

const PORTRAIT_NAMES = ['PORTRAIT', 'PORTRAIT-UPSIDEDOWN'];

interface LandscapeState {
  isLandscape: boolean;
  width: number;
}

/**
 * A tablet's landscape flag and width from its orientation name and whole-screen size: portrait only
 * for a portrait name on a screen higher than wide; the width is the short side for a portrait name,
 * the long side otherwise.
 */
export function getLandscapeState(orientationName: string, screen: WindowSize): LandscapeState {
  const { height, width } = screen;
  const isPortraitName = PORTRAIT_NAMES.includes(orientationName);
  return {
    isLandscape: !(isPortraitName && height > width),
    width: isPortraitName ? Math.min(height, width) : Math.max(height, width),
  };
}
