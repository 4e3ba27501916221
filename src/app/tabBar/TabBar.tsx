/*
 * Draws the bottom tab row from React Navigation's state and descriptors, and turns taps into tab
 * events and navigation. One string per route, its label source, decides whether it is the trainer
 * tab, which icon it gets and which translation key it uses. The store supplies the workout status
 * and sport, which recolour the trainer tab and switch its label. An effect starts or stops the
 * pulse, while rendering only attaches the pulse's animated value to the column's opacity.
 */
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { hideMessage, TheText, fontFamily, palette, sizes } from '../../shared/ui';
import { nameSpaces, useTranslation } from '../../shared/translations';
import { useAppSelector } from '../../shared/store/react';
import { getTrainerTabIcon, HistoryTabIcon, LibraryTabIcon, SettingsIcon } from './icons';
import { usePulse } from './usePulse';

/** The options the app's tab screens may carry; only "TRAINER" sets `tabBarVisible`, to false. */
export type TabOptions = BottomTabNavigationOptions & { tabBarVisible?: boolean; tabBarTestID?: string };

/**
 * Compared, case included, with a route's label source rather than with its route name.
 */
const TRAINER = 'TRAINER';

/**
 * For the trainer tab `isFocused` is ignored and `isUnderWay` takes its place, so the cyclist's
 * focused form marks a ride under way, not a selected tab. A source other than the three named
 * ones falls through to the settings icon.
 */
function tabIcon(source: string, fill: string, isFocused: boolean, workoutType: string | undefined, isUnderWay: boolean): ReactElement {
  if (source === TRAINER) return getTrainerTabIcon(workoutType, fill, isUnderWay);
  const Icon = source === 'LIBRARY' ? LibraryTabIcon : source === 'HISTORY' ? HistoryTabIcon : SettingsIcon;
  return <Icon width={25} height={20} fill={fill} isFocused={isFocused} />;
}

/** The app's own tab bar: fixed colours, hidden on the trainer tab, a pulsing trainer tab while a ride is under way. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { t } = useTranslation(nameSpaces.tabs);
  const statusWorkout = useAppSelector((root) => root.workout.statusWorkout);
  const workoutType = useAppSelector((root) => root.settings.workoutType);
  const pulse = usePulse();

  // The focused screen decides for the whole bar. Only an explicit false hides it; a missing
  // `tabBarVisible` leaves it shown.
  const focusedOptions = descriptors[state.routes[state.index].key].options as TabOptions;
  const isHidden = focusedOptions.tabBarVisible === false;
  const isUnderWay = statusWorkout !== 'ready';
  // Without a trainer tab no column uses the animated value, so the loop would run for nothing.
  const hasTrainerTab = state.routes.some((route) => labelSource(route.name, descriptors[route.key].options) === TRAINER);
  const shouldPulse = !isHidden && isUnderWay && hasTrainerTab;

  // The effects stand above the early return because React needs the same hooks on every render.
  // This also lets a hidden bar stop its pulse.
  useEffect(() => {
    if (shouldPulse) pulse.start();
    else pulse.stop();
  }, [shouldPulse, pulse]);
  // Returns `stop` as the cleanup, so unmounting ends the endless loop; the effect above has no
  // cleanup of its own.
  useEffect(() => pulse.stop, [pulse]);

  if (isHidden) return null;

  return (
    <View style={[styles.bar, { height: sizes.heightTabs }]} testID="tab-bar">
      {state.routes.map((route, index) => {
        const options = descriptors[route.key].options as TabOptions;
        const source = labelSource(route.name, options);
        const isFocused = state.index === index;
        const isTrainer = source === TRAINER;
        const isContinue = isTrainer && isUnderWay;
        // A ride under way outranks focus in both colour choices. Icon and label differ only in
        // the palette entry for a focused tab.
        const iconColor = isContinue ? palette.TAB_IS_CONTINUE : isFocused ? palette.TAB_ICON_IS_FOCUSED : palette.TAB_IS_NOT_FOCUSED;
        const labelColor = isContinue ? palette.TAB_IS_CONTINUE : isFocused ? palette.TAB_IS_FOCUSED : palette.TAB_IS_NOT_FOCUSED;
        const label = t(isContinue ? 'trainerContinue' : source.toLowerCase());

        // The event goes out even for the focused tab, so its screen can react to a repeated tap.
        // Navigation follows only if the tab is unfocused and no listener prevented the default. A
        // long press takes the same path and also emits `tabPress`.
        const onPress = () => {
          hideMessage();
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };

        // The focused tab draws this twice: once in a layer behind, once in the Pressable whose
        // opaque background covers that layer. Pressing drops the Pressable's opacity to 0 and
        // uncovers the copy in focus colours.
        const content = (fill: string, textColor: string, focusedIcon: boolean) => (
          <>
            {tabIcon(source, fill, focusedIcon, workoutType, isUnderWay)}
            <TheText style={[styles.label, { color: textColor }]}>{label}</TheText>
          </>
        );

        return (
          <Animated.View
            key={route.key}
            testID={`tab-${route.name}`}
            style={[styles.column, { opacity: isContinue ? pulse.getValue() : 1 }]}
          >
            {isFocused ? (
              <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
                {content(palette.TAB_IS_FOCUSED, palette.TAB_IS_FOCUSED, true)}
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={isFocused ? { selected: true } : {}}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID ?? options.tabBarTestID}
              onPress={onPress}
              onLongPress={onPress}
              style={({ pressed }) => [styles.pressable, styles.centred, { opacity: pressed ? 0 : 1 }]}
            >
              {content(iconColor, labelColor, isFocused)}
            </Pressable>
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * Picks the first non-empty string of label, title and route name. A `tabBarLabel` given as a
 * render function is skipped: with title "HISTORY" the result is "HISTORY", which selects the
 * history icon and the key "history".
 */
function labelSource(routeName: string, options: BottomTabNavigationOptions): string {
  if (typeof options.tabBarLabel === 'string' && options.tabBarLabel) return options.tabBarLabel;
  if (options.title) return options.title;
  return routeName;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.TABS_COLOR, flexDirection: 'row' },
  column: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  pressable: { flex: 1, backgroundColor: palette.TABS_COLOR },
  label: { fontFamily: fontFamily.medium, fontSize: 10, marginTop: 4 },
});
