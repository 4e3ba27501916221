/*
 * Draws one labelled mode switch of the trainer screen as a shared Checkbox, choosing the label's
 * colour from the switch's state and the current theme.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Checkbox, colors, useThemeColor } from '../../../shared/ui';

export interface ModeCheckboxProps {
  title: string;
  isOn: boolean;
  disabled: boolean;
  onClick: (isOn: boolean) => void;
  testID?: string;
}

/** A disabled switch differs from a switched-off one only by its label's colour. */
export function getModeLabelColor(isOn: boolean, disabled: boolean, themeColor: 'dark' | 'light'): string {
  const { modes } = colors.trainer;
  // On is tested first, so a switch that is both on and disabled keeps the on colour.
  if (isOn) return modes.textOn[themeColor];
  return disabled ? modes.textTurnedOff[themeColor] : modes.textOff[themeColor];
}

/**
 * memo skips a render only while every prop keeps its identity, so callers should pass a stable
 * onClick.
 */
export const ModeCheckbox = memo(function ModeCheckbox({ title, isOn, disabled, onClick, testID }: ModeCheckboxProps) {
  const themeColor = useThemeColor();
  return (
    <Checkbox
      testID={testID}
      label={title}
      isChecked={isOn}
      disabled={disabled}
      onClick={onClick}
      labelStyle={[styles.label, { color: getModeLabelColor(isOn, disabled, themeColor) }]}
    />
  );
});

const styles = StyleSheet.create({ label: { fontSize: 18, marginLeft: 8 } });
