/*
 * Drives the settings screens through a real store and checks what they write, show and ask the
 * platform to do. Alerts, mail and haptics are replaced by recorders that are installed afresh
 * before each test, while navigation and font loading are module mocks. Most tests render a row or
 * screen, fire an event at a testID, then read the store, a recorder or the screen. The local
 * database, the language and the shown banner live outside the store, so they outlast a single
 * render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { getLocalDatabase } from '../../core/db';
import { alertsPort, createRecordingAlerts, type RecordingAlerts } from '../../core/platform/alerts';
import { createControllableAppLifecycle, appLifecyclePort } from '../../core/platform/appLifecycle';
import { createRecordingHaptics, hapticsPort, type RecordingHaptics } from '../../core/platform/haptics';
import { createRecordingMail, mailPort, type RecordingMail } from '../../core/platform/mail';
import { buildConfig } from '../../core/platform/config';
import { configureStoreServices, editSettingsSystem, initialStateSystem, initialStateVelomir, type RootState } from '../../shared/store';
import { i18n } from '../../shared/translations';
import { AppStateContext, getShownMessage, showMessage } from '../../shared/ui';
import { renderWithStore } from '../../shared/ui/testing/renderWithStore';
import { ContactUsButton, LogoutButton, RateUsButton, AddPremiumWorkoutsButton } from './actionRows';
import { Language, Sport, SportButton, UserAccountInfo } from './choiceScreens';
import { OtherOptions } from './OtherOptions';
import { Settings } from './Settings';
import { pointerLeft, showPopoverMessage } from './kit';
import { DarkThemeSwitch } from './switches';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with mock. The arrow function in the factory delays reading this one until a font is
 * loaded, when it has been assigned.
 */
const mockLoadAsync = jest.fn(async (_faces: Record<string, unknown>) => undefined);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: (faces: Record<string, unknown>) => mockLoadAsync(faces) }));

/**
 * A single shared object, so that a test can check navigate after the component has called it.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

let alerts: RecordingAlerts;
let mail: RecordingMail;
let haptics: RecordingHaptics;
// The order of installs is free, but all of them must come before a render, because the rows reach
// these ports when pressed.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  alerts = createRecordingAlerts();
  alertsPort.install(alerts);
  mail = createRecordingMail();
  mailPort.install(mail);
  haptics = createRecordingHaptics();
  hapticsPort.install(haptics);
  // Without this, a navigate call from an earlier test would break the check that nothing was
  // navigated to.
  mockNavigation.navigate.mockClear();
  // The database is shared too; rides left by one logout test would change the count in the next
  // one's question.
  await getLocalDatabase().clearData();
});

/**
 * Fires the switch's change event with the given value; it does not look at what the switch shows
 * at that moment.
 */
const toggle = (testID: string, value: boolean) => fireEvent(screen.getByTestId(testID), 'valueChange', value);

