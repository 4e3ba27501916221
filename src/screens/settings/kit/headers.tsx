/*
 * Provides two pressable headers that go back through React Navigation. The one for stack screens
 * takes its title from the caller and delegates layout to the shared strip, while the settings tab
 * draws its own with a translated title. In both, the whole strip is the press target, not just
 * the arrow.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { hideMessage, TheText, useTheme, VibrationTouchable } from '../../../shared/ui';
import { BackArrowIcon } from './icons';
import { HeaderStrip } from './rows';

/** The header of the stack screens over the tabs: a press anywhere on it hides the hint and goes back. */
export function StackHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <HeaderStrip
      testID="stack-header"
      title={title}
      arrow={<BackArrowIcon />}
      onPress={() => {
        hideMessage();
        // Without a screen to return to, the press only hides the hint; the check avoids asking
        // the navigator for a back action that nothing can handle.
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}

/** The SETTINGS tab's header; a press performs the navigator's back action. */
export function SettingsHeader() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { t } = useTranslation(nameSpaces.settings);
  return (
    <VibrationTouchable
      testID="settings-header"
      activeOpacity={0.95}
      onPress={() => {
        // Unlike the stack header, this press leaves any visible hint message alone.
        if (navigation.canGoBack()) navigation.goBack();
      }}
      style={[styles.header, { backgroundColor: theme.colors.backgroundColorScreen }]}
    >
      <View style={styles.arrow}>
        <BackArrowIcon />
      </View>
      <TheText type="semiBold" numberOfLines={1} style={styles.title}>
        {t('title')}
      </TheText>
    </VibrationTouchable>
  );
}

/**
 * The arrow is positioned absolutely, so it takes no room in the layout and does not push the
 * centred title sideways.
 */
const styles = StyleSheet.create({
  header: { height: 50, justifyContent: 'center', paddingHorizontal: 20 },
  arrow: { position: 'absolute', left: 20 },
  title: { fontSize: 17, textAlign: 'center', marginRight: 9 },
});
