import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppStateProvider } from '../appState';
import { MessageBanner, colors, getTheme, resolveThemeColor, ThemeProvider } from '../../shared/ui';
import { AppNavigator } from '../navigation';
import { BleController, BleProvider, LoginScreen } from '../navigation/screens';
import { BleControllerContext } from '../player';
import { toggleModeErgFreeRide } from '../../features/player';
import { SplashCover } from '../splash';
import { type RootState } from '../../shared/store';
import { useAppDispatch, useAppSelector } from '../../shared/store/react';
import { runStartUp } from './startUp';

interface RootValues {
  themeColor: 'dark' | 'light';
  language: string;
  accessToken: string | undefined;
}

const selectRootValues = (state: RootState): RootValues => ({
  themeColor: resolveThemeColor(state.settings?.system?.themeColor),
  language: state.settings?.general?.language ?? 'en',
  accessToken: state.velomir.accessToken || undefined,
});

const sameRootValues = (a: RootValues, b: RootValues) =>
  a.themeColor === b.themeColor && a.language === b.language && a.accessToken === b.accessToken;

/** The root: runs the start-up steps once and shows the signed-in tree, or the cover and then sign-in. */
export function App() {
  const dispatch = useAppDispatch();
  const { themeColor, language, accessToken } = useAppSelector(selectRootValues, sameRootValues);
  const [isSplash, setIsSplash] = useState(true);
  // Made once for the life of the root, so a re-render never rebuilds the navigation.
  const [navigator] = useState(() => <AppNavigator />);
  // One controller for the app's life: the Bluetooth provider runs it and the player's engine reads its devices.
  const [bleController] = useState(() => new BleController({ onNoSmartTrainer: () => dispatch(toggleModeErgFreeRide(false)) }));

  useEffect(
    () => runStartUp({ dispatch, language, onSplashEnd: () => setIsSplash(false) }),
    // The mount steps run once; the language they apply is the stored one at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  if (!accessToken) {
    return <View style={styles.root} testID="app-root">{isSplash ? <SplashCover accessToken={accessToken} /> : <LoginScreen />}</View>;
  }

  const background = colors.backgroundColorScreen[themeColor];
  return (
    <ThemeProvider theme={getTheme(themeColor)}>
      <AppStateProvider>
        <View style={[styles.root, { backgroundColor: background }]} testID="app-root">
          <SafeAreaView edges={['top']} style={{ backgroundColor: background }} />
          <StatusBar backgroundColor={background} barStyle={themeColor === 'dark' ? 'light-content' : 'dark-content'} />
          <BleControllerContext.Provider value={bleController}>
            <BleProvider controller={bleController}>{navigator}</BleProvider>
          </BleControllerContext.Provider>
          <MessageBanner />
        </View>
      </AppStateProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
