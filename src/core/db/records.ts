import { deviceInfoPort } from '../platform/deviceInfo';
import { fieldNames, fillsOf, type RecordTypeName, type SchemaRecord, type TopLevelTypeName } from './schemas';

import type { FullSegmentItem, StandardSegmentItem, TextEvent } from '../toolkit';

export type { StandardSegmentItem, TextEvent };

type Plain = Record<string, unknown>;

/** A segment row as data from outside arrives: a list whose columns are checked when it is stored. */
type SegmentInput = StandardSegmentItem | readonly unknown[];

/** The JSON form of each top-level record type. */
export type RecordOf = { [N in TopLevelTypeName]: SchemaRecord<N> };

export type ActivityRecord = SchemaRecord<'Activity'>;
export type SegmentRecord = SchemaRecord<'Segment'>;
type SegmentDescriptionRecord = SchemaRecord<'SegmentDescription'>;
type TrainingDevicesRecord = SchemaRecord<'TrainingDevices'>;
export type UserDataRecord = SchemaRecord<'UserData'>;
export type CurrentDataInProgressWorkoutRecord = SchemaRecord<'CurrentDataInProgressWorkout'>;
export type PairedDeviceRecord = SchemaRecord<'PairedDevice'>;
export type WorkoutRecord = SchemaRecord<'Workout'>;
export type TimeInZonesRecord = SchemaRecord<'TimeInZones'>;
export type ListIdsRecord = SchemaRecord<'ListIds'>;
export type PlanInfoRecord = SchemaRecord<'PlanInfo'>;
export type WorkoutListRecord = SchemaRecord<'WorkoutList'>;
export type DbHashRecord = SchemaRecord<'DbHash'>;

/** What callers hand to `Activity`: segments may be rows or segment records, lists may be null. */
export type ActivityInput = Omit<Partial<ActivityRecord>, 'segments' | 'trainingDevices'> & {
  segments?: readonly (SegmentInput | Partial<SegmentRecord>)[] | null;
  trainingDevices?: readonly Partial<TrainingDevicesRecord>[] | null;
};

/** A segment of a workout from outside: a row, or a record whose fields are checked when it is stored. */
type WorkoutSegmentInput = SegmentInput | Partial<SegmentRecord> | Readonly<Record<string, unknown>>;

/** A workout as the server delivers it, with segments as rows, or a plain copy of a stored one. */
export type WorkoutInput = Omit<Partial<WorkoutRecord>, 'segments' | 'isRampTest'> & {
  segments?: readonly WorkoutSegmentInput[] | null;
  [field: string]: unknown;
};

/** How a record type's constructor departs from copying its schema's fields. */
interface RecordRules<Input extends object, Extra extends unknown[]> {
  /** Fields that `derive` works out instead of copying them. */
  derived?: readonly string[];
  /** Fills besides the schema's, made at each construction (the running app's version, now). */
  fills?: () => Plain;
  /** Data of another shape than the record (a segment row): the record's fields, or null to copy. */
  from?: (data: Input) => Plain | null;
  /** Sets the derived fields once the others are copied; may refuse the data by throwing. */
  derive?: (record: Plain, data: Input | undefined, ...extra: Extra) => void;
}

/** The fields `fields` of `data`; a field the data lacks (absent or undefined) takes its fill when it has one. */
function copyFields(data: object, fields: readonly string[], fills: Plain): Plain {
  const out: Plain = {};
  for (const field of fields) {
    const value: unknown = Reflect.get(data, field);
    if (value !== undefined) out[field] = value;
    else if (field in fills) out[field] = fills[field];
  }
  return out;
}

/**
 * The class of one record type, read off its schema: its constructor copies the schema's fields
 * from a plain record, a missing one taking its fill, and applies the type's rules.
 */
function recordClass<N extends RecordTypeName, Input extends object = Partial<SchemaRecord<N>>, Extra extends unknown[] = []>(
  name: N,
  rules: RecordRules<Input, Extra> = {},
) {
  const derived = new Set(rules.derived ?? []);
  const fields = fieldNames(name).filter((field) => !derived.has(field));
  const ofType = class {
    constructor(data?: Input, ...extra: Extra) {
      const fromOther = data === undefined ? null : (rules.from?.(data) ?? null);
      const record = fromOther ?? copyFields(data ?? {}, fields, { ...fillsOf(name), ...rules.fills?.() });
      if (!fromOther) rules.derive?.(record, data, ...extra);
      Object.assign(this, record);
    }
  };
  Object.defineProperty(ofType, 'name', { value: name });
  return ofType as new (data?: Input, ...extra: Extra) => SchemaRecord<N>;
}

const isRow = (value: unknown): value is SegmentInput => Array.isArray(value);
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
/** A text offset is read as a whole number ("30" is 30). */
const readOffset = (offset: unknown): unknown => (typeof offset === 'string' ? parseInt(offset, 10) : offset);

// Text events arrive as [offset, message] pairs of any types; the store checks them.
export const SegmentDescription = recordClass<'SegmentDescription', { offset?: unknown; message?: unknown }>('SegmentDescription');

