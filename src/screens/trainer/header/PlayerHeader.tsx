/*
 * Draws the bar above the trainer screen and wires it to the store. PlayerHeader reads the title
 * and the two test flags and passes them to the memoised PlayerHeaderView, which needs only props.
 * Navigation stays with the caller, which supplies one callback for the left area and one for the
 * settings.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { SettingsIcon, TheText, useTheme, VibrationTouchable, fixedColors } from '../../../shared/ui';
import { useAppSelector } from '../../../shared/store/react';
import { fixedLabels } from '../labels';


/**
 * The tip lies at x = 1 and the ends at x = 8 in a 9 wide viewBox, which leaves room for half of
 * the 2 wide stroke on both sides.
 */
function BackChevron({ color }: { color: string }) {
  return (
    <Svg width={9} height={16} viewBox="0 0 9 16">
      <Path d="M8 1L1 8l7 7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function Badge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <TheText style={styles.badgeText}>{text}</TheText>
    </View>
  );
}

export interface PlayerHeaderViewProps {
  /**
   * Null and undefined both show the loading label. An empty string does not: the fallback uses
   * ??, so it would be drawn as an empty title.
   */
  title: string | null | undefined;
  /**
   * The two flags are independent: with both set two badges appear, test mode first, and with
   * neither the badge row is left out, so it takes no height above the title.
   */
  isTestMode: boolean;
  isRampTest: boolean;
  onBack: () => void;
  onSettings: () => void;
}

/** The trainer tab's way out: back to the library on the left, the settings on the right. */
export const PlayerHeaderView = memo(function PlayerHeaderView({ title, isTestMode, isRampTest, onBack, onSettings }: PlayerHeaderViewProps) {
  const theme = useTheme();
  return (
    <View testID="player-header" style={[styles.row, { backgroundColor: theme.colors.backgroundColorScreen }]}>
      <VibrationTouchable testID="player-header-back" activeOpacity={0.95} onPress={onBack} style={styles.back}>
        <BackChevron color={theme.colors.accent} />
        <View style={styles.titleBlock}>
          {isTestMode || isRampTest ? (
            <View style={styles.badges}>
              {isTestMode ? <Badge text={fixedLabels.testMode} color={theme.colors.chart.workout} /> : null}
              {isRampTest ? <Badge text={fixedLabels.rampTest} color={theme.colors.chart.workout} /> : null}
            </View>
          ) : null}
          <TheText testID="player-header-title" type="semiBold" numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: theme.colors.defaultText }]}>
            {title ?? fixedLabels.loading}
          </TheText>
        </View>
      </VibrationTouchable>
      <VibrationTouchable testID="player-header-settings" activeOpacity={0.95} onPress={onSettings} style={styles.settings}>
        <SettingsIcon width={25} height={20} fill={theme.colors.accent} isFocused={false} />
      </VibrationTouchable>
    </View>
  );
});

/**
 * The title block's left margin nearly balances the settings button on the right. On a 400 wide
 * screen the block runs from 20 + 9 + 50 = 79 to 400 - 50 - 20 = 330, so its centre is at 204.5
 * against the screen's 200. The back area spans everything left of the settings, which makes the
 * title part of the press target.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 50, alignItems: 'center' },
  back: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, height: 50 },
  titleBlock: { flex: 1, marginLeft: 50, alignItems: 'center', justifyContent: 'center' },
  badges: { flexDirection: 'row', justifyContent: 'center' },
  badge: { borderRadius: 8, paddingHorizontal: 8, margin: 5, justifyContent: 'center' },
  badgeText: { color: fixedColors.onAccent, fontSize: 10, textAlign: 'center' },
  title: { fontSize: 17, textAlign: 'center' },
  settings: { width: 50, height: 50, justifyContent: 'center', alignItems: 'center' },
});

/**
 * Separate selectors return single values, so the header redraws when one of these changes and not
 * on other updates of the workout state. Without an activityWorkout the title is undefined, and
 * the view shows the loading label.
 */
export function PlayerHeader({ onBack, onSettings }: { onBack: () => void; onSettings: () => void }) {
  const title = useAppSelector((state) => state.workout.activityWorkout?.title);
  const isTestMode = useAppSelector((state) => state.workout.isTestMode);
  const isRampTest = useAppSelector((state) => state.workout.isRampTest);
  return <PlayerHeaderView title={title} isTestMode={isTestMode} isRampTest={isRampTest} onBack={onBack} onSettings={onSettings} />;
}
