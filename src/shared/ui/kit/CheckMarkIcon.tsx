import Svg, { Polyline } from 'react-native-svg';
import { getTheme } from '../theme';
import { useThemeColor } from './useKitSettings';

/** The tick of a checked box, in the active theme's mark colour. */
export function CheckMarkIcon() {
  const mark = getTheme(useThemeColor()).colors.trainer.modes.checkbox.mark;
  return (
    <Svg width={13} height={10} viewBox="0 0 13 10">
      <Polyline points="1,5 4.5,8.5 12,1" fill="none" stroke={mark} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
