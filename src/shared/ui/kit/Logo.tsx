import Svg, { Path } from 'react-native-svg';
import { fixedColors } from '../theme';

/** The app's white emblem: a stylised V over a wheel arc, drawn on 86 by 75 units. */
export function Logo({ width = 200, height = 200 }: { width?: number; height?: number }) {
  return (
    <Svg testID="app-logo" width={width} height={height} viewBox="0 0 86 75">
      <Path d="M4 6H22L43 50L64 6H82L49 72H37Z" fill={fixedColors.onAccent} />
      <Path
        d="M43 0A37 37 0 0 1 80 30H73A30 30 0 0 0 43 7A30 30 0 0 0 13 30H6A37 37 0 0 1 43 0Z"
        fill={fixedColors.onAccent}
        fillOpacity={0.85}
      />
    </Svg>
  );
}
