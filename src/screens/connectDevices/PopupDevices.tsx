/*
 * Connects the Bluetooth state of useBle to two cards that take turns: the device lists and the
 * curve chooser. A local reducer holds which card is open and which sensor the chooser serves,
 * while the store only learns that the whole popup should close. Each switch closes one card at
 * once and opens the other through a timer, and unmounting cancels the timers still waiting. While
 * mounted, the popup also keeps scans going, one after another.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { nameSpaces, useTranslation } from '../../shared/translations';
import { PopupModal, TheButton, TheText, palette, fixedColors } from '../../shared/ui';
import { closePopupDevices } from '../../shared/store';
import { useAppDispatch } from '../../shared/store/react';
import { schedulersPort, type TimerHandle } from '../../core/platform/schedulers';
import type { CyclingSpeedAndCadence } from '../../core/devices';
import { SECTION_COLORS } from '../../core/devices';
import { isAndroid, useBle } from '../../features/bluetooth';
import { DevicesSection } from './DevicesSection';
import { DeviceSearchAnimation } from './DeviceSearchAnimation';
import { connectedRows, foundRows, pairedRows } from './popupRows';
import { VirtualPowerCurveChooser } from './VirtualPowerCurveChooser';

/** Between closing one card and opening the other, and from mount to the device card. */
export const CARD_SWITCH_MS = 100;

/**
 * Both flags are false at the start and during a switch. The chooser fields are kept when the
 * chooser closes and are replaced the next time it opens.
 */
interface PopupState {
  isDeviceCardOpen: boolean;
  isChooserOpen: boolean;
  chooserDeviceId: string | null;
  /**
   * Null for a sensor that isn't connected, which leaves the chooser without a tick.
   */
  chooserDevice: CyclingSpeedAndCadence | null;
}

type PopupAction =
  | { type: 'deviceCard'; isOpen: boolean }
  | { type: 'chooser'; isOpen: boolean }
  | { type: 'chooseFor'; deviceId: string; device: CyclingSpeedAndCadence | null };

const initialPopupState: PopupState = { isDeviceCardOpen: false, isChooserOpen: false, chooserDeviceId: null, chooserDevice: null };

export function popupDevicesReducer(state: PopupState, action: PopupAction): PopupState {
  switch (action.type) {
    case 'deviceCard':
      // Returning the same object when nothing changes lets React skip the update.
      return state.isDeviceCardOpen === action.isOpen ? state : { ...state, isDeviceCardOpen: action.isOpen };
    case 'chooser':
      return state.isChooserOpen === action.isOpen ? state : { ...state, isChooserOpen: action.isOpen };
    case 'chooseFor':
      return { ...state, chooserDeviceId: action.deviceId, chooserDevice: action.device };
    default:
      throw new Error(`popupDevicesReducer: unknown action ${String((action as { type: string }).type)}`);
  }
}

