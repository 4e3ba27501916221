/*
 * Shows the heart-rate and ERG switches side by side, with a thin strip below. Each switch reads
 * its state from the store and dispatches the new value on a press, so the box changes only once
 * the store has changed. Neither keeps a state of its own.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBle } from '../../../features/bluetooth';
import { typesWorkout } from '../../../shared/store';
import { useAppDispatch, useAppSelector } from '../../../shared/store/react';
import { sizes, useTheme } from '../../../shared/ui';
import { toggleModeErgFreeRide } from '../playerHooks';
import { fixedLabels } from '../labels';
import { ModeCheckbox } from './ModeCheckbox';

export function HeartRateModeSwitch() {
  const dispatch = useAppDispatch();
  const isHeartRateMode = useAppSelector((state) => state.workout.isHeartRateMode);
  // The action carries the wanted value instead of asking for a flip. useCallback keeps the
  // handler stable, so the memoized checkbox is not rendered again without need.
  const onClick = useCallback((isOn: boolean) => dispatch({ type: typesWorkout.TOGGLE_MODE_HEART_RATE, isHeartRateMode: isOn }), [dispatch]);
  return <ModeCheckbox testID="mode-heart-rate" title={fixedLabels.heartRateMode} isOn={isHeartRateMode} disabled={false} onClick={onClick} />;
}

/** Checking ERG turns free ride off; without a smart trainer the box is off and takes no press. */
export function ErgModeSwitch() {
  const dispatch = useAppDispatch();
  const { hasFreeRideMode } = useBle();
  const isFreeRideMode = useAppSelector((state) => state.workout.isFreeRideMode);
  // The store holds free ride, the opposite of ERG, hence the inversion: checking the box passes
  // true and dispatches false.
  const onClick = useCallback((isOn: boolean) => dispatch(toggleModeErgFreeRide(!isOn)), [dispatch]);
  // Without hasFreeRideMode the box stays unchecked even while isFreeRideMode is false; the flag
  // alone would show ERG as on.
  return <ModeCheckbox testID="mode-erg" title={fixedLabels.erg} isOn={hasFreeRideMode && !isFreeRideMode} disabled={!hasFreeRideMode} onClick={onClick} />;
}

export function ModesBar() {
  const background = useTheme().colors.trainer.modes.background;
  return (
    <View testID="modes-bar">
      <View style={[styles.row, { backgroundColor: background }]}>
        <HeartRateModeSwitch />
        <ErgModeSwitch />
      </View>
      <View style={[styles.strip, { backgroundColor: background }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: sizes.heightModes, alignItems: 'center', justifyContent: 'space-evenly' },
  strip: { height: 6 },
});
