import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { nameSpaces, useTranslation } from '../../shared/translations';
import { selectThemeColor } from '../../shared/store';
import { useAppSelector } from '../../shared/store/react';
import { stackRoutes } from './routes';
import { HistoryActivity, HistoryActivityHeader, Language, OtherOptions, Sport, StackHeader, UserAccountInfo } from './screens';
import { TabsNavigator } from './TabsNavigator';

const Stack = createNativeStackNavigator();

/** A settings stack screen's header, its title looked up in the current language whenever it is drawn. */
function SettingsHeader({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation(nameSpaces.settings);
  return <StackHeader title={t(titleKey)} />;
}

const settingsHeader = (titleKey: string): NativeStackNavigationOptions => ({
  header: () => <SettingsHeader titleKey={titleKey} />,
});

// Built once, for the navigator's life.
const OPTIONS = {
  tabs: { headerShown: false },
  historyActivity: { header: () => <HistoryActivityHeader /> },
  otherOptions: settingsHeader('buttons.OtherOptions'),
  sport: settingsHeader('buttons.Sport'),
  language: settingsHeader('buttons.Language'),
  userAccountInfo: settingsHeader('buttons.UserAccountInfo'),
} satisfies Record<string, NativeStackNavigationOptions>;

// Modules load on first use (Metro's inline requires), so reading a screen only here keeps its code
// out of the first drawing.
const SCREENS = {
  historyActivity: () => HistoryActivity,
  otherOptions: () => OtherOptions,
  sport: () => Sport,
  language: () => Language,
  userAccountInfo: () => UserAccountInfo,
};

/** The signed-in app's frame: a stack whose first screen holds the four tabs. */
export function AppNavigator() {
  const themeColor = useAppSelector(selectThemeColor);
  return (
    <NavigationContainer theme={themeColor === 'dark' ? DarkTheme : DefaultTheme}>
      <Stack.Navigator initialRouteName={stackRoutes.Tabs}>
        <Stack.Screen name={stackRoutes.Tabs} component={TabsNavigator} options={OPTIONS.tabs} />
        {/* Asked for when first opened: their code need not load before the tabs show. */}
        <Stack.Screen name={stackRoutes.HistoryActivity} getComponent={SCREENS.historyActivity} options={OPTIONS.historyActivity} />
        <Stack.Screen name={stackRoutes.OtherOptions} getComponent={SCREENS.otherOptions} options={OPTIONS.otherOptions} />
        <Stack.Screen name={stackRoutes.Sport} getComponent={SCREENS.sport} options={OPTIONS.sport} />
        <Stack.Screen name={stackRoutes.Language} getComponent={SCREENS.language} options={OPTIONS.language} />
        <Stack.Screen name={stackRoutes.UserAccountInfo} getComponent={SCREENS.userAccountInfo} options={OPTIONS.userAccountInfo} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
