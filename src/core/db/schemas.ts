/**
 * The schema of every record type: each field's type, whether it may be null, and the default the
 * schema itself supplies when a record is stored without the field. Top-level types have a table of
 * their own; embedded types are stored only inside their parent's document.
 */
type ScalarType = 'string' | 'int' | 'double' | 'float' | 'bool';

/** `fill`: what a record's constructor puts in a field that its data lacks (the store never fills it). */
type FieldSchema =
  | { kind: 'scalar'; type: ScalarType; optional: boolean; default?: string | number | boolean; fill?: unknown }
  | { kind: 'list'; of: ScalarType; optionalElements: boolean; optional: false; fill?: unknown }
  | { kind: 'objectList'; of: EmbeddedTypeName; optional: false; fill?: unknown }
  | { kind: 'object'; of: EmbeddedTypeName; optional: true; fill?: unknown };

interface RecordSchema {
  name: RecordTypeName;
  embedded: boolean;
  fields: Readonly<Record<string, FieldSchema>>;
}

export const SCHEMA_VERSION = 31;

/** Registration order of the record types. */
const RECORD_TYPES = [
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

export type RecordTypeName = (typeof RECORD_TYPES)[number];
/**
 * Written out by hand and repeated in the `EMBEDDED` set, which the compiler does not compare with
 * it. Change both together, or `isTopLevelType` will disagree with `TopLevelTypeName`.
 */
type EmbeddedTypeName =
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
 * In these helpers `as const` keeps `kind`, `type` and `optional` as literal types. The record
 * types below are computed from those literals; widened to `string` and `boolean` they could not
 * be told apart.
 */
const required = <T extends ScalarType>(type: T) => ({ kind: 'scalar', type, optional: false }) as const;
/**
 * The default covers an absent value, not null: a `UserData` without `ftp` is stored with 100, one
 * with `ftp: null` is rejected as required.
 */
const requiredOr = <T extends ScalarType, D extends string | number | boolean>(type: T, schemaDefault: D) =>
  ({ kind: 'scalar', type, optional: false, default: schemaDefault }) as const;
const optional = <T extends ScalarType>(type: T) => ({ kind: 'scalar', type, optional: true }) as const;
const list = <T extends ScalarType>(of: T) => ({ kind: 'list', of, optionalElements: false, optional: false }) as const;
/**
 * Elements may be null: `[120, null, 122]` is a valid `bpm` for an `Activity`, while
 * `CurrentDataInProgressWorkout`, which uses `list`, refuses it.
 */
const listOfOptional = <T extends ScalarType>(of: T) => ({ kind: 'list', of, optionalElements: true, optional: false }) as const;
const objects = <N extends EmbeddedTypeName>(of: N) => ({ kind: 'objectList', of, optional: false }) as const;
const object = <N extends EmbeddedTypeName>(of: N) => ({ kind: 'object', of, optional: true }) as const;
/**
 * Adds a constructor value without loosening the check. Normalizing a plain `{}` as an `Activity`
 * still throws `Activity.name is required`, although `name` has the fill 'No name'.
 */
const filled = <F extends FieldSchema, V>(field: F, fill: V) => ({ ...field, fill }) as F & { fill: V };

/**
 * `satisfies` checks that each record type has a table of valid fields, while `as const` keeps the
 * exact literals from which `SchemaRecord` is computed. A plain type annotation would lose them.
 * Key order matters too: it is the field order of `fieldNames` and of the stored form.
 */
const FIELDS = {
  Activity: {
    _id: optional('string'),
    name: filled(required('string'), 'No name'),
    workoutId: optional('int'),
    startDateLocal: required('string'),
    durationMinutes: required('int'),
    durationSeconds: required('int'),
    averageWatts: optional('int'),
    averageBpm: optional('int'),
    averageRpm: optional('int'),
    averageSpeed: optional('double'),
    maximumBpm: optional('int'),
    bpm: filled(listOfOptional('int'), []),
    rpm: filled(listOfOptional('int'), []),
    watts: filled(listOfOptional('int'), []),
    speed: filled(listOfOptional('double'), []),
    segments: objects('Segment'),
    ftp: optional('int'),
    hr: optional('int'),
    trainingDevices: objects('TrainingDevices'),
    mobileDevice: optional('string'),
    planProgress: object('PlanProgress'),
    appVersion: required('string'),
    workoutType: filled(optional('string'), 'bike'),
  },
  PlanProgress: { workoutIndex: required('int'), planId: required('string') },
  Segment: {
    duration: required('double'),
    powerStart: filled(optional('double'), null),
    powerEnd: filled(optional('double'), null),
    cadenceLow: filled(optional('double'), null),
    cadenceHigh: filled(optional('double'), null),
    intervalType: filled(optional('string'), null),
    description: filled(objects('SegmentDescription'), []),
    slope: filled(optional('double'), null),
    /** True when the row carried an empty list of text events (not null), so it reads back as one. */
    hasEmptyTextEvents: optional('bool'),
  },
  SegmentDescription: { offset: required('int'), message: required('string') },
  TrainingDevices: { type: filled(required('string'), 'Empty type'), name: filled(required('string'), 'No name') },
  UserData: {
    userId: filled(required('int'), 0),
    username: filled(required('string'), ''),
    ftp: filled(requiredOr('int', 100), 100),
    thresholdHR: filled(requiredOr('int', 140), 140),
    riderWeight: filled(requiredOr('double', 72), 72),
    bikeWeight: filled(requiredOr('double', 8), 8),
    criticalPower: filled(requiredOr('int', 300), 300),
    token: filled(required('string'), ''),
  },
  CurrentDataInProgressWorkout: {
    bpm: filled(list('int'), []),
    rpm: filled(list('int'), []),
    watts: filled(list('int'), []),
    speed: filled(list('double'), []),
    startDateLocal: required('string'),
    currentSecond: filled(required('int'), 0),
    currentSegmentSecond: filled(required('int'), 0),
    currentSegmentIndex: filled(required('int'), 0),
  },
  PairedDevice: {
    _id: optional('string'),
    deviceId: required('string'),
    name: required('string'),
    serviceUUIDs: list('string'),
    deviceType: required('string'),
    protocol: required('string'),
    virtualTrainer: filled(optional('int'), 1),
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
    _id: filled(optional('string'), null),
    listId: required('string'),
    listName: required('string'),
    showInApp: filled(optional('bool'), null),
    slug: filled(optional('string'), null),
    shortName: filled(optional('string'), null),
    progress: filled(object('WorkoutListProgress'), null),
  },
  WorkoutListProgress: { planId: optional('string'), lastCompletedWorkoutOfPlanIndex: optional('int') },
  DbHash: { workoutLists: required('string'), workouts: required('string') },
} as const satisfies Record<RecordTypeName, Record<string, FieldSchema>>;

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
 * Built by mapping `RECORD_TYPES`, so both arrays share their indexes, which `schemaOf` depends
 * on.
 */
const SCHEMAS: readonly RecordSchema[] = RECORD_TYPES.map((name) => ({
  name,
  embedded: EMBEDDED.has(name),
  fields: FIELDS[name],
}));

/**
 * `int`, `double` and `float` are all `number` to the compiler; whole numbers are enforced at run
 * time in `checkScalar`.
 */
type Scalar<T> = T extends 'string' ? string : T extends 'bool' ? boolean : number;
/**
 * Branch order matters. The nullable cases come before the general ones, which would match them as
 * well and drop the null: `optional('int')` gives `number | null` and `listOfOptional('int')`
 * gives `(number | null)[]`. Embedded types recurse through `SchemaRecord`.
 */
type FieldValue<F> = F extends { kind: 'scalar'; type: infer T; optional: true }
  ? Scalar<T> | null
  : F extends { kind: 'scalar'; type: infer T }
    ? Scalar<T>
    : F extends { kind: 'list'; of: infer T; optionalElements: true }
      ? (Scalar<T> | null)[]
      : F extends { kind: 'list'; of: infer T }
        ? Scalar<T>[]
        : F extends { kind: 'objectList'; of: infer N extends RecordTypeName }
          ? SchemaRecord<N>[]
          : F extends { kind: 'object'; of: infer N extends RecordTypeName }
            ? SchemaRecord<N> | null
            : never;
type Fields<N extends RecordTypeName> = (typeof FIELDS)[N];
/**
 * Each optional key maps to its own name and each other key to `never`; indexing with all keys
 * then leaves a union of the optional names.
 */
type OptionalKeys<N extends RecordTypeName> = {
  [K in keyof Fields<N>]: Fields<N>[K] extends { optional: true } ? K : never;
}[keyof Fields<N>];

/** The JSON form of a record type, read off its schema: optional fields may be absent or null. */
export type SchemaRecord<N extends RecordTypeName> = {
  /**
   * A field with a schema default, such as `ftp`, still counts as required here, because its
   * `optional` is false.
   */
  -readonly [K in Exclude<keyof Fields<N>, OptionalKeys<N>>]: FieldValue<Fields<N>[K]>;
} & {
  -readonly [K in OptionalKeys<N>]?: FieldValue<Fields<N>[K]>;
};

/** The field names of a record type in schema order. */
export function fieldNames(name: RecordTypeName): string[] {
  return Object.keys(FIELDS[name]);
}

/** What the constructor of a record type fills into the fields its data lacks; lists are fresh each call. */
export function fillsOf(name: RecordTypeName): Record<string, unknown> {
  const fills: Record<string, unknown> = {};
  // `'fill' in field` separates a fill of null, which must appear in the result, from no fill at
  // all: a `PairedDevice` yields `{ virtualTrainer: 1 }` and nothing else. The JSON round trip
  // copies list fills; without it, records would share the array held in `FIELDS`, and a push to
  // one would show in the others.
  for (const [key, field] of Object.entries(FIELDS[name] as Record<string, FieldSchema>)) if ('fill' in field) fills[key] = typeof field.fill === 'object' && field.fill !== null ? JSON.parse(JSON.stringify(field.fill)) : field.fill;
  return fills;
}

function schemaOf(name: RecordTypeName): RecordSchema {
  return SCHEMAS[RECORD_TYPES.indexOf(name)];
}

/**
 * Takes any string: an unknown name gives false, as does an embedded type, so a true result is a
 * type with its own table.
 */
export function isTopLevelType(name: string): name is TopLevelTypeName {
  return (RECORD_TYPES as readonly string[]).includes(name) && !EMBEDDED.has(name as RecordTypeName);
}

/**
 * The message starts with the path of the offending field. The repositories' `report` builds its
 * throttling key from name and message, so failures in different fields are reported separately.
 */
export class RecordValidationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordValidationError';
  }
}

