/*
 * Exercises the tab bar inside real navigators: its labels, colours, icons and pulse, and the
 * moments it hides. Most tests mount TabsNavigator with a store, dispatch a workout status or
 * sport, and read the flattened styles back from the drawn nodes. The last one builds a small
 * navigator of its own, because it needs a listener that can cancel a tab press.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { getShownMessage, palette, showMessage } from '../../shared/ui';
import { contrastRatio } from '../../shared/ui/testing/contrast';
import { TabsNavigator } from '../navigation';
import { typesWorkout, type RootState } from '../../shared/store';
import { renderWithStore } from '../../shared/ui/testing/renderWithStore';
import { TabBar } from './TabBar';
import { LOW_OPACITY } from './usePulse';

/**
 * A style prop may be a nested array; flattening it gives the values that win, so a test can read
 * one colour or opacity.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * Lets what the tabs start (the library download, the stored ride, the lists' cell batches, which
 * wait 50 ms) end inside act, where React expects every update of a test.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * The start tab is preloaded because it matters at the first draw. Sport and status are dispatched
 * after the tabs have settled, so the bar is tested on reacting to a change in the store.
 */
async function renderTabs(options: { statusWorkout?: string; workoutType?: string; isStartOnTrainingTab?: boolean } = {}) {
  const view = renderWithStore(
    <NavigationContainer>
      <TabsNavigator />
    </NavigationContainer>,
    { settingsSystem: { isStartOnTrainingTab: options.isStartOnTrainingTab ?? false } },
  );
  await settle();
  if (options.workoutType) {
    act(() => {
      view.store.dispatch({ type: 'CHANGE_TYPE_WORKOUT', workoutType: options.workoutType } as never);
    });
  }
  if (options.statusWorkout) setStatus(view.store, options.statusWorkout);
  return view;
}

function setStatus(store: { dispatch(action: unknown): unknown }, statusWorkout: string) {
  act(() => {
    store.dispatch({ type: typesWorkout.WORKOUT_STATUS, statusWorkout } as never);
  });
}

/**
 * Limits a search to the bar, since a screen may show the same text as a tab label.
 */
const bar = () => within(screen.getByTestId('tab-bar'));
/**
 * Gives one colour per drawn label, so the array's length also tells how often the label is drawn.
 */
const labelColor = (text: string) => bar().getAllByText(text).map((node) => flat(node).color);
const trainerOpacity = () => flat(screen.getByTestId('tab-TRAINER')).opacity;

