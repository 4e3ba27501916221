import { isSupportedLanguage } from '../translations';
import { isRecord } from './migrations';
import type { SettingsState, VelomirState, WorkoutState } from './stateTypes';

/**
 * The saved state is read back field by field against the initial slices: a saved value that the
 * app cannot use (null where a group belongs, a wrong type, NaN written as null, an unknown name,
 * a huge text) is replaced by its initial value and the rest is kept, so one damaged field can
 * never keep the app from starting. Fields the app does not know are kept as they were saved.
 */

/** No saved text the app keeps (names, ids, versions, titles) comes near this. */
const MAX_SAVED_TEXT = 1000;
/** Far above any workout, so only damage is caught. */
const MAX_SAVED_ROWS = 10_000;

type Check = (value: unknown) => boolean;
type Rule = Check | Fields;
interface Fields {
  fields: Record<string, Rule>;
  /** Fields that may be absent without the record counting as damaged. */
  optional?: readonly string[];
}

const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isPositive: Check = (value) => isNumber(value) && (value as number) > 0;
const isCount: Check = (value) => Number.isInteger(value) && (value as number) >= 0;
const isSeconds: Check = (value) => isNumber(value) && (value as number) >= 0;
const isBoolean: Check = (value) => typeof value === 'boolean';
const isText: Check = (value) => typeof value === 'string' && value.length <= MAX_SAVED_TEXT;
const oneOf =
  (...names: readonly string[]): Check =>
  (value) =>
    typeof value === 'string' && names.includes(value);
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);

const isRowValue = (value: unknown): boolean =>
  value === null ||
  isNumber(value) ||
  isText(value) ||
  typeof value === 'boolean' ||
  // Text events: [offset, message] pairs.
  (Array.isArray(value) && value.length <= MAX_SAVED_ROWS && value.every(isTextEvent));

const isTextEvent = (event: unknown): boolean =>
  event === null ||
  isRecord(event) ||
  (Array.isArray(event) && event.length <= 4 && event.every((part) => part === null || isNumber(part) || isText(part)));

/** A standard array: rows whose minutes are a number, every entry a plain value. */
const isSegmentRows: Check = (value) =>
  Array.isArray(value) &&
  value.length <= MAX_SAVED_ROWS &&
  value.every((row) => Array.isArray(row) && row.length > 0 && row.length <= 16 && isSeconds(row[0]) && row.every(isRowValue));

const isListRefs: Check = (value) =>
  Array.isArray(value) &&
  value.length <= MAX_SAVED_ROWS &&
  value.every((ref) => isRecord(ref) && isText(ref.listId) && (ref.insertDate === undefined || orNull(isText)(ref.insertDate)));

const activityWorkoutRule: Fields = {
  fields: {
    _id: orNull(isText),
    id: isNumber,
    author: orNull(isText),
    dominantZone: orNull(isText),
    durationMinutes: orNull(isNumber),
    listIds: isListRefs,
    segments: isSegmentRows,
    slug: orNull(isText),
    title: orNull(isText),
    updateDate: orNull(isText),
    fromFile: orNull(isBoolean),
    isRampTest: orNull(isBoolean),
  },
  optional: ['_id', 'id', 'author', 'dominantZone', 'durationMinutes', 'listIds', 'slug', 'title', 'updateDate', 'fromFile', 'isRampTest'],
};

const velomirRule: Fields = {
  fields: {
    tokenData: { fields: { userId: isNumber, username: isText }, optional: ['username'] },
    selectedWorkoutList: isText,
    isRated: isBoolean,
    counter: { fields: { activities: isCount } },
    userData: {
      fields: {
        userId: isNumber,
        username: isText,
        params: (value) =>
          value === null ||
          (isRecord(value) &&
            [value.riderWeight, value.bikeWeight].every((weight) => weight === undefined || orNull(isNumber)(weight))),
      },
      optional: ['userId', 'username', 'params'],
    },
    planProgress: { fields: { workoutIndex: isCount, planId: isText } },
    appVersion: isText,
  },
};

const workoutRule: Fields = {
  fields: {
    deeplinkWorkoutId: orNull(isText),
    isRampTest: isBoolean,
    isTestMode: isBoolean,
    isFreeRideMode: isBoolean,
    isSlopeMode: isBoolean,
    isHeartRateMode: isBoolean,
    statusWorkout: oneOf('ready', 'playing', 'pause', 'finished'),
    activityWorkout: activityWorkoutRule,
    totalSeconds: isSeconds,
    totalSegmentsSeconds: isSeconds,
    segments: isSegmentRows,
    userOffsetTarget: { fields: { power: isNumber, resistance: isNumber, slope: isNumber } },
    currentSegmentIndex: isCount,
    isOld: isBoolean,
    target: isNumber,
    targetRpm: { fields: { max: isNumber, min: isNumber } },
    isCurrentProgress: isBoolean,
  },
};

