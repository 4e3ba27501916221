/*
 * Draws the toolbar: a minus button, a status field and a plus button in one row. It holds no
 * state and does no arithmetic; the texts arrive ready to show and presses go straight to the two
 * handlers. Colours are looked up by the current theme colour, and sizes depend on whether the
 * device is a large tablet.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { colors, PressInVibrationTouchable, sizes, TheText, useThemeColor } from '../../../shared/ui';
import { isLargeTablet } from '../indicators/IndicatorStyles';
import { fixedLabels } from '../labels';

function ToolbarIcon({ isPlus, color }: { isPlus: boolean; color: string }) {
  // The shapes are drawn in 18 units and scaled by the view box, so the coordinates below hold for
  // both sizes. At 27 the scale is 1.5, and the 2-unit bars become 3 thick. The bars start at 8,
  // which centres them: 8 + 2 + 8 = 18.
  const size = isLargeTablet ? 27 : 18;
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Rect x={0} y={8} width={18} height={2} fill={color} />
      {isPlus ? <Rect x={8} y={0} width={2} height={18} fill={color} /> : null}
    </Svg>
  );
}

function ToolbarButton({ isPlus, label, onPress }: { isPlus: boolean; label: string; onPress: () => void }) {
  const themeColor = useThemeColor();
  const { button } = colors.trainer.toolbar;
  return (
    <PressInVibrationTouchable testID={isPlus ? 'toolbar-increase' : 'toolbar-decrease'} onPress={onPress} style={[styles.button, { backgroundColor: button.background[themeColor] }]}>
      <ToolbarIcon isPlus={isPlus} color={button.icon[themeColor]} />
      <TheText type="bold" style={{ color: button.color[themeColor] }}>
        {label}
      </TheText>
    </PressInVibrationTouchable>
  );
}

export interface PlayerToolbarViewProps {
  stepLabel: string;
  statusValue: string;
  /** The text after "Power Match: ", or null while the line is hidden. */
  powerMatchText: string | null;
  /**
   * Both handlers should keep their identity between renders, since a new function counts as a
   * changed prop and defeats the `memo` below.
   */
  onDecrease: () => void;
  onIncrease: () => void;
}

/**
 * `memo` compares the props one by one by identity, which is cheap here because they are strings,
 * null and functions.
 */
export const PlayerToolbarView = memo(function PlayerToolbarView({ stepLabel, statusValue, powerMatchText, onDecrease, onIncrease }: PlayerToolbarViewProps) {
  const themeColor = useThemeColor();
  const { toolbar } = colors.trainer;
  const color = toolbar.color[themeColor];
  // The power-match row hangs on a strict null check, so an empty text would still draw the row
  // with its title.
  return (
    <View testID="player-toolbar" style={styles.row}>
      <ToolbarButton isPlus={false} label={stepLabel} onPress={onDecrease} />
      <View style={[styles.status, { backgroundColor: toolbar.background[themeColor] }]}>
        <TheText testID="toolbar-status-value" type="medium" style={[styles.value, { color }]}>
          {statusValue}
        </TheText>
        {powerMatchText !== null ? (
          <View testID="toolbar-power-match" style={styles.powerMatch}>
            <TheText style={[styles.powerMatchTitle, { color }]}>{fixedLabels.powerMatch.trim()}</TheText>
            <TheText testID="toolbar-power-match-value" style={{ color }}>
              {powerMatchText}
            </TheText>
          </View>
        ) : null}
      </View>
      <ToolbarButton isPlus label={stepLabel} onPress={onIncrease} />
    </View>
  );
});

/**
 * Evaluated once when the module loads, so the tablet choice is fixed from then on. The status
 * field takes what the two 55-wide buttons and its own margins leave: in a row 360 wide, 360 - 110
 * - 10 = 240.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: sizes.heightToolbar, justifyContent: 'space-between', alignItems: 'center' },
  button: { width: 55, height: '100%', paddingTop: 14, alignItems: 'center', borderRadius: 2 },
  status: { flex: 1, height: '100%', marginHorizontal: 5, justifyContent: 'center', alignItems: 'center' },
  value: isLargeTablet ? { fontSize: 32, lineHeight: 36, height: 26, textAlign: 'center' } : { fontSize: 24, lineHeight: 30, height: 26, textAlign: 'center' },
  powerMatch: { flexDirection: 'row', justifyContent: 'center' },
  powerMatchTitle: { textAlign: 'right', marginRight: 5 },
});
