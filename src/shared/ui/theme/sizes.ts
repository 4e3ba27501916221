import { deviceInfoPort, type WindowSize } from '../../../core/platform/deviceInfo';
import { orientationPort } from '../../../core/platform/orientation';
import { lazyObject } from '../../../core/toolkit';

export type SizeClass = 'isXSmall' | 'isSmall' | 'isMedium' | 'isLarge' | 'isXLarge';

export interface SizeClassFlags {
  isXSmall: boolean;
  isSmall: boolean;
  isMedium: boolean;
  isLarge: boolean;
  isXLarge: boolean;
  isXLargeSmaller: boolean;
  size: SizeClass;
}

/** The size class of a device from its window at start; a phone is classed by its long side. */
export function getSizeClass(isTablet: boolean, window: WindowSize): SizeClassFlags {
  let height = window.height;
  let width = window.width;
  if (!isTablet && width > height) [height, width] = [width, height];
  const isPhone = !isTablet && height > width;
  const flags = {
    isXSmall: isPhone && height <= 700,
    isSmall: isPhone && height > 700 && height <= 760,
    isMedium: isPhone && height > 760 && height <= 900,
    isLarge: isPhone && height > 900,
    isXLarge: isTablet,
    isXLargeSmaller: isTablet && ((height <= 600 && height < width) || (width <= 600 && width < height)),
  };
  let size: SizeClass = 'isLarge';
  if (flags.isXLarge) size = 'isXLarge';
  else if (flags.isXSmall) size = 'isXSmall';
  else if (flags.isSmall) size = 'isSmall';
  else if (flags.isMedium) size = 'isMedium';
  return { ...flags, size };
}

interface ClassHeights {
  time: number;
  device: number;
  main: number;
  controls: number;
  toolbar: number;
  margins: number;
}

const HEADER_HEIGHT = 50;
const MODES_HEIGHT = 49;
const TABS_HEIGHT = 80;

/** The trainer screen's row heights: the first row that fits the class decides. */
function getClassHeights(flags: SizeClassFlags): ClassHeights {
  if (flags.isXLarge && !flags.isXLargeSmaller) return { time: 140, device: 140, main: 140, controls: 64, toolbar: 64, margins: 60 };
  if (flags.isXLargeSmaller) return { time: 84, device: 84, main: 84, controls: 48, toolbar: 55, margins: 15 };
  if (flags.isLarge) return { time: 82, device: 82, main: 105, controls: 48, toolbar: 55, margins: 45 };
  if (flags.isMedium) return { time: 72, device: 72, main: 95, controls: 48, toolbar: 55, margins: 45 };
  return { time: 62, device: 62, main: 84, controls: 48, toolbar: 55, margins: 45 };
}

export interface Sizes {
  heightIndicatorTime: number;
  heightIndicatorDevice: number;
  heightIndicatorMain: number;
  heightToolbar: number;
  heightControls: number;
  heightModes: number;
  heightTabs: number;
  /** The height left for the workout chart out of `availableHeight`; zero or negative when little is left. */
  heightChartTablet(availableHeight: number, isWithoutControls?: boolean): number;
}

export function getSizes(flags: SizeClassFlags, startedInLandscape: boolean): Sizes {
  const base = getClassHeights(flags);
  const compact = flags.isXLargeSmaller && startedInLandscape;
  return {
    heightIndicatorTime: compact ? 64 : base.time,
    heightIndicatorDevice: compact ? 64 : base.device,
    heightIndicatorMain: compact ? 64 : base.main,
    heightToolbar: compact ? 48 : base.toolbar,
    heightControls: base.controls,
    heightModes: MODES_HEIGHT,
    heightTabs: TABS_HEIGHT,
    heightChartTablet(availableHeight, isWithoutControls = false) {
      return (
        availableHeight -
        HEADER_HEIGHT -
        base.time -
        base.device -
        base.main -
        (isWithoutControls ? 0 : base.controls) -
        MODES_HEIGHT -
        base.toolbar -
        base.margins
      );
    },
  };
}

export interface DeviceSize extends SizeClassFlags {
  /** The window height now; on a phone the longer side. */
  readonly height: number;
  /** The window width now; on a phone the shorter side. */
  readonly width: number;
  marginVertical: number;
}

function createDeviceSize(): DeviceSize {
  const info = deviceInfoPort.get();
  const isTablet = info.isTablet();
  const flags = getSizeClass(isTablet, info.windowSize());
  const side = (pick: 'height' | 'width') => {
    const { height, width } = deviceInfoPort.get().windowSize();
    if (isTablet) return pick === 'height' ? height : width;
    return pick === 'height' ? Math.max(height, width) : Math.min(height, width);
  };
  return {
    ...flags,
    marginVertical: 80,
    get height() {
      return side('height');
    },
    get width() {
      return side('width');
    },
  };
}

let measured: { deviceSize: DeviceSize; sizes: Sizes } | undefined;

/**
 * Classes the device by its window and the orientation it started in, once: the app calls it at
 * start, and a read of `deviceSize` or `sizes` before that measures then, never at import.
 */
export function measureDevice(): { deviceSize: DeviceSize; sizes: Sizes } {
  if (!measured) {
    const device = createDeviceSize();
    const startedInLandscape = orientationPort.get().orientationAtStart().includes('LANDSCAPE');
    measured = { deviceSize: device, sizes: getSizes(device, startedInLandscape) };
  }
  return measured;
}

/** Fixed when the device is first measured; only `height` and `width` follow the window. */
export const deviceSize: DeviceSize = lazyObject(() => measureDevice().deviceSize);

export const sizes: Sizes = lazyObject(() => measureDevice().sizes);
