import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import type { TabIconProps } from './types';

const RINGS = 'M7 1V5.5M18 1V5.5';
// The body below the header band, with two rows of three day squares cut out.
const BODY_BELOW_BAND =
  'M1.5 8.5H23.5V18A2 2 0 0 1 21.5 20H3.5A2 2 0 0 1 1.5 18Z' +
  'M5 11H8V13.5H5Z M11 11H14V13.5H11Z M17 11H20V13.5H17Z' +
  'M5 15.5H8V18H5Z M11 15.5H14V18H11Z M17 15.5H20V18H17Z';

/** A wall calendar with two binder rings. */
export const HistoryTabIcon = memo(function HistoryTabIcon({ width = '100%', height = '100%', fill, isFocused }: TabIconProps) {
  return (
    <Svg testID={isFocused ? 'icon-history-focused' : 'icon-history'} width={width} height={height} viewBox="0 0 25 21">
      <Path d={RINGS} stroke={fill} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={1.5} y={3} width={22} height={17} rx={2} fill="none" stroke={fill} strokeWidth={1.6} />
      {isFocused ? (
        <Path d={BODY_BELOW_BAND} fill={fill} fillRule="evenodd" />
      ) : (
        <Path d="M1.5 8.5H23.5" stroke={fill} strokeWidth={1.6} />
      )}
    </Svg>
  );
});
