/*
 * Checks how record constructors fill, derive and convert fields, and how `normalizeRecord` then
 * validates and rounds the result for storage. Segments are followed in both directions, from row
 * to record and back, including through a JSON copy. The constructors accept loosely typed data
 * and leave type checks to the stored form, so wrong types are tested there. Cases that build an
 * `Activity` read the app version from the device info port.
 */
import { createFixedDeviceInfo, deviceInfoPort } from '../platform/deviceInfo';
import {
  Activity,
  DbHash,
  ListIds,
  PairedDevice,
  PlanInfo,
  PlanProgress,
  Segment,
  SegmentDescription,
  TimeInZones,
  TrainingDevices,
  UserData,
  Workout,
  WorkoutList,
  WorkoutListProgress,
  type StandardSegmentItem,
} from './records';
import { fieldNames, normalizeRecord, RecordValidationError } from './schemas';

/**
 * One full row and one with only two columns, so the suites below cover both a complete segment
 * and one whose missing columns must become null.
 */
const rows: StandardSegmentItem[] = [
  [5, 50, 75, 85, 95, 'warm-up', [[30, 'Easy spin']], 2],
  [10, 90],
];

describe('Segment', () => {
  // Short rows come back padded with null to eight columns. An empty event list must stay distinct
  // from no events: both give an empty description, and only the `hasEmptyTextEvents` flag makes
  // the first return `[]` instead of null.
  it.each<[string, StandardSegmentItem, StandardSegmentItem]>([
    ['a full warm-up row', [5, 50, 75, 85, 95, 'warm-up', [[30, 'Easy spin']], 2], [5, 50, 75, 85, 95, 'warm-up', [[30, 'Easy spin']], 2]],
    ['a short steady row', [5, 40, 40], [5, 40, 40, null, null, null, null, null]],
    ['a row of duration only', [2], [2, null, null, null, null, null, null, null]],
    ['an empty list of text events as a list', [4, 70, 70, null, null, null, [], null], [4, 70, 70, null, null, null, [], null]],
    ['a text offset read as a whole number', [1, 60, null, null, null, null, [['45', 'Go']], null], [1, 60, null, null, null, null, [[45, 'Go']], null]],
  ])('gives back %s', (_name, row, expected) => {
    const segment = new Segment(row);
    expect(Segment.getStandardSegmentItem(segment)).toEqual(expected);
    // A JSON copy is a plain object without the class, as a stored segment would be, so the static
    // method may rely on fields alone.
    expect(Segment.getStandardSegmentItem(JSON.parse(JSON.stringify(segment)))).toEqual(expected);
  });

  it('exposes duration, targets and descriptions by name', () => {
    const segment = new Segment(rows[0]);
    expect(segment).toMatchObject({ duration: 5, powerStart: 50, powerEnd: 75, description: [{ offset: 30, message: 'Easy spin' }] });
  });
});

