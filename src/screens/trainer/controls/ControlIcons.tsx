/*
 * Draws the small vector glyphs used on the player's buttons, in a colour the caller passes in.
 * Play and pause have one fixed size, while the check mark and the chevron grow on a large tablet;
 * their path coordinates stay the same there, because the viewBox scales the drawing to the chosen
 * size.
 */
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { isLargeTablet } from '../indicators/IndicatorStyles';

export function PlayIcon({ color }: { color: string }) {
  return (
    <Svg width={9} height={13} viewBox="0 0 9 13">
      <Path d="M0 0L9 6.5L0 13z" fill={color} />
    </Svg>
  );
}

export function PauseIcon({ color }: { color: string }) {
  return (
    <Svg width={9} height={13} viewBox="0 0 9 13">
      <Rect x={0} y={0} width={3} height={13} fill={color} />
      <Rect x={6} y={0} width={3} height={13} fill={color} />
    </Svg>
  );
}

export function CheckIcon({ color }: { color: string }) {
  const size = isLargeTablet ? 18 : 16;
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 8.5l4 4L14 3.5" stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The path itself points left. For 'right' the matrix maps x to 11 - x, so the tip moves from x =
 * 1 to x = 10 and the drawing stays inside the 11 wide viewBox.
 */
export const ChevronIcon = memo(function ChevronIcon({ color, direction = 'right' }: { color: string; direction?: 'left' | 'right' }) {
  const [width, height] = isLargeTablet ? [16, 30] : [11, 20];
  return (
    <Svg width={width} height={height} viewBox="0 0 11 20">
      <Path d="M10 1L1 10l9 9" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" transform={direction === 'right' ? 'matrix(-1 0 0 1 11 0)' : undefined} />
    </Svg>
  );
});
