/*
 * Lays out the signed-in tabs inside the player's mount, so the player outlives any switch between
 * them. The navigator's focus events set `focusedTab`, which tells the player whether the trainer
 * is in front. With `lazy` off, tabs are built before they are first opened.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { useAppSelector } from '../../shared/store/react';
import { TabBar, type TabOptions } from '../tabBar';
import { PlayerMount } from './PlayerMount';
import { tabRoutes } from './routes';
import { History, Library, PopupDevices, QuickStart, Settings } from './screens';

const Tab = createBottomTabNavigator();

const TRAINER_OPTIONS: TabOptions = { tabBarVisible: false };

/** The four tabs, all drawn at once and kept drawn, with the connect-devices popup laid over them. */
export function TabsNavigator() {
  const isPopupDevicesOpen = useAppSelector((state) => state.popup.isPopupDevicesOpen);
  // Comparing with `true` makes a missing `system` or an unset flag count as off, which starts the
  // app on the library.
  const isStartOnTrainingTab = useAppSelector((state) => state.settings.system?.isStartOnTrainingTab === true);
  // The start-on-trainer setting counts once, at start; later changes move nothing.
  const [initialRouteName] = useState(isStartOnTrainingTab ? tabRoutes.TRAINER : tabRoutes.LIBRARY);
  // Seeded with the starting tab, so the player has the right focus on the first render, before a
  // focus event arrives.
  const [focusedTab, setFocusedTab] = useState<string>(initialRouteName);
  return (
    <PlayerMount isTrainerFocused={focusedTab === tabRoutes.TRAINER}>
      <View style={styles.fill}>
        <Tab.Navigator
          initialRouteName={initialRouteName}
          tabBar={(props) => <TabBar {...props} />}
          screenOptions={{ headerShown: false, lazy: false }}
          screenListeners={({ route }) => ({ focus: () => setFocusedTab(route.name) })}
        >
          <Tab.Screen name={tabRoutes.LIBRARY} component={Library} />
          <Tab.Screen name={tabRoutes.TRAINER} component={QuickStart} options={TRAINER_OPTIONS} />
          <Tab.Screen name={tabRoutes.HISTORY} component={History} />
          <Tab.Screen name={tabRoutes.SETTINGS} component={Settings} />
        </Tab.Navigator>
        {isPopupDevicesOpen ? <PopupDevices /> : null}
      </View>
    </PlayerMount>
  );
}

/**
 * The wrapper has to fill its parent, as the navigator inside takes its height from it.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
