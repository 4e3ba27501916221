/*
 * Lays out the device tiles: a title on top, and below it a live number while the device is
 * connected or an icon while it is not. DeviceIndicator shows a single value, and CadenceTile adds
 * a target range around it and flags a value outside that range. Both take their data as props and
 * share the containers from IndicatorStyles, so pairing and store access stay with the caller.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { deviceSize, DotsMarker, fontFamily } from '../../../shared/ui';
import {
  DeviceData,
  FontHackLeft,
  FontHackRight,
  HeaderContainer,
  IndicatorStyles,
  IndicatorTitle,
  MainContainer,
  PressableContainer,
  RpmValue,
  TargetMax,
  TargetMin,
} from './IndicatorStyles';

interface DeviceFontRow {
  height: number;
  fontSize: number;
  lineHeight: number;
}

/** The device tiles' text sizes by size class. */
export function getDeviceIndicatorFont(flags: { isMedium: boolean; isXLarge: boolean; isXLargeSmaller: boolean }): { title: number; value: DeviceFontRow } {
  // The order of these checks matters when several flags are set. With isXLarge and
  // isXLargeSmaller both true this line is passed over and the next one applies, giving a title of
  // 16 and a value of 44 instead of 24 and 80.
  if (flags.isXLarge && !flags.isXLargeSmaller) return { title: 24, value: { height: 80, fontSize: 80, lineHeight: 100 } };
  if (flags.isXLargeSmaller) return { title: 16, value: { height: 35, fontSize: 44, lineHeight: 48 } };
  // Differs from the final fallback only in the line height, 49 against 48.
  if (flags.isMedium) return { title: 12, value: { height: 35, fontSize: 44, lineHeight: 49 } };
  return { title: 12, value: { height: 35, fontSize: 44, lineHeight: 48 } };
}

/**
 * Worked out once at module load from the device's size class; it does not follow later changes.
 */
const font = getDeviceIndicatorFont(deviceSize);

export const DeviceIndicatorStyles = {
  font,
  styles: StyleSheet.create({ title: { fontSize: font.title, fontFamily: fontFamily.medium } }),
};

export interface DeviceIndicatorProps {
  title: string;
  value: number;
  isConnected: boolean;
  /**
   * Shown in place of the number while isConnected is false, so a value of 0 from a connected
   * device still appears as 0.
   */
  icon: ReactNode;
  isAverages?: boolean;
  margin?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
}

/**
 * The memo pays off only if the caller keeps icon, margin and onPress stable between renders,
 * since they are compared by reference.
 */
export const DeviceIndicator = memo(function DeviceIndicator({ title, value, isConnected, icon, isAverages = false, margin, onPress, testID }: DeviceIndicatorProps) {
  return (
    <PressableContainer testID={testID} onPress={onPress} style={margin}>
      <HeaderContainer>
        <IndicatorTitle style={DeviceIndicatorStyles.styles.title}>{isAverages ? `AVERAGE ${title}` : title}</IndicatorTitle>
      </HeaderContainer>
      <MainContainer testID={testID ? `${testID}-main` : undefined}>{isConnected ? <DeviceData>{String(value)}</DeviceData> : icon}</MainContainer>
      <DotsMarker />
    </PressableContainer>
  );
});

export interface CadenceTileProps {
  title: string;
  rpm: number;
  isConnected: boolean;
  min: number;
  max: number;
  icon: ReactNode;
  margin?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/**
 * The limits themselves are in range: for 80 to 90, both 80 and 90 pass while 79 and 91 are out. A
 * zero in either limit means there is no target, and the answer is then false for any rpm. With a
 * target set, an rpm of 0 counts as out of range.
 */
export function isCadenceOutOfRange(rpm: number, min: number, max: number): boolean {
  return min !== 0 && max !== 0 && (rpm < min || rpm > max);
}

export const CadenceTile = memo(function CadenceTile({ title, rpm, isConnected, min, max, icon, margin, onPress }: CadenceTileProps) {
  // Must stay the same condition as in isCadenceOutOfRange; otherwise the value could be flagged
  // with no limits shown beside it.
  const hasRange = min !== 0 && max !== 0;
  return (
    <PressableContainer testID="indicator-cadence" onPress={onPress} style={margin}>
      <HeaderContainer>
        <IndicatorTitle style={IndicatorStyles.styles.title}>{title}</IndicatorTitle>
      </HeaderContainer>
      <MainContainer testID="indicator-cadence-main">
        {isConnected ? (
          <>
            {hasRange ? (
              <FontHackLeft>
                <TargetMin testID="cadence-min">{`${min} `}</TargetMin>
              </FontHackLeft>
            ) : null}
            <RpmValue testID="cadence-value" hasRange={hasRange} isOutOfRange={isCadenceOutOfRange(rpm, min, max)}>
              {String(rpm)}
            </RpmValue>
            {hasRange ? (
              <FontHackRight>
                <TargetMax testID="cadence-max">{` ${max}`}</TargetMax>
              </FontHackRight>
            ) : null}
          </>
        ) : (
          icon
        )}
      </MainContainer>
      <DotsMarker />
    </PressableContainer>
  );
});
