/*
 * Shows one of three account forms at a time and sends it to the account actions. Two flags choose
 * the form, while the typed values live in the screen itself, so they survive moving between
 * forms. Sending takes one path for all three: skip if that action is already running, run the
 * form's check, then dispatch, with failed checks and failed actions both ending in an alert.
 * Loading flags come from the store and disable the button and the return key of the form they
 * belong to. Sign-in and registration need no follow-up here, while a reset alerts its message and
 * returns to sign-in.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, StyleSheet, View, type TextInput } from 'react-native';
import { useStore } from 'react-redux';
import { nameSpaces, useTranslation } from '../../shared/translations';
import { TheText, fixedColors } from '../../shared/ui';
import { type RootState } from '../../shared/store';
import { useAppDispatch, useAppSelector } from '../../shared/store/react';
import { alertsPort } from '../../core/platform/alerts';
import { PrivacyPopup, TermsAndConditionsPopup } from '../settings';
import { login, register, resetPassword } from '../../features/account';
import { checkRegistration, checkReset, checkSignIn, failureText, type CheckResult } from './loginChecks';
import { ActionRow, FormButton, FormHeader, Link, LoginInput, formStyles } from './LoginParts';
import { TermsCheckbox } from './TermsCheckbox';

const background = require('../../../assets/images/Rectangle.png');

/**
 * These names are also the keys under which the store keeps its loading flags, so they have to
 * match what the actions set.
 */
type LoadingKey = 'login' | 'register' | 'resetPassword';
/**
 * Comparing with true makes a flag that has not been set yet count as not running.
 */
const isRunning = (state: RootState, key: LoadingKey) => state.velomir.loading[key] === true;

/**
 * The port is looked up at each call, so an implementation installed after this module loads, as
 * the tests do, is the one used.
 */
const showAlert = (title: string) => alertsPort.get().alert(title);

