/*
 * Wraps arbitrary content in a themed, pressable toolbar button. Loading and disabled both block
 * presses, but only loading swaps the content for a spinner and reports the button as busy.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme';
import { VibrationTouchable } from './VibrationTouchable';

export interface LibraryToolbarButtonProps {
  children?: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  isLoading?: boolean;
  activeOpacity?: number;
  testID?: string;
}

/** The library toolbar's button: a small spinner replaces its content while loading. */
export function LibraryToolbarButton({ children, onPress, style, disabled, isLoading, activeOpacity = 0.5, testID }: LibraryToolbarButtonProps) {
  const theme = useTheme();
  // Loading alone is enough to block presses, so a second tap cannot start the same work while the
  // first still runs.
  const isInactive = disabled === true || isLoading === true;
  return (
    <VibrationTouchable
      accessibilityRole="button"
      accessibilityState={{ disabled: isInactive, busy: isLoading === true }}
      activeOpacity={activeOpacity}
      disabled={isInactive}
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.colors.backgroundColorElement }, style]}
      testID={testID}
    >
      {isLoading ? <ActivityIndicator size="small" color={theme.colors.library.refresh} /> : children}
    </VibrationTouchable>
  );
}

/**
 * The fixed height keeps the button from jumping when the spinner replaces taller or shorter
 * content.
 */
const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 2, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
