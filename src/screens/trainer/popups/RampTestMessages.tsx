/*
 * Builds the ramp test's two flash messages and shows them through the shared message banner. Both
 * pass an empty message text and draw their body with renderCustomContent. The result waits for an
 * answer, with Yes and No wrapped so that the banner goes first and the caller's action follows;
 * the warning leaves by itself after its duration.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { nameSpaces, translate } from '../../../shared/translations';
import { TheButton, TheText, fontFamily, hideMessage, showMessage, fixedColors } from '../../../shared/ui';

const MESSAGE_BLUE = fixedColors.accent;
const BUTTON_TEXT_BLUE = fixedColors.accent;
const WARNING_MS = 5000;
// The answer buttons carry fixed English labels in every language.
const YES = 'Yes';
const NO = 'No';

export interface FlashMessageContentProps {
  title: string;
  /**
   * When this is missing or empty, no description element is drawn.
   */
  description?: string;
}

/** The body of the player's own flash messages: a large title, a description and a small cross. */
export function FlashMessageContent({ title, description }: FlashMessageContentProps) {
  return (
    <View style={styles.content}>
      <View style={styles.cross}>
        <Svg width={12} height={12} viewBox="0 0 12 12">
          <Path d="M1 1 L11 11 M11 1 L1 11" stroke={fixedColors.onAccent} strokeWidth={1.5} strokeLinecap="round" />
        </Svg>
      </View>
      <TheText type="semiBold" style={styles.title}>
        {title}
      </TheText>
      {description ? (
        <TheText type="light" style={styles.description}>
          {description}
        </TheText>
      ) : null}
    </View>
  );
}

export interface RampTestResultProps {
  estimate: number;
  onYes: () => void;
  onNo: () => void;
}

/** The estimate and the question whether to take it as the FTP. */
export function RampTestResult({ estimate, onYes, onNo }: RampTestResultProps) {
  // The sentence comes in two translated halves with the estimate nested between them, so the
  // number can be bolder and still wrap with the text. A translation has to keep both halves
  // fitting around the number.
  return (
    <View testID="ramp-test-result">
      <TheText type="light" style={styles.result}>
        {translate(nameSpaces.trainer, 'rampTest.descriptionEndTestStart')}
        <TheText type="semiBold" style={styles.estimate}>
          {String(estimate)}
        </TheText>
        {translate(nameSpaces.trainer, 'rampTest.descriptionEndTestFinish')}
      </TheText>
      <View style={styles.answers}>
        <TheButton testID="ramp-test-yes" title={YES} onPress={onYes} style={styles.answer} textStyle={styles.answerText} />
        <TheButton testID="ramp-test-no" title={NO} onPress={onNo} style={styles.answer} textStyle={styles.answerText} />
      </View>
    </View>
  );
}

/** Shows the estimate until the rider answers; either answer hides it before its action runs. */
export function showRampTestResult(estimate: number, onYes: () => void, onNo: () => void): void {
  // Wraps an answer's action. Hiding comes first because hideMessage after the action would also
  // take away a message that the action itself had shown.
  const answer = (action: () => void) => () => {
    hideMessage();
    action();
  };
  // With autoHide off no timer closes the banner, so a prompt stays until one of the wrapped
  // answers calls hideMessage.
  showMessage({
    message: '',
    backgroundColor: MESSAGE_BLUE,
    color: fixedColors.onAccent,
    autoHide: false,
    // Only the two answers close it.
    onPress: () => undefined,
    // The estimate and both handlers are captured when the message is shown; a later estimate
    // needs a new call.
    renderCustomContent: () => <RampTestResult estimate={estimate} onYes={answer(onYes)} onNo={answer(onNo)} />,
  });
}

/** The low-cadence warning, shown for five seconds. */
export function showRampTestWarning(): void {
  // Unlike the result, this message asks nothing and needs no handler: its duration ends it.
  showMessage({
    message: '',
    backgroundColor: MESSAGE_BLUE,
    color: fixedColors.onAccent,
    animated: false,
    duration: WARNING_MS,
    renderCustomContent: () => <FlashMessageContent title={translate(nameSpaces.trainer, 'rampTest.warning')} />,
  });
}

/**
 * The content's right padding of 16 keeps the text 4 clear of the 12 wide cross, which is
 * positioned absolutely and takes no room itself. The two answers take 40 % of the row each, and
 * space-around spreads the remaining 20 % around them.
 */
const styles = StyleSheet.create({
  content: { paddingRight: 16 },
  cross: { position: 'absolute', top: 0, right: 0, width: 12, height: 12 },
  title: { color: fixedColors.onAccent, fontSize: 24, lineHeight: 26, marginTop: 5 },
  description: { color: fixedColors.onAccent, fontSize: 22, lineHeight: 25 },
  result: { color: fixedColors.onAccent, fontSize: 22, lineHeight: 28 },
  estimate: { color: fixedColors.onAccent, fontSize: 24 },
  answers: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 15 },
  answer: { width: '40%', height: 40, borderRadius: 4, backgroundColor: fixedColors.popupBackground },
  answerText: { color: BUTTON_TEXT_BLUE, fontSize: 16, fontFamily: fontFamily.semiBold },
});
