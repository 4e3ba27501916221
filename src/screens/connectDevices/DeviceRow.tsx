/*
 * Draws one device as a card and reports presses to its parent, keeping no state of its own. The
 * action type alone decides whether the button adds or disconnects; the parent supplies the
 * callback that does the work. A second line with the curve link appears when the parent passes
 * both the curve's name and a handler for it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { nameSpaces, useTranslation } from '../../shared/translations';
import { commonStyles, TheText, VibrationTouchable, palette, fixedColors } from '../../shared/ui';

/**
 * Selects the button's test ID, spoken label, colour and plus or minus shape together, so these
 * can't disagree with each other.
 */
export type DeviceActionType = 'disconnect' | 'ADD';

export interface DeviceRowProps {
  actionType: DeviceActionType;
  icon: ReactNode;
  /**
   * Becomes part of a translation key once its spaces are removed: a type written "A B" looks up
   * connectDevices.devices.AB. A new device type therefore needs a translation under its name
   * without spaces.
   */
  deviceType: string;
  deviceName: string;
  deviceId: string;
  /**
   * Takes no argument, so the parent must bind the device to the callback itself.
   */
  onPress: () => void;
  /** Set on speed-and-cadence rows of the connected and paired sections: the curve link and its name. */
  virtualTrainerName?: string;
  /**
   * Without this handler the link stays hidden even when a curve name is set. It receives the
   * row's own deviceId.
   */
  onOpenVirtualTrainerPopup?: (deviceId: string) => void;
}

/** One device: icon, type and name, the minus or plus button, and on speed sensors the curve link. */
export function DeviceRow({ actionType, icon, deviceType, deviceName, deviceId, onPress, virtualTrainerName, onOpenVirtualTrainerPopup }: DeviceRowProps) {
  const { t } = useTranslation(nameSpaces.popups);
  const isAdd = actionType === 'ADD';
  return (
    <View testID={`device-row-${deviceId}`} style={styles.card}>
      <View style={styles.line}>
        {icon}
        <View style={styles.texts}>
          <TheText type="semiBold" style={styles.type}>
            {t(`connectDevices.devices.${deviceType.replace(/ /g, '')}`)}
          </TheText>
          <TheText style={styles.name}>{deviceName}</TheText>
        </View>
        {/* The row's button gives no haptic pulse. */}
        <TouchableOpacity
          testID={`device-${isAdd ? 'add' : 'disconnect'}-${deviceId}`}
          accessibilityRole="button"
          accessibilityLabel={t(isAdd ? 'connectDevices.buttons.add' : 'connectDevices.buttons.disconnect')}
          onPress={onPress}
          style={[styles.button, { backgroundColor: isAdd ? fixedColors.deviceAdd : fixedColors.deviceRemove }]}
        >
          <View style={styles.bar} />
          {isAdd ? <View style={[styles.bar, styles.upright]} /> : null}
        </TouchableOpacity>
      </View>
      {virtualTrainerName !== undefined && onOpenVirtualTrainerPopup ? (
        <VibrationTouchable testID={`virtual-power-link-${deviceId}`} onPress={() => onOpenVirtualTrainerPopup(deviceId)}>
          <TheText style={[styles.link, commonStyles.link]}>{`Virtual Power Curve: ${virtualTrainerName}`}</TheText>
        </VibrationTouchable>
      ) : null}
    </View>
  );
}

/**
 * Both bars of the button are absolutely placed and centred by the button, so they overlap: one
 * bar reads as a minus, and the same bar turned by 90 degrees on top of it makes a plus.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: fixedColors.popupBackground, borderRadius: 4, marginHorizontal: 15, marginBottom: 10, paddingHorizontal: 12, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  type: { fontSize: 16, color: palette.TEXT_COLOR },
  name: { fontSize: 14, color: palette.TEXT_COLOR },
  button: { width: 38, height: 38, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 18, height: 3, borderRadius: 1.5, backgroundColor: fixedColors.onAccent },
  upright: { transform: [{ rotate: '90deg' }] },
  link: { marginTop: 8, fontSize: 14, color: fixedColors.link },
});