const describeEvents = (events: readonly Partial<SegmentDescriptionRecord>[] | null | undefined) =>
  (events ?? []).map((event) => new SegmentDescription(event));

/** A segment row's columns by name; the store checks their types. */
function segmentFromRow(row: readonly unknown[]): Plain {
  const [duration, powerStart, powerEnd, cadenceLow, cadenceHigh, intervalType, events, slope] = row;
  const textEvents: readonly unknown[] = Array.isArray(events) ? events : [];
  const segment: Plain = {
    duration,
    powerStart: orNull(powerStart),
    powerEnd: orNull(powerEnd),
    cadenceLow: orNull(cadenceLow),
    cadenceHigh: orNull(cadenceHigh),
    intervalType: orNull(intervalType),
    description: textEvents.map((event) => {
      const [offset, message]: readonly unknown[] = Array.isArray(event) ? event : [];
      return new SegmentDescription({ offset: readOffset(offset), message });
    }),
    slope: orNull(slope),
  };
  if (Array.isArray(events) && events.length === 0) segment.hasEmptyTextEvents = true;
  return segment;
}

/** The stored form of one segment row; built from a row or from a plain copy of a stored segment. */
export class Segment extends recordClass<'Segment', SegmentInput | Partial<SegmentRecord>>('Segment', {
  from: (data) => (isRow(data) ? segmentFromRow(data) : null),
  derive: (record, data) => {
    record.description = describeEvents(isRow(data) ? [] : data?.description);
  },
}) {
  /** The row a segment was built from: all eight columns, text events as [offset, message] pairs. */
  static getStandardSegmentItem(segment: Partial<SegmentRecord>): FullSegmentItem {
    const events = segment.description ?? [];
    return [
      segment.duration as number,
      orNull(segment.powerStart),
      orNull(segment.powerEnd),
      orNull(segment.cadenceLow),
      orNull(segment.cadenceHigh),
      orNull(segment.intervalType),
      events.length > 0 || segment.hasEmptyTextEvents === true ? events.map((event): TextEvent => [event.offset, event.message]) : null,
      orNull(segment.slope),
    ];
  }
}

const toSegments = (segments: readonly (SegmentInput | Partial<SegmentRecord>)[] | null | undefined): unknown[] =>
  (segments ?? []).map((segment) => (isRow(segment) ? new Segment(segment) : segment));

export const TrainingDevices = recordClass('TrainingDevices');
export const PlanProgress = recordClass('PlanProgress');

/** One finished ride. */
export const Activity = recordClass<'Activity', ActivityInput>('Activity', {
  derived: ['segments', 'trainingDevices'],
  // The app version is the running app's, so it is filled here rather than by the schema.
  fills: () => ({ appVersion: deviceInfoPort.get().appVersion() }),
  derive: (record, data) => {
    record.segments = toSegments(data?.segments);
    record.trainingDevices = (data?.trainingDevices ?? []).map((device) => new TrainingDevices(device));
  },
});

/** The signed-in user. */
export const UserData = recordClass('UserData');

/** The ride in progress, kept so that an interrupted ride can be resumed. */
export const CurrentDataInProgressWorkout = recordClass('CurrentDataInProgressWorkout', {
  // A new ride starts now, so its start time is filled here rather than by the schema.
  fills: () => ({ startDateLocal: new Date().toISOString() }),
});

/** A paired Bluetooth sensor or trainer. */
export const PairedDevice = recordClass('PairedDevice', {
  derive: (record) => {
    if (!record.name) record.name = 'No name';
  },
});

export const ListIds = recordClass('ListIds');
export const PlanInfo = recordClass('PlanInfo');
export const TimeInZones = recordClass('TimeInZones');

/** A library workout; `position` is its place in the list being stored. */
export class Workout extends recordClass<'Workout', WorkoutInput, [position?: number]>('Workout', {
  derived: ['segments', 'id', 'isRampTest'],
  derive: (record, data, position = 0) => {
    if (typeof data?.title !== 'string') throw new TypeError('A workout needs a title');
    if (!Array.isArray(data.segments)) throw new TypeError(`Workout "${data.title}" has no segment list`);
    const segments: readonly WorkoutSegmentInput[] = data.segments;
    record.segments = isRow(segments[0]) ? segments.map((row) => new Segment(row)) : [...segments];
    record.id = typeof data.id === 'number' && data.id !== 0 ? data.id : -9000 + position;
    record.isRampTest = data.title.toLowerCase().includes('ramp test');
  },
}) {
  /** The standard array of a workout's segment records. */
  static getStandardArray(segments: readonly Partial<SegmentRecord>[]): FullSegmentItem[] {
    return segments.map((segment) => Segment.getStandardSegmentItem(segment));
  }
}

export const WorkoutListProgress = recordClass('WorkoutListProgress');

/** A workout list of the user's library. */
export const WorkoutList = recordClass('WorkoutList');

export const DbHash = recordClass('DbHash');
