/*
 * Draws the settings' detail screens, the history activity screen and the pressable header above
 * them. The four settings screens go through one component that translates a key and hands the
 * text to PlaceholderScreen. The activity header takes its title from the store instead, so it
 * follows the activity as that is loaded.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { hideMessage, TheText, VibrationTouchable, useTheme } from '../../ui';
import { nameSpaces, useTranslation } from '../../translations';
import { useAppSelector } from '../../store/react';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The header of the settings' stack screens: a press anywhere on it goes back one step. */
export function StackHeader({ title }: { title: string }) {
  const theme = useTheme();
  const navigation = useNavigation();
  return (
    <VibrationTouchable
      testID="stack-header"
      activeOpacity={0.95}
      onPress={() => {
        // Hidden before leaving, so a message raised on this screen does not stay over the
        // previous one.
        hideMessage();
        navigation.goBack();
      }}
      style={[styles.header, { backgroundColor: theme.colors.backgroundColorScreen }]}
    >
      <TheText style={styles.chevron}>{'‹'}</TheText>
      <TheText type="semiBold" numberOfLines={1} style={styles.title}>
        {title}
      </TheText>
      <View style={styles.spacer} />
    </VibrationTouchable>
  );
}

export function HistoryActivityHeader() {
  // Null data gives the title 'Loading'; data without a name gives an empty title, so a nameless
  // activity does not look as if it were still loading.
  const data = useAppSelector((state) => state.system.activity.data) as { name?: string } | null;
  return <StackHeader title={data ? (data.name ?? '') : 'Loading'} />;
}

export function HistoryActivity() {
  return <PlaceholderScreen title="" testID="screen-history-activity" />;
}

/**
 * titleKey is relative to the settings namespace, for example 'buttons.Sport'.
 */
function SettingsStackScreen({ titleKey, testID }: { titleKey: string; testID: string }) {
  const { t } = useTranslation(nameSpaces.settings);
  return <PlaceholderScreen title={t(titleKey)} testID={testID} />;
}

export const OtherOptions = () => <SettingsStackScreen titleKey="buttons.OtherOptions" testID="screen-other-options" />;
export const Sport = () => <SettingsStackScreen titleKey="buttons.Sport" testID="screen-sport" />;
export const Language = () => <SettingsStackScreen titleKey="buttons.Language" testID="screen-language" />;
export const UserAccountInfo = () => <SettingsStackScreen titleKey="buttons.UserAccountInfo" testID="screen-user-account-info" />;

/**
 * The spacer has the chevron's width of 9, which keeps the title centred under space-between.
 */
const styles = StyleSheet.create({
  header: { height: 50, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chevron: { width: 9, fontSize: 22 },
  title: { fontSize: 17, flexShrink: 1, textAlign: 'center' },
  spacer: { width: 9 },
});