describe('switches', () => {
  // Each row pairs a switch with the place of its flag. The last two flags sit directly under
  // settings, the others under settings.system.
  it.each([
    ['switch-enableAutoExtendCooldown', (s: RootState) => s.settings.system.isAutoExtendCooldown],
    ['switch-doubleSingleSidePower', (s: RootState) => s.settings.system.isDoubleSingleSidePower],
    ['switch-startOnTrainingTab', (s: RootState) => s.settings.system.isStartOnTrainingTab],
    ['switch-autoPause', (s: RootState) => s.settings.system.isDisableAutoPause],
    ['switch-vibration', (s: RootState) => s.settings.system.isVibration],
    ['switch-powerAverages', (s: RootState) => s.settings.isPowerAverages],
    ['switch-powerZones', (s: RootState) => s.settings.isShowPowerZones],
  ])('%s writes its flag and shows it', (testID, flag) => {
    const { store } = renderWithStore(<OtherOptions />);
    toggle(testID, true);
    expect(flag(store.getState())).toBe(true);
    // The switch is controlled, so its value proves that the store's change came back to the row.
    expect(screen.getByTestId(testID).props.value).toBe(true);
    toggle(testID, false);
    expect(flag(store.getState())).toBe(false);
  });

  // Kept out of the table above because this switch is rendered by Settings and not by
  // OtherOptions.
  it('power match sits on the settings tab', () => {
    const { store } = renderWithStore(<Settings />);
    toggle('switch-powerMatch', true);
    expect(store.getState().settings.system.isPowerMatch).toBe(true);
  });

  it('dark theme stores "dark" or "light" and is on only for "dark"', () => {
    const { store } = renderWithStore(<DarkThemeSwitch />);
    // No theme is set here, so this also pins that the switch starts out on.
    expect(screen.getByTestId('dark-theme-switch').props.value).toBe(true);
    toggle('dark-theme-switch', false);
    expect(store.getState().settings.system.themeColor).toBe('light');
    expect(screen.getByTestId('dark-theme-switch').props.value).toBe(false);
    toggle('dark-theme-switch', true);
    expect(store.getState().settings.system.themeColor).toBe('dark');
  });

  it('sim/slope inverts the stored flag on every change', () => {
    const { store } = renderWithStore(<OtherOptions />);
    // The same value is sent twice on purpose. The flag starts off, so two inversions bring it
    // back to false; a switch that stored its value would end at true.
    toggle('switch-simSlopeMode', true);
    toggle('switch-simSlopeMode', true);
    expect(store.getState().workout.isSlopeMode).toBe(false);
    // Sending false now turns the flag on, since only the number of changes counts.
    toggle('switch-simSlopeMode', false);
    expect(store.getState().workout.isSlopeMode).toBe(true);
  });

  it('a change hides the banner; with vibration on, a row press pulses', () => {
    showMessage({ message: 'hint', autoHide: false });
    renderWithStore(<OtherOptions />);
    fireEvent.press(screen.getByTestId('settings-contact-us'));
    // Vibration is still off for this first press, so the pulse counted further down must come
    // from the second press.
    expect(haptics.pulses).toBe(0);
    toggle('switch-vibration', true);
    expect(getShownMessage()).toBeNull();
    fireEvent.press(screen.getByTestId('settings-contact-us'));
    expect(haptics.pulses).toBe(1);
  });
});

describe('sport and language', () => {
  it('the sport screen moves the check mark and the settings row follows; the current sport dispatches nothing', () => {
    const { store } = renderWithStore(
      <>
        <SportButton />
        <Sport />
      </>,
    );
    // Two matches: the settings row's current value and the entry in the sport list.
    expect(screen.getAllByText('Power Based Cycling')).toHaveLength(2);
    const before = store.getState().settings;
    fireEvent.press(screen.getByTestId('choice-bike'));
    // Compared by reference: an untouched settings object shows that choosing the current sport
    // changed nothing there.
    expect(store.getState().settings).toBe(before);
    fireEvent.press(screen.getByTestId('choice-run'));
    expect(store.getState().settings.workoutType).toBe('run');
    expect(screen.getAllByText('Power Based Running')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('settings-Sport'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Sport');
  });

  it('choosing Русский switches every shown text at once, keeping the languages\' own names', async () => {
    const { store } = renderWithStore(
      <>
        <Language />
        <SportButton />
      </>,
    );
    // The language change finishes asynchronously, so act has to be awaited before the texts are
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('choice-ru')));
    expect(store.getState().settings.general).toEqual({ language: 'ru' });
    expect(i18n.language).toBe('ru');
    expect(screen.queryByText('Power Based Cycling')).toBeNull();
    // Language names stay in their own language, so both entries are found after the switch.
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('Русский')).toBeTruthy();
  });

  it('the language screen fetches the Cyrillic faces that its "Русский" row is drawn in, whatever the interface language', () => {
    // The interface is in English here, so the Cyrillic face is needed only for the row's own
    // name.
    renderWithStore(<Language />);
    expect(StyleSheet.flatten(screen.getByText('Русский').props.style)).toMatchObject({ fontFamily: 'Montserrat-Regular' });
    expect(mockLoadAsync.mock.calls.some(([faces]) => 'Montserrat-Regular' in faces)).toBe(true);
  });
});

