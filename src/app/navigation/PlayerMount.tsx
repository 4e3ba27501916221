import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { createPlayerAccount } from '../../features/account';
import { useBle, type BleContextValue } from '../../features/bluetooth';
import { createDeviceSource, type PlayerDeviceSet, type PlayerNavigate } from '../../features/player';
import { AppPlayerProvider } from '../../features/player/react';
import type { AppStore } from '../../shared/store';
import { stackRoutes } from './routes';

const deviceSetOf = (ble: BleContextValue): PlayerDeviceSet => ({
  devices: ble.devices,
  pairedCount: ble.pairedDevices.size,
  haveDevicesForPowerMode: ble.haveDevicesForPowerMode,
});

/** The player's engine for the life of the signed-in tabs: it follows the Bluetooth devices and the trainer tab's focus. */
export function PlayerMount({ isTrainerFocused, children }: { isTrainerFocused: boolean; children: ReactNode }) {
  const ble = useBle();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const store = useStore() as AppStore;
  const [source] = useState(() => createDeviceSource(deviceSetOf(ble)));
  const [account] = useState(() => createPlayerAccount(store.dispatch));
  const { devices, pairedDevices, haveDevicesForPowerMode } = ble;
  useEffect(() => {
    source.set({ devices, pairedCount: pairedDevices.size, haveDevicesForPowerMode });
  }, [source, devices, pairedDevices, haveDevicesForPowerMode]);
  const navigate = useCallback<PlayerNavigate>((route) => navigation.navigate(stackRoutes.Tabs, { screen: route }), [navigation]);
  return (
    <AppPlayerProvider devices={source} navigate={navigate} account={account} isTrainerFocused={isTrainerFocused}>
      {children}
    </AppPlayerProvider>
  );
}
