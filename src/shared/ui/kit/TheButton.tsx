/*
 * Renders a full-width button whose look the caller can override through `style` and `textStyle`,
 * applied after the defaults. Its content is either the spinner or the icon with its title, never
 * both, and the same loading flag blocks presses and marks the button busy for screen readers.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fontFamily, palette, fixedColors } from '../theme';
import { VibrationTouchable } from './VibrationTouchable';

export interface TheButtonProps {
  title?: string;
  onPress: () => void;
  icon?: ReactNode;
  loading?: boolean;
  /**
   * Spinner colour; the default matches the default title colour, so a button with a light
   * background needs its own.
   */
  colorLoader?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The standard button: icon then title; while loading only a spinner, and no press gets through. */
export function TheButton({ title, onPress, icon, loading, colorLoader, disabled, style, textStyle, testID }: TheButtonProps) {
  // Both flags are optional, and comparing with true turns a missing one into a plain false.
  const isInactive = disabled === true || loading === true;
  return (
    <VibrationTouchable
      accessibilityRole="button"
      accessibilityState={{ disabled: isInactive, busy: loading === true }}
      activeOpacity={0.5}
      disabled={isInactive}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator style={styles.loader} color={colorLoader ?? fixedColors.onAccent} />
      ) : (
        <>
          {icon}
          {title ? (
            <Text allowFontScaling={false} style={[styles.title, textStyle]}>
              {title}
            </Text>
          ) : null}
        </>
      )}
    </VibrationTouchable>
  );
}

/**
 * These are defaults for a button filling its row; an icon button has to override width, height
 * and background, as the popup's close button does.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 40,
    backgroundColor: palette.BUTTONS.DEFAULT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  loader: { flex: 1, alignSelf: 'center' },
  title: {
    fontFamily: fontFamily.semiBold,
    fontSize: 18,
    color: fixedColors.onAccent,
    marginHorizontal: 7,
    marginBottom: Platform.OS === 'android' ? -4 : -2,
  },
});
