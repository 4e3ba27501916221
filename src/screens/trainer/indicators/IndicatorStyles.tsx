/*
 * Supplies the visual parts the indicator tiles are assembled from: pressable shells, header and
 * value rows, coloured text components and the track of the zone bars. The size class is read
 * once, while the module loads; it picks the font table, the table feeds the stylesheet, and the
 * components share that stylesheet. Theme colours are read through a hook during render instead,
 * so they can change while the sizes stay fixed. Where a component accepts a style, it is placed
 * last in the array and so wins over the built-in one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { deviceSize, fontFamily, PressInVibrationTouchable, sizes, TheText, useTheme, type TextType } from '../../../shared/ui';

/**
 * Large needs isXLarge without isXLargeSmaller, and small needs isXLargeSmaller, so the two
 * constants can't both be true. On phones both are false.
 */
export const isLargeTablet = deviceSize.isXLarge && !deviceSize.isXLargeSmaller;
export const isSmallTablet = deviceSize.isXLargeSmaller;

interface TextRow {
  height: number;
  fontSize: number;
  lineHeight: number;
}

/**
 * Title and target cadence need just a font size. The two rows also fix a box height, so the
 * digits take the same vertical space whatever they show.
 */
interface IndicatorFont {
  title: number;
  targetCadence: number;
  indicator: TextRow;
  value: TextRow;
}

/** The tiles' text sizes by size class. */
export function getIndicatorFont(flags: { isXSmall: boolean; isSmall: boolean; isXLarge: boolean; isXLargeSmaller: boolean }): IndicatorFont {
  // A device with both isXLarge and isXLargeSmaller set falls through to the next branch and gets
  // digits of 44 instead of 80.
  if (flags.isXLarge && !flags.isXLargeSmaller) {
    return { title: 24, targetCadence: 36, indicator: { height: 105, fontSize: 80, lineHeight: 105 }, value: { height: 105, fontSize: 80, lineHeight: 105 } };
  }
  if (flags.isXLargeSmaller) {
    return { title: 12, targetCadence: 20, indicator: { height: 35, fontSize: 44, lineHeight: 48 }, value: { height: 35, fontSize: 44, lineHeight: 48 } };
  }
  // Shared by both phone branches, which differ in the indicator row alone. The line height of 78
  // exceeds the box height of 65, so the box, not the text, decides how much room the row takes in
  // the layout.
  const value = { height: 65, fontSize: 65, lineHeight: 78 };
  if (flags.isXSmall || flags.isSmall) return { title: 12, targetCadence: 20, indicator: { height: 35, fontSize: 40, lineHeight: 44 }, value };
  return { title: 12, targetCadence: 20, indicator: { height: 60, fontSize: 44, lineHeight: 60 }, value };
}

const font = getIndicatorFont(deviceSize);
const radius = isLargeTablet ? 2 : 1;

/**
 * iconTarget borrows the height of the value row, so a tile that swaps its device icon for a
 * number keeps its layout. The font rows are spread whole into the text styles, which means a key
 * added to TextRow would become a style property too.
 */
const styles = StyleSheet.create({
  title: { fontSize: font.title },
  iconTarget: { height: font.value.height, justifyContent: 'center', alignItems: 'center', flexDirection: 'row' },
  container: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 5,
    borderRadius: radius,
    height: sizes.heightIndicatorTime,
  },
  header: { flexDirection: 'row', height: isLargeTablet ? 30 : 20, alignItems: 'center', justifyContent: 'center' },
  main: { flexDirection: 'row', flex: 1, alignItems: 'center', justifyContent: 'center' },
  triangle: { marginRight: 6, marginTop: isLargeTablet ? 3 : 0 },
  monospace: { width: isLargeTablet ? 49 : 26, alignItems: 'center' },
  indicatorText: { ...font.indicator, includeFontPadding: false },
  valueText: { ...font.value, includeFontPadding: false },
  rpmValue: { textAlign: 'center' },
  fontHack: { width: '30%', ...font.value, paddingHorizontal: 5, justifyContent: 'center' },
  targetCadence: { fontSize: font.targetCadence, fontFamily: fontFamily.medium },
  zoneTrack: {
    position: 'absolute',
    bottom: -7,
    alignSelf: 'center',
    width: isLargeTablet ? 150 : 100,
    height: isLargeTablet ? 3 : 2,
    borderRadius: 10,
    marginTop: 5,
    overflow: 'visible',
  },
});

