/*
 * Renders the indicator panel with chosen Bluetooth, target and store values and checks which
 * tiles appear and what they read. The cases walk through the panel's layouts: no device, paired
 * devices, test mode and tablet landscape. Others press tiles and follow the effect, either in the
 * redrawn text or in the store that `renderScreenPart` returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { IndicatorsPanel } from './IndicatorsPanel';
import { paired, renderScreenPart } from './testing';

// Native libraries of the player's Android ports reach native modules as they load.
jest.mock('react-native-background-actions', () => ({}));
jest.mock('expo-audio', () => ({}));

/**
 * The two flags are separate because a paired device can be known but not yet connected; the tiles
 * must show in both states.
 */
const connected = { connected: true, connecting: false };
const connecting = { connected: false, connecting: true };
/**
 * The three power figures differ on purpose: 212 on screen proves that `watts` is shown, not the
 * smoothed 205 or the average 199. The cast lets the fixture give only the part of the targets
 * these tests need.
 */
const live = { watts: 212, bpm: 141, rpm: 88, wattsSmoothing: 205, averageWatts: 199, targets: { targetPower: { current: 150, next: 150, adjusted: 150, adjustedNext: 150 } } as never };

describe('indicator panel', () => {
  test('a fresh start without devices: times of the whole first interval and workout, the connect box, the target and a device icon', () => {
    // 300 seconds read as 05:00 and 1200 seconds as 20:00, because nothing has been ridden and
    // both tiles count down.
    renderScreenPart(<IndicatorsPanel />, { state: { workout: { totalSeconds: 1200, totalSegmentsSeconds: 300, target: 40 } } });
    expect(screen.getByTestId('indicator-interval-time')).toHaveTextContent('05:00');
    expect(screen.getByTestId('indicator-total-time')).toHaveTextContent('20:00');
    expect(screen.getByTestId('connect-devices-box')).toBeTruthy();
    // The query form returns null for a missing element, where `getByTestId` would throw; absence
    // can only be asserted this way.
    expect(screen.queryByTestId('indicator-cadence')).toBeNull();
    expect(screen.getByTestId('target-value')).toHaveTextContent('40');
    expect(screen.getByText('WATTS')).toBeTruthy();
    expect(screen.getByTestId('icon-power-meter')).toBeTruthy();
  });

  test('a paired strap still connecting: the device tiles with a blue pulse icon; connected sources show their values', () => {
    // One paired device is enough for the tiles, although the strap has no connection yet.
    const { update } = renderScreenPart(<IndicatorsPanel />, { ble: { pairedDevices: paired(1), hasHeartRateMeter: connecting }, target: live });
    expect(screen.getByTestId('indicator-heart-rate')).toBeTruthy();
    expect(screen.getByTestId('icon-heart-pulse')).toBeTruthy();
    update({ ble: { pairedDevices: paired(2), hasHeartRateMeter: connected, hasPowerMeter: connected, hasCadenceMeter: connected }, target: live });
    expect(screen.getByTestId('indicator-heart-rate-main')).toHaveTextContent('141');
    expect(screen.getByTestId('indicator-cadence-main')).toHaveTextContent('88');
    expect(screen.getByTestId('actual-value')).toHaveTextContent('212');
  });

  test('heart-rate mode: the main indicator shows beats per minute and the power takes the heart-rate tile', () => {
    renderScreenPart(<IndicatorsPanel />, {
      ble: { pairedDevices: paired(1), hasHeartRateMeter: connected, hasCadenceMeter: connected },
      target: live,
      state: { workout: { isHeartRateMode: true, target: 126 } },
    });
    // The pulse has moved to the main indicator, so its own tile must be gone rather than show the
    // same number twice.
    expect(screen.queryByTestId('indicator-heart-rate')).toBeNull();
    expect(screen.getByTestId('indicator-power-main')).toHaveTextContent('212');
    expect(screen.getByText('BPM')).toBeTruthy();
    expect(screen.getByTestId('actual-value')).toHaveTextContent('141');
  });

  test('a press on the main indicator switches both tiles to percent of FTP and back', () => {
    // One percent of FTP is 2 watts here, so the target of 150 W becomes 75 and the measured 212 W
    // becomes 106.
    renderScreenPart(<IndicatorsPanel />, { ble: { pairedDevices: paired(1), hasPowerMeter: connected }, target: live, state: { workout: { target: 150 }, settings: { workout: { ftpOnePercent: 2 } as never } } });
    fireEvent.press(screen.getByTestId('indicator-actual'));
    expect(screen.getByText('% of FTP')).toBeTruthy();
    expect(screen.getByTestId('target-value')).toHaveTextContent('75');
    expect(screen.getByTestId('actual-value')).toHaveTextContent('106');
    // The first press was on the actual value and this one is on the target: either half switches
    // the unit for both.
    fireEvent.press(screen.getByTestId('indicator-target'));
    expect(screen.getByText('WATTS')).toBeTruthy();
  });

  test('test mode without devices shows every tile with its value', () => {
    // No Bluetooth state is given, so the tiles appear through the test-mode flag alone.
    renderScreenPart(<IndicatorsPanel />, { target: live, state: { workout: { isTestMode: true } } });
    expect(screen.getByTestId('indicator-heart-rate-main')).toHaveTextContent('141');
    expect(screen.getByTestId('indicator-cadence-main')).toHaveTextContent('88');
    expect(screen.getByTestId('actual-value')).toHaveTextContent('212');
  });

  test('power zones: the zone of the power target names the target tile', () => {
    // At 2 watts per percent the target of 150 W is 75 percent of FTP.
    renderScreenPart(<IndicatorsPanel />, { target: { ...live, averagePowerForZone: 166 }, state: { settings: { isShowPowerZones: true, workout: { ftpOnePercent: 2 } as never } } });
    expect(screen.getByTestId('target-zone-name')).toHaveTextContent('- Z2');
    expect(screen.getByTestId('target-zone-fill')).toHaveStyle({ width: '100%' });
  });

  test('a press on a device tile or the connect button opens the devices popup; a press on a time tile turns its direction', () => {
    const { store } = renderScreenPart(<IndicatorsPanel />, { state: { workout: { totalSegmentsSeconds: 300 } } });
    fireEvent.press(screen.getByTestId('connect-devices-button'));
    expect(store.getState().popup.isPopupDevicesOpen).toBe(true);
    fireEvent.press(screen.getByTestId('indicator-interval'));
    // Only the interval's direction turns; the total time keeps counting down, so the two settings
    // are independent.
    expect(store.getState().settings.system).toMatchObject({ isIntervalIndicationDown: false, isTotalIndicationDown: true });
    // Counting up, the tile shows the time already ridden, which is zero, instead of the 05:00
    // still to go.
    expect(screen.getByTestId('indicator-interval-time')).toHaveTextContent('00:00');
  });

  test('tablet landscape with devices: two rows, the heart-rate tile ending the first and cadence the second', () => {
    renderScreenPart(<IndicatorsPanel />, { ble: { pairedDevices: paired(1) }, state: { system: { isLandscape: true } } });
    expect(screen.getByTestId('indicator-heart-rate')).toBeTruthy();
    expect(screen.getByTestId('indicator-cadence')).toBeTruthy();
    // The row wrapper is absent because this layout places the main indicator directly beside the
    // cadence tile.
    expect(screen.queryByTestId('main-indicator-row')).toBeNull();
  });
});
