/*
 * Builds the gear's path strings once at load, then draws them in the caller's colour.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
export interface SettingsIconProps {
  width?: number | string;
  height?: number | string;
  fill: string;
  isFocused?: boolean;
}

const CENTRE = 10;
const TEETH = 8;

/** The outline of a gear with eight blunt teeth, as one closed path around (10, 10). */
function gearOutline(): string {
  const outer = 9.4;
  const inner = 7.2;
  const step = (Math.PI * 2) / TEETH;
  const points: string[] = [];
  // SVG's y axis points down, so growing angles run clockwise; two decimals keep the path short.
  const at = (radius: number, angle: number) =>
    `${(CENTRE + radius * Math.cos(angle)).toFixed(2)} ${(CENTRE + radius * Math.sin(angle)).toFixed(2)}`;
  for (let tooth = 0; tooth < TEETH; tooth += 1) {
    const middle = tooth * step;
    // Four points in angle order make a tooth. With a step of 45°, tooth 0 runs from 14.4° before
    // its middle at the inner radius, through 9° either side at the outer, to 14.4° after.
    points.push(at(inner, middle - step * 0.32), at(outer, middle - step * 0.2), at(outer, middle + step * 0.2), at(inner, middle + step * 0.32));
  }
  return `M${points.join('L')}Z`;
}

const GEAR = gearOutline();
const HOLE_RADIUS = 3.2;
/**
 * Two half circles, from x 13.2 to 6.8 and back, because an SVG arc that ends where it starts
 * draws nothing.
 */
const HOLE = `M${CENTRE + HOLE_RADIUS} ${CENTRE}A${HOLE_RADIUS} ${HOLE_RADIUS} 0 1 0 ${CENTRE - HOLE_RADIUS} ${CENTRE}A${HOLE_RADIUS} ${HOLE_RADIUS} 0 1 0 ${CENTRE + HOLE_RADIUS} ${CENTRE}Z`;

/** A gear with a round hole: outlined, or solid with the hole left open. */
export const SettingsIcon = memo(function SettingsIcon({ width = '100%', height = '100%', fill, isFocused }: SettingsIconProps) {
  // In the solid form, the even-odd rule counts the hole as enclosed twice and leaves it
  // unpainted.
  return (
    <Svg testID={isFocused ? 'icon-settings-focused' : 'icon-settings'} width={width} height={height} viewBox="0 0 20 20">
      {isFocused ? (
        <Path d={GEAR + HOLE} fill={fill} fillRule="evenodd" />
      ) : (
        <>
          <Path d={GEAR} fill="none" stroke={fill} strokeWidth={1.4} strokeLinejoin="round" />
          <Circle cx={CENTRE} cy={CENTRE} r={HOLE_RADIUS} fill="none" stroke={fill} strokeWidth={1.4} />
        </>
      )}
    </Svg>
  );
});
