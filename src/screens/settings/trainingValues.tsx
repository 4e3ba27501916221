/*
 * Shows the editable training numbers and the power smoothing slider, and writes accepted values
 * to the workout settings in the store. The four number inputs are one row component fed with
 * constant specs, so they differ in data, not in logic. A number is range-checked when the input
 * reports it: a bad one becomes an error under the row and stops there, a good one is dispatched
 * at once. The slider instead keeps its own local value and saves it through a timer that restarts
 * on each change, so a drag does not flood the store.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appConstants } from '../../features/account';
import { schedulersPort, type TimerHandle } from '../../core/platform/schedulers';
import { editSettingsWorkout, saveSettingsWorkoutItem, type SettingsWorkout } from '../../shared/store';
import { useAppDispatch, useAppSelector } from '../../shared/store/react';
import { nameSpaces, useTranslation } from '../../shared/translations';
import { TheText, useTheme } from '../../shared/ui';
import { SettingsNumberInput, SettingsSlider } from './kit';

const { RANGE } = appConstants;
export const SMOOTHING_SAVE_DELAY_MS = 1000;

/**
 * Both bounds belong to the range: a value equal to MIN or MAX is accepted.
 */
interface Range {
  MIN: number;
  MAX: number;
}

/** The range error of a value, or "" when it is in range. */
export function rangeError(value: number, range: Range, message: string): string {
  // The finite check is needed for NaN, which compares false against both bounds and would
  // otherwise pass as in range. With MIN 1 and MAX 10, 10 gives "", while 11 and NaN both give the
  // message followed by "1 - 10".
  return value > range.MAX || value < range.MIN || !Number.isFinite(value) ? `${message} ${range.MIN} - ${range.MAX}` : '';
}

interface NumberRowSpec {
  testID: string;
  field: 'ftp' | 'hr' | 'ergStep' | 'freeRideStep';
  /**
   * Set for fields that have a companion setting holding one hundredth of the value; the two are
   * saved together so they stay in step.
   */
  onePercent?: 'ftpOnePercent' | 'hrOnePercent';
  range: Range;
  title: (t: (key: string) => string) => string;
  messageKey: 'mustBeBetween' | 'stepMustBeBetween';
  hintKey: 'ftp' | 'hr' | 'erg' | 'freeRide';
  maxLength?: number;
}

function TrainingNumberRow({ spec }: { spec: NumberRowSpec }) {
  const { t } = useTranslation(nameSpaces.settings);
  const dispatch = useAppDispatch();
  // Undefined while the store holds no workout settings; the row then starts as an empty input.
  const stored = useAppSelector((state) => state.settings.workout?.[spec.field]);
  const [error, setError] = useState('');
  // Every report from the input sets the error again, so a valid value clears the message left by
  // an earlier bad one.
  const onSaveChange = (value: number) => {
    const message = rangeError(value, spec.range, t(spec.messageKey));
    setError(message);
    // Stops before both dispatches, so the store keeps the last valid value while the error is
    // shown.
    if (message) return;
    dispatch(saveSettingsWorkoutItem(spec.field, value));
    // Derived from the same checked value as the field itself: an accepted 250 stores 2.5 here.
    if (spec.onePercent) dispatch(saveSettingsWorkoutItem(spec.onePercent as keyof SettingsWorkout, value / 100));
  };
  return (
    <SettingsNumberInput
      testID={spec.testID}
      title={spec.title(t)}
      description={error}
      defaultValue={typeof stored === 'number' ? stored.toString(10) : ''}
      maxLength={spec.maxLength}
      hint={{ title: t(`info.${spec.hintKey}.title`), description: t(`info.${spec.hintKey}.text`) }}
      onSaveChange={onSaveChange}
    />
  );
}

/**
 * Specs live outside the components, so they keep one identity across renders.
 */
const FTP_ROW: NumberRowSpec = { testID: 'ftp-input', field: 'ftp', onePercent: 'ftpOnePercent', range: RANGE.FTP, title: () => 'FTP', messageKey: 'mustBeBetween', hintKey: 'ftp' };
const HR_ROW: NumberRowSpec = { testID: 'threshold-hr-input', field: 'hr', onePercent: 'hrOnePercent', range: RANGE.HR, title: () => 'Threshold HR', messageKey: 'mustBeBetween', hintKey: 'hr' };
const ERG_ROW: NumberRowSpec = { testID: 'erg-step-input', field: 'ergStep', range: RANGE.STEP.ERG, title: (t) => t('ergIncrease'), messageKey: 'stepMustBeBetween', hintKey: 'erg', maxLength: 2 };
const RESISTANCE_ROW: NumberRowSpec = { testID: 'resistance-step-input', field: 'freeRideStep', range: RANGE.STEP.FREERIDE, title: (t) => t('resistanceInc'), messageKey: 'stepMustBeBetween', hintKey: 'freeRide', maxLength: 2 };

export const FtpInput = () => <TrainingNumberRow spec={FTP_ROW} />;
export const ThresholdHrInput = () => <TrainingNumberRow spec={HR_ROW} />;
export const ErgStepSetting = () => <TrainingNumberRow spec={ERG_ROW} />;
export const ResistanceStepSetting = () => <TrainingNumberRow spec={RESISTANCE_ROW} />;

/** Power smoothing, 0 to 10 s: the label follows the slider at once, the store 1 s after the last change. */
export function PowerSmoothingSlider() {
  const theme = useTheme();
  const { t } = useTranslation(nameSpaces.settings);
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.settings.workout?.powerSmoothing);
  // Taken once: the row does not follow later changes of the stored value while it is shown.
  const [value, setValue] = useState(() => (typeof stored === 'number' ? stored : 0));
  // A ref rather than state: the handle has to survive renders so the next change can cancel it,
  // and storing it must not cause a render.
  const pending = useRef<TimerHandle | null>(null);

  useEffect(() => {
    const schedulers = schedulersPort.get();
    // Restarts the wait on each new value. Moving through 3, 4 and 5 within a second leaves one
    // timer, and 5 is what gets saved.
    schedulers.clearTimeout(pending.current);
    // Not cancelled when the row goes away: the rider's last value still reaches the store.
    pending.current = schedulers.setTimeout(() => {
      // The timer has fired, so its handle is dropped and the next change does not try to cancel a
      // finished one.
      pending.current = null;
      void dispatch(editSettingsWorkout('powerSmoothing', value));
    }, SMOOTHING_SAVE_DELAY_MS);
  }, [value, dispatch]);

  return (
    <View style={[styles.smoothing, { backgroundColor: theme.colors.backgroundColorElement }]}>
      <TheText testID="power-smoothing-label" style={[styles.label, { color: theme.colors.defaultText }]}>
        {`${t('switchers.powerSmoothing')} ${value}${t('switchers.powerSmoothingSeconds')}`}
      </TheText>
      <SettingsSlider testID="power-smoothing-slider" value={value} step={1} minimumValue={0} maximumValue={10} onChange={(next) => setValue(Math.round(next))} />
    </View>
  );
}

const styles = StyleSheet.create({
  smoothing: { height: 90, justifyContent: 'center', paddingHorizontal: 20 },
  label: { fontSize: 14, marginBottom: 6 },
});
