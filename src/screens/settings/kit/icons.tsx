import Svg, { Circle, Path } from 'react-native-svg';
import { colors, useTheme, useThemeColor } from '../../../shared/ui';

interface RowIconProps {
  width?: number | string;
  height?: number | string;
  fill?: string;
}

const useIconColor = (fill: string | undefined) => {
  const themeColor = useThemeColor();
  return fill ?? colors.settings.icons.default[themeColor];
};

/** A circle outline with a plus inside, on a 28 × 28 drawing. */
export function AddDeviceIcon({ width = '100%', height = '100%', fill }: RowIconProps) {
  const color = useIconColor(fill);
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" fill="none">
      <Circle cx={14} cy={14} r={13.5} stroke={color} />
      <Path d="M14 8v12M8 14h12" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A chevron pointing right on a 10 × 18 drawing. */
export function SettingsChevronIcon({ width = '100%', height = '100%', fill }: RowIconProps) {
  const color = useIconColor(fill);
  return (
    <Svg width={width} height={height} viewBox="0 0 10 18" fill="none">
      <Path d="M1 1l8 8-8 8" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The blue of the settings' pressable marks, lighter on the dark theme so it stands out there too. */
const useAccent = () => useTheme().colors.accent;

/** The headers' back arrow: an accent stroke of width 2 on 9 × 16. */
export function BackArrowIcon() {
  const accent = useAccent();
  return (
    <Svg width={9} height={16} viewBox="0 0 9 16" fill="none">
      <Path d="M8 1L1 8l7 7" stroke={accent} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The chosen row's mark: a circle outline with a tick inside. */
export function CheckCircleIcon() {
  const accent = useAccent();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="choice-check">
      <Circle cx={12} cy={12} r={10.5} stroke={accent} strokeWidth={1.5} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={accent} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The circled "i" of the number rows' info button. */
export function InfoIcon() {
  const accent = useAccent();
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7.25} stroke={accent} strokeWidth={1.5} />
      <Path d="M8 7v4.5M8 4.6v.1" stroke={accent} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
