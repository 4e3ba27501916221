/*
 * Renders the whole root over controllable ports and checks what start-up leaves on the screen, in
 * the store and in the shared theme and language objects. Each test may replace a port or preload
 * the store before renderApp, because the root's start-up steps run at mount. After that it drives
 * time, network and orientation by hand and reads the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createFixedDeviceInfo, deviceInfoPort } from '../../core/platform/deviceInfo';
import { createControllableNetwork, networkPort, type ControllableNetwork } from '../../core/platform/network';
import { createControllableOrientation, orientationPort, type ControllableOrientation } from '../../core/platform/orientation';
import { createManualSchedulers, schedulersPort, type ManualSchedulers } from '../../core/platform/schedulers';
import { dayjs, i18n, setDateLocale } from '../../shared/translations';
import { createAppStore, initialStateSettings, typesVelomir, type RootState } from '../../shared/store';
import { darkTheme, lightTheme } from '../../shared/ui';
import { App } from './App';

/**
 * Given as initial metrics, so the provider draws its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let schedulers: ManualSchedulers;
let network: ControllableNetwork;
let orientation: ControllableOrientation;

// Installed before each render, since runStartUp takes the ports while the root mounts.
beforeEach(() => {
  schedulers = createManualSchedulers();
  network = createControllableNetwork({ isConnected: true, type: 'wifi' });
  orientation = createControllableOrientation('PORTRAIT');
  schedulersPort.install(schedulers);
  networkPort.install(network);
  orientationPort.install(orientation);
  deviceInfoPort.install(createFixedDeviceInfo());
});

// The language, the date locale and both themes are shared module objects that outlive a render,
// so a tablet or French test would otherwise leak into the next one.
afterEach(async () => {
  await i18n.changeLanguage('en');
  setDateLocale('en');
  darkTheme.isLandscape = false;
  lightTheme.isLandscape = false;
});

async function renderApp(preloadedState: Partial<RootState> = {}) {
  const { store } = createAppStore({ preloadedState });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <App />
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets the promises begun at mount settle inside act: the network read, the subscription that
  // follows it, and the first orientation read.
  await act(async () => {});
  return store;
}

/**
 * A preloaded slice replaces the default one whole, so the full default slice is spread first and
 * the token and overrides go on top.
 */
const signedIn = (overrides: Partial<RootState['velomir']> = {}) =>
  ({ velomir: { ...createAppStore().store.getState().velomir, accessToken: 'token', ...overrides } }) as Partial<RootState>;

describe('App', () => {
  // A list renders its further cells in a batch 50 ms after it draws: let that happen inside act.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 60))));

  test('without a token: the launch cover for 1500 ms, then sign-in; signing in shows the tabs without a cover', async () => {
    const store = await renderApp();
    expect(screen.getByTestId('splash-cover')).toBeTruthy();
    expect(screen.getByTestId('app-logo')).toBeTruthy();
    // The cover's timer runs on the manual schedulers, so the two steps, 1499 and then 1, pin the
    // end at exactly 1500 ms.
    act(() => schedulers.advance(1499));
    expect(screen.getByTestId('splash-cover')).toBeTruthy();
    act(() => schedulers.advance(1));
    expect(screen.queryByTestId('splash-cover')).toBeNull();
    expect(screen.getByTestId('screen-login')).toBeTruthy();
    // The token alone moves the root to its main tree; the cover flag plays no part once a token
    // exists.
    await act(async () => {
      store.dispatch({ type: typesVelomir.LOGIN_SUCCESS, accessToken: 'fresh', tokenData: { userId: 7 } });
    });
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('splash-cover')).toBeNull();
  });

  test('with a stored token the main tree shows at once, on the library tab', async () => {
    await renderApp(signedIn());
    expect(screen.queryByTestId('splash-cover')).toBeNull();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  test('the network state is read at mount and followed', async () => {
    const store = await renderApp(signedIn());
    expect(store.getState().system.isInternetConnected).toBe(true);
    // This reaches the store through the subscription, which is made after the first read has
    // finished.
    act(() => network.set({ isConnected: false }));
    expect(store.getState().system.isInternetConnected).toBe(false);
    act(() => network.set({ isConnected: true }));
    expect(store.getState().system.isInternetConnected).toBe(true);
  });

  test('a phone is locked to portrait and never reports landscape', async () => {
    const store = await renderApp(signedIn());
    act(() => orientation.turn('LANDSCAPE-LEFT'));
    expect(orientation.lock).toBe('portrait');
    // Start-up returns before subscribing on a phone, so the turn has no listener and width keeps
    // its initial 0.
    expect(orientation.listenerCount).toBe(0);
    expect(store.getState().system).toMatchObject({ isLandscape: false, width: 0 });
  });

  test('a tablet is unlocked and follows its orientation into the store and both themes', async () => {
    // A landscape name takes the long side: max(800, 1280) gives width 1280.
    const device = createFixedDeviceInfo({ isTablet: true, screen: { width: 1280, height: 800 }, window: { width: 1280, height: 800 } });
    deviceInfoPort.install(device);
    orientation = createControllableOrientation('LANDSCAPE-LEFT');
    orientationPort.install(orientation);
    const store = await renderApp(signedIn());
    expect(orientation.lock).toBe('none');
    expect(store.getState().system).toMatchObject({ isLandscape: true, width: 1280 });
    expect([darkTheme.isLandscape, lightTheme.isLandscape]).toEqual([true, true]);
    // The size has to change before the turn, because it is read when the orientation event
    // arrives. PORTRAIT at 1280 high and 800 wide then gives no landscape and width min(1280, 800)
    // = 800.
    device.facts.screen = { width: 800, height: 1280 };
    act(() => orientation.turn('PORTRAIT'));
    expect(store.getState().system).toMatchObject({ isLandscape: false, width: 800 });
    expect(darkTheme.isLandscape).toBe(false);
  });

  test('a stored language switches the texts and the weekday names at mount', async () => {
    await renderApp({ settings: { ...initialStateSettings, general: { language: 'fr' } } });
    // 6 January 2027 is a Wednesday, 'mercredi' in French, hence MER below.
    expect(i18n.language).toBe('fr');
    expect(dayjs('2027-01-06').format('ddd')).toBe('MER');
  });

  test('a saved settings slice without a language group switches to English', async () => {
    // Starting from German makes the test prove a real switch: without it, English would already
    // be set.
    await i18n.changeLanguage('de');
    setDateLocale('de');
    const { general: _general, ...withoutGeneral } = initialStateSettings;
    await renderApp({ settings: withoutGeneral as RootState['settings'] });
    expect(i18n.language).toBe('en');
    expect(dayjs('2027-01-06').format('ddd')).toBe('WEW');
  });
});
