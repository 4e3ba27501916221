/**
 * The schema of every record type: each field's type, whether it may be null, and the default the
 * schema itself supplies when a record is stored without the field. Top-level types have a table of
 * their own; embedded types are stored only inside their parent's document.
 */
export type ScalarType = 'string' | 'int' | 'double' | 'float' | 'bool';

/**
 * Only a scalar can carry a default. Lists are fixed to `optional: false` and single embedded
 * objects to `optional: true`, so `checkField` can read `optional` on every kind without first
 * looking at `kind`.
 */
export type FieldSchema =
  | { kind: 'scalar'; type: ScalarType; optional: boolean; default?: string | number | boolean }
  | { kind: 'list'; of: ScalarType; optionalElements: boolean; optional: false }
  | { kind: 'objectList'; of: EmbeddedTypeName; optional: false }
  | { kind: 'object'; of: EmbeddedTypeName; optional: true };

export interface RecordSchema {
  name: RecordTypeName;
  embedded: boolean;
  fields: Readonly<Record<string, FieldSchema>>;
}

export const SCHEMA_VERSION = 31;

/** Registration order of the record types. */
export const RECORD_TYPES = [
  'Activity',
  'PlanProgress',
  'Segment',
  'SegmentDescription',
  'TrainingDevices',
  'UserData',
  'CurrentDataInProgressWorkout',
  'PairedDevice',
  'Workout',
  'TimeInZones',
  'ListIds',
  'PlanInfo',
  'WorkoutList',
  'WorkoutListProgress',
  'DbHash',
] as const;

/**
 * Derived from the array above, so a name added there also needs an entry in `FIELDS` before the
 * code compiles.
 */
export type RecordTypeName = (typeof RECORD_TYPES)[number];
/**
 * The compile-time twin of the `EMBEDDED` set below. The two are written out separately and must
 * hold the same names: this one limits what `objects` and `object` accept, the set decides
 * `embedded` and `isTopLevelType` at run time.
 */
export type EmbeddedTypeName =
  | 'PlanProgress'
  | 'Segment'
  | 'SegmentDescription'
  | 'TrainingDevices'
  | 'TimeInZones'
  | 'ListIds'
  | 'PlanInfo'
  | 'WorkoutListProgress';
export type TopLevelTypeName = Exclude<RecordTypeName, EmbeddedTypeName>;

/**
 * Leaves the `default` key out when none is given. The comparison is with `undefined`, so 0, false
 * or an empty string would still count as a default.
 */
const required = (type: ScalarType, schemaDefault?: string | number | boolean): FieldSchema => ({
  kind: 'scalar',
  type,
  optional: false,
  ...(schemaDefault === undefined ? {} : { default: schemaDefault }),
});
const optional = (type: ScalarType): FieldSchema => ({ kind: 'scalar', type, optional: true });
/**
 * `optionalElements` lets single entries be null, as in a sample series with gaps; the list itself
 * must still be present.
 */
const list = (of: ScalarType, optionalElements = false): FieldSchema => ({ kind: 'list', of, optionalElements, optional: false });
const objects = (of: EmbeddedTypeName): FieldSchema => ({ kind: 'objectList', of, optional: false });
const object = (of: EmbeddedTypeName): FieldSchema => ({ kind: 'object', of, optional: true });

/**
 * The key order here becomes the key order of each normalized record, because `normalizeRecord`
 * walks these entries. The outer `Record` type makes the compiler demand an entry for each record
 * type.
 */