describe('Workout', () => {
  const server = { title: 'Sweet spot', durationMinutes: 15, segments: rows, listIds: [{ listId: 'mine' }] };

  it('turns server rows into segment records and keeps segment-shaped or empty lists', () => {
    const built = new Workout(server);
    expect(built.segments[0]).toBeInstanceOf(Segment);
    expect(Workout.getStandardArray(built.segments)).toEqual(rows.map((row) => Segment.getStandardSegmentItem(new Segment(row))));
    const copy = JSON.parse(JSON.stringify(built));
    // The first element of the copy is no row, so the constructor takes the whole list over as it
    // stands.
    expect(new Workout(copy).segments).toEqual(copy.segments);
    expect(new Workout({ ...server, segments: [] }).segments).toEqual([]);
  });

  // The match is a plain substring test on the lower-cased title, so a doubled or missing space
  // between the words makes it fail.
  it.each([
    ['Velomir Ramp Test', true],
    ['ramp test', true],
    ['My RAMP TEST for spring', true],
    ['Ramp Test 2', true],
    ['RampTest', false],
    ['Ramp  test', false],
    ['Tempo ramps', false],
  ])('title %j gives isRampTest %s, whatever the given flag', (title, expected) => {
    // The input carries the opposite flag, so a constructor that copied it instead of deriving it
    // would fail every case.
    expect(new Workout({ ...server, title, isRampTest: !expected } as never).isRampTest).toBe(expected);
  });

  // A missing, null or zero id becomes -9000 plus the position: position 5 gives -8995, and no
  // position counts as 0. Any other number is kept.
  it.each([
    [{ id: undefined }, 5, -8995],
    [{ id: undefined }, undefined, -9000],
    [{ id: 0 }, 3, -8997],
    [{ id: null }, 1, -8999],
    [{ id: 42 }, 5, 42],
  ])('id %j at position %s is %s', (fields, position, expected) => {
    expect(new Workout({ ...server, ...(fields as object) }, position).id).toBe(expected);
  });

  // Unlike `Activity`, which reads a null segment list as empty, a workout refuses it.
  it.each([
    ['without a title', { ...server, title: undefined }],
    ['without a segment list', { ...server, segments: undefined }],
    ['with a null segment list', { ...server, segments: null }],
  ])('cannot be built %s', (_name, data) => {
    expect(() => new Workout(data as never)).toThrow(TypeError);
  });
});

describe('constructor defaults', () => {
  // The app version is read at each construction, so the port must be installed first. The table
  // below therefore holds functions, which run inside the test, after this hook.
  beforeEach(() => deviceInfoPort.install(createFixedDeviceInfo({ appVersion: '4.2.0' })));

  // Only an undefined field takes its fill, so a given null `workoutType` survives. `PairedDevice`
  // goes further and replaces any falsy name once the fields are copied.
  it.each([
    ['Activity without appVersion or workoutType', () => new Activity({ startDateLocal: 'x' }), { appVersion: '4.2.0', workoutType: 'bike', name: 'No name', bpm: [], segments: [], trainingDevices: [] }],
    ['Activity keeps a given null workoutType', () => new Activity({ workoutType: null }), { workoutType: null }],
    ['Activity treats null lists as none', () => new Activity({ segments: null, trainingDevices: null }), { segments: [], trainingDevices: [] }],
    ['Activity builds training devices', () => new Activity({ trainingDevices: [{ name: 'KICKR' }] }), { trainingDevices: [{ type: 'Empty type', name: 'KICKR' }] }],
    ['PairedDevice with an empty name', () => new PairedDevice({ deviceId: 'a', name: '' }), { name: 'No name', virtualTrainer: 1 }],
    ['PairedDevice with a null name', () => new PairedDevice({ deviceId: 'a', name: null as never }), { name: 'No name' }],
    ['UserData', () => new UserData(), { userId: 0, username: '', ftp: 100, thresholdHR: 140, riderWeight: 72, bikeWeight: 8, criticalPower: 300, token: '' }],
    ['WorkoutList', () => new WorkoutList({ listId: 'l', listName: 'L' }), { _id: null, showInApp: null, slug: null, shortName: null, progress: null }],
  ])('%s', (_name, build, expected) => {
    expect(build()).toMatchObject(expected);
  });

  // Rows and records may be mixed here because `Activity` decides for each element, whereas
  // `Workout` looks only at the first one.
  it('turns activity rows into segments and keeps segment records', () => {
    const activity = new Activity({ segments: [rows[1], new Segment(rows[0])] });
    expect(activity.segments.map((segment) => Segment.getStandardSegmentItem(segment))).toEqual([
      [10, 90, null, null, null, null, null, null],
      [5, 50, 75, 85, 95, 'warm-up', [[30, 'Easy spin']], 2],
    ]);
  });
});