/** Whole numbers round halves upward, as everywhere in the app (2.5 gives 3, -2.5 gives -2). */
const toInteger = (value: number) => Math.floor(value + 0.5);

/**
 * Nothing is converted between types: the text '5' in an `int` field fails instead of becoming 5.
 * A value that does not fit leaves the switch and reaches the shared throw at the end.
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
      // NaN and the infinities are numbers to `typeof`, so `Number.isFinite` must reject them. A
      // fraction in an `int` field is rounded, not refused: 199.4 is stored as 199 and 199.5 as
      // 200.
      if (typeof value === 'number' && Number.isFinite(value)) return type === 'int' ? toInteger(value) : value;
  }
  throw new RecordValidationError(`${path} must be ${type === 'int' || type === 'double' || type === 'float' ? `a finite number (${type})` : `a ${type}`}, got ${describe(value)}`);
}

/**
 * Null and lists are tested first because `typeof` calls both 'object'. Numbers are printed, so a
 * NaN shows up in the message; text and objects appear by type alone, which keeps their content
 * out of it.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return String(value);
  return typeof value;
}

function checkField(field: FieldSchema, value: unknown, path: string): unknown {
  // This must precede the missing-value check below, which would reject an absent required field
  // before its default could apply.
  if (value === undefined && field.kind === 'scalar' && field.default !== undefined) return field.default;
  if (value === undefined || value === null) {
    // List fields have `optional: false`, so an absent list throws instead of becoming empty;
    // whoever builds the record has to supply it.
    if (field.optional) return null;
    throw new RecordValidationError(`${path} is required`);
  }
  switch (field.kind) {
    case 'scalar':
      return checkScalar(field.type, value, path);
    case 'object':
      // The path is handed down, so an error inside an embedded record names its full place, as in
      // `Workout.planInfo.day is required`.
      return normalizeRecord(field.of, value, path);
    case 'list':
    case 'objectList': {
      if (!Array.isArray(value)) throw new RecordValidationError(`${path} must be a list, got ${describe(value)}`);
      // `map` produces a new array, so later changes to the caller's list do not reach the
      // normalized record.
      return value.map((item: unknown, i) => {
        const itemPath = `${path}[${i}]`;
        // The index joins the path: a third segment without a duration fails as
        // `Activity.segments[2].duration is required`. A null entry throws as well, since
        // `optionalElements` exists for scalar lists alone.
        if (field.kind === 'objectList') return normalizeRecord(field.of, item, itemPath);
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
  // Lists need their own test because `typeof` reports them as 'object'; they would otherwise fail
  // later with a misleading missing-field message.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new RecordValidationError(`${path} must be a ${name} record, got ${describe(value)}`);
  }
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  // The loop runs over the schema and not over the source, which is why unknown properties drop
  // out and the order is fixed. The source is only read, and the first bad field aborts the whole
  // record, so a partly checked one is not returned.
  for (const [key, field] of Object.entries(schemaOf(name).fields)) out[key] = checkField(field, source[key], `${path}.${key}`);
  return out;
}