const FIELDS: Record<RecordTypeName, Record<string, FieldSchema>> = {
  Activity: {
    _id: optional('string'),
    name: required('string'),
    workoutId: optional('int'),
    startDateLocal: required('string'),
    durationMinutes: required('int'),
    durationSeconds: required('int'),
    averageWatts: optional('int'),
    averageBpm: optional('int'),
    averageRpm: optional('int'),
    averageSpeed: optional('double'),
    maximumBpm: optional('int'),
    bpm: list('int', true),
    rpm: list('int', true),
    watts: list('int', true),
    speed: list('double', true),
    segments: objects('Segment'),
    ftp: optional('int'),
    hr: optional('int'),
    trainingDevices: objects('TrainingDevices'),
    mobileDevice: optional('string'),
    planProgress: object('PlanProgress'),
    appVersion: required('string'),
    workoutType: optional('string'),
  },
  PlanProgress: { workoutIndex: required('int'), planId: required('string') },
  Segment: {
    duration: required('double'),
    powerStart: optional('double'),
    powerEnd: optional('double'),
    cadenceLow: optional('double'),
    cadenceHigh: optional('double'),
    intervalType: optional('string'),
    description: objects('SegmentDescription'),
    slope: optional('double'),
  },
  SegmentDescription: { offset: required('int'), message: required('string') },
  TrainingDevices: { type: required('string'), name: required('string') },
  UserData: {
    userId: required('int'),
    username: required('string'),
    ftp: required('int', 100),
    thresholdHR: required('int', 140),
    riderWeight: required('double', 72),
    bikeWeight: required('double', 8),
    criticalPower: required('int', 300),
    token: required('string'),
  },
  CurrentDataInProgressWorkout: {
    bpm: list('int'),
    rpm: list('int'),
    watts: list('int'),
    speed: list('double'),
    startDateLocal: required('string'),
    currentSecond: required('int'),
    currentSegmentSecond: required('int'),
    currentSegmentIndex: required('int'),
  },
  PairedDevice: {
    _id: optional('string'),
    deviceId: required('string'),
    name: required('string'),
    serviceUUIDs: list('string'),
    deviceType: required('string'),
    protocol: required('string'),
    virtualTrainer: optional('int'),
  },
  Workout: {
    _id: optional('string'),
    segments: objects('Segment'),
    listIds: objects('ListIds'),
    planInfo: object('PlanInfo'),
    timeInZones: object('TimeInZones'),
    id: required('int'),
    slug: optional('string'),
    updateDate: optional('string'),
    title: required('string'),
    durationMinutes: required('float'),
    author: optional('string'),
    bikeStress: optional('int'),
    popularityIndex: optional('int'),
    intensity: optional('double'),
    isRampTest: required('bool'),
    dominantZone: optional('string'),
    workoutDate: optional('string'),
    description: optional('string'),
    workoutStatus: optional('string'),
  },
  TimeInZones: {
    z1: required('int'),
    z2: required('int'),
    z3: required('int'),
    z4: required('int'),
    z5: required('int'),
    z6: required('int'),
  },
  ListIds: { listId: required('string'), insertDate: optional('string') },
  PlanInfo: { day: required('int'), dayNumber: required('int'), week: required('int') },
  WorkoutList: {
    _id: optional('string'),
    listId: required('string'),
    listName: required('string'),
    showInApp: optional('bool'),
    slug: optional('string'),
    shortName: optional('string'),
    progress: object('WorkoutListProgress'),
  },
  WorkoutListProgress: { planId: optional('string'), lastCompletedWorkoutOfPlanIndex: optional('int') },
  DbHash: { workoutLists: required('string'), workouts: required('string') },
};

/**
 * Typed by `RecordTypeName`, so the compiler does not notice an embedded type left out here; such
 * a type would be treated as top-level.
 */
const EMBEDDED = new Set<RecordTypeName>([
  'PlanProgress',
  'Segment',
  'SegmentDescription',
  'TrainingDevices',
  'TimeInZones',
  'ListIds',
  'PlanInfo',
  'WorkoutListProgress',
]);

/**
 * Keeps the order of `RECORD_TYPES`, which `schemaOf` depends on to find a schema by position.
 */
export const SCHEMAS: readonly RecordSchema[] = RECORD_TYPES.map((name) => ({
  name,
  embedded: EMBEDDED.has(name),
  fields: FIELDS[name],
}));

export function schemaOf(name: RecordTypeName): RecordSchema {
  return SCHEMAS[RECORD_TYPES.indexOf(name)];
}

/**
 * Takes any string, for names not yet known to be record types. The cast in the second test holds
 * because `&&` reaches it only after the name was found in `RECORD_TYPES`.
 */
