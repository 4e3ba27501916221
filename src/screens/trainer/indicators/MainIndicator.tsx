/*
 * Feeds the two main tiles of the trainer screen. Live player readings, meter states and store
 * settings go into getMainIndicatorValues, and the result is split over the target tile and the
 * actual tile. Both tiles share one percent switch held here, so a press on either changes them
 * together.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBle } from '../../../features/bluetooth';
import { useAppSelector } from '../../../shared/store/react';
import { triggerVibration, useIsVibration } from '../../../shared/ui';
import { usePlayerTarget, usePlayerTimer } from '../playerHooks';
import { getMainIndicatorValues } from './mainIndicatorValues';
import { ActualIndicator, TargetIndicator } from './MainIndicatorTiles';

/** The target and the actual value side by side; a press on either switches both to percent and back. */
export function MainIndicator() {
  // Local state: it starts with absolute values and is lost when the component unmounts.
  const [isPercentMode, setPercentMode] = useState(false);
  const isVibration = useIsVibration();
  const live = usePlayerTarget();
  const { isAverages } = usePlayerTimer();
  const { hasPowerMeter, hasHeartRateMeter, hasCadenceMeter } = useBle();
  const workout = useAppSelector((state) => state.workout);
  const settingsWorkout = useAppSelector((state) => state.settings.workout);
  const isShowPowerZones = useAppSelector((state) => state.settings.isShowPowerZones);
  const isLandscape = useAppSelector((state) => state.system.isLandscape);

  // Runs on each render, which is cheap arithmetic. The memoised tiles receive single fields from
  // the result rather than the object, which is new each time, so a tile whose numbers stayed the
  // same is skipped.
  const values = getMainIndicatorValues({
    isPercentMode,
    isHeartRateMode: workout.isHeartRateMode,
    isAverages,
    isTestMode: workout.isTestMode,
    targetPowerWatts: live.targets.targetPower.current,
    target: workout.target,
    ftpOnePercent: settingsWorkout.ftpOnePercent,
    hrOnePercent: settingsWorkout.hrOnePercent,
    powerSmoothing: settingsWorkout.powerSmoothing,
    watts: live.watts,
    wattsSmoothing: live.wattsSmoothing,
    averageWatts: live.averageWatts,
    bpm: live.bpm,
    hasPowerMeter,
    hasHeartRateMeter,
    hasCadenceMeter,
  });

  // The callback has to keep its identity, or both memoised tiles would draw again with each live
  // update. The updater form of setPercentMode reads the current mode by itself, so isVibration is
  // the only dependency.
  const onToggleModeActual = useCallback(() => {
    triggerVibration(isVibration);
    setPercentMode((isOn) => !isOn);
  }, [isVibration]);

  return (
    <>
      <TargetIndicator
        target={values.shownTarget}
        zone={values.zone}
        // Without the zone bars the percent is not drawn, so a ramp does not redraw the tile each second.
        targetPercent={isShowPowerZones ? values.targetPercent : 0}
        isShowPowerZones={isShowPowerZones}
        onToggleModeActual={onToggleModeActual}
      />
      <ActualIndicator
        actual={values.actual}
        unit={values.unit}
        isConnected={values.isConnected}
        isConnecting={values.isConnecting}
        isTestMode={workout.isTestMode}
        isHeartRateMode={workout.isHeartRateMode}
        isAverages={isAverages}
        ftpOnePercent={settingsWorkout.ftpOnePercent}
        // The actual tile uses the zone only for its zone bar.
        zone={isShowPowerZones ? values.zone : 'z1'}
        averagePowerForZone={isShowPowerZones ? live.averagePowerForZone : 0}
        isShowPowerZones={isShowPowerZones}
        isLandscape={isLandscape}
        onToggleModeActual={onToggleModeActual}
      />
    </>
  );
}

/**
 * MainIndicator returns a fragment without a layout of its own, so its parent must set the row
 * direction. This wrapper does that.
 */
export function MainIndicatorRow() {
  return (
    <View testID="main-indicator-row" style={styles.row}>
      <MainIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', width: '100%' } });
