/*
 * Feeds the device tiles with live data. The player hooks supply the measured values, useBle
 * supplies the connection state, and the store supplies test mode, the cadence target and the
 * settings. Pressing a tile opens the devices popup, and an icon changes colour while its device
 * is connecting. DeviceIndicatorsRow puts two of the tiles side by side.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBle } from '../../../features/bluetooth';
import { openPopupDevices } from '../../../shared/store';
import { useAppDispatch, useAppSelector } from '../../../shared/store/react';
import { useTheme } from '../../../shared/ui';
import { fixedLabels } from '../labels';
import { usePlayerTarget, usePlayerTimer } from '../playerHooks';
import { CadenceSensorIcon, HeartPulseIcon, PowerMeterIcon } from './DeviceIcons';
import { CadenceTile, DeviceIndicator } from './DeviceIndicator';

/**
 * Two neighbours contribute 2.5 apiece, which makes a gap of 5 between the tiles in the row.
 */
const margins = StyleSheet.create({ left: { marginLeft: 2.5 }, right: { marginRight: 2.5 } });

/**
 * The callback keeps its identity as long as dispatch does, so it does not defeat the memo on the
 * tiles. The void drops the result of dispatch to match the declared return type.
 */
function useOpenDevices(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => void dispatch(openPopupDevices()), [dispatch]);
}

function useIconColor(isConnecting: boolean): string {
  const { indicators } = useTheme().colors;
  return isConnecting ? indicators.connecting : indicators.deviceUnitColor;
}

export function HeartRateIndicator() {
  const { bpm } = usePlayerTarget();
  const { hasHeartRateMeter } = useBle();
  const isTestMode = useAppSelector((state) => state.workout.isTestMode);
  const color = useIconColor(hasHeartRateMeter.connecting);
  // An icon element is a prop of a memoised tile; building it inline would make a new one on every
  // render and redraw the tile even when the bpm is unchanged.
  const icon = useMemo(() => <HeartPulseIcon fill={color} />, [color]);
  return (
    <DeviceIndicator
      testID="indicator-heart-rate"
      title={fixedLabels.bpm}
      value={bpm}
      isConnected={isTestMode || hasHeartRateMeter.connected}
      icon={icon}
      margin={margins.left}
      onPress={useOpenDevices()}
    />
  );
}

/**
 * A cadence meter counts as a source of power here: either meter being connected shows the number,
 * and either one connecting colours the icon. Test mode shows the number with no device at all.
 */
export function PowerIndicator() {
  const { watts, wattsSmoothing, averageWatts } = usePlayerTarget();
  const { isAverages } = usePlayerTimer();
  const { hasPowerMeter, hasCadenceMeter } = useBle();
  const isTestMode = useAppSelector((state) => state.workout.isTestMode);
  const powerSmoothing = useAppSelector((state) => state.settings.workout.powerSmoothing);
  const color = useIconColor(hasPowerMeter.connecting || hasCadenceMeter.connecting);
  const icon = useMemo(() => <PowerMeterIcon fill={color} />, [color]);
  // Averages take precedence over the smoothing setting. With isAverages false, a powerSmoothing
  // of 0 shows the raw watts and any other value shows wattsSmoothing.
  const value = isAverages ? averageWatts : powerSmoothing !== 0 ? wattsSmoothing : watts;
  return (
    <DeviceIndicator
      testID="indicator-power"
      title={fixedLabels.watts}
      value={value}
      isAverages={isAverages}
      isConnected={isTestMode || hasPowerMeter.connected || hasCadenceMeter.connected}
      icon={icon}
      margin={margins.left}
      onPress={useOpenDevices()}
    />
  );
}

export function CadenceIndicator({ isLandscape = false }: { isLandscape?: boolean }) {
  const { rpm } = usePlayerTarget();
  const { hasCadenceMeter } = useBle();
  const isTestMode = useAppSelector((state) => state.workout.isTestMode);
  // Passed on unchanged; the tile treats a zero in either limit as no target.
  const { min, max } = useAppSelector((state) => state.workout.targetRpm);
  // Selects the comparison rather than the workout type, so the tile redraws only when the answer
  // changes. It affects the title alone, and the value is rpm in both cases.
  const isRunning = useAppSelector((state) => state.settings.workoutType === 'run');
  const color = useIconColor(hasCadenceMeter.connecting);
  const icon = useMemo(() => <CadenceSensorIcon fill={color} />, [color]);
  return (
    <CadenceTile
      title={isRunning ? fixedLabels.spm : fixedLabels.rpm}
      rpm={rpm}
      isConnected={isTestMode || hasCadenceMeter.connected}
      min={min}
      max={max}
      icon={icon}
      margin={isLandscape ? margins.left : margins.right}
      onPress={useOpenDevices()}
    />
  );
}

export function DeviceIndicatorsRow() {
  // The second tile shows the quantity that is not being steered by: power in heart rate mode, and
  // heart rate otherwise.
  const isHeartRateMode = useAppSelector((state) => state.workout.isHeartRateMode);
  return (
    <View style={styles.row}>
      <CadenceIndicator />
      {isHeartRateMode ? <PowerIndicator /> : <HeartRateIndicator />}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', width: '100%', marginBottom: 5 } });
