/*
 * Combines a native switch with two optional titles that act as direct choices. Presses on either
 * title and moves of the switch pass through `request`, which compares the wanted position with
 * local state, so the owner hears of changes and not of repeated presses.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Switch, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, deviceSize } from '../theme';
import { TheText } from './TheText';
import { useThemeColor } from './useKitSettings';

export interface SwitcherProps {
  /**
   * Read at mount; later changes of this prop do not move the switch, so the owner must remount it
   * to reset the position.
   */
  value?: boolean;
  /**
   * Carries no value: the owner has to toggle its own copy, starting from the same position as
   * `value`.
   */
  onValueChange: () => void;
  leftTitle?: string;
  rightTitle?: string;
  styleTitle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A switch between two titles. It keeps its own position, taken from `value` once; a press on the left
 * title asks for off, on the right title for on, and only a real change flips it and calls back.
 */
export function Switcher({ value = false, onValueChange, leftTitle, rightTitle, styleTitle, style, testID }: SwitcherProps) {
  const [isOn, setIsOn] = useState(value);
  const themeColor = useThemeColor();
  const request = (wanted: boolean) => {
    // With the switch off, a press on the left title stops here; without this check the owner
    // would toggle while the switch stayed put.
    if (wanted === isOn) return;
    setIsOn(wanted);
    onValueChange();
  };
  const role = colors.switcher;
  // Outside iOS the track keeps its off colour in both positions, leaving the thumb to show the
  // state.
  const trackOn = Platform.OS === 'ios' ? role.trackOn[themeColor] : role.trackOff[themeColor];
  const titleSize = deviceSize.isMedium || deviceSize.isSmall ? 14 : 16;
  // An omitted or empty title renders nothing, and its test id is the switch's plus `-left` or
  // `-right`.
  const title = (text: string | undefined, wanted: boolean, side: string) =>
    text ? (
      <TouchableOpacity
        testID={testID ? `${testID}-${side}` : undefined}
        accessibilityRole="button"
        activeOpacity={0.7}
        style={styles.title}
        onPress={() => request(wanted)}
      >
        <TheText type="medium" style={[styles.titleText, { fontSize: titleSize }, styleTitle]}>
          {text}
        </TheText>
      </TouchableOpacity>
    ) : null;
  return (
    <View style={[styles.row, style]}>
      {title(leftTitle, false, 'left')}
      <Switch
        testID={testID}
        value={isOn}
        onValueChange={request}
        style={styles.switch}
        trackColor={{ false: role.trackOff[themeColor], true: trackOn }}
        thumbColor={role.thumb[themeColor]}
      />
      {title(rightTitle, true, 'right')}
    </View>
  );
}

const GAP = Platform.OS === 'ios' ? 6 : 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { height: '100%', justifyContent: 'center' },
  titleText: { marginBottom: Platform.OS === 'android' ? -4 : 0 },
  switch: { marginHorizontal: GAP },
});