export interface PressableContainerProps {
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The tile: a pressable column with the pulse at press-in. */
export function PressableContainer({ children, onPress, style, testID }: PressableContainerProps) {
  // The caller's style comes after the container's own height and the theme background. The left
  // and central shells rely on this order to replace heightIndicatorTime with the height of the
  // main tile.
  const theme = useTheme();
  return (
    <PressInVibrationTouchable
      testID={testID}
      activeOpacity={0.2}
      onPress={onPress}
      style={[styles.container, { backgroundColor: theme.colors.indicators.backgroundColor }, style]}
    >
      {children}
    </PressInVibrationTouchable>
  );
}

/** The main indicator's tiles are taller on phones; with the zone bars they leave room under them. */
function mainTileHeight(isShowPowerZones: boolean): number {
  // With isXLarge set, the zone bars don't shorten the tile. Otherwise the 7 taken off here comes
  // back as the bottom margin of the portrait shells, so tile and margin still add up to
  // heightIndicatorMain. That 7 also matches the bottom offset of zoneTrack, which hangs in the
  // freed strip; change them together.
  if (deviceSize.isXLarge) return sizes.heightIndicatorTime;
  return sizes.heightIndicatorMain - (isShowPowerZones ? 7 : 0);
}

/**
 * The right margin of 2.5 meets the left margin of 2.5 on the central shell, giving a gap of 5
 * between the two tiles.
 */
export function PressableContainerLeft({ isShowPowerZones, style, ...props }: PressableContainerProps & { isShowPowerZones: boolean }) {
  const own: ViewStyle = { height: mainTileHeight(isShowPowerZones), marginRight: 2.5, marginBottom: isShowPowerZones ? 7 : 0 };
  return <PressableContainer {...props} style={[own, style]} />;
}

export function PressableContainerCentral({ isShowPowerZones, isLandscape, style, ...props }: PressableContainerProps & { isShowPowerZones: boolean; isLandscape: boolean }) {
  // Landscape puts a gap on both sides and adds no bottom margin. Portrait needs the left gap
  // alone, plus the 7 in which the zone bar hangs.
  const own: ViewStyle = isLandscape
    ? { height: mainTileHeight(isShowPowerZones), marginHorizontal: 2.5 }
    : { height: mainTileHeight(isShowPowerZones), marginLeft: 2.5, marginBottom: isShowPowerZones ? 7 : 0 };
  return <PressableContainer {...props} style={[own, style]} />;
}

export function HeaderContainer({ children }: { children: ReactNode }) {
  return <View style={styles.header}>{children}</View>;
}

export function MainContainer({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View testID={testID} style={[styles.main, style]}>
      {children}
    </View>
  );
}

/**
 * inZone defaults to true, so a title that doesn't follow a zone keeps the normal colour. One line
 * is the limit because the header row has a fixed height.
 */
export function IndicatorTitle({ children, inZone = true, style, testID }: { children: ReactNode; inZone?: boolean; style?: StyleProp<TextStyle>; testID?: string }) {
  const { indicators } = useTheme().colors;
  return (
    <TheText testID={testID} type="medium" numberOfLines={1} style={[styles.title, { color: inZone ? indicators.timeUnitColor : indicators.warning }, style]}>
      {children}
    </TheText>
  );
}

export function Triangle({ children }: { children: ReactNode }) {
  return <View style={styles.triangle}>{children}</View>;
}

/**
 * A box of fixed width with its content centred. Digits of different widths then don't push their
 * neighbours sideways when the time changes.
 */
export function Monospace({ children }: { children: ReactNode }) {
  return <View style={styles.monospace}>{children}</View>;
}

interface ValueTextProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Returns a component with its text type and row style bound. The colour comes in as a selector
 * rather than a string, because the theme can be read only inside the returned component, where
 * the hook may run.
 */
function makeText(type: TextType, rowStyle: TextStyle, colorOf: (c: ReturnType<typeof useTheme>['colors']['indicators']) => string) {
  return function IndicatorText({ children, style, testID }: ValueTextProps) {
    const { indicators } = useTheme().colors;
    return (
      <TheText testID={testID} type={type} style={[rowStyle, { color: colorOf(indicators) }, style]}>
        {children}
      </TheText>
    );
  };
}

/**
 * These components have to be made at module level. Calling makeText during a render would yield a
 * new component type each time, and React would remount the text instead of updating it.
 */
export const Dial = makeText('numberMedium', styles.indicatorText, (c) => c.timeColor);
export const Separator = Dial;
export const DeviceData = makeText('numberSemiBold', styles.indicatorText, (c) => c.deviceColor);
export const Value = makeText('numberSemiBold', styles.valueText, (c) => c.deviceColor);
export const Target = makeText('numberSemiBold', styles.valueText, (c) => c.targetColor);
export const TargetMin = makeText('numberMedium', styles.targetCadence, (c) => c.targetColor);
export const TargetMax = TargetMin;

/**
 * With a range the value takes 40% of the row, which together with two fontHack boxes of 30% fills
 * it exactly. The out-of-range colour needs hasRange as well, so isOutOfRange has no effect
 * without a range.
 */
export function RpmValue({ children, hasRange, isOutOfRange, testID }: { children: ReactNode; hasRange: boolean; isOutOfRange: boolean; testID?: string }) {
  const { indicators } = useTheme().colors;
  return (
    <TheText
      testID={testID}
      type="numberSemiBold"
      style={[styles.indicatorText, styles.rpmValue, { width: hasRange ? '40%' : '100%', color: hasRange && isOutOfRange ? indicators.outOfRange : indicators.deviceColor }]}
    >
      {children}
    </TheText>
  );
}

export function FontHackLeft({ children }: { children: ReactNode }) {
  return <View style={[styles.fontHack, { alignItems: 'flex-start' }]}>{children}</View>;
}

export function FontHackRight({ children }: { children: ReactNode }) {
  return <View style={[styles.fontHack, { alignItems: 'flex-end' }]}>{children}</View>;
}

/** The track of a zone bar, centred under its tile. */
export function ContainerZone({ children, testID }: { children?: ReactNode; testID?: string }) {
  // The track is 2 or 3 high and lets its children overflow, so a taller marker can stick out of
  // it. Being absolutely positioned, it takes no space in the tile's column.
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.zoneTrack, { backgroundColor: theme.colors.trainer.zones.background }]}>
      {children}
    </View>
  );
}

/**
 * Gathers the parts under one name. The font table and the stylesheet aren't exported by
 * themselves, so other modules reach them through this object, as the tiles do for the title
 * style.
 */
export const IndicatorStyles = {
  font,
  styles,
  PressableContainer,
  PressableContainerLeft,
  PressableContainerCentral,
  HeaderContainer,
  IndicatorTitle,
  MainContainer,
  Triangle,
  Monospace,
  Dial,
  Separator,
  DeviceData,
  Value,
  Target,
  RpmValue,
  FontHackLeft,
  FontHackRight,
  TargetMin,
  TargetMax,
  ContainerZone,
};
