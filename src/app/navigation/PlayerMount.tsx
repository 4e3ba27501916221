import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { createDeviceSource } from '../../features/player';
import { AppPlayerProvider } from '../../features/player/react';
import type { AppStore } from '../../shared/store';
import { bleDeviceSource, createAppPlayer, useBleController } from '../player';
import { stackRoutes } from './routes';

type TabsNavigation = { navigate: (name: string, params?: object) => void };

/** The player's engine for the life of the signed-in tabs: its device source is the app's Bluetooth controller. */
export function PlayerMount({ isTrainerFocused, children }: { isTrainerFocused: boolean; children: ReactNode }) {
  const controller = useBleController();
  const navigation = useNavigation<TabsNavigation>();
  const store = useStore() as AppStore;
  // Made once: the engine lives as long as the tabs; the navigation object is as long-lived.
  const [{ runtime, ready }] = useState(() =>
    createAppPlayer({
      store,
      // Outside the app root (tabs rendered alone) there is no Bluetooth: the player sees no devices.
      devices: controller ? bleDeviceSource(controller) : createDeviceSource(),
      navigate: (route) => navigation.navigate(stackRoutes.Tabs, { screen: route }),
    }),
  );
  return (
    <AppPlayerProvider runtime={runtime} ready={ready} isTrainerFocused={isTrainerFocused}>
      {children}
    </AppPlayerProvider>
  );
}
