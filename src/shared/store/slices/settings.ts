/*
 * Holds the rider's settings and builds their defaults, whose language comes from the device. The
 * defaults are one shared object, used both as the starting state and as the result of CLEAR.
 * Updates copy the state and differ in reach: some replace a whole group, others merge into it and
 * keep the remaining entries.
 */
import { deviceInfoPort } from '../../../core/platform/deviceInfo';
import { lazyObject } from '../../../core/toolkit';
// The plain module, not the i18n index, which starts the translation instance.
import { getStartLanguage } from '../../translations';
import type { AppAction } from '../actions';
import { typesSettings } from '../actionTypes';
import type { SettingsState } from '../stateTypes';

/**
 * Any failure while reading the device's languages ends in English, so the first defaults can
 * always be built.
 */
function deviceStartLanguage(): string {
  try {
    return getStartLanguage(deviceInfoPort.get().preferredLanguages());
  } catch {
    return 'en';
  }
}

/**
 * The one-percent values match their bases: 100 / 100 gives 1 for ftp and 140 / 100 gives 1.4 for
 * hr.
 */
export function createInitialStateSettings(language: string): SettingsState {
  return {
    system: {
      hasMessageAutoExtendBeenShown: false,
      isAutoExtendCooldown: false,
      isStartOnTrainingTab: false,
      isTotalIndicationDown: true,
      isDisableAutoPause: false,
      isDoubleSingleSidePower: false,
      isIntervalIndicationDown: true,
      hasBeenAddedPremiumWorkout: false,
      isPowerMatch: false,
      themeColor: 'dark',
      isVibration: false,
    },
    general: { language },
    workout: {
      ftp: 100,
      hr: 140,
      ergStep: 10,
      freeRideStep: 3,
      ftpOnePercent: 1,
      hrOnePercent: 1.4,
      powerSmoothing: 0,
    },
    isVisualIntervalIndicator: true,
    workoutType: 'bike',
    isPowerAverages: false,
    isShowPowerZones: false,
  };
}

/**
 * Worked out once, from the device's preferred locales, when first read (the store's first
 * defaults), never at import. The one object the slice starts and clears to.
 */
export const initialStateSettings: SettingsState = lazyObject(() => createInitialStateSettings(deviceStartLanguage()));

export function settingsReducer(state: SettingsState = initialStateSettings, action: AppAction): SettingsState {
  switch (action.type) {
    case typesSettings.TOGGLE_POWER_AVERAGES:
      return { ...state, isPowerAverages: action.isPowerAverages };
    case typesSettings.TOGGLE_POWER_ZONES:
      return { ...state, isShowPowerZones: action.isShowPowerZones };
    case typesSettings.CHANGE_TYPE_WORKOUT:
      return { ...state, workoutType: action.workoutType };
    case typesSettings.EDIT_SETTINGS_GENERAL_LANGUAGE:
      return { ...state, general: { language: action.language } };
    case typesSettings.SAVE_SETTINGS_WORKOUT:
      // Replaces the group, so an entry missing from the action is gone afterwards; callers must
      // pass the complete group.
      return { ...state, workout: { ...action.workout } };
    case typesSettings.SAVE_SETTINGS_WORKOUT_ITEM:
      // Changes this entry alone. Setting ftp to 250 leaves ftpOnePercent as it was, so the caller
      // has to save that separately.
      return { ...state, workout: { ...state.workout, [action.key]: action.value } };
    case typesSettings.EDIT_SETTINGS_SYSTEM:
      // Merges one level deep, so a partial group is enough here.
      return { ...state, system: { ...state.system, ...action.system } };
    case typesSettings.EDIT_SETTINGS_WORKOUT:
      return { ...state, workout: { ...state.workout, ...action.workout } };
    case typesSettings.CLEAR:
      // Returns the shared object rather than a copy, so a cleared slice can be recognised by
      // identity.
      return initialStateSettings;
    default:
      return state;
  }
}