describe('stored form', () => {
  // Holds the required fields, so each refusal below comes from the one field a case spoils.
  const activity = () => new Activity({ startDateLocal: '2026-01-01T10:00:00.000Z', durationMinutes: 45.52, durationSeconds: 2731 });

  it('fills optional fields with null, rounds whole-number fields and drops unknown fields', () => {
    // Halves round up: 180.5 becomes 181, and 45.52 becomes 46.
    const stored = normalizeRecord('Activity', { ...activity(), averageWatts: 180.5, extra: 1 });
    expect(stored).toMatchObject({ _id: null, durationMinutes: 46, averageWatts: 181 });
    expect(stored).not.toHaveProperty('extra');
  });

  it('applies the schema defaults of UserData', () => {
    expect(normalizeRecord('UserData', { userId: 7, username: 'ann', token: '' })).toMatchObject({ ftp: 100, thresholdHR: 140, riderWeight: 72, bikeWeight: 8, criticalPower: 300 });
  });

  // The expected messages include the path to the bad value, with the index inside lists, such as
  // `watts[1]` for the second sample.
  it.each([
    ['an activity without its start', { ...activity(), startDateLocal: undefined }, /Activity.startDateLocal is required/],
    ['an activity with a text for a number', { ...activity(), durationSeconds: '10' }, /durationSeconds must be a finite number/],
    ['an activity with NaN power', { ...activity(), watts: [100, NaN] }, /watts\[1\]/],
    ['a segment without duration', { ...activity(), segments: [{ powerStart: 5 }] }, /segments\[0\].duration is required/],
    ['plan progress without its plan', { ...activity(), planProgress: { workoutIndex: 1 } }, /planProgress.planId is required/],
    ['a paired device without service UUIDs', { deviceId: 'a', name: 'n', deviceType: 't', protocol: 'p' }, /PairedDevice.serviceUUIDs is required/],
  ])('refuses %s', (_name, value, message) => {
    // Only the paired device case has a `deviceId`, so its presence picks the schema to validate
    // against.
    const type = 'deviceId' in (value as object) ? 'PairedDevice' : 'Activity';
    expect(() => normalizeRecord(type, value)).toThrow(RecordValidationError);
    expect(() => normalizeRecord(type, value)).toThrow(message);
  });
});

describe('every record type', () => {
  // Each class keeps exactly its schema's fields, so a field added to a schema reaches its records.
  it.each([
    ['SegmentDescription', SegmentDescription, {}],
    ['TrainingDevices', TrainingDevices, { type: 'Empty type', name: 'No name' }],
    ['PlanProgress', PlanProgress, {}],
    ['UserData', UserData, { userId: 0, username: '', ftp: 100, thresholdHR: 140, riderWeight: 72, bikeWeight: 8, criticalPower: 300, token: '' }],
    ['ListIds', ListIds, {}],
    ['PlanInfo', PlanInfo, {}],
    ['TimeInZones', TimeInZones, {}],
    ['WorkoutListProgress', WorkoutListProgress, {}],
    ['WorkoutList', WorkoutList, { _id: null, showInApp: null, slug: null, shortName: null, progress: null }],
    ['DbHash', DbHash, {}],
  ] as const)('%s copies its schema fields, fills what is missing and drops the rest', (name, RecordType, fills) => {
    // Every field gets a distinct string whatever its schema type, which works because these
    // constructors copy without checking. A swapped or skipped field would show up as a wrong or
    // missing `value N`.
    const given = Object.fromEntries(fieldNames(name).map((field, i) => [field, `value ${i}`]));
    expect({ ...new RecordType({ ...given, notInSchema: 1 } as never) }).toEqual(given);
    // With no data, just the schema's fills may appear; fields without one stay absent instead of
    // becoming null.
    expect({ ...new RecordType({} as never) }).toEqual(fills);
    // The classes come from a shared factory that sets `name` explicitly; without that step they
    // would all carry the same inner name.
    expect(RecordType.name).toBe(name);
  });
});
