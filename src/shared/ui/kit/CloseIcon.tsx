/*
 * Draws a close icon at any size.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { fixedColors } from '../theme';

/** A black disc with a white diagonal cross. */
export function CloseIcon({ size = 25 }: { size?: number }) {
  // The drawing keeps its 25-unit grid, so `size` scales the disc, cross and stroke together.
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25">
      <Circle cx={12.5} cy={12.5} r={12.5} fill={fixedColors.closeButton} />
      <Path d="M8 8 L17 17 M17 8 L8 17" stroke={fixedColors.onAccent} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
