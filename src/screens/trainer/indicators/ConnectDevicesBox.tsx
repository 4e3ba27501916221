/*
 * Draws a placeholder box with two equal halves, a picture of a bicycle and a button that calls
 * back to the caller. The theme selects the picture, and the orientation decides whether the
 * halves sit side by side or one above the other.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PressInVibrationTouchable, sizes, TheText, useTheme, fixedColors } from '../../../shared/ui';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { isLargeTablet } from './IndicatorStyles';

/**
 * The bundler resolves image paths at build time, so both must be literal strings; the choice
 * between them is made at render.
 */
const bikeDark = require('../../../../assets/images/bike-dark.png');
const bikeLight = require('../../../../assets/images/bike-light.png');

export interface ConnectDevicesBoxProps {
  isLandscape: boolean;
  onConnectDevices: () => void;
}

/** Stands where the device tiles would be while nothing is paired: a bicycle and a button that opens the devices popup. */
export const ConnectDevicesBox = memo(function ConnectDevicesBox({ isLandscape, onConnectDevices }: ConnectDevicesBoxProps) {
  const theme = useTheme();
  const { t } = useTranslation(nameSpaces.trainer);
  // In landscape the box is as tall as a device tile and a time tile together, plus 5 for the gap
  // between them, and takes the free width; in portrait it is one device tile high. The 'as const'
  // keeps the literal type of flexDirection, which would otherwise widen to string and no longer
  // fit the style prop.
  const frame = isLandscape
    ? { flex: 1, flexDirection: 'column' as const, marginLeft: 2.5, height: sizes.heightIndicatorDevice + sizes.heightIndicatorTime + 5 }
    : { flexDirection: 'row' as const, height: sizes.heightIndicatorDevice };
  return (
    <View testID="connect-devices-box" style={[styles.box, frame, { backgroundColor: theme.colors.backgroundColorElement }]}>
      <View style={styles.half}>
        <Image testID="connect-devices-bike" source={theme.isDark ? bikeDark : bikeLight} style={styles.bike} resizeMode="contain" />
      </View>
      <View style={styles.half}>
        <PressInVibrationTouchable testID="connect-devices-button" onPress={onConnectDevices} style={styles.button}>
          <TheText type="medium" style={styles.buttonText}>
            {t('indicators.connectDevicesBox.connectDevices')}
          </TheText>
        </PressInVibrationTouchable>
      </View>
    </View>
  );
});

/**
 * Evaluated once at module load, so sizes that depend on isLargeTablet are fixed from then on;
 * values that follow the theme or the orientation are added at render instead.
 */
const styles = StyleSheet.create({
  box: { borderRadius: isLargeTablet ? 2 : 1, marginBottom: 5, justifyContent: 'space-around', alignItems: 'center' },
  half: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  bike: isLargeTablet ? { width: 123, height: 79 } : { width: 79, height: 50 },
  button: {
    width: isLargeTablet ? 256 : 180,
    // A label of two lines makes the button taller rather than spilling out of it.
    minHeight: isLargeTablet ? 64 : 40,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 3,
    backgroundColor: fixedColors.danger,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: fixedColors.onAccent, fontFamily: 'Poppins-Medium', fontSize: isLargeTablet ? 24 : 16, textAlign: 'center' },
});