describe('account screen', () => {
  // The user data, the rows expected in this order, and the rider weight to look for. An empty
  // username still has its row, while a bike weight of 0 has none.
  it.each([
    [{ username: '' }, ['username'], ''],
    [{ username: 'rider', params: { riderWeight: 72.5, bikeWeight: 0 } }, ['username', 'riderWeight'], '72.5'],
    [{ username: 'rider', params: { riderWeight: 70, bikeWeight: 8 } }, ['username', 'riderWeight', 'bikeWeight'], '70'],
  ])('%j shows the rows %j', (userData, rows, riderWeight) => {
    renderWithStore(<UserAccountInfo />, { preloadedState: { velomir: { ...initialStateVelomir, userData } } });
    // queryAll gives an empty list where getAll would throw, and removing the prefix lets one
    // comparison cover presence, absence and order.
    expect(screen.queryAllByTestId(/^user-data-/).map((row) => row.props.testID.replace('user-data-', ''))).toEqual(rows);
    // The first case has no weight, so its empty string skips the lookup.
    if (riderWeight) expect(screen.getByText(riderWeight)).toBeTruthy();
  });
});

describe('action rows', () => {
  it('logout asks first, warns how many rides have not reached the server, and clears on "Logout"', async () => {
    appLifecyclePort.install(createControllableAppLifecycle());
    // Logout reaches the database through this store service, so it is pointed at the same
    // database that the test fills and reads.
    configureStoreServices({ emptyDatabase: () => getLocalDatabase().clearData() });
    getLocalDatabase().addActivity({ startDateLocal: '2026-12-01T10:00:00.000Z', name: 'a', durationMinutes: 1, durationSeconds: 60 });
    getLocalDatabase().addActivity({ startDateLocal: '2026-12-02T10:00:00.000Z', name: 'b', durationMinutes: 1, durationSeconds: 60 });
    // Only this ride has an _id, which marks it as known to the server. The other two are the
    // unsent ones, hence the 2 in the message.
    getLocalDatabase().addActivity({ _id: 'srv', startDateLocal: '2026-12-03T10:00:00.000Z', name: 'c', durationMinutes: 1, durationSeconds: 60 });
    // Starting from light makes the reset visible, because the theme goes back to dark on logout.
    const { store } = renderWithStore(<LogoutButton />, { settingsSystem: { themeColor: 'light' } });
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(alerts.shown[0]).toMatchObject({ title: 'Do you want to logout?', message: 'Rides not yet sent to the server will be deleted: 2' });
    expect(alerts.shown[0].buttons.map((b) => [b.text, b.style])).toEqual([['Cancel', 'cancel'], ['Logout', 'destructive']]);
    alerts.press('Cancel');
    expect(store.getState().settings.system.themeColor).toBe('light');
    // Cancel must keep all three rides, the sent one included.
    expect(getLocalDatabase().getActivitySummaries()).toHaveLength(3);

    fireEvent.press(screen.getByTestId('settings-logout'));
    // The clearing runs asynchronously after the button press, so it is awaited before the store
    // and database are read.
    await act(async () => alerts.press('Logout'));
    expect(store.getState().settings.system.themeColor).toBe('dark');
    expect(getLocalDatabase().getActivitySummaries()).toEqual([]);
  });

  it('logout without unsent rides shows the plain question', () => {
    renderWithStore(<LogoutButton />);
    fireEvent.press(screen.getByTestId('settings-logout'));
    // With no rides the message is an empty string, not a count of 0.
    expect(alerts.shown[0].message).toBe('');
  });

  it('contact opens a mail to the support address', () => {
    renderWithStore(<ContactUsButton />);
    fireEvent.press(screen.getByTestId('settings-contact-us'));
    expect(mail.opened).toEqual([`mailto:${buildConfig.supportEmail}`]);
  });

  // Two independent conditions are set in one state: isRated removes the first row, and being
  // offline removes the second.
  it('the rate row is gone once rated; the add-workouts row only shows online before the lists were added', () => {
    renderWithStore(
      <>
        <RateUsButton />
        <AddPremiumWorkoutsButton />
      </>,
      { preloadedState: { velomir: { ...initialStateVelomir, isRated: true }, system: { ...initialStateSystem, isInternetConnected: false } } },
    );
    expect(screen.queryByTestId('settings-rate-us')).toBeNull();
    expect(screen.queryByTestId('settings-add-premium-workouts')).toBeNull();
  });
});

