/*
 * Draws the trainer tab's sport icons as SVG shapes in a single colour passed by the caller.
 * Coordinates are viewBox units, so width and height scale a drawing without touching its paths.
 * Only the cyclist reads `isFocused`, adding computed spokes to its wheels; the other drawings
 * stay the same in either state. Each component is memoised and renders again only when a prop
 * changes.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { TabIconProps } from './types';

/**
 * The centres are repeated as literals in the frame path, at "5.5 15" and "19.5 15", so moving a
 * wheel means editing that path too. `cx` doubles as the React key and must differ between wheels.
 */
const WHEELS = [
  { cx: 5.5, cy: 15 },
  { cx: 19.5, cy: 15 },
];
/**
 * Shared by rims and spokes, so the spokes end on the rim's stroke.
 */
const WHEEL_RADIUS = 4.6;

/**
 * Builds path data for four diameters, 45 degrees apart, which look like eight spokes. For the
 * wheel at 5.5, 15 the first is "M0.90 15.00L10.10 15.00" and the third, upright, is "M5.50
 * 10.40L5.50 19.60".
 */
function spokes(cx: number, cy: number): string {
  let d = '';
  for (let spoke = 0; spoke < 4; spoke += 1) {
    // Half a turn is enough, since each line crosses the centre; a full turn would draw every
    // diameter twice.
    const angle = (spoke * Math.PI) / 4;
    const dx = Math.cos(angle) * WHEEL_RADIUS;
    const dy = Math.sin(angle) * WHEEL_RADIUS;
    // Starting each line with its own M keeps it separate, so the strings of several spokes and
    // wheels can be joined into one path.
    d += `M${(cx - dx).toFixed(2)} ${(cy - dy).toFixed(2)}L${(cx + dx).toFixed(2)} ${(cy + dy).toFixed(2)}`;
  }
  return d;
}

/** A cyclist seen from the side; the focused form gives each wheel eight spokes. */
export const BikeTabIcon = memo(function BikeTabIcon({ width = '100%', height = '100%', fill, isFocused }: TabIconProps) {
  return (
    <Svg testID={isFocused ? 'icon-bike-focused' : 'icon-bike'} width={width} height={height} viewBox="0 0 25 20">
      {WHEELS.map(({ cx, cy }) => (
        <Circle key={cx} cx={cx} cy={cy} r={WHEEL_RADIUS} fill="none" stroke={fill} strokeWidth={1.3} />
      ))}
      {isFocused ? <Path d={WHEELS.map(({ cx, cy }) => spokes(cx, cy)).join('')} stroke={fill} strokeWidth={0.5} /> : null}
      <Circle cx={16.2} cy={2.6} r={1.9} fill={fill} />
      {/* frame, then the rider's back, arm and leg */}
      <Path
        d="M5.5 15L9.5 8.5H17L19.5 15M9.5 8.5L12.5 15H5.5M17 8.5L16 6.5M14.5 5.2L10.5 8L12.5 11.5L12.5 15M14.5 5.2L17.8 7.6"
        fill="none"
        stroke={fill}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/**
 * Each T mirrors the control point before it, so crests and troughs alternate; changing the one Q
 * point of an edge reshapes that whole edge.
 */
const WATER = 'M1 16.5Q4 14.5 7 16.5T13 16.5T19 16.5T25 16.5V18Q22 16 19 18T13 18T7 18T1 18Z';

/** A swimmer with both arms raised out of the water, the head between them. */
export const SwimmerIcon = memo(function SwimmerIcon({ width = '100%', height = '100%', fill }: TabIconProps) {
  return (
    <Svg testID='icon-swimmer' width={width} height={height} viewBox="0 0 26 20">
      <Circle cx={13} cy={8.5} r={2.4} fill={fill} />
      <Path d="M5 3.5L7 2.8L11 12H8.5Z M21 3.5L19 2.8L15 12H17.5Z M7.5 12.5H18.5Q16 14.5 13 14.5T7.5 12.5Z" fill={fill} />
      <Path d={WATER} fill={fill} />
    </Svg>
  );
});

/** A runner leaning forward, four speed lines trailing behind. */
export const RunnerIcon = memo(function RunnerIcon({ width = '100%', height = '100%', fill }: TabIconProps) {
  // The viewBox is 30 wide to fit the speed lines. `getTrainerTabIcon` therefore asks for a width
  // of 30, which keeps one unit per layout point at height 20; a width of 25 would shrink the
  // figure.
  return (
    <Svg testID='icon-runner' width={width} height={height} viewBox="0 0 30 20">
      <Circle cx={21} cy={2.6} r={2.2} fill={fill} />
      <Path
        d="M17.5 5.5L22.5 6.5L25.5 10L24.2 10.8L21.8 8.4L20.2 11.5L23.5 14.5L22 19.5H20.3L21.2 15.4L17.6 12.8L15.6 16.3L11.5 17.5L11.2 16L14.4 14.8L17.2 8.2L15.3 8.6L13.5 11.5L12.2 10.8L14.4 7Z"
        fill={fill}
      />
      <Path d="M1 6H9.5V7.4H1Z M3 9.5H11V10.9H3Z M0.5 13H8.5V14.4H0.5Z M4 16.5H10V17.9H4Z" fill={fill} />
    </Svg>
  );
});

/** A rower seated in a boat on wavy water, the oar reaching down into the water. */
export const RowerIcon = memo(function RowerIcon({ width = '100%', height = '100%', fill }: TabIconProps) {
  // Overlapping shapes share one fill, so an opaque colour merges rower, oar and boat into a
  // single silhouette.
  return (
    <Svg testID='icon-rower' width={width} height={height} viewBox="0 0 25 20">
      <Circle cx={9} cy={3} r={2.2} fill={fill} />
      <Path d="M7.5 5.8L10.5 6.2L12.5 10L17.5 8.8L17.8 10.2L11.8 12H8.2Z" fill={fill} />
      <Path d="M16 6L17.3 5.6L23.6 17.8L22.4 18.4Z" fill={fill} />
      <Path d="M1.5 12.5H19L17 15H3.5Z" fill={fill} />
      <Path d="M0 17Q3 15.5 6 17T12 17T18 17V18.6Q15 17 12 18.6T6 18.6T0 18.6Z" fill={fill} />
    </Svg>
  );
});
