/*
 * Locks, reads and follows the orientation through expo-screen-orientation, translating its
 * numeric values into the app's names. The orientation at start comes from the screen's size
 * instead, because it must be answered at once and the library's reading is a promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';
import type { OrientationName, OrientationPort } from './types';

const NAMES: Record<number, OrientationName> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

/**
 * A value outside the table gives 'UNKNOWN'.
 */
const toName = (orientation: ScreenOrientation.Orientation): OrientationName => NAMES[orientation] ?? 'UNKNOWN';

export function createPlatformOrientation(): OrientationPort {
  return {
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    unlockAll: () => ScreenOrientation.unlockAsync(),
    orientationAtStart() {
      const { width, height } = Dimensions.get('screen');
      // The size cannot tell which way the device is turned: 2400 by 1080 gives 'LANDSCAPE-LEFT'
      // for both landscape positions, and equal sides give 'PORTRAIT'.
      return width > height ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
    },
    getOrientation: async () => toName(await ScreenOrientation.getOrientationAsync()),
    subscribe(listener) {
      const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
        listener(toName(event.orientationInfo.orientation)),
      );
      return () => ScreenOrientation.removeOrientationChangeListener(subscription);
    },
  } satisfies OrientationPort;
}