describe('add premium workouts', () => {
  // The add-workouts row is hidden offline, so both tests need this state to have something to
  // press or watch.
  const online = { preloadedState: { system: { ...initialStateSystem, isInternetConnected: true } } };

  it('leads to the library once, when its own press led to the lists being added', async () => {
    const { store } = renderWithStore(<AddPremiumWorkoutsButton />, online);
    fireEvent.press(screen.getByTestId('settings-add-premium-workouts'));
    await act(async () => {
      // Stands for the lists arriving: the test sets the flag itself instead of waiting for a
      // download.
      await store.dispatch(editSettingsSystem('hasBeenAddedPremiumWorkout', true));
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'LIBRARY' });
    // The same flag that triggers the navigation also removes the row, so it cannot be pressed a
    // second time.
    expect(screen.queryByTestId('settings-add-premium-workouts')).toBeNull();
  });

  // The same flag change as above but without a press, which shows that the press is what allows
  // the navigation.
  it('does not move when the lists arrive by the library download', async () => {
    const { store } = renderWithStore(<AddPremiumWorkoutsButton />, online);
    await act(async () => {
      await store.dispatch(editSettingsSystem('hasBeenAddedPremiumWorkout', true));
    });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('popover hint', () => {
  // Centred on a phone, 240 / 2 = 120; with no measured width, half of 400 = 200; on a tablet, 160
  // whatever the width; not centred, 90 - 40 = 50.
  it.each([
    [{ isTablet: false, isTriangleCenter: true, width: 240, pageX: 20 }, 120],
    [{ isTablet: false, isTriangleCenter: true, width: 0, pageX: 20 }, 200],
    [{ isTablet: true, isTriangleCenter: true, width: 240, pageX: 20 }, 160],
    [{ isTablet: false, isTriangleCenter: false, width: 16, pageX: 90 }, 50],
  ])('%j points from %p', (options, left) => {
    expect(pointerLeft(options)).toBe(left);
  });

  it.each([
    ['en', 'Poppins-Medium', 'Poppins-Regular'],
    ['ru', 'Montserrat-Medium', 'Montserrat-Regular'],
  ])('in %s the hint is drawn in the faces of the interface language', async (language, titleFace, textFace) => {
    await i18n.changeLanguage(language);
    // Calls back at once in the order of React Native's measure: x, y, width, height, pageX,
    // pageY. Width is 240 and pageY is 300.
    const element = { measure: (done: (...values: number[]) => void) => done(0, 0, 240, 20, 20, 300) };
    showPopoverMessage({ elementRef: { current: element as never }, title: 'T', description: 'D' });
    const shown = getShownMessage();
    // The pointer is centred by default, so top is 300 + 30 = 330.
    expect(shown).toMatchObject({ top: 330, autoHide: false });
    // The styles arrive as arrays, so they are flattened to check the size from the stylesheet and
    // the added face together.
    expect(StyleSheet.flatten(shown?.titleStyle)).toMatchObject({ fontFamily: titleFace, fontSize: 14 });
    expect(StyleSheet.flatten(shown?.textStyle)).toMatchObject({ fontFamily: textFace, fontSize: 12 });
  });
});

describe('settings tab', () => {
  // The platform and the event that starts a scroll there; on the web both the wheel and a touch
  // move count.
  it.each([
    ['ios', 'scrollBeginDrag'],
    ['web', 'wheel'],
    ['web', 'touchMove'],
  ])('on %s the start of a scroll (%s) hides the hint, on the tab and on the other-options screen', (os, event) => {
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The platform is global, so finally restores it even when an expectation fails.
    try {
      for (const screenElement of [<Settings key="tab" />, <OtherOptions key="other" />]) {
        const view = renderWithStore(screenElement);
        showMessage({ message: 'hint', autoHide: false });
        fireEvent(screen.UNSAFE_getByType(ScrollView), event);
        expect(getShownMessage()).toBeNull();
        // Unmounting keeps the tab from staying mounted while the other-options screen is tested.
        view.unmount();
      }
    } finally {
      platform.restore();
    }
  });

  it('renders nothing in the background and comes back with every row rebuilt, dropping unsaved input', () => {
    const tab = (isBackground: boolean) => (
      <AppStateContext.Provider value={{ isBackground }}>
        <Settings />
      </AppStateContext.Provider>
    );
    const view = renderWithStore(tab(false));
    // No blur or submit follows, so 33 is only typed text and never reaches the store.
    fireEvent.changeText(screen.getByTestId('ftp-input'), '33');
    view.rerender(tab(true));
    expect(screen.queryByTestId('screen-settings')).toBeNull();
    view.rerender(tab(false));
    // 100 is the stored FTP: the input was mounted anew and took its text from the store.
    expect(screen.getByTestId('ftp-input').props.value).toBe('100');
  });
});
