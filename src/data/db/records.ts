import { deviceInfoPort } from '../../platform/deviceInfo';

import type { FullSegmentItem, StandardSegmentItem, TextEvent } from '../../toolkit';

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

export interface SegmentDescriptionRecord {
  offset: number;
  message: string;
}

export class SegmentDescription {
  constructor(data: Partial<SegmentDescriptionRecord>) {
    copyFields(this, data as Plain, ['offset', 'message']);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface SegmentDescription extends SegmentDescriptionRecord {}

export interface SegmentRecord {
  duration: number;
  powerStart: number | null;
  powerEnd: number | null;
  cadenceLow: number | null;
  cadenceHigh: number | null;
  intervalType: string | null;
  description: SegmentDescriptionRecord[];
  slope: number | null;
}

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
    } else {
      copyFields(this, data as Plain, Object.keys(SEGMENT_DEFAULTS), SEGMENT_DEFAULTS);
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
      events.length > 0 ? events.map((event): TextEvent => [event.offset, event.message]) : null,
      orNull(segment.slope),
    ];
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface Segment extends SegmentRecord {}

const SEGMENT_DEFAULTS: Plain = {
  duration: undefined,
  powerStart: null,
  powerEnd: null,
  cadenceLow: null,
  cadenceHigh: null,
  intervalType: null,
  description: [],
  slope: null,
};

const toSegments = (segments: readonly unknown[] | null | undefined): unknown[] =>
  (segments ?? []).map((segment) => (isRow(segment) ? new Segment(segment) : segment));

export interface TrainingDevicesRecord {
  type: string;
  name: string;
}

export class TrainingDevices {
  constructor(data: Partial<TrainingDevicesRecord>) {
    copyFields(this, data as Plain, ['type', 'name'], { type: 'Empty type', name: 'No name' });
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface TrainingDevices extends TrainingDevicesRecord {}

export interface PlanProgressRecord {
  workoutIndex: number;
  planId: string;
}

export class PlanProgress {
  constructor(data: Partial<PlanProgressRecord>) {
    copyFields(this, data as Plain, ['workoutIndex', 'planId']);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface PlanProgress extends PlanProgressRecord {}

export interface ActivityRecord {
  _id?: string | null;
  name: string;
  workoutId?: number | null;
  startDateLocal: string;
  durationMinutes: number;
  durationSeconds: number;
  averageWatts?: number | null;
  averageBpm?: number | null;
  averageRpm?: number | null;
  averageSpeed?: number | null;
  maximumBpm?: number | null;
  bpm: (number | null)[];
  rpm: (number | null)[];
  watts: (number | null)[];
  speed: (number | null)[];
  segments: SegmentRecord[];
  ftp?: number | null;
  hr?: number | null;
  trainingDevices: TrainingDevicesRecord[];
  mobileDevice?: string | null;
  planProgress?: PlanProgressRecord | null;
  appVersion: string;
  workoutType?: string | null;
}

/** What callers hand to `Activity`: segments may be rows or segment records, lists may be null. */
export type ActivityInput = Omit<Partial<ActivityRecord>, 'segments' | 'trainingDevices'> & {
  segments?: readonly (SegmentInput | Partial<SegmentRecord>)[] | null;
  trainingDevices?: readonly Partial<TrainingDevicesRecord>[] | null;
};

const ACTIVITY_FIELDS = [
  '_id',
  'name',
  'workoutId',
  'startDateLocal',
  'durationMinutes',
  'durationSeconds',
  'averageWatts',
  'averageBpm',
  'averageRpm',
  'averageSpeed',
  'maximumBpm',
  'bpm',
  'rpm',
  'watts',
  'speed',
  'ftp',
  'hr',
  'mobileDevice',
  'planProgress',
  'appVersion',
  'workoutType',
] as const;

/** One finished ride. */
export class Activity {
  constructor(data: ActivityInput) {
    copyFields(this, data as Plain, ACTIVITY_FIELDS, {
      name: 'No name',
      bpm: [],
      rpm: [],
      watts: [],
      speed: [],
      appVersion: deviceInfoPort.get().appVersion(),
      workoutType: 'bike',
    });
    const self = this as unknown as ActivityRecord;
    self.segments = toSegments(data.segments) as SegmentRecord[];
    self.trainingDevices = (data.trainingDevices ?? []).map((device) => new TrainingDevices(device));
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface Activity extends ActivityRecord {}

export interface UserDataRecord {
  userId: number;
  username: string;
  ftp: number;
  thresholdHR: number;
  riderWeight: number;
  bikeWeight: number;
  criticalPower: number;
  token: string;
}

export const USER_DATA_DEFAULTS: Readonly<UserDataRecord> = {
  userId: 0,
  username: '',
  ftp: 100,
  thresholdHR: 140,
  riderWeight: 72,
  bikeWeight: 8,
  criticalPower: 300,
  token: '',
};

/** The signed-in user. */
export class UserData {
  constructor(data: Partial<UserDataRecord> = {}) {
    copyFields(this, data as Plain, Object.keys(USER_DATA_DEFAULTS), USER_DATA_DEFAULTS as unknown as Plain);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface UserData extends UserDataRecord {}

export interface CurrentDataInProgressWorkoutRecord {
  bpm: number[];
  rpm: number[];
  watts: number[];
  speed: number[];
  startDateLocal: string;
  currentSecond: number;
  currentSegmentSecond: number;
  currentSegmentIndex: number;
}

/** The ride in progress, kept so that an interrupted ride can be resumed. */
export class CurrentDataInProgressWorkout {
  constructor(data: Partial<CurrentDataInProgressWorkoutRecord> = {}) {
    copyFields(this, data as Plain, ['bpm', 'rpm', 'watts', 'speed', 'startDateLocal', 'currentSecond', 'currentSegmentSecond', 'currentSegmentIndex'], {
      bpm: [],
      rpm: [],
      watts: [],
      speed: [],
      startDateLocal: new Date().toISOString(),
      currentSecond: 0,
      currentSegmentSecond: 0,
      currentSegmentIndex: 0,
    });
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface CurrentDataInProgressWorkout extends CurrentDataInProgressWorkoutRecord {}

export interface PairedDeviceRecord {
  _id?: string | null;
  deviceId: string;
  name: string;
  serviceUUIDs: string[];
  deviceType: string;
  protocol: string;
  virtualTrainer?: number | null;
}

/** A paired Bluetooth sensor or trainer. */
export class PairedDevice {
  constructor(data: Partial<PairedDeviceRecord>) {
    copyFields(this, data as Plain, ['_id', 'deviceId', 'name', 'serviceUUIDs', 'deviceType', 'protocol', 'virtualTrainer'], { virtualTrainer: 1 });
    const self = this as unknown as PairedDeviceRecord;
    if (!self.name) self.name = 'No name';
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface PairedDevice extends PairedDeviceRecord {}

export interface ListIdsRecord {
  listId: string;
  insertDate?: string | null;
}

export class ListIds {
  constructor(data: Partial<ListIdsRecord>) {
    copyFields(this, data as Plain, ['listId', 'insertDate']);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface ListIds extends ListIdsRecord {}

export interface PlanInfoRecord {
  day: number;
  dayNumber: number;
  week: number;
}

export class PlanInfo {
  constructor(data: Partial<PlanInfoRecord>) {
    copyFields(this, data as Plain, ['day', 'dayNumber', 'week']);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface PlanInfo extends PlanInfoRecord {}

export interface TimeInZonesRecord {
  z1: number;
  z2: number;
  z3: number;
  z4: number;
  z5: number;
  z6: number;
}

export class TimeInZones {
  constructor(data: Partial<TimeInZonesRecord>) {
    copyFields(this, data as Plain, ['z1', 'z2', 'z3', 'z4', 'z5', 'z6']);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface TimeInZones extends TimeInZonesRecord {}

export interface WorkoutRecord {
  _id?: string | null;
  segments: SegmentRecord[];
  listIds: ListIdsRecord[];
  planInfo?: PlanInfoRecord | null;
  timeInZones?: TimeInZonesRecord | null;
  id: number;
  slug?: string | null;
  updateDate?: string | null;
  title: string;
  durationMinutes: number;
  author?: string | null;
  bikeStress?: number | null;
  popularityIndex?: number | null;
  intensity?: number | null;
  isRampTest: boolean;
  dominantZone?: string | null;
  workoutDate?: string | null;
  description?: string | null;
  workoutStatus?: string | null;
}

/** A workout as the server delivers it, with segments as rows, or a plain copy of a stored one. */
export type WorkoutInput = Omit<Partial<WorkoutRecord>, 'segments' | 'isRampTest'> & {
  segments?: readonly (SegmentInput | Partial<SegmentRecord>)[] | null;
  [field: string]: unknown;
};

const WORKOUT_FIELDS = [
  '_id',
  'listIds',
  'planInfo',
  'timeInZones',
  'slug',
  'updateDate',
  'title',
  'durationMinutes',
  'author',
  'bikeStress',
  'popularityIndex',
  'intensity',
  'dominantZone',
  'workoutDate',
  'description',
  'workoutStatus',
] as const;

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

export interface WorkoutListProgressRecord {
  planId?: string | null;
  lastCompletedWorkoutOfPlanIndex?: number | null;
}

export class WorkoutListProgress {
  constructor(data: Partial<WorkoutListProgressRecord>) {
    copyFields(this, data as Plain, ['planId', 'lastCompletedWorkoutOfPlanIndex']);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface WorkoutListProgress extends WorkoutListProgressRecord {}

export interface WorkoutListRecord {
  _id: string | null;
  listId: string;
  listName: string;
  showInApp: boolean | null;
  slug: string | null;
  shortName: string | null;
  progress: WorkoutListProgressRecord | null;
}

/** A workout list of the user's library. */
export class WorkoutList {
  constructor(data: Partial<WorkoutListRecord>) {
    copyFields(this, data as Plain, ['_id', 'listId', 'listName', 'showInApp', 'slug', 'shortName', 'progress'], {
      _id: null,
      showInApp: null,
      slug: null,
      shortName: null,
      progress: null,
    });
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface WorkoutList extends WorkoutListRecord {}

export interface DbHashRecord {
  workoutLists: string;
  workouts: string;
}

export class DbHash {
  constructor(data: Partial<DbHashRecord>) {
    copyFields(this, data as Plain, ['workoutLists', 'workouts']);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record fields into the class
export interface DbHash extends DbHashRecord {}

/** The JSON form of each top-level record type. */
export interface RecordOf {
  Activity: ActivityRecord;
  UserData: UserDataRecord;
  CurrentDataInProgressWorkout: CurrentDataInProgressWorkoutRecord;
  PairedDevice: PairedDeviceRecord;
  Workout: WorkoutRecord;
  WorkoutList: WorkoutListRecord;
  DbHash: DbHashRecord;
}
