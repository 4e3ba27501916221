/*
 * Defines the settings switches as thin components over one shared row. The row reads its value
 * from the store with a selector and hands each change to a callback along with dispatch, so it
 * keeps no state of its own. Plain on/off flags under settings.system come from a factory, while
 * the theme, slope and power switches supply their own selector and action.
 */
import { editSettingsSystem, typesSettings, typesWorkout, type RootState, type SettingsSystem } from '../../shared/store';
import { useAppDispatch, useAppSelector } from '../../shared/store/react';
import { nameSpaces, useTranslation } from '../../shared/translations';
import { SettingsSwitch } from './kit';

/**
 * The name selects the texts: powerMatch reads switchers.powerMatch and switchers.powerMatchHint.
 * Without a testID it also gives switch-powerMatch.
 */
interface SwitchRowProps {
  name: string;
  testID?: string;
  select: (state: RootState) => boolean;
  onChange: (value: boolean, dispatch: ReturnType<typeof useAppDispatch>) => void;
}

function SwitchRow({ name, select, onChange, testID }: SwitchRowProps) {
  const { t } = useTranslation(nameSpaces.settings);
  const dispatch = useAppDispatch();
  const value = useAppSelector(select);
  return (
    <SettingsSwitch
      testID={testID ?? `switch-${name}`}
      title={t(`switchers.${name}`)}
      description={t(`switchers.${name}Hint`)}
      value={value}
      onChange={(next) => onChange(next, dispatch)}
    />
  );
}

/**
 * Collects only those system settings whose type is boolean, so passing a key such as themeColor
 * to systemSwitch does not compile.
 */
type SystemFlag = {
  [K in keyof SettingsSystem]: SettingsSystem[K] extends boolean ? K : never;
}[keyof SettingsSystem];

/**
 * Call this at module level only. Each call creates a new component type, and one made during a
 * render would be remounted every time.
 */
const systemSwitch = (name: string, flag: SystemFlag) => {
  // Comparing with true turns a missing system object or flag into false, so the switch always
  // gets a boolean.
  const select = (state: RootState) => state.settings.system?.[flag] === true;
  const onChange: SwitchRowProps['onChange'] = (value, dispatch) => void dispatch(editSettingsSystem(flag, value));
  function SystemSwitch() {
    return <SwitchRow name={name} select={select} onChange={onChange} />;
  }
  return SystemSwitch;
};

export const PowerMatchSwitch = systemSwitch('powerMatch', 'isPowerMatch');
export const AutoExtendCooldownSwitch = systemSwitch('enableAutoExtendCooldown', 'isAutoExtendCooldown');
export const DoubleSingleSidePowerSwitch = systemSwitch('doubleSingleSidePower', 'isDoubleSingleSidePower');
export const StartOnTrainingTabSwitch = systemSwitch('startOnTrainingTab', 'isStartOnTrainingTab');
export const AutoPauseSwitch = systemSwitch('autoPause', 'isDisableAutoPause');
export const VibrationSwitch = systemSwitch('vibration', 'isVibration');

/**
 * Anything except light counts as dark, a missing value included.
 */
const isDark = (state: RootState) => state.settings.system?.themeColor !== 'light';
export function DarkThemeSwitch() {
  return <SwitchRow name="darkTheme" testID="dark-theme-switch" select={isDark} onChange={(value, dispatch) => void dispatch(editSettingsSystem('themeColor', value ? 'dark' : 'light'))} />;
}

const isSlopeMode = (state: RootState) => state.workout.isSlopeMode === true;
/** Every change inverts the stored flag, whatever the switch's new value. */
export function SimSlopeModeSwitch() {
  return <SwitchRow name="simSlopeMode" select={isSlopeMode} onChange={(_value, dispatch) => dispatch({ type: typesWorkout.TOGGLE_SLOPE_MODE })} />;
}

/**
 * This flag and the power zones flag sit directly under settings, so they need their own actions.
 * Unlike the slope toggle, these carry the new value, and sending the same one twice changes
 * nothing.
 */
const isPowerAverages = (state: RootState) => state.settings.isPowerAverages === true;
export function PowerAveragesSwitch() {
  return (
    <SwitchRow
      name="powerAverages"
      select={isPowerAverages}
      onChange={(value, dispatch) => dispatch({ type: typesSettings.TOGGLE_POWER_AVERAGES, isPowerAverages: value })}
    />
  );
}

const isShowPowerZones = (state: RootState) => state.settings.isShowPowerZones === true;
export function PowerZonesSwitch() {
  return (
    <SwitchRow
      name="powerZones"
      select={isShowPowerZones}
      onChange={(value, dispatch) => dispatch({ type: typesSettings.TOGGLE_POWER_ZONES, isShowPowerZones: value })}
    />
  );
}
