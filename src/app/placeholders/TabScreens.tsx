/*
 * Draws the four tab screens, each a translated title in PlaceholderScreen, with controls on the
 * trainer and settings tabs. The controls act in two ways: they navigate by route name, or they
 * dispatch to the store. The settings tab also reads the theme colour back from the store, so its
 * switch shows the stored value and keeps no state of its own.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { nameSpaces, useTranslation } from '../../translations';
import { Switcher, TheButton } from '../../ui';
import { editSettingsSystem, openPopupDevices, selectThemeColor } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/react';
import { SettingsIcon } from '../tabBar/icons';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * ParamListBase accepts any route name, so a mistyped name passed to navigate still compiles.
 */
interface ScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

export function Library(_: ScreenProps) {
  const { t } = useTranslation(nameSpaces.tabs);
  return <PlaceholderScreen title={t('library')} testID="screen-library" />;
}

/** The trainer tab hides the tab bar, so its header leads back to the library and on to the settings. */
export function QuickStart({ navigation }: ScreenProps) {
  const { t } = useTranslation(nameSpaces.tabs);
  return (
    <PlaceholderScreen title={t('trainer')} testID="screen-trainer">
      <View style={styles.header}>
        <TheButton testID="trainer-back" title={t('library')} onPress={() => navigation.navigate('LIBRARY')} style={styles.headerButton} />
        <TheButton
          testID="trainer-settings"
          icon={<SettingsIcon width={25} height={20} fill="#2C68DE" />}
          onPress={() => navigation.navigate('SETTINGS')}
          style={styles.iconButton}
        />
      </View>
    </PlaceholderScreen>
  );
}

export function History(_: ScreenProps) {
  const { t } = useTranslation(nameSpaces.tabs);
  return <PlaceholderScreen title={t('history')} testID="screen-history" />;
}

/**
 * Each name is used three ways: as the route, the test ID suffix and the translation key. 'Sport'
 * gives the route Sport, the ID settings-Sport and the key buttons.Sport, so a new entry needs
 * both a registered route and a text.
 */
const STACK_ROUTES = ['OtherOptions', 'Sport', 'Language', 'UserAccountInfo'] as const;

/**
 * The switch's new value is ignored: the next theme comes from the stored one, 'dark' giving
 * 'light' and anything else 'dark'. The detail routes are not tab names, so navigate passes them
 * up to a parent navigator that knows them.
 */
export function Settings({ navigation }: ScreenProps) {
  const { t } = useTranslation(nameSpaces.settings);
  const dispatch = useAppDispatch();
  const themeColor = useAppSelector(selectThemeColor);
  return (
    <PlaceholderScreen title={t('title')} testID="screen-settings">
      <Switcher
        testID="dark-theme-switch"
        value={themeColor === 'dark'}
        rightTitle={t('switchers.darkTheme')}
        onValueChange={() => void dispatch(editSettingsSystem('themeColor', themeColor === 'dark' ? 'light' : 'dark'))}
      />
      <TheButton testID="settings-add-devices" title={t('buttons.addDevices')} onPress={() => dispatch(openPopupDevices())} />
      {STACK_ROUTES.map((route) => (
        <TheButton key={route} testID={`settings-${route}`} title={t(`buttons.${route}`)} onPress={() => navigation.navigate(route)} />
      ))}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', gap: 12, width: '100%' },
  headerButton: { flex: 1, width: 'auto' },
  iconButton: { width: 60 },
});