const settingsRule: Fields = {
  fields: {
    system: {
      fields: {
        hasMessageAutoExtendBeenShown: isBoolean,
        isAutoExtendCooldown: isBoolean,
        isStartOnTrainingTab: isBoolean,
        isTotalIndicationDown: isBoolean,
        isDisableAutoPause: isBoolean,
        isDoubleSingleSidePower: isBoolean,
        isIntervalIndicationDown: isBoolean,
        hasBeenAddedPremiumWorkout: isBoolean,
        isPowerMatch: isBoolean,
        themeColor: oneOf('dark', 'light'),
        // Old versions left it out; it stays out (the migration that sets it skips a missing one).
        isVibration: isBoolean,
      },
      optional: ['isVibration'],
    },
    general: { fields: { language: isSupportedLanguage } },
    workout: {
      fields: {
        ftp: isPositive,
        hr: isPositive,
        ergStep: isNumber,
        freeRideStep: isNumber,
        ftpOnePercent: isPositive,
        hrOnePercent: isPositive,
        powerSmoothing: isSeconds,
      },
    },
    isVisualIntervalIndicator: isBoolean,
    workoutType: oneOf('bike', 'swim', 'rowing', 'run'),
    isPowerAverages: isBoolean,
    isShowPowerZones: isBoolean,
  },
};

/** Where a saved value was replaced, by its path ("settings.workout"). */
export type RestoreDamage = string[];

/**
 * The saved record laid over `initial`: each known field the rule accepts is kept, each it refuses
 * takes the initial value (reported in `damage`), each missing one the initial value silently
 * (fields added in later versions), except an optional one, which stays missing. Unknown fields
 * are kept as saved.
 */
function restoreFields(rule: Fields, initial: Record<string, unknown>, saved: Record<string, unknown>, path: string, damage: RestoreDamage) {
  const result: Record<string, unknown> = { ...saved };
  for (const [key, fieldRule] of Object.entries(rule.fields)) {
    const where = `${path}.${key}`;
    const isOptional = rule.optional?.includes(key) ?? false;
    if (!(key in saved) || saved[key] === undefined) {
      if (key in initial && !isOptional) result[key] = initial[key];
      continue;
    }
    const value = saved[key];
    if (typeof fieldRule === 'function') {
      if (fieldRule(value)) continue;
    } else if (isRecord(value)) {
      result[key] = restoreFields(fieldRule, isRecord(initial[key]) ? initial[key] : {}, value, where, damage);
      continue;
    }
    damage.push(where);
    if (isOptional) delete result[key];
    else result[key] = initial[key];
  }
  return result;
}

function restoreSlice<T>(rule: Fields, initial: T, saved: unknown, path: string, damage: RestoreDamage): T {
  const base = initial as Record<string, unknown>;
  if (saved === undefined) return { ...base } as T;
  if (!isRecord(saved)) {
    damage.push(path);
    return { ...base } as T;
  }
  return restoreFields(rule, base, saved, path, damage) as T;
}

export const restoreVelomir = (initial: VelomirState, saved: unknown, damage: RestoreDamage): VelomirState =>
  restoreSlice(velomirRule, initial, saved, 'velomir', damage);

/** Fields that together describe the loaded workout: one damaged, all go back to the built-in warm-up. */
const loadedWorkoutFields = ['activityWorkout', 'segments', 'totalSeconds', 'totalSegmentsSeconds', 'currentSegmentIndex', 'target', 'targetRpm'] as const;

export function restoreWorkout(initial: WorkoutState, saved: unknown, damage: RestoreDamage, path = 'workout'): WorkoutState {
  const own: RestoreDamage = [];
  const workout = restoreSlice(workoutRule, initial, saved, path, own);
  const loadedDamaged = own.some((where) => loadedWorkoutFields.some((key) => where.startsWith(`${path}.${key}`)));
  const segmentCount = workout.activityWorkout?.segments?.length ?? 0;
  const indexOutside = workout.currentSegmentIndex > 0 && workout.currentSegmentIndex >= segmentCount;
  if (indexOutside) own.push(`${path}.currentSegmentIndex`);
  damage.push(...own);
  if (!loadedDamaged && !indexOutside) return workout;
  const reset: WorkoutState = { ...workout };
  for (const key of loadedWorkoutFields) copyField(reset, initial, key);
  return reset;
}

function copyField<K extends keyof WorkoutState>(target: WorkoutState, source: WorkoutState, key: K): void {
  target[key] = source[key];
}

export const restoreSettings = (initial: SettingsState, saved: unknown, damage: RestoreDamage): SettingsState =>
  restoreSlice(settingsRule, initial, saved, 'settings', damage);
