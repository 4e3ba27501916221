/*
 * Draws four outline icons as vector shapes. The caller's `fill` colour goes to the strokes, while
 * each Svg has its own fill set to "none", so the insides stay empty. The viewBox fixes the
 * coordinates of the paths, so width and height scale a drawing without any change to them.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  width?: number | string;
  height?: number | string;
  fill: string;
}

/** A clock on a 14 × 14 drawing: a circle of radius 6 and two hands. */
export function ClockIcon({ width = '100%', height = '100%', fill }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={7} r={6} stroke={fill} strokeWidth={1.2} />
      <Path d="M7 3.5V7l2.5 1.5" stroke={fill} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ChevronRightIcon({ width = 8, height = 14, fill }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 8 14" fill="none">
      <Path d="M1 1l6 6-6 6" stroke={fill} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The two rings run from y 2 to y 8, so they cross the frame's top edge at y 5.
 */
export function CalendarIcon({ width = 23, height = 28, fill }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 23 28" fill="none">
      <Rect x={1} y={5} width={21} height={21} rx={3} stroke={fill} strokeWidth={1.5} />
      <Path d="M1 11h21M6.5 2v6M16.5 2v6" stroke={fill} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function TrashIcon({ width = 17, height = 18, fill }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 18" fill="none">
      <Path d="M1 4h15M6 4V2h5v2M3 4l1 13h9l1-13M7 8v6M10 8v6" stroke={fill} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