/** The connect-devices popup: connected, paired and found devices, and the virtual power curve chooser. */
export function PopupDevices() {
  const { t } = useTranslation(nameSpaces.popups);
  const dispatch = useAppDispatch();
  const ble = useBle();
  const { isScanning, scanStart, isLocationAccess, isBleOn, connectedDevices, pairedDevices, connectingDevices, foundDevices, devices } = ble;
  const [state, dispatchLocal] = useReducer(popupDevicesReducer, initialPopupState);
  // Held in a ref because the set is bookkeeping for cleanup; changing it must not cause a render.
  const timers = useRef(new Set<TimerHandle>());

  // Runs a step after CARD_SWITCH_MS and remembers its handle until it fires. The empty dependency
  // list keeps the function stable, which matters because the mount effect depends on it: a new
  // identity would run that effect's cleanup and cancel a pending switch.
  const later = useCallback((step: () => void) => {
    const clock = schedulersPort.get();
    const handle = clock.setTimeout(() => {
      timers.current.delete(handle);
      step();
    }, CARD_SWITCH_MS);
    timers.current.add(handle);
  }, []);

  useEffect(() => {
    // The ref's set is never replaced, so this reference still sees timers added after the effect
    // ran, such as those of a card switch.
    const pending = timers.current;
    later(() => dispatchLocal({ type: 'deviceCard', isOpen: true }));
    return () => {
      for (const handle of pending) schedulersPort.get().clearTimeout(handle);
      pending.clear();
    };
  }, [later]);

  // While the popup shows, each scan is followed by the next one.
  useEffect(() => {
    // Runs again when isScanning falls back to false or scanStart changes. There is no delay here,
    // so any pause between scans has to come from the values useBle returns.
    if (!isScanning) scanStart();
  }, [isScanning, scanStart]);

  const closeDeviceCard = () => {
    // On Android the found devices are dropped on closing, so the next opening starts with an
    // empty found list.
    if (isAndroid()) ble.clearScanList();
    dispatchLocal({ type: 'deviceCard', isOpen: false });
    dispatch(closePopupDevices());
  };

  const openChooser = useCallback(
    (deviceId: string) => {
      // The sensor must be set before the chooser opens, so that its first visible render already
      // ticks the right curve.
      dispatchLocal({ type: 'chooseFor', deviceId, device: devices.cyclingSpeedAndCadence.get(deviceId) ?? null });
      dispatchLocal({ type: 'deviceCard', isOpen: false });
      later(() => dispatchLocal({ type: 'chooser', isOpen: true }));
    },
    [devices, later],
  );

  const closeChooser = () => {
    dispatchLocal({ type: 'chooser', isOpen: false });
    later(() => dispatchLocal({ type: 'deviceCard', isOpen: true }));
  };

  // Looks the sensor up again by id at the moment of the press. If it has no live object, nothing
  // is set and the chooser simply closes.
  const chooseCurve = (index: number) => {
    const sensor = state.chooserDeviceId ? devices.cyclingSpeedAndCadence.get(state.chooserDeviceId) : undefined;
    if (sensor) sensor.virtualTrainer = index;
    closeChooser();
  };

  // These three getters change identity only when the maps or sets they read are replaced, and
  // DevicesSection relies on that to know when to rebuild its rows.
  const getConnected = useCallback(() => connectedRows(connectedDevices), [connectedDevices]);
  const getPaired = useCallback(() => pairedRows(pairedDevices, connectedDevices, connectingDevices), [pairedDevices, connectedDevices, connectingDevices]);
  const getFound = useCallback(() => foundRows(foundDevices, connectedDevices, pairedDevices), [foundDevices, connectedDevices, pairedDevices]);

  // Listed in screen order. The colour is also the React key, so no two sections may share one.
  // `as const` keeps the action types as literals, which DevicesSection requires.
  const sections = [
    { titleKey: 'connectDevices.connectedDevices', color: SECTION_COLORS.amber, getPeripherals: getConnected, actionType: 'disconnect', onPress: ble.disconnectDevice },
    { titleKey: 'connectDevices.pairedDevices', color: SECTION_COLORS.grey, getPeripherals: getPaired, actionType: 'disconnect', onPress: ble.disconnectDevice },
    { titleKey: 'connectDevices.addMoreDevices', color: SECTION_COLORS.green, getPeripherals: getFound, actionType: 'ADD', onPress: ble.pairDevice },
  ] as const;

  let content;
  // Only an explicit false counts as refused; any other value goes on to the Bluetooth check.
  if (isLocationAccess === false) {
    content = (
      <View testID="devices-location-refused" style={styles.message}>
        <TheText type="semiBold" style={styles.title}>
          {t('connectDevices.devicesUnableToConnect')}
        </TheText>
        <TheText style={styles.paragraph}>{t('connectDevices.didNotAcceptLocation')}</TheText>
        <TheText style={styles.paragraph}>{t('connectDevices.pleaseTurnThemOn')}</TheText>
        <TheButton
          testID="devices-turn-on"
          title={t('connectDevices.buttons.turnOn')}
          onPress={() => void ble.getAndroidLocationPermission()}
          style={styles.turnOn}
        />
      </View>
    );
  } else if (!isBleOn) {
    content = (
      <View testID="devices-bluetooth-off" style={styles.message}>
        <TheText style={styles.paragraph}>{t('connectDevices.bluetoothMustBeEnabled')}</TheText>
      </View>
    );
  } else {
    content = (
      <ScrollView testID="devices-lists" style={styles.lists} contentContainerStyle={styles.listsContent}>
        {ble.scanRefusedReason ? (
          <TheText testID="devices-scan-refused" style={[styles.paragraph, styles.refused]}>
            {t('connectDevices.scanRefused', { reason: ble.scanRefusedReason })}
          </TheText>
        ) : null}
        {sections.map(({ titleKey, ...section }) => (
          <DevicesSection key={section.color} title={t(titleKey)} {...section} onOpenVirtualTrainerPopup={openChooser} />
        ))}
        <DeviceSearchAnimation />
      </ScrollView>
    );
  }

  // Location refused comes first; otherwise the chooser stands in place of the device card.
  const isChooserShown = state.isChooserOpen && isLocationAccess !== false;
  // Both modals stay mounted and only their isOpen changes. Pressing a curve link closes the
  // device card at 0 ms and opens the chooser at 100 ms; closing the chooser does the same in
  // reverse.
  return (
    <>
      <PopupModal testID="popup-devices" isOpen={state.isDeviceCardOpen && !isChooserShown} onClosePopup={closeDeviceCard}>
        {content}
      </PopupModal>
      <VirtualPowerCurveChooser
        isOpen={isChooserShown}
        selectedIndex={state.chooserDevice?.currentVirtualTrainer ?? null}
        onChoose={chooseCurve}
        onClose={closeChooser}
      />
    </>
  );
}

const styles = StyleSheet.create({
  message: { padding: 20, alignItems: 'center' },
  title: { fontSize: 18, textAlign: 'center', color: palette.TEXT_COLOR, marginBottom: 12 },
  paragraph: { fontSize: 16, textAlign: 'center', color: palette.TEXT_COLOR, marginBottom: 12 },
  turnOn: { width: 150, height: 48, marginTop: 8 },
  refused: { marginTop: 12, marginHorizontal: 16, marginBottom: 0 },
  lists: { backgroundColor: fixedColors.devicesList },
  listsContent: { paddingBottom: 20 },
});
