/*
 * Joins the trainer toolbar to the store, the Bluetooth state and the player's target. The mode,
 * worked out from two workout flags, decides the step label, the status text and which offset a
 * press changes. A press dispatches a thunk that works out the mode again from the store, so the
 * handlers depend on `dispatch` alone and the memoized view can skip renders while its texts stay
 * equal. The step and calibration labels are held in state and renewed during rendering when their
 * source changes.
 */
import { useCallback, useMemo, useState } from 'react';
import { useBle } from '../../../features/bluetooth';
import type { AppThunk } from '../../../shared/store';
import { useAppDispatch, useAppSelector } from '../../../shared/store/react';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { changeUserOffsetPower, changeUserOffsetResistance, changeUserOffsetSlope, usePlayerTarget } from '../playerHooks';
import { PlayerToolbarView } from './PlayerToolbarView';
import { getOffsetChange, getPowerMatchOffsetText, getStatusValue, getStepLabel, getToolbarMode } from './toolbarRules';

/** A press reads the step and the offset the store holds at that moment. */
function pressOffset(direction: 1 | -1): AppThunk<void> {
  return (dispatch, getState) => {
    const { workout, settings } = getState();
    const mode = getToolbarMode(workout.isFreeRideMode, workout.isSlopeMode);
    const change = getOffsetChange(mode, direction, workout.userOffsetTarget, settings.workout);
    // Slope and resistance are sent as the finished new value. Power is sent as a relative change,
    // such as -10, together with `ftpOnePercent`.
    if (change.kind === 'slope') dispatch(changeUserOffsetSlope(change.slope));
    else if (change.kind === 'resistance') dispatch(changeUserOffsetResistance(change.resistance));
    else dispatch(changeUserOffsetPower(settings.workout.ftpOnePercent, change.change));
  };
}

export function PlayerToolbar() {
  const { t } = useTranslation(nameSpaces.trainer);
  const dispatch = useAppDispatch();
  const isFreeRideMode = useAppSelector((state) => state.workout.isFreeRideMode);
  const isSlopeMode = useAppSelector((state) => state.workout.isSlopeMode);
  const offsets = useAppSelector((state) => state.workout.userOffsetTarget);
  const isPowerMatch = useAppSelector((state) => state.settings.system.isPowerMatch);
  // The selector returns the stored object itself; building a new object inside it would look like
  // a change at each store update.
  const { ergStep, freeRideStep } = useAppSelector((state) => state.settings.workout);
  const { haveDevicesForPowerMode } = useBle();
  const { isCalibration, adjustedTarget, wattsST } = usePlayerTarget();
  const mode = getToolbarMode(isFreeRideMode, isSlopeMode);

  // The step label is taken when the toolbar is drawn and when the mode changes, not when a step setting changes.
  const [step, setStep] = useState(() => ({ mode, label: getStepLabel(mode, { ergStep, freeRideStep }) }));
  // Setting state while rendering makes React run the component again before it draws the
  // children, so the old label isn't shown with the new mode. Going from ERG to resistance with
  // steps 10 and 3 turns "10%" into "3%". The new state holds the new mode, which ends the
  // repetition.
  if (step.mode !== mode) setStep({ mode, label: getStepLabel(mode, { ergStep, freeRideStep }) });

  // The calibration label follows `isCalibration` when the toolbar is drawn and at each change of it, while the line is in use.
  const isPowerMatchShown = mode === 'erg' && isPowerMatch && haveDevicesForPowerMode;
  const labelFor = (isCalibrating: boolean) => (isCalibrating ? 'toolbar.calibration' : 'hint.on');
  const [calibration, setCalibration] = useState(() => ({ seen: isCalibration, key: isPowerMatchShown ? labelFor(isCalibration) : 'hint.off' }));
  // `seen` is renewed even while the line is not in use and the key stays as it was. Without that
  // the condition would hold on every pass and rendering would not end.
  if (calibration.seen !== isCalibration) setCalibration({ seen: isCalibration, key: isPowerMatchShown ? labelFor(isCalibration) : calibration.key });
  const calibrationLabel = t(calibration.key);

  const offset = adjustedTarget.offset;
  // Null hides the line. During calibration the label takes the place of the watts.
  const powerMatchText = useMemo(() => {
    if (!isPowerMatchShown) return null;
    return isCalibration ? calibrationLabel : getPowerMatchOffsetText(offset, wattsST);
  }, [isPowerMatchShown, isCalibration, calibrationLabel, offset, wattsST]);

  const onDecrease = useCallback(() => dispatch(pressOffset(-1)), [dispatch]);
  const onIncrease = useCallback(() => dispatch(pressOffset(1)), [dispatch]);
  return (
    <PlayerToolbarView stepLabel={step.label} statusValue={getStatusValue(mode, offsets)} powerMatchText={powerMatchText} onDecrease={onDecrease} onIncrease={onIncrease} />
  );
}
