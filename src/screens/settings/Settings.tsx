/*
 * Composes the main settings tab from self-contained rows under a fixed header. The header sits
 * outside the ScrollView, so it stays in place while the groups move. Rows get no values from
 * here: each one handles its own data, and the NavigateButton rows need only a route name. The
 * app's background state decides whether the tree exists at all.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppState, useTheme } from '../../shared/ui';
import { AddDevicesButton, ConnectToButton, HelpButton, LogoutButton } from './actionRows';
import { SportButton } from './choiceScreens';
import { hideMessageOnScrollStart, NavigateButton, rowStyles, SettingsHeader } from './kit';
import { DarkThemeSwitch, PowerMatchSwitch } from './switches';
import { FtpInput, PowerSmoothingSlider, ThresholdHrInput } from './trainingValues';

/** The SETTINGS tab. Built again after each trip to the background, dropping unsaved input and open popups. */
export function Settings() {
  const { isBackground } = useAppState();
  const theme = useTheme();
  // Returning null unmounts every row, and that is what resets their local state. Both hooks stay
  // above this line so React meets the same hooks on each render.
  if (isBackground) return null;
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.backgroundColorScreen }]} testID="screen-settings">
      <SettingsHeader />
      <ScrollView style={styles.scroll} {...hideMessageOnScrollStart()} keyboardShouldPersistTaps="handled">
        <View style={rowStyles.group}>
          <AddDevicesButton />
          <FtpInput />
          <ThresholdHrInput />
        </View>
        <View style={rowStyles.group}>
          <PowerSmoothingSlider />
          <PowerMatchSwitch />
          <DarkThemeSwitch />
        </View>
        <View style={rowStyles.group}>
          <NavigateButton screenName="OtherOptions" />
          <SportButton />
          <NavigateButton screenName="Language" />
          <NavigateButton screenName="UserAccountInfo" />
        </View>
        <View style={rowStyles.group}>
          <HelpButton />
          <ConnectToButton />
        </View>
        <View>
          <LogoutButton />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
});
