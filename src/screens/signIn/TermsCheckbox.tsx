/*
 * Draws a square that the user presses to accept the terms, and keeps no state of its own. A press
 * reports the opposite of `value` to `onValueChange`; the box changes only once the parent passes
 * the new value back, so a parent that ignores the call leaves it as it was.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import { fixedColors } from '../../shared/ui';

const CHECKED = fixedColors.checked;
const UNCHECKED = fixedColors.onAccent;

/** The terms box of the registration form: green and ticked when set, a white outline when not. */
export function TermsCheckbox({ value, onValueChange, testID }: { value: boolean; onValueChange: (value: boolean) => void; testID?: string }) {
  // With a hitSlop of 10 on each side, the 20-point box reacts to presses over up to 40 by 40
  // points.
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={value}
      hitSlop={10}
      onPress={() => onValueChange(!value)}
      style={[styles.box, value ? styles.checked : styles.unchecked]}
    >
      {value ? (
        <Svg width={14} height={11} viewBox="0 0 14 11">
          <Polyline points="1.5,5.5 5,9 12.5,1.5" fill="none" stroke={fixedColors.onAccent} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 2, borderWidth: 2, justifyContent: 'center', alignItems: 'center' },
  checked: { borderColor: CHECKED, backgroundColor: CHECKED },
  unchecked: { borderColor: UNCHECKED, backgroundColor: 'transparent' },
});
