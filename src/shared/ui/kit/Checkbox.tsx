/*
 * Draws a controlled checkbox: the tick, the box colour and the accessibility state all follow
 * `isChecked`, and a press changes none of them directly. The press hands the opposite value to
 * the caller, and the box changes once the caller passes that value back.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '../theme';
import { CheckMarkIcon } from './CheckMarkIcon';
import { TheText } from './TheText';
import { PressInVibrationTouchable } from './VibrationTouchable';

export interface CheckboxProps {
  isChecked: boolean;
  /**
   * Receives the wanted state, not the current one: a press on a checked box calls it with false.
   */
  onClick: (isChecked: boolean) => void;
  disabled?: boolean;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A box with a tick and an optional label; the caller holds the state. */
export function Checkbox({ isChecked, onClick, disabled, label, labelStyle, style, testID }: CheckboxProps) {
  const { background } = useTheme().colors.trainer.modes.checkbox;
  // An omitted `disabled` counts as false, both for the touchable and for what screen readers are
  // told.
  return (
    <PressInVibrationTouchable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled: disabled === true }}
      activeOpacity={0.7}
      disabled={disabled === true}
      onPress={() => onClick(!isChecked)}
      style={[styles.row, style]}
    >
      <View style={[styles.box, { backgroundColor: isChecked ? background.on : background.off }]}>
        {isChecked ? <CheckMarkIcon /> : null}
      </View>
      {label ? <TheText style={[styles.label, labelStyle]}>{label}</TheText> : null}
    </PressInVibrationTouchable>
  );
}

/**
 * The row takes its parent's full height, so the whole strip, label included, reacts to a press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingHorizontal: 20 },
  box: { width: 20, height: 20, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  label: { marginLeft: 8 },
});
