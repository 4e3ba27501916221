/*
 * Supplies the settings rows that start an action, plus the version row, which only shows data.
 * Popup rows keep their own open flag and render the popup beside the button, so opening one
 * touches no store state. Other rows dispatch a store action or call a platform port, and the
 * promises they start have their rejections swallowed, so a failure stays silent for the rider.
 * Logging out first counts the unsent rides, builds the question from that count, and clears data
 * only after the rider confirms.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { addPremiumWorkouts, rateApp } from '../../features/account';
import { getLocalDatabase } from '../../core/db';
import { alertsPort } from '../../core/platform/alerts';
import { buildConfig } from '../../core/platform/config';
import { deviceInfoPort } from '../../core/platform/deviceInfo';
import { mailPort } from '../../core/platform/mail';
import { clearData, openPopupDevices } from '../../shared/store';
import { useAppDispatch, useAppSelector } from '../../shared/store/react';
import { nameSpaces, translate, useTranslation } from '../../shared/translations';
import { commonStyles, fontFamily, InfoPopup, palette, PopupModal, TheButton, TheText, useTheme, fixedColors } from '../../shared/ui';
import { AddDeviceIcon, rowStyles, SettingsButton } from './kit';
import { PrivacyPopup } from './popups/PrivacyPopup';
import { TermsAndConditionsPopup } from './popups/TermsAndConditionsPopup';

const LOGOUT_RED = fixedColors.logout;

/**
 * Only dispatches the open action; the devices popup is driven by the store rather than by local
 * state as in the help row.
 */
export function AddDevicesButton() {
  const { t } = useTranslation(nameSpaces.settings);
  const dispatch = useAppDispatch();
  return (
    <SettingsButton
      testID="settings-add-devices"
      title={t('buttons.addDevices')}
      icon={<AddDeviceIcon width={28} height={28} />}
      onClick={() => dispatch(openPopupDevices())}
    />
  );
}

/**
 * Each entry is a suffix for two translation keys: 'Setup' gives help.titleSetup and
 * help.textSetup. A new section needs both texts under the popups namespace, and the array order
 * is the display order.
 */
const HELP_SECTIONS = ['Setup', 'StartTrainingSession', 'SupportedSmartTrainers'] as const;

/**
 * Controlled by its parent: the close button and the modal's own dismissal both go through
 * closePopup. The close button lies inside the scroll view, so it comes after the last section and
 * scrolls with the text.
 */
export function HelpPopup({ isOpen, closePopup }: { isOpen: boolean; closePopup: () => void }) {
  const { t } = useTranslation(nameSpaces.popups);
  return (
    <PopupModal testID="help-popup" isOpen={isOpen} onClosePopup={closePopup}>
      <ScrollView style={styles.helpScroll}>
        {HELP_SECTIONS.map((section) => (
          <View key={section} style={styles.helpSection}>
            <TheText type="semiBold" style={styles.helpTitle}>
              {t(`help.title${section}`)}
            </TheText>
            <TheText style={styles.helpText}>{t(`help.text${section}`)}</TheText>
          </View>
        ))}
        <View style={styles.closeRow}>
          <TheButton
            testID="help-close"
            title={t('buttons.close')}
            onPress={closePopup}
            style={[commonStyles.transparentIconButton, styles.closeButton]}
            textStyle={styles.closeTitle}
          />
        </View>
      </ScrollView>
    </PopupModal>
  );
}

export function HelpButton() {
  const { t } = useTranslation(nameSpaces.settings);
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <SettingsButton testID="settings-help" title={t('buttons.help')} onClick={() => setIsOpen(true)} />
      <HelpPopup isOpen={isOpen} closePopup={() => setIsOpen(false)} />
    </>
  );
}

/**
 * The row's label doubles as the popup title, so changing that translation changes both.
 */
export function ConnectToButton() {
  const { t } = useTranslation(nameSpaces.settings);
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <SettingsButton testID="settings-connect-to" title={t('buttons.connectTo')} onClick={() => setIsOpen(true)} />
      <InfoPopup isOpen={isOpen} onClosePopup={() => setIsOpen(false)} title={t('buttons.connectTo')} text={t('stravaDropboxInstruction')} />
    </>
  );
}

export function TermsAndConditionsButton() {
  const { t } = useTranslation(nameSpaces.settings);
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <SettingsButton testID="settings-terms" title={t('buttons.termsAndConditions')} onClick={() => setIsOpen(true)} />
      <TermsAndConditionsPopup isOpen={isOpen} closePopup={() => setIsOpen(false)} />
    </>
  );
}

export function PrivacyButton() {
  const { t } = useTranslation(nameSpaces.settings);
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <SettingsButton testID="settings-privacy" title={t('buttons.privacy')} onClick={() => setIsOpen(true)} />
      <PrivacyPopup isOpen={isOpen} closePopup={() => setIsOpen(false)} />
    </>
  );
}

/** Rides stored on the device that have not reached the server yet. */
export function countUnsentActivities(): number {
  // A missing or empty _id counts as unsent: ids 'a', undefined and '' give 2.
  return getLocalDatabase().getActivityKeys().filter((activity) => !activity._id).length;
}

/** The logout question; when rides have not reached the server yet it says how many will be lost. */
export function logoutMessage(unsent: number): string {
  // Uses translate rather than the hook because this is a plain function, called from a press
  // handler where hooks are not allowed.
  const message = translate(nameSpaces.settings, 'logoutMessage');
  if (unsent <= 0) return message;
  const warning = `${translate(nameSpaces.settings, 'logoutUnsentActivities')} ${unsent}`;
  // With 3 unsent rides the result is the question, a blank line, then the warning ending in "3".
  // If the question's text is empty, the warning stands alone without leading line breaks.
  return message ? `${message}\n\n${warning}` : warning;
}

