/*
 * Draws the control bar from plain props: a centre group of labelled buttons, optional nodes at
 * both ends of that group, and a skip button at the far right. The workout's state goes through
 * getControlButtons, which yields button kinds; a kind then selects the icon, the label, the test
 * ID and the callback. Nothing here reads workout state from the store, so the bar can be rendered
 * with literal values.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, PressInVibrationTouchable, sizes, TheText, useTheme, useThemeColor } from '../../../shared/ui';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import type { StatusWorkout } from '../../../shared/store';
import { CheckIcon, ChevronIcon, PauseIcon, PlayIcon } from './ControlIcons';

export type ControlButton = 'start' | 'pause' | 'resume' | 'finish' | 'endTest';

/** The buttons of the centre group, left to right. */
export function getControlButtons(statusWorkout: StatusWorkout, isOld: boolean, isRampTest: boolean): ControlButton[] {
  // A ramp test swaps the closing button for its own kind, so the press reaches onEndTest instead
  // of onFinish.
  const end: ControlButton = isRampTest ? 'endTest' : 'finish';
  switch (statusWorkout) {
    case 'ready':
      return ['start'];
    case 'playing':
      return ['pause', end];
    // Covers any status other than 'ready' and 'playing', such as 'pause' and 'finished'. An old
    // workout cannot be resumed from here and keeps just its closing button: 'pause' with isOld
    // gives ['finish'], without it ['resume', 'finish'].
    default:
      return isOld ? [end] : ['resume', end];
  }
}

export interface PlayerControlsViewProps {
  statusWorkout: StatusWorkout;
  isOld: boolean;
  isRampTest: boolean;
  onStart: () => void;
  onPause: () => void;
  onFinish: () => void;
  onEndTest: () => void;
  onNextInterval: () => void;
  /** On tablets the mode switches stand at both ends of the centre part. */
  left?: ReactNode;
  right?: ReactNode;
}

/**
 * Shared by the skip button and by the empty spacer on the left. Equal widths on both sides keep
 * the centre part in the middle of the bar, so change them together.
 */
const buttonSide = sizes.heightControls;

/**
 * The kind is also the last part of the translation key and of the test ID, so a new kind needs a
 * label under buttons in the trainer texts.
 */
function MainButton({ kind, onPress }: { kind: ControlButton; onPress: () => void }) {
  const { t } = useTranslation(nameSpaces.trainer);
  const { controls } = useTheme().colors.trainer;
  const color = controls.mainButtonText;
  // Both closing kinds share the check mark; start and resume fall through to the play icon.
  const icon = kind === 'pause' ? <PauseIcon color={color} /> : kind === 'finish' || kind === 'endTest' ? <CheckIcon color={color} /> : <PlayIcon color={color} />;
  return (
    <PressInVibrationTouchable testID={`control-${kind}`} onPress={onPress} style={[styles.mainButton, { backgroundColor: controls.mainButton }]}>
      {icon}
      <TheText type="medium" numberOfLines={1} style={[styles.mainText, { color }]}>
        {t(`buttons.${kind}`)}
      </TheText>
    </PressInVibrationTouchable>
  );
}

export const PlayerControlsView = memo(function PlayerControlsView(props: PlayerControlsViewProps) {
  const { statusWorkout, isOld, isRampTest, onNextInterval, left, right } = props;
  const themeColor = useThemeColor();
  // Resume has no callback of its own and runs onStart. The Record type makes the compiler demand
  // an entry here for any kind added to ControlButton.
  const press: Record<ControlButton, () => void> = { start: props.onStart, resume: props.onStart, pause: props.onPause, finish: props.onFinish, endTest: props.onEndTest };
  return (
    <View testID="player-controls" style={styles.bar}>
      <View style={styles.spacer} />
      <View style={styles.centre}>
        {left}
        <View style={styles.group}>
          {getControlButtons(statusWorkout, isOld, isRampTest).map((kind) => (
            <MainButton key={kind} kind={kind} onPress={press[kind]} />
          ))}
        </View>
        {right}
      </View>
      <PressInVibrationTouchable
        testID="control-next-interval"
        activeOpacity={0.5}
        onPress={onNextInterval}
        style={[styles.segmentButton, { backgroundColor: colors.trainer.controls.segmentButton[themeColor] }]}
      >
        <ChevronIcon color={colors.trainer.controls.buttonText[themeColor]} direction="right" />
      </PressInVibrationTouchable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: sizes.heightControls, alignItems: 'center' },
  spacer: { width: buttonSide },
  centre: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: '100%' },
  group: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: '100%' },
  // 120 wide, and wider for a label that needs it: a label never wraps inside the button.
  mainButton: { minWidth: 120, paddingHorizontal: 8, height: '100%', borderRadius: 4, marginRight: 2.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mainText: { fontSize: 16, marginLeft: 7 },
  segmentButton: { width: buttonSide, height: '100%', borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
});