export function isTopLevelType(name: string): name is TopLevelTypeName {
  return (RECORD_TYPES as readonly string[]).includes(name) && !EMBEDDED.has(name as RecordTypeName);
}

export class RecordValidationError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the inherited name "Error" would appear in logs and in the error's string form.
    this.name = 'RecordValidationError';
  }
}

/** Whole numbers round halves upward, as everywhere in the app (2.5 gives 3, -2.5 gives -2). */
const toInteger = (value: number) => Math.floor(value + 0.5);

/**
 * Checks without converting between types: the string "5" is refused for an int. A value that
 * fails its test leaves the switch and reaches the shared throw at the end.
 */
function checkScalar(type: ScalarType, value: unknown, path: string): string | number | boolean {
  switch (type) {
    case 'string':
      if (typeof value === 'string') return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
    default:
      // Covers int, double and float. NaN and the infinities are refused; an int field accepts a
      // fraction and rounds it, so 182.5 is stored as 183, while double and float values pass
      // unchanged.
      if (typeof value === 'number' && Number.isFinite(value)) return type === 'int' ? toInteger(value) : value;
  }
  throw new RecordValidationError(`${path} must be ${type === 'int' || type === 'double' || type === 'float' ? `a finite number (${type})` : `a ${type}`}, got ${describe(value)}`);
}

/**
 * Words a bad value for an error message. Null and arrays are tested first because `typeof` calls
 * both "object". Numbers appear by value, which makes NaN recognizable, but a string is named only
 * by its type, so its content stays out of the message.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return String(value);
  return typeof value;
}

function checkField(field: FieldSchema, value: unknown, path: string): unknown {
  // Must run before the missing-value test below, which would reject the field. Only `undefined`
  // takes the default: a `UserData` without `ftp` gets 100, while `ftp: null` goes on and throws
  // "UserData.ftp is required".
  if (value === undefined && field.kind === 'scalar' && field.default !== undefined) return field.default;
  if (value === undefined || value === null) {
    // An absent optional field and an explicit null end up the same, as null.
    if (field.optional) return null;
    throw new RecordValidationError(`${path} is required`);
  }
  switch (field.kind) {
    case 'scalar':
      return checkScalar(field.type, value, path);
    case 'object':
      return normalizeRecord(field.of, value, path);
    case 'list':
    case 'objectList': {
      if (!Array.isArray(value)) throw new RecordValidationError(`${path} must be a list, got ${describe(value)}`);
      return value.map((item: unknown, i) => {
        const itemPath = `${path}[${i}]`;
        // A null entry is not skipped here: `normalizeRecord` refuses it, and the index in
        // `itemPath` tells which entry it was.
        if (field.kind === 'objectList') return normalizeRecord(field.of, item, itemPath);
        // Keeps the gap as null so that later entries stay at their index: `Activity.watts` of
        // [120, undefined, 130.5] becomes [120, null, 131]. Without `optionalElements`, as in
        // `CurrentDataInProgressWorkout`, the same gap falls through to `checkScalar` and throws.
        if ((item === null || item === undefined) && field.optionalElements) return null;
        return checkScalar(field.of, item, itemPath);
      });
    }
  }
}

/**
 * The stored form of a record: every field of the schema, in schema order, checked against its type;
 * schema defaults fill missing fields, optional ones become null, other fields are dropped.
 * Throws `RecordValidationError` when a required field is missing or a value has the wrong type.
 */
export function normalizeRecord(name: RecordTypeName, value: unknown, path: string = name): Record<string, unknown> {
  // `typeof` gives "object" for null and arrays too, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new RecordValidationError(`${path} must be a ${name} record, got ${describe(value)}`);
  }
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  // Walks the schema, not the input, which is how unknown keys get dropped. Embedded records come
  // back here through `checkField` with a longer path, giving messages such as
  // "Workout.segments[2].duration is required". The first bad field ends the whole call, and since
  // results go into a new object, the caller's input is left unchanged.
  for (const [key, field] of Object.entries(schemaOf(name).fields)) out[key] = checkField(field, source[key], `${path}.${key}`);
  return out;
}
