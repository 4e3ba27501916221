import { deviceInfoPort } from '../platform/deviceInfo';
import { fieldNames, fillsOf, type SchemaRecord, type TopLevelTypeName } from './schemas';

import type { FullSegmentItem, StandardSegmentItem, TextEvent } from '../toolkit';

export type { FullSegmentItem, StandardSegmentItem, TextEvent };

type Plain = Record<string, unknown>;

/** A segment row as data from outside arrives: a list whose columns are checked when it is stored. */
export type SegmentInput = StandardSegmentItem | readonly unknown[];

/** Copies `fields` of `data`; a field the data lacks (absent or undefined) takes its default when it has one. */
function copyFields(target: object, data: Plain, fields: readonly string[], defaults: Plain = {}): void {
  const out = target as Plain;
  for (const field of fields) {
    const value = data[field];
    if (value !== undefined) out[field] = value;
    else if (field in defaults) out[field] = defaults[field];
  }
}

const isRow = (value: unknown): value is StandardSegmentItem => Array.isArray(value);
const asRow = (value: SegmentInput) => value as unknown as Partial<FullSegmentItem>;
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
/** A text offset is read as a whole number ("30" is 30). */
const readOffset = (offset: number | string): number => (typeof offset === 'string' ? parseInt(offset, 10) : offset);

export type SegmentDescriptionRecord = SchemaRecord<'SegmentDescription'>;

