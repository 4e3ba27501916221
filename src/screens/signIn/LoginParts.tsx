/*
 * Provides the building blocks that the sign-in screen's forms are assembled from: a header, a
 * text input, a link, a button, and a row combining the last two. None of them holds form state;
 * values, callbacks and the loading flag come in as props and go back out through the callbacks.
 * The input also drives keyboard movement through a form, passing the focus on from one field to
 * the next and sending the form from the last one.
 */
import type { ReactNode, Ref } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { getFontFace, TheButton, TheText, useLanguage, Logo, fixedColors } from '../../shared/ui';

/** The logo band and the red title bar on top of each form. */
export function FormHeader({ children }: { children: ReactNode }) {
  // The children are rendered inside a text element, so a title may mix plain strings with nested
  // styled text, as the registration title does.
  return (
    <>
      <View style={styles.logoBand}>
        <Logo width={86} height={75} />
      </View>
      <View style={styles.titleBar}>
        <TheText type="light" style={styles.titleText}>
          {children}
        </TheText>
      </View>
    </>
  );
}

export interface LoginInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Decides the autofill hints and the keyboard, and masks the text when it is 'password'.
   */
  kind: 'username' | 'password' | 'email';
  ref?: Ref<TextInput>;
  /** The input that takes the focus on the return key. */
  next?: { current: TextInput | null };
  /** What the return key does in the form's last input: sends the form it belongs to. */
  onSubmit?: () => void;
  testID?: string;
}

/**
 * Keyed by the full set of kinds, so adding a kind without its hints is a type error. The two
 * autofill props are paired because React Native reads autoComplete and textContentType on
 * different platforms.
 */
const AUTO_FILL: Record<LoginInputProps['kind'], Pick<TextInputProps, 'autoComplete' | 'textContentType' | 'keyboardType'>> = {
  username: { autoComplete: 'username', textContentType: 'username' },
  password: { autoComplete: 'password', textContentType: 'password' },
  email: { autoComplete: 'email', textContentType: 'emailAddress', keyboardType: 'email-address' },
};

/**
 * The return key has three cases. With `next` it moves the focus and the 'submit' behaviour keeps
 * this input from blurring first, so the keyboard does not close in between. With `onSubmit` alone
 * it blurs and sends. With neither it just blurs. If both are given, `next` wins and `onSubmit` is
 * not called from this input.
 */
export function LoginInput({ value, onChangeText, placeholder, kind, ref, next, onSubmit, testID }: LoginInputProps) {
  const language = useLanguage();
  return (
    <TextInput
      ref={ref}
      testID={testID}
      allowFontScaling={false}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={fixedColors.placeholder}
      secureTextEntry={kind === 'password'}
      autoCapitalize="none"
      autoCorrect={false}
      {...AUTO_FILL[kind]}
      returnKeyType={next ? 'next' : onSubmit ? 'go' : 'done'}
      submitBehavior={next ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={next ? () => next.current?.focus() : onSubmit}
      style={[styles.input, { fontFamily: getFontFace('regular', language) }]}
    />
  );
}

/** A white underlined text that responds to a tap. */
export function Link({ children, onPress, type = 'light', size = 14, testID }: { children: ReactNode; onPress: () => void; type?: 'light' | 'bold'; size?: number; testID?: string }) {
  // The press handler sits on the text itself, with no wrapping touchable, so a link can be nested
  // inside a sentence, as in the terms row.
  return (
    <TheText testID={testID} accessibilityRole="link" type={type} onPress={onPress} suppressHighlighting style={[styles.link, { fontSize: size }]}>
      {children}
    </TheText>
  );
}

/** The row under the inputs: a line of text over a link on the left, the form's button on the right. */
export function ActionRow(props: {
  prompt: string;
  linkTitle: string;
  onLink: () => void;
  linkTestID: string;
  buttonTitle: string;
  onButton: () => void;
  isLoading: boolean;
  buttonTestID: string;
}) {
  // The row is 300 wide and each side takes half of it, so the button's width of 150 exactly fills
  // the right side. Widening the button means changing the halves too.
  return (
    <View style={formStyles.row}>
      <View style={styles.half}>
        <TheText type="light" style={styles.prompt}>
          {props.prompt}
        </TheText>
        <Link type="bold" size={18} onPress={props.onLink} testID={props.linkTestID}>
          {props.linkTitle}
        </Link>
      </View>
      <View style={[styles.half, styles.end]}>
        <FormButton title={props.buttonTitle} onPress={props.onButton} isLoading={props.isLoading} width={150} testID={props.buttonTestID} />
      </View>
    </View>
  );
}

/**
 * One flag both shows the spinner and disables the button, so a form cannot be sent again by
 * tapping while its request runs.
 */
export function FormButton({ title, onPress, isLoading, width, testID }: { title: string; onPress: () => void; isLoading: boolean; width: number; testID: string }) {
  return <TheButton testID={testID} title={title} onPress={onPress} loading={isLoading} disabled={isLoading} style={{ width }} />;
}

/** Styles the forms share with these parts. */
export const formStyles = StyleSheet.create({
  row: { width: 300, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  white: { color: fixedColors.onAccent },
});

/**
 * The inputs' width of 300 matches `formStyles.row`, which keeps the fields and the row beneath
 * them aligned at both edges.
 */
const styles = StyleSheet.create({
  logoBand: { height: 150, justifyContent: 'center', alignItems: 'center' },
  titleBar: { width: '100%', height: 40, marginTop: 15, backgroundColor: fixedColors.signInTitleBar, justifyContent: 'center', alignItems: 'center' },
  titleText: { fontSize: 16, color: fixedColors.onAccent, textAlign: 'center' },
  input: {
    width: 300,
    height: 50,
    alignSelf: 'center',
    marginTop: 15,
    backgroundColor: fixedColors.popupBackground,
    color: fixedColors.popupText,
    fontSize: 18,
    paddingHorizontal: 10,
    paddingBottom: Platform.OS === 'android' ? 5 : 0,
  },
  link: { color: fixedColors.onAccent, textDecorationLine: 'underline' },
  half: { width: '50%' },
  end: { alignItems: 'flex-end' },
  prompt: { fontSize: 14, color: fixedColors.onAccent },
});
