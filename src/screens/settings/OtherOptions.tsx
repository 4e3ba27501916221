/*
 * Lays out the secondary settings as one scrolling column of groups: switches, training steps,
 * feedback buttons, legal texts and the version. The screen reads only the theme; the rows take no
 * props, so their order or grouping can change here without rewiring anything. The scroll view
 * also spreads in the handlers that hide the hint message, and its "handled" setting lets a row
 * receive its tap while the keyboard is open.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from '../../shared/ui';
import { AddPremiumWorkoutsButton, ContactUsButton, PrivacyButton, RateUsButton, TermsAndConditionsButton, VersionRow } from './actionRows';
import { hideMessageOnScrollStart, rowStyles } from './kit';
import {
  AutoExtendCooldownSwitch,
  AutoPauseSwitch,
  DoubleSingleSidePowerSwitch,
  PowerAveragesSwitch,
  PowerZonesSwitch,
  SimSlopeModeSwitch,
  StartOnTrainingTabSwitch,
  VibrationSwitch,
} from './switches';
import { ErgStepSetting, ResistanceStepSetting } from './trainingValues';

/**
 * The premium and rating rows can each render an empty View, depending on the store. The contact
 * row is unconditional, so the third group is not left blank.
 */
export function OtherOptions() {
  const theme = useTheme();
  return (
    <ScrollView
      testID="screen-other-options"
      style={[styles.screen, { backgroundColor: theme.colors.backgroundColorScreen }]}
      {...hideMessageOnScrollStart()}
      keyboardShouldPersistTaps="handled"
    >
      <View style={rowStyles.group}>
        <AutoExtendCooldownSwitch />
        <DoubleSingleSidePowerSwitch />
        <StartOnTrainingTabSwitch />
        <AutoPauseSwitch />
        <VibrationSwitch />
        <SimSlopeModeSwitch />
        <PowerAveragesSwitch />
        <PowerZonesSwitch />
      </View>
      <View style={rowStyles.group}>
        <ErgStepSetting />
        <ResistanceStepSetting />
      </View>
      <View style={rowStyles.group}>
        <AddPremiumWorkoutsButton />
        <RateUsButton />
        <ContactUsButton />
      </View>
      <View style={rowStyles.group}>
        <TermsAndConditionsButton />
        <PrivacyButton />
      </View>
      <View style={rowStyles.group}>
        <VersionRow />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
