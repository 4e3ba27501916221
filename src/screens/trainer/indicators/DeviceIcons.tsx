/*
 * Draws the vector icons for the heart rate, power and cadence tiles. A caller must give the
 * colour and may give a size; a missing dimension is filled in by iconSize from a fallback that
 * depends on the device class.
 */
import { memo } from 'react';
import Svg, { Path, Polyline, Rect } from 'react-native-svg';
import { deviceSize } from '../../../shared/ui';
import { isLargeTablet } from './IndicatorStyles';

/** The size of a device icon in a device tile: larger on a large tablet, smaller on the smallest phones. */
export function getDeviceIconSize(): { width: number; height: number } {
  if (isLargeTablet) return { width: 60, height: 44 };
  if (deviceSize.isXSmall || deviceSize.isSmall) return { width: 25, height: 18 };
  return { width: 30.16, height: 21.99 };
}

export interface IconProps {
  fill: string;
  width?: number;
  height?: number;
}

/**
 * Width and height fall back separately. Passing just width 40 on an ordinary phone gives 40 by
 * 21.99, and the drawing is then scaled to fit inside without distortion.
 */
function iconSize({ width, height }: IconProps, fallback: { width: number; height: number }) {
  return { width: width ?? fallback.width, height: height ?? fallback.height };
}

export const HeartPulseIcon = memo(function HeartPulseIcon(props: IconProps) {
  // Uses its own fallback, not getDeviceIconSize: a phone that is isSmall but not isXSmall gets
  // 30.16 by 21.99 here, while the other two icons are 25 by 18 on it.
  const fallback = isLargeTablet ? { width: 60, height: 44 } : deviceSize.isXSmall ? { width: 25, height: 18 } : { width: 30.16, height: 21.99 };
  return (
    <Svg testID="icon-heart-pulse" {...iconSize(props, fallback)} viewBox="0 0 25 24">
      <Polyline points="1,13 6,13 9,5 13,20 16,10 18,13 24,13" stroke={props.fill} strokeWidth={2} fill="none" strokeLinejoin="round" strokeLinecap="round" />
    </Svg>
  );
});

/** A power symbol, a ring open at the top with a bar in the opening, over three small squares. */
export const PowerMeterIcon = memo(function PowerMeterIcon(props: IconProps) {
  // The viewBox is taller than it is wide, so the height sets the scale: at 30.16 by 21.99 it is
  // 21.99 / 34, about 0.65, and the drawing is about 16 wide, centred in its box.
  return (
    <Svg testID="icon-power-meter" {...iconSize(props, getDeviceIconSize())} viewBox="0 0 25 34">
      <Path d="M7.5 5.2A9.5 9.5 0 1 0 17.5 5.2" stroke={props.fill} strokeWidth={2.4} fill="none" strokeLinecap="round" />
      <Path d="M12.5 1.5V12" stroke={props.fill} strokeWidth={2.4} strokeLinecap="round" />
      <Rect x={3} y={28} width={4} height={4} fill={props.fill} />
      <Rect x={10.5} y={28} width={4} height={4} fill={props.fill} />
      <Rect x={18} y={28} width={4} height={4} fill={props.fill} />
    </Svg>
  );
});

/** A crank arm on a chainring. */
export const CadenceSensorIcon = memo(function CadenceSensorIcon(props: IconProps) {
  // The two circles are arcs that end 0.01 beside their start and are then closed. An arc with
  // identical end points would not be drawn at all.
  return (
    <Svg testID="icon-cadence-sensor" {...iconSize(props, getDeviceIconSize())} viewBox="0 0 51 51">
      <Path d="M25.5 5.5a20 20 0 1 0 0.01 0z" stroke={props.fill} strokeWidth={3} fill="none" strokeDasharray="4 2" />
      <Path d="M25.5 25.5L40 9" stroke={props.fill} strokeWidth={5} strokeLinecap="round" />
      <Rect x={35} y={4} width={12} height={5} rx={2} fill={props.fill} />
      <Path d="M25.5 21a4.5 4.5 0 1 0 0.01 0z" fill={props.fill} />
    </Svg>
  );
});
