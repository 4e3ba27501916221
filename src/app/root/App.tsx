import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppStateProvider } from '../appState';
import { MessageBanner, colors, getTheme, resolveThemeColor, ThemeProvider } from '../../shared/ui';
import { AppNavigator } from '../navigation';
import { BleProvider, LoginScreen } from '../navigation/screens';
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
          <BleProvider>{navigator}</BleProvider>
          <MessageBanner />
        </View>
      </AppStateProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