describe('TabBar', () => {
  afterEach(settle);

  test('ready: four labels, library focused, the trainer tab grey and fully opaque', async () => {
    await renderTabs();
    expect(screen.getByTestId('tab-bar')).toHaveTextContent('LIBRARYLIBRARYQUICK STARTHISTORYSETTINGS');
    // The focused column draws its label twice: the white underlay and the pressable label over it.
    expect(labelColor('LIBRARY')).toEqual(['#fff', '#fff']);
    expect(labelColor('QUICK START')).toEqual(['#8a8a8a']);
    expect(trainerOpacity()).toBe(1);
    // The icon is doubled for the same reason as the label: it belongs to both layers of the
    // focused column.
    expect(screen.getAllByTestId('icon-library-focused')).toHaveLength(2);
    expect(screen.getByTestId('icon-bike')).toBeTruthy();
  });

  // All three statuses count as a ride to continue; going back to 'ready' must undo the text, the
  // colour and the pulse.
  test.each(['playing', 'pause', 'finished'])('%s: the trainer tab turns green, reads CONTINUE and pulses', async (status) => {
    const { store } = await renderTabs({ statusWorkout: status });
    expect(labelColor('CONTINUE')).toEqual(['#48B833']);
    expect(trainerOpacity()).toBe(LOW_OPACITY);
    expect(screen.getByTestId('icon-bike-focused')).toBeTruthy();
    setStatus(store, 'ready');
    expect(labelColor('QUICK START')).toEqual(['#8a8a8a']);
    expect(trainerOpacity()).toBe(1);
  });

  test('at its faintest the pulsing CONTINUE label still stands out from the bar at 4.5:1', () => {
    // The ratio is taken at LOW_OPACITY, the pulse's lowest point, so the rest of the pulse
    // contrasts at least as well.
    expect(contrastRatio(palette.TAB_IS_CONTINUE, palette.TABS_COLOR, LOW_OPACITY)).toBeGreaterThanOrEqual(4.5);
  });

  test('a running pulse is not restarted when the bar draws again', async () => {
    // Counts how often an animation loop is started; the spy still calls the real function.
    const loop = jest.spyOn(Animated, 'loop');
    try {
      const { store } = await renderTabs({ statusWorkout: 'playing' });
      // The sport and then the status change while the tab goes on pulsing: 'playing' and 'pause'
      // both pulse, so neither update may start a second loop.
      act(() => {
        store.dispatch({ type: 'CHANGE_TYPE_WORKOUT', workoutType: 'run' } as never);
      });
      setStatus(store, 'pause');
      // The new icon proves that the bar did draw again; without this check a single loop call
      // would show nothing.
      expect(screen.getByTestId('icon-runner')).toBeTruthy();
      expect(loop).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so the spy does not stay on Animated for later
      // tests.
      loop.mockRestore();
    }
  });

  test.each([
    ['swim', 'icon-swimmer'],
    ['run', 'icon-runner'],
    ['rowing', 'icon-rower'],
    ['bike', 'icon-bike'],
  ])('sport %s shows %s on the trainer tab', async (workoutType, icon) => {
    // No status is set, so these are the plain icons and not the focused ones.
    await renderTabs({ workoutType });
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  test('a press switches tabs; the trainer tab hides the bar until another tab shows', async () => {
    await renderTabs({ statusWorkout: 'playing' });
    fireEvent.press(bar().getByText('HISTORY'));
    expect(labelColor('HISTORY')).toEqual(['#fff', '#fff']);
    expect(labelColor('LIBRARY')).toEqual(['#8a8a8a']);
    fireEvent.press(bar().getByText('CONTINUE'));
    // The trainer tab is now focused, and the bar is taken out of the tree, not merely made
    // invisible.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('player-header-back'));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(labelColor('LIBRARY')).toEqual(['#fff', '#fff']);
    // The ride is still 'playing' when the bar returns, so the trainer tab pulses again.
    expect(trainerOpacity()).toBe(LOW_OPACITY);
  });

  test('a press on the focused tab only hides the banner', async () => {
    await renderTabs();
    // autoHide is off, so the banner cannot vanish by itself and the press must be what hides it.
    act(() => showMessage({ message: 'Ramp Test', autoHide: false }));
    // Index 1 is the pressable label; index 0 is the underlay beneath it.
    fireEvent.press(bar().getAllByText('LIBRARY')[1]);
    expect(getShownMessage()).toBeNull();
    expect(labelColor('LIBRARY')).toEqual(['#fff', '#fff']);
  });

  test('with start-on-trainer the trainer tab shows first, without the bar', async () => {
    await renderTabs({ isStartOnTrainingTab: true });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.getByTestId('player-header-back')).toBeTruthy();
  });

  test('every tab screen is drawn at first draw; the devices popup lies over the tabs while its flag is set', async () => {
    const { store } = await renderTabs();
    for (const id of ['screen-library', 'screen-trainer', 'screen-history', 'screen-settings']) {
      // Tabs out of focus are hidden from ordinary queries, so hidden elements are included to
      // prove that they are mounted.
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    }
    act(() => {
      store.dispatch({ type: 'DEVICES', isOpen: true } as never);
    });
    // The card slides in a moment after the popup mounts.
    await waitFor(() => expect(screen.getByTestId('popup-devices')).toBeTruthy());
    fireEvent.press(screen.getByTestId('popup-close'));
    // Closing has to clear the flag in the store, because the popup is shown for as long as the
    // flag is set.
    expect((store.getState() as RootState).popup.isPopupDevicesOpen).toBe(false);
    expect(screen.queryByTestId('popup-devices')).toBeNull();
  });

  // The screens here draw nothing and load nothing, so the test needs no settling after its
  // render.
  test('a tabPress listener may cancel the switch, for a press and a long press alike', () => {
    const Tab = createBottomTabNavigator();
    const Blank = () => null;
    const pressed: string[] = [];
    renderWithStore(
      <NavigationContainer>
        <Tab.Navigator
          tabBar={(props) => <TabBar {...props} />}
          screenOptions={{ headerShown: false }}
          screenListeners={({ route }) => ({
            tabPress: (event) => {
              pressed.push(route.name);
              // Cancels HISTORY alone; a custom tab bar has to honour this itself by checking the
              // event before it navigates.
              if (route.name === 'HISTORY') event.preventDefault();
            },
          })}
        >
          <Tab.Screen name="LIBRARY" component={Blank} />
          <Tab.Screen name="HISTORY" component={Blank} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(bar().getByText('HISTORY'));
    fireEvent(bar().getByText('HISTORY'), 'longPress');
    // Two entries show that the long press also emits tabPress, so a listener can stop either
    // gesture.
    expect(pressed).toEqual(['HISTORY', 'HISTORY']);
    // One grey label means that HISTORY never took focus: a focused tab would give two white ones.
    expect(labelColor('HISTORY')).toEqual(['#8a8a8a']);
    expect(labelColor('LIBRARY')).toEqual(['#fff', '#fff']);
  });
});