/**
 * The count is taken inside the press handler, so the question reflects the local database at that
 * moment rather than at the last render. Cancel has no handler; only the destructive button
 * dispatches clearData.
 */
export function LogoutButton() {
  const { t } = useTranslation(nameSpaces.settings);
  const dispatch = useAppDispatch();
  return (
    <SettingsButton
      testID="settings-logout"
      title={t('buttons.logout')}
      styleTitle={{ color: LOGOUT_RED }}
      onClick={() =>
        alertsPort.get().alert(t('logoutTitle'), logoutMessage(countUnsentActivities()), [
          { text: t('buttons.cancel'), style: 'cancel' },
          { text: t('buttons.logout'), style: 'destructive', onPress: () => void dispatch(clearData()).catch(() => undefined) },
        ])
      }
    />
  );
}

export function AddPremiumWorkoutsButton() {
  const { t } = useTranslation(nameSpaces.settings);
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Comparing with true makes a missing system object or an undefined flag count as "not added",
  // so the selector yields a real boolean.
  const hasBeenAdded = useAppSelector((state) => state.settings.system?.hasBeenAddedPremiumWorkout === true);
  const isOnline = useAppSelector((state) => state.system.isInternetConnected);
  const [isAdding, setIsAdding] = useState(false);
  // Remembers that a press on this row started the add. A ref suits this because only the effect
  // reads it and changing it needs no render; isAdding is state because the spinner must redraw.
  const addingRef = useRef(false);

  // Each change of the flag ends an add; the one that this row started leads to the library.
  const [seenAdded, setSeenAdded] = useState(hasBeenAdded);
  // Setting state during render makes React rerun the component at once. When the flag goes from
  // false to true, the first pass copies it and stops the spinner; the second finds both equal, so
  // there is no loop.
  if (seenAdded !== hasBeenAdded) {
    setSeenAdded(hasBeenAdded);
    setIsAdding(false);
  }
  // Also runs on mount, when the ref is still false, so opening the screen with workouts already
  // added does not navigate. After a press, the flag's change to true finds the ref set and opens
  // the library.
  useEffect(() => {
    // From this stack screen the library tab is reached through the stack's "Tabs" route.
    if (addingRef.current && hasBeenAdded) navigation.navigate('Tabs', { screen: 'LIBRARY' });
    // Cleared after each run so that a later change of the flag, not started by this row, does not
    // move the rider to another screen.
    addingRef.current = false;
  }, [hasBeenAdded, navigation]);

  // Must stay below the hooks. The component remains mounted while it shows an empty View, so the
  // effect above still runs when the flag turns true and hides the row.
  if (hasBeenAdded || !isOnline) return <View />;
  return (
    <SettingsButton
      testID="settings-add-premium-workouts"
      title={t('buttons.addPremiumWorkouts')}
      icon={<ActivityIndicator animating={isAdding} color={theme.colors.defaultText} />}
      onClick={() => {
        // Set before the dispatch, so the effect already sees it however soon the flag changes.
        addingRef.current = true;
        setIsAdding(true);
        // A refused request shows nothing; the row stays pressable.
        void dispatch(addPremiumWorkouts()).catch(() => undefined);
      }}
    />
  );
}

/**
 * Disappears once the store marks the app as rated; an undefined flag still shows the row.
 */
export function RateUsButton() {
  const { t } = useTranslation(nameSpaces.settings);
  const dispatch = useAppDispatch();
  const isRated = useAppSelector((state) => state.velomir.isRated === true);
  if (isRated) return <View />;
  return <SettingsButton testID="settings-rate-us" title={t('buttons.rateUs')} onClick={() => void dispatch(rateApp()).catch(() => undefined)} />;
}

export function ContactUsButton() {
  const { t } = useTranslation(nameSpaces.settings);
  return (
    <SettingsButton
      testID="settings-contact-us"
      title={t('buttons.contactUs')}
      onClick={() => void mailPort.get().openMailTo(buildConfig.supportEmail).catch(() => undefined)}
    />
  );
}

/**
 * Borrows the button row's look but is a plain View, so it does not react to a press.
 */
export function VersionRow() {
  const theme = useTheme();
  const { t } = useTranslation(nameSpaces.settings);
  return (
    <View style={[rowStyles.row, rowStyles.button, { backgroundColor: theme.colors.backgroundColorElement }]} testID="settings-version">
      <TheText style={styles.data}>{t('data.version')}</TheText>
      <TheText style={styles.data}>{deviceInfoPort.get().appVersion()}</TheText>
    </View>
  );
}

const styles = StyleSheet.create({
  helpScroll: { flexGrow: 0, flexShrink: 1 },
  helpSection: { marginHorizontal: 20, marginTop: 5, marginBottom: 10 },
  helpTitle: { fontSize: 18, textAlign: 'left', color: palette.TEXT_COLOR },
  helpText: { fontSize: 14, color: palette.TEXT_COLOR },
  closeRow: { width: '100%' },
  closeButton: { width: undefined, alignSelf: 'flex-start', marginLeft: 20 },
  closeTitle: { fontFamily: fontFamily.semiBold, fontSize: 11, color: fixedColors.popupLink, textDecorationLine: 'underline', marginHorizontal: 0 },
  data: { fontSize: 14 },
});