/** Registration (shown first), sign-in and password reset in one screen, shown while no rider is signed in. */
export function LoginScreen() {
  const { t } = useTranslation(nameSpaces.login);
  const dispatch = useAppDispatch();
  // Direct access to the store, for reading the state at the moment of an event. The selectors
  // below give the values of the last render, which may lag behind.
  const store = useStore<RootState>();
  const isLoginLoading = useAppSelector((state) => isRunning(state, 'login'));
  const isRegisterLoading = useAppSelector((state) => isRunning(state, 'register'));
  const isResetLoading = useAppSelector((state) => isRunning(state, 'resetPassword'));

  // Two flags, three forms: the reset flag is looked at first, then this one. Opening the reset
  // form leaves this flag true, which is why clearing the reset flag leads back to sign-in and not
  // to registration.
  const [isShowLogin, setIsShowLogin] = useState(false);
  const [isResetPassword, setIsResetPassword] = useState(false);
  // Shared by the sign-in and reset forms, so a name typed in one is ready in the other.
  // Registration has its own fields.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [registerUsername, setRegisterUsername] = useState('');
  const [registerEmail, setRegisterEmail] = useState('');
  const [registerPassword, setRegisterPassword] = useState('');
  const [isAgreeWithTermAndConditions, setIsAgreeWithTermAndConditions] = useState(false);
  const [isPopupTermsAndConditionsOpen, setIsPopupTermsAndConditionsOpen] = useState(false);
  const [isPopupPrivacyOpen, setIsPopupPrivacyOpen] = useState(false);

  // Targets for the return key: each ref belongs to the input that follows another one in its
  // form.
  const registerEmailRef = useRef<TextInput>(null);
  const registerPasswordRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // Reads the state once without subscribing, so losing the connection later does not raise this
  // alert.
  useEffect(() => {
    if (!store.getState().system.isInternetConnected) showAlert(t('internetLost'));
    // Only the state at the moment the screen opens counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs the checks and then the action, unless the action is already under way; a failure shows in an alert. */
  const submit = async <T,>(key: LoadingKey, check: CheckResult, action: () => Promise<T>): Promise<{ ok: true; result: T } | { ok: false }> => {
    // The store's flag, read at the press: a second tap before the button redraws must not send twice.
    if (isRunning(store.getState(), key)) return { ok: false };
    // Null means that all checks passed; anything else is the translation key of the first failed
    // one. Nothing is sent in that case, so the loading flag is not involved.
    if (check !== null) {
      showAlert(t(check));
      return { ok: false };
    }
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // escape the catch and reach the caller with no alert.
      return { ok: true, result: await action() };
    } catch (failure) {
      showAlert(failureText(failure));
      // Callers get a result object instead of an exception, so they can tell a failure from an
      // action that returned nothing.
      return { ok: false };
    }
  };

  // The check and the action use the values of the same render, so what was checked is exactly
  // what is sent.
  const onRegister = () =>
    submit('register', checkRegistration({ registerUsername, registerEmail, registerPassword, isAgreeWithTermAndConditions }), () =>
      dispatch(register(registerUsername, registerEmail, registerPassword)),
    );

  // The outcome is not used: a failure has already been alerted by `submit`.
  const onLogin = () => submit('login', checkSignIn({ username, password }), () => dispatch(login(username, password)));

  // Moves on only when the action returned a non-empty string. After a failure, or an answer
  // without text, the form stays open with the name still in it, so the rider can try again.
  const onResetPassword = async () => {
    const outcome = await submit('resetPassword', checkReset({ username }), () => dispatch(resetPassword(username)));
    if (!outcome.ok || typeof outcome.result !== 'string' || outcome.result === '') return;
    showAlert(outcome.result);
    // The sign-in flag is still true from the way here, so the sign-in form appears with the same
    // name filled in.
    setIsResetPassword(false);
  };

  // Only the chosen form is mounted. Switching therefore unmounts the inputs and drops their
  // focus, but not the text, which is kept in the state above.
  let form;
  if (isResetPassword) {
    // Enter sends this form just as the button does. The handler is withheld while the reset runs,
    // which also turns the return key from 'go' into 'done'.
    form = (
      <View testID="login-form-reset">
        <FormHeader>{t('titleForgotPassword')}</FormHeader>
        <LoginInput
          testID="login-reset-username"
          kind="username"
          value={username}
          onChangeText={setUsername}
          placeholder={t('emailOrNickname')}
          onSubmit={isResetLoading ? undefined : onResetPassword}
        />
        <View style={[formStyles.row, styles.spread]}>
          <View style={styles.back}>
            <Link testID="login-link-back" onPress={() => setIsResetPassword(false)}>
              {t('back')}
            </Link>
          </View>
          <FormButton testID="login-reset-button" title={t('passwordReset')} onPress={onResetPassword} isLoading={isResetLoading} width={200} />
        </View>
      </View>
    );
  } else if (isShowLogin) {
    // Reached from registration, and again when the reset form closes. The name passes the focus
    // to the password, whose return key sends the form.
    form = (
      <View testID="login-form-signin">
        <FormHeader>{t('title')}</FormHeader>
        <LoginInput testID="login-username" kind="username" value={username} onChangeText={setUsername} placeholder={t('nickname')} next={passwordRef} />
        <LoginInput
          testID="login-password"
          kind="password"
          ref={passwordRef}
          value={password}
          onChangeText={setPassword}
          placeholder={t('password')}
          onSubmit={isLoginLoading ? undefined : onLogin}
        />
        <ActionRow
          prompt={t('noAccount')}
          linkTitle={t('register')}
          onLink={() => setIsShowLogin(false)}
          linkTestID="login-link-register"
          buttonTitle={t('login')}
          onButton={onLogin}
          isLoading={isLoginLoading}
          buttonTestID="login-signin-button"
        />
        <View style={styles.forgot}>
          <Link testID="login-link-forgot" onPress={() => setIsResetPassword(true)}>
            {t('forgotPassword')}
          </Link>
        </View>
      </View>
    );
  } else {
    // The return key leads from name to email to password, and the last one sends. The checkbox is
    // outside that chain, so sending from the keyboard with the box unticked ends in the check's
    // alert.
    form = (
      <View testID="login-form-register">
        <FormHeader>
          {t('titleRegister.startPart')} <TheText type="semiBold" style={formStyles.white}>{t('titleRegister.middlePartBold')}</TheText>{' '}
          {t('titleRegister.finishPart')}
        </FormHeader>
        <LoginInput
          testID="login-register-username"
          kind="username"
          value={registerUsername}
          onChangeText={setRegisterUsername}
          placeholder={t('nickname')}
          next={registerEmailRef}
        />
        <LoginInput
          testID="login-register-email"
          kind="email"
          ref={registerEmailRef}
          value={registerEmail}
          onChangeText={setRegisterEmail}
          placeholder={t('email')}
          next={registerPasswordRef}
        />
        <LoginInput
          testID="login-register-password"
          kind="password"
          ref={registerPasswordRef}
          value={registerPassword}
          onChangeText={setRegisterPassword}
          placeholder={t('password')}
          onSubmit={isRegisterLoading ? undefined : onRegister}
        />
        <ActionRow
          prompt={t('haveAnAccount')}
          linkTitle={t('login')}
          onLink={() => setIsShowLogin(true)}
          linkTestID="login-link-login"
          buttonTitle={t('register')}
          onButton={onRegister}
          isLoading={isRegisterLoading}
          buttonTestID="login-register-button"
        />
        <View style={styles.terms}>
          <TermsCheckbox testID="login-terms-checkbox" value={isAgreeWithTermAndConditions} onValueChange={setIsAgreeWithTermAndConditions} />
          <TheText type="light" style={styles.termsText}>
            {t('accept.agree')}{' '}
            <Link testID="login-link-terms" size={12} onPress={() => setIsPopupTermsAndConditionsOpen(true)}>
              {t('accept.termsAndConditions')}
            </Link>{' '}
            {t('accept.and')}{' '}
            <Link testID="login-link-privacy" size={12} onPress={() => setIsPopupPrivacyOpen(true)}>
              {t('accept.privacyStatement')}
            </Link>
            .
          </TheText>
        </View>
      </View>
    );
  }

  // The popups are siblings of the form area, not part of the registration form, so the keyboard
  // adjustment does not move them and the typed text is untouched while they open and close.
  return (
    <ImageBackground testID="screen-login" source={background} resizeMode="stretch" style={styles.screen}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.avoiding}>
        <View style={styles.block}>{form}</View>
      </KeyboardAvoidingView>
      <TermsAndConditionsPopup isOpen={isPopupTermsAndConditionsOpen} closePopup={() => setIsPopupTermsAndConditionsOpen(false)} />
      <PrivacyPopup isOpen={isPopupPrivacyOpen} closePopup={() => setIsPopupPrivacyOpen(false)} />
    </ImageBackground>
  );
}

/**
 * The fixed block height keeps the area the same size for all three forms, whose content differs
 * in length; each is centred within it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%' },
  avoiding: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  block: { height: 500, width: '100%', justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  back: { maxWidth: 100 },
  forgot: { marginTop: 20, alignItems: 'center' },
  terms: { width: 300, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  termsText: { marginLeft: 20, width: 250, fontSize: 12, color: fixedColors.onAccent },
});
