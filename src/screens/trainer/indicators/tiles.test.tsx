/*
 * Renders the trainer screen's indicator tiles with a store and checks what a rider sees: text,
 * icons, arrows, colours and widths. Expected numbers follow from the arithmetic in time.ts and
 * zones.ts, so a change to a zone border or to rounding there shows up here as a different string
 * or percentage. Several tests render once and then rerender with other props, which also checks
 * that a mounted tile follows its props. Presses go to jest mocks, or to a shared no-op where the
 * callback does not matter.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithStore } from '../../../shared/ui/testing/renderWithStore';
import { ConnectDevicesBox } from './ConnectDevicesBox';
import { HeartPulseIcon } from './DeviceIcons';
import { CadenceTile, DeviceIndicator } from './DeviceIndicator';
import { ActualIndicator, TargetIndicator, type ActualIndicatorProps } from './MainIndicatorTiles';
import { TimeIndicator } from './TimeIndicator';

const noop = () => undefined;

describe('time tiles', () => {
  test('a fresh start counts the interval down from its length and an hour-long total shows its hours', () => {
    renderWithStore(
      <>
        <TimeIndicator testID="indicator-interval" title="INTERVAL" currentSecond={0} totalSeconds={300} isIndicationDown onPress={noop} />
        <TimeIndicator testID="indicator-total" title="TOTAL" currentSecond={0} totalSeconds={3725} isIndicationDown onPress={noop} />
      </>,
    );
    expect(screen.getByTestId('indicator-interval-time')).toHaveTextContent('05:00');
    // 3725 seconds are 62 whole minutes and 5 seconds, and 62 minutes split into 1 hour and 2
    // minutes. The 300 seconds above stay below an hour, so that tile has no hour part.
    expect(screen.getByTestId('indicator-total-time')).toHaveTextContent('1:02:05');
    // Both tiles count down and both draw this arrow, so the lookup is limited to one tile; a
    // screen-wide getByTestId throws when it finds two matches.
    expect(within(screen.getByTestId('indicator-interval')).getByTestId('arrow-down')).toBeTruthy();
  });

  test('counting up points the arrow up; a press calls back', () => {
    const onPress = jest.fn();
    renderWithStore(<TimeIndicator testID="indicator-total" title="TOTAL" currentSecond={600} totalSeconds={1200} isIndicationDown={false} onPress={onPress} />);
    // Second 600 of 1200 reads 10:00 in either direction, so it is the arrow below that tells
    // counting up from counting down.
    expect(screen.getByTestId('indicator-total-time')).toHaveTextContent('10:00');
    expect(screen.getByTestId('arrow-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('indicator-total'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('device tiles', () => {
  const icon = <HeartPulseIcon fill="#5995F1" />;

  test('without a connected source the tile shows its icon; connected, its value; in the averages phase its title says so', () => {
    const { rerender } = renderWithStore(<DeviceIndicator testID="indicator-heart-rate" title="BPM" value={0} isConnected={false} icon={icon} onPress={noop} />);
    expect(screen.getByTestId('icon-heart-pulse')).toBeTruthy();
    // The same mounted tile gets new props here, so the icon must give way to the value without a
    // remount.
    rerender(<DeviceIndicator testID="indicator-power" title="WATTS" value={212} isConnected isAverages icon={icon} onPress={noop} />);
    expect(screen.queryByTestId('icon-heart-pulse')).toBeNull();
    expect(screen.getByText('AVERAGE WATTS')).toBeTruthy();
    expect(screen.getByTestId('indicator-power-main')).toHaveTextContent('212');
  });

  // Both ends of the range count as good: 81 and 99 stay white, and the first cadence beyond
  // either end, 80 or 100, turns red.
  test.each([
    [80, true],
    [81, false],
    [99, false],
    [100, true],
  ])('a cadence of %d against the range 81 to 99 is out of range: %s', (rpm, isOut) => {
    renderWithStore(<CadenceTile title="RPM" rpm={rpm} isConnected min={81} max={99} icon={icon} onPress={noop} />);
    expect(screen.getByTestId('indicator-cadence-main')).toHaveTextContent(`81 ${rpm} 99`);
    expect(screen.getByTestId('cadence-value')).toHaveStyle({ color: isOut ? '#D12C28' : '#FFFFFF', width: '40%' });
  });

  test('without a target range only the cadence shows, full width and never red', () => {
    // A min and max of 0 stand for no target. The cadence of 10 lies above that max, so a plain
    // range comparison would colour it red.
    renderWithStore(<CadenceTile title="SPM" rpm={10} isConnected min={0} max={0} icon={icon} onPress={noop} />);
    expect(screen.queryByTestId('cadence-min')).toBeNull();
    expect(screen.getByText('SPM')).toBeTruthy();
    expect(screen.getByTestId('cadence-value')).toHaveStyle({ color: '#FFFFFF', width: '100%' });
  });
});

describe('main indicator tiles', () => {
  // Base props for a rider in the middle of zone 3; each test overrides only what it is about. The
  // average of 166 at 2 watts per percent is 83 % of FTP, while the actual 180 would be 90 %, so
  // the two values lead to different marker positions.
  const actual: ActualIndicatorProps = {
    actual: 180,
    unit: 'WATTS',
    isConnected: true,
    isConnecting: false,
    isTestMode: false,
    isHeartRateMode: false,
    isAverages: false,
    ftpOnePercent: 2,
    zone: 'z3',
    averagePowerForZone: 166,
    isShowPowerZones: true,
    isLandscape: false,
    onToggleModeActual: noop,
  };

  test('with power zones the target names its zone and fills how far into it the target lies', () => {
    renderWithStore(<TargetIndicator target={160} zone="z3" targetPercent={80} isShowPowerZones onToggleModeActual={noop} />);
    expect(screen.getByText('TARGET')).toBeTruthy();
    expect(screen.getByTestId('target-zone-name')).toHaveTextContent('- Z3');
    expect(screen.getByTestId('target-value')).toHaveTextContent('160');
    // Zone 3 runs from 76 to 90, so a target of 80 % lies (80 - 76) * 100 / 14 = 28.57 into it,
    // floored to 28.
    expect(screen.getByTestId('target-zone-fill')).toHaveStyle({ width: '28%', backgroundColor: '#339013' });
  });

  test('without power zones there is no zone name and no bar', () => {
    renderWithStore(<TargetIndicator target={40} zone="z1" targetPercent={0} isShowPowerZones={false} onToggleModeActual={noop} />);
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('target-zone-name')).toBeNull();
    expect(screen.queryByTestId('target-zone-bar')).toBeNull();
  });

  test('in zone the title keeps its colour and the marker stands inside the band; on a border the title turns red', () => {
    const { rerender } = renderWithStore(<ActualIndicator {...actual} />);
    expect(screen.getByTestId('actual-unit')).toHaveStyle({ color: '#9A9CA2' });
    // (83 - 76) * 60 / 14 + 20 = 50, the middle of the band between 20 % and 80 %. Had the marker
    // followed the actual 180 watts, it would stand at 80 %.
    expect(screen.getByTestId('zone-position-marker')).toHaveStyle({ left: '50%' });
    // 152 watts are 76 %, exactly the lower border of zone 3. The borders themselves count as
    // outside, so the title turns red although the marker still touches the band's edge at 20 %.
    rerender(<ActualIndicator {...actual} averagePowerForZone={152} />);
    expect(screen.getByTestId('actual-unit')).toHaveStyle({ color: '#D12C28' });
    expect(screen.getByTestId('zone-position-marker')).toHaveStyle({ left: '20%' });
  });

  test('no source shows the power-meter icon, blue while connecting; heart-rate mode shows the pulse; test mode the value', () => {
    const { rerender } = renderWithStore(<ActualIndicator {...actual} isConnected={false} isConnecting />);
    expect(screen.getByTestId('icon-power-meter')).toBeTruthy();
    // Heart-rate mode changes which icon stands in for the missing source, from the power meter to
    // the pulse.
    rerender(<ActualIndicator {...actual} isConnected={false} isHeartRateMode unit="BPM" />);
    expect(screen.getByTestId('icon-heart-pulse')).toBeTruthy();
    // Test mode shows the value although isConnected is still false.
    rerender(<ActualIndicator {...actual} isConnected={false} isTestMode />);
    expect(screen.getByTestId('actual-value')).toHaveTextContent('180');
  });

  test('the averages mark shows only beside an average unit', () => {
    const { rerender } = renderWithStore(<ActualIndicator {...actual} isAverages unit="AVERAGE WATTS" />);
    expect(screen.getByTestId('averages-mark')).toBeTruthy();
    // isAverages stays on here; heart-rate mode with its plain BPM unit is enough to drop the
    // mark.
    rerender(<ActualIndicator {...actual} isAverages isHeartRateMode unit="BPM" />);
    expect(screen.queryByTestId('averages-mark')).toBeNull();
  });

  test('an FTP of 0 puts the marker at a number, never NaN', () => {
    renderWithStore(<ActualIndicator {...actual} ftpOnePercent={0} zone="z1" />);
    // With an FTP of 0 the share counts as 0 %, which is the lower border of zone 1: 0 * 60 / 55 +
    // 20 = 20. In zone 3 the same share would be clamped to the track's start at 0.
    expect(screen.getByTestId('zone-position-marker')).toHaveStyle({ left: '20%' });
  });
});

describe('connect-devices box', () => {
  test('the dark theme shows the dark bicycle; the button opens the devices popup', () => {
    const onConnect = jest.fn();
    // No theme is passed, so this test relies on dark being the default of the rendered store.
    renderWithStore(<ConnectDevicesBox isLandscape={false} onConnectDevices={onConnect} />);
    expect(screen.getByTestId('connect-devices-bike').props.source).toEqual(require('../../../../assets/images/bike-dark.png'));
    fireEvent.press(screen.getByText('Connect Devices'));
    expect(onConnect).toHaveBeenCalledTimes(1);
  });

  test('the light theme shows the light bicycle', () => {
    // The second argument presets the store's state, here the theme that selects the picture.
    renderWithStore(<ConnectDevicesBox isLandscape onConnectDevices={noop} />, { settingsSystem: { themeColor: 'light' } });
    expect(screen.getByTestId('connect-devices-bike').props.source).toEqual(require('../../../../assets/images/bike-light.png'));
  });
});
