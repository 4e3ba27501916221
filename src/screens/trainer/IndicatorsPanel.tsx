/*
 * Arranges the trainer's time, device and main indicators for the current orientation. Two
 * questions decide the layout: whether the store says landscape, and whether device tiles or the
 * connect box should show. The tiles read their own values; this component passes down only layout
 * flags and the callback that opens the devices popup.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBle } from '../../features/bluetooth';
import { openPopupDevices } from '../../shared/store';
import { useAppDispatch, useAppSelector } from '../../shared/store/react';
import { deviceSize } from '../../shared/ui';
import { ConnectDevicesBox } from './indicators/ConnectDevicesBox';
import { CadenceIndicator, DeviceIndicatorsRow, HeartRateIndicator, PowerIndicator } from './indicators/DeviceIndicators';
import { MainIndicator, MainIndicatorRow } from './indicators/MainIndicator';
import { IntervalTimer, TimersRow, TotalTimeIndicator } from './indicators/Timers';

/** The device tiles show once a device is paired, connected or not, or in test mode. */
export function areDeviceTilesShown(pairedCount: number, isTestMode: boolean): boolean {
  // Only the number of pairings counts, so a lost connection does not bring the connect box back
  // or shift the layout during a ride.
  return pairedCount > 0 || isTestMode;
}

export function IndicatorsPanel() {
  const dispatch = useAppDispatch();
  const isLandscape = useAppSelector((state) => state.system.isLandscape);
  const isHeartRateMode = useAppSelector((state) => state.workout.isHeartRateMode);
  const isTestMode = useAppSelector((state) => state.workout.isTestMode);
  const { pairedDevices } = useBle();
  const isDeviceTiles = areDeviceTilesShown(pairedDevices.size, isTestMode);
  // `void` drops the result of the dispatch, so the callback returns nothing; the stable identity
  // spares the connect box a new prop on each drawing.
  const onConnectDevices = useCallback(() => void dispatch(openPopupDevices()), [dispatch]);

  let content;
  if (!isLandscape) {
    content = (
      <>
        <TimersRow />
        {isDeviceTiles ? <DeviceIndicatorsRow /> : <ConnectDevicesBox isLandscape={false} onConnectDevices={onConnectDevices} />}
        <MainIndicatorRow />
      </>
    );
  } else if (isDeviceTiles) {
    // The third tile shows whichever of power and heart rate the main indicator does not lead
    // with.
    content = (
      <>
        <View style={styles.row}>
          <IntervalTimer />
          <TotalTimeIndicator isLandscape />
          {isHeartRateMode ? <PowerIndicator /> : <HeartRateIndicator />}
        </View>
        <View style={styles.lastRow}>
          <MainIndicator />
          <CadenceIndicator isLandscape />
        </View>
      </>
    );
  } else {
    // Without devices the timers and the main row stack in a column of flex 2, and the connect box
    // stands beside both.
    content = (
      <View style={styles.lastRow}>
        <View style={styles.twoShares}>
          <View style={styles.row}>
            <IntervalTimer />
            <TotalTimeIndicator />
          </View>
          <MainIndicatorRow />
        </View>
        <ConnectDevicesBox isLandscape onConnectDevices={onConnectDevices} />
      </View>
    );
  }
  return (
    <View testID="indicators-panel" style={styles.panel}>
      {content}
    </View>
  );
}

/**
 * The last row has no bottom margin of its own, because the panel's margin already separates it
 * from what follows.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 5, marginBottom: deviceSize.isXLargeSmaller ? 5 : 12 },
  row: { flexDirection: 'row', width: '100%', marginBottom: 5 },
  lastRow: { flexDirection: 'row', width: '100%' },
  twoShares: { flex: 2 },
});
