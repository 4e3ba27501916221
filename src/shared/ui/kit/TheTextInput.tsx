/*
 * Draws one React Native text input in the kit's base look, choosing its background from
 * `editable` and handing the remaining props on to the native input.
 */
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { palette, fixedColors } from '../theme';

export interface TheTextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  maxLength?: number;
  editable?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The kit's text input; its text keeps its size whatever the system's font scale. */
export function TheTextInput({ editable = true, style, ...props }: TheTextInputProps) {
  // `style` comes last, so a caller's `backgroundColor` wins even over the greyed one of a
  // non-editable input. Leaving `editable` out counts as true, which keeps the popup background.
  return (
    <TextInput
      allowFontScaling={false}
      placeholderTextColor={palette.GREY_TEXT_COLOR}
      editable={editable}
      {...props}
      style={[styles.input, { backgroundColor: editable ? fixedColors.popupBackground : fixedColors.inputDisabled }, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 55,
    width: '100%',
    paddingVertical: 15,
    paddingHorizontal: 10,
    borderWidth: 2,
    borderColor: fixedColors.inputBorder,
    borderRadius: 5,
    color: palette.TEXT_COLOR,
  },
});
