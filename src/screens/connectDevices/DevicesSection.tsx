/*
 * Turns one list of devices into a titled block of DeviceRow cards. The parent passes a getter for
 * the rows and the action for their button; the section sorts the rows and binds each one to its
 * callbacks. The curve name is not part of a row but is looked up in the live sensor objects of
 * useBle.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TheText, palette } from '../../shared/ui';
import { virtualTrainers } from '../../core/toolkit';
import { type DeviceListItem, DevicesType } from '../../core/devices';
import { useBle, type DeviceToPair } from '../../features/bluetooth';
import { DeviceIcon } from './DeviceIcon';
import { DeviceRow, type DeviceActionType } from './DeviceRow';
import { CONNECTING_COLOR, sortByNameLength } from './popupRows';

export interface DevicesSectionProps {
  title: string;
  /**
   * Must keep its identity while its data is unchanged and get a new one when the data changes,
   * since the sorted rows are cached by this function alone.
   */
  getPeripherals: () => DeviceListItem[];
  onPress: (device: DeviceToPair) => void;
  actionType: DeviceActionType;
  /**
   * Tints the icons of rows that aren't connecting, and also forms the section's test ID.
   */
  color: string;
  onOpenVirtualTrainerPopup: (deviceId: string) => void;
}

/** One section of the popup: its title and rows, shorter names first; nothing at all without rows. */
export function DevicesSection({ title, getPeripherals, onPress, actionType, color, onOpenVirtualTrainerPopup }: DevicesSectionProps) {
  const { devices } = useBle();
  const rows = useMemo(() => sortByNameLength(getPeripherals()), [getPeripherals]);
  if (rows.length === 0) return null;
  // The connected and paired sections both pass 'disconnect', so both can show the link; the
  // section for adding devices can't.
  const hasCurveLink = actionType === 'disconnect';
  return (
    <View testID={`devices-section-${color}`} style={styles.section}>
      <TheText type="semiBold" style={styles.title}>
        {title}
      </TheText>
      {rows.map((row) => {
        const { deviceId, name, serviceUUIDs, deviceType, protocol } = row;
        const isSpeedSensor = hasCurveLink && deviceType === DevicesType.CyclingSpeedAndCadence;
        // A sensor that is paired but not connected has no live object here and falls back to
        // curve 0. An index outside the table also ends up with the name of entry 0.
        const curve = devices.cyclingSpeedAndCadence.get(deviceId)?.virtualTrainer ?? 0;
        return (
          <DeviceRow
            key={deviceId}
            actionType={actionType}
            icon={<DeviceIcon icon={row.icon} color={row.connection ? CONNECTING_COLOR : color} />}
            deviceType={deviceType}
            deviceName={name}
            deviceId={deviceId}
            onPress={() => onPress({ deviceId, name, serviceUUIDs, deviceType, protocol })}
            virtualTrainerName={isSpeedSensor ? (virtualTrainers[curve]?.name ?? virtualTrainers[0].name) : undefined}
            onOpenVirtualTrainerPopup={isSpeedSensor ? onOpenVirtualTrainerPopup : undefined}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 15 },
  title: { fontSize: 18, textAlign: 'center', color: palette.TEXT_COLOR, marginBottom: 10 },
});