export class SegmentDescription {
  constructor(data: Partial<SegmentDescriptionRecord>) {
    copyFields(this, data as Plain, fieldNames('SegmentDescription'));
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface SegmentDescription extends SegmentDescriptionRecord {}

export type SegmentRecord = SchemaRecord<'Segment'>;

/** The stored form of one segment row; built from a row or from a plain copy of a stored segment. */
export class Segment {
  constructor(data: SegmentInput | Partial<SegmentRecord>) {
    if (isRow(data)) {
      const [duration, powerStart, powerEnd, cadenceLow, cadenceHigh, intervalType, events, slope] = asRow(data);
      this.duration = duration as number;
      this.powerStart = orNull(powerStart);
      this.powerEnd = orNull(powerEnd);
      this.cadenceLow = orNull(cadenceLow);
      this.cadenceHigh = orNull(cadenceHigh);
      this.intervalType = orNull(intervalType);
      this.description = (events ?? []).map(([offset, message]) => new SegmentDescription({ offset: readOffset(offset), message }));
      this.slope = orNull(slope);
      if (Array.isArray(events) && events.length === 0) this.hasEmptyTextEvents = true;
    } else {
      copyFields(this, data as Plain, fieldNames('Segment'), fillsOf('Segment'));
      this.description = ((data as Partial<SegmentRecord>).description ?? []).map((event) => new SegmentDescription(event));
    }
  }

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
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface Segment extends SegmentRecord {}

const toSegments = (segments: readonly unknown[] | null | undefined): unknown[] =>
  (segments ?? []).map((segment) => (isRow(segment) ? new Segment(segment) : segment));

export type TrainingDevicesRecord = SchemaRecord<'TrainingDevices'>;

export class TrainingDevices {
  constructor(data: Partial<TrainingDevicesRecord>) {
    copyFields(this, data as Plain, fieldNames('TrainingDevices'), fillsOf('TrainingDevices'));
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface TrainingDevices extends TrainingDevicesRecord {}

export type PlanProgressRecord = SchemaRecord<'PlanProgress'>;

export class PlanProgress {
  constructor(data: Partial<PlanProgressRecord>) {
    copyFields(this, data as Plain, fieldNames('PlanProgress'));
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface PlanProgress extends PlanProgressRecord {}

export type ActivityRecord = SchemaRecord<'Activity'>;

/** What callers hand to `Activity`: segments may be rows or segment records, lists may be null. */
export type ActivityInput = Omit<Partial<ActivityRecord>, 'segments' | 'trainingDevices'> & {
  segments?: readonly (SegmentInput | Partial<SegmentRecord>)[] | null;
  trainingDevices?: readonly Partial<TrainingDevicesRecord>[] | null;
};

// Segments and devices are built as records of their own below.
const ACTIVITY_FIELDS = fieldNames('Activity').filter((field) => field !== 'segments' && field !== 'trainingDevices');

/** One finished ride. */
export class Activity {
  constructor(data: ActivityInput) {
    // The app version is the running app's, so it is filled here rather than by the schema.
    copyFields(this, data as Plain, ACTIVITY_FIELDS, { ...fillsOf('Activity'), appVersion: deviceInfoPort.get().appVersion() });
    const self = this as unknown as ActivityRecord;
    self.segments = toSegments(data.segments) as SegmentRecord[];
    self.trainingDevices = (data.trainingDevices ?? []).map((device) => new TrainingDevices(device));
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface Activity extends ActivityRecord {}

export type UserDataRecord = SchemaRecord<'UserData'>;

export const USER_DATA_DEFAULTS = fillsOf('UserData') as Readonly<UserDataRecord>;

/** The signed-in user. */
export class UserData {
  constructor(data: Partial<UserDataRecord> = {}) {
    copyFields(this, data as Plain, fieldNames('UserData'), fillsOf('UserData'));
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface UserData extends UserDataRecord {}

export type CurrentDataInProgressWorkoutRecord = SchemaRecord<'CurrentDataInProgressWorkout'>;

/** The ride in progress, kept so that an interrupted ride can be resumed. */
export class CurrentDataInProgressWorkout {
  constructor(data: Partial<CurrentDataInProgressWorkoutRecord> = {}) {
    // A new ride starts now, so its start time is filled here rather than by the schema.
    copyFields(this, data as Plain, fieldNames('CurrentDataInProgressWorkout'), {
      ...fillsOf('CurrentDataInProgressWorkout'),
      startDateLocal: new Date().toISOString(),
    });
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface CurrentDataInProgressWorkout extends CurrentDataInProgressWorkoutRecord {}

export type PairedDeviceRecord = SchemaRecord<'PairedDevice'>;

/** A paired Bluetooth sensor or trainer. */
export class PairedDevice {
  constructor(data: Partial<PairedDeviceRecord>) {
    copyFields(this, data as Plain, fieldNames('PairedDevice'), fillsOf('PairedDevice'));
    const self = this as unknown as PairedDeviceRecord;
    if (!self.name) self.name = 'No name';
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface PairedDevice extends PairedDeviceRecord {}

export type ListIdsRecord = SchemaRecord<'ListIds'>;

export class ListIds {
  constructor(data: Partial<ListIdsRecord>) {
    copyFields(this, data as Plain, fieldNames('ListIds'));
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface ListIds extends ListIdsRecord {}

export type PlanInfoRecord = SchemaRecord<'PlanInfo'>;

export class PlanInfo {
  constructor(data: Partial<PlanInfoRecord>) {
    copyFields(this, data as Plain, fieldNames('PlanInfo'));
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface PlanInfo extends PlanInfoRecord {}

export type TimeInZonesRecord = SchemaRecord<'TimeInZones'>;

export class TimeInZones {
  constructor(data: Partial<TimeInZonesRecord>) {
    copyFields(this, data as Plain, fieldNames('TimeInZones'));
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface TimeInZones extends TimeInZonesRecord {}

export type WorkoutRecord = SchemaRecord<'Workout'>;

/** A workout as the server delivers it, with segments as rows, or a plain copy of a stored one. */
export type WorkoutInput = Omit<Partial<WorkoutRecord>, 'segments' | 'isRampTest'> & {
  segments?: readonly (SegmentInput | Partial<SegmentRecord>)[] | null;
  [field: string]: unknown;
};

// Segments, the id and the ramp-test flag are worked out below.
const WORKOUT_FIELDS = fieldNames('Workout').filter((field) => field !== 'segments' && field !== 'id' && field !== 'isRampTest');

/** A library workout; `position` is its place in the list being stored. */
export class Workout {
  constructor(data: WorkoutInput, position = 0) {
    if (typeof data?.title !== 'string') throw new TypeError('A workout needs a title');
    if (!Array.isArray(data.segments)) throw new TypeError(`Workout "${data.title}" has no segment list`);
    copyFields(this, data as Plain, WORKOUT_FIELDS);
    const self = this as unknown as WorkoutRecord;
    self.segments = (isRow(data.segments[0]) ? data.segments.map((row) => new Segment(row)) : [...data.segments]) as SegmentRecord[];
    self.id = typeof data.id === 'number' && data.id !== 0 ? data.id : -9000 + position;
    self.isRampTest = data.title.toLowerCase().includes('ramp test');
  }

  /** The standard array of a workout's segment records. */
  static getStandardArray(segments: readonly Partial<SegmentRecord>[]): FullSegmentItem[] {
    return segments.map((segment) => Segment.getStandardSegmentItem(segment));
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface Workout extends WorkoutRecord {}

export type WorkoutListProgressRecord = SchemaRecord<'WorkoutListProgress'>;

export class WorkoutListProgress {
  constructor(data: Partial<WorkoutListProgressRecord>) {
    copyFields(this, data as Plain, fieldNames('WorkoutListProgress'));
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface WorkoutListProgress extends WorkoutListProgressRecord {}

export type WorkoutListRecord = SchemaRecord<'WorkoutList'>;

/** A workout list of the user's library. */
export class WorkoutList {
  constructor(data: Partial<WorkoutListRecord>) {
    copyFields(this, data as Plain, fieldNames('WorkoutList'), fillsOf('WorkoutList'));
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface WorkoutList extends WorkoutListRecord {}

export type DbHashRecord = SchemaRecord<'DbHash'>;

export class DbHash {
  constructor(data: Partial<DbHashRecord>) {
    copyFields(this, data as Plain, fieldNames('DbHash'));
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface DbHash extends DbHashRecord {}

/** The JSON form of each top-level record type. */
export type RecordOf = { [N in TopLevelTypeName]: SchemaRecord<N> };
