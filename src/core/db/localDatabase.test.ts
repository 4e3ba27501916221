/*
 * Exercises the local database through its public calls and checks four outcomes: what a call
 * returns, what rows it leaves, what listeners are told and which failures are reported. A test
 * begins with setup, which installs a hand-moved clock, a recording error reporter and an
 * in-memory secure storage, then opens a test database over them. It returns both the object
 * database (db) and the app-level calls (local), so a test can act through one and look at rows
 * through the other. The reporter and the secure storage sit in variables shared by the file and
 * replaced by every setup, so they may be read only after it. Many failures come back as false or
 * a default value instead of an exception, hence the frequent counts of reports.
 */
import { createRecordingErrorReporting, errorReportingPort, type RecordingErrorReporting } from '../platform/errorReporting';
import { createManualSchedulers, schedulersPort } from '../platform/schedulers';
import type { SqlConnection } from '../platform/sqlDriver';
import { createNodeSqlDriver } from '../platform/sqlDriver/node';
import { createMemorySecureStorage, secureStoragePort, type MemorySecureStorage } from '../platform/secureStorage';
import type { CollectionChangeSet } from './database';
import type { StandardSegmentItem, WorkoutInput } from './records';
import { createFullDiskSqlDriver, openTestDatabase } from './testing';
import { OLD_USER_TOKEN_KEY, USER_TOKEN_KEY } from './tokenVault';

const base64Url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third part is a fixed word, so a token depends on its payload alone. Two calls with the same
 * payload give equal strings, and the restart test compares against a token built a second time.
 */
const jwt = (payload: object) => `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(payload)}.signature`;

/**
 * One row with all eight positions filled and one with two. Rows read back always have eight
 * positions here, so [10, 90] is expected as 10, 90 and six nulls.
 */
const rows: StandardSegmentItem[] = [[5, 50, 75, 85, 95, 'warm-up', [[30, 'Easy']], 2], [10, 90]];
/**
 * Everything but the id, title and lists is constant, including the insert date, so two workouts
 * built from the same arguments have equal content. The tests that expect a second download to be
 * recognised as unchanged need this.
 */
const serverWorkout = (id: number, title: string, listIds: string[] = ['free']): WorkoutInput => ({
  id,
  title,
  durationMinutes: 15,
  segments: rows,
  listIds: listIds.map((listId) => ({ listId, insertDate: '2026-01-01' })),
});
/**
 * The extra fields are spread last, so they replace the defaults: { segments: [] } gives a ride
 * without segments. The watts array is new on every call and may be changed by a test, while the
 * segments are the shared rows constant and must not be.
 */
const activity = (startDateLocal: string, extra: object = {}) => ({
  startDateLocal,
  name: 'Ride',
  durationMinutes: 1,
  durationSeconds: 60,
  watts: [100, null],
  segments: rows,
  ...extra,
});

let reports: RecordingErrorReporting;
let secure: MemorySecureStorage;
/**
 * Times expected below are this instant plus what a test advances the clock by: 60,000 ms gives
 * 08:01:00 and 10,000 ms gives 08:00:10.
 */
const T0 = Date.parse('2026-03-01T08:00:00.000Z');

/**
 * The ports are installed before the database is opened, so whatever it does from the start meets
 * this test's clock, reporter and storage. Calling this twice in a test would swap in an empty
 * secure storage, which is why the restart test opens its second database directly.
 */
function setup(options: Parameters<typeof openTestDatabase>[0] = {}) {
  schedulersPort.install(createManualSchedulers(T0));
  reports = createRecordingErrorReporting();
  errorReportingPort.install(reports);
  secure = createMemorySecureStorage();
  secureStoragePort.install(secure);
  return openTestDatabase(options);
}

describe('the signed-in user', () => {
  it('gives defaults on an empty database and stores nothing', () => {
    const { db, local } = setup();
    expect(local.getUserData()).toEqual({ userId: 0, username: '', ftp: 100, thresholdHR: 140, riderWeight: 72, bikeWeight: 8, criticalPower: 300, token: '' });
    expect(db.objects('UserData').length).toBe(0);
  });

  // Each row holds the tokens to set in order and the user expected afterwards; null means that no
  // user record may exist.
  it.each([
    ['an empty token changes nothing', [''], null],
    ['a token stores its user and keeps the token out of the file', [jwt({ userId: 7, username: 'ann' })], { userId: 7, username: 'ann' }],
    ['a payload without username stores ""', [jwt({ userId: 7 })], { userId: 7, username: '' }],
    ['a second token updates the first record', [jwt({ userId: 7, username: 'ann' }), jwt({ userId: 8, username: 'bob' })], { userId: 8, username: 'bob' }],
  ])('setToken: %s', (_name, tokens, expected) => {
    const { db, local } = setup();
    tokens.forEach((token) => local.setToken(token));
    if (expected === null) {
      expect(db.objects('UserData').length).toBe(0);
      return;
    }
    // Still one record after two tokens: the second sign-in overwrites the first record where
    // setUserData with another user id would add one.
    expect(db.objects('UserData').length).toBe(1);
    expect(db.objects('UserData').first()!.value.token).toBe('');
    expect(local.getUserData()).toMatchObject({ ...expected, token: tokens[tokens.length - 1] });
    // setToken is not awaited above, so this also requires the entry to be in the in-memory
    // storage by the time the call returns.
    expect(secure.entries.get(USER_TOKEN_KEY)).toBe(tokens[tokens.length - 1]);
  });

  it('reports a token that is not a JSON Web Token and stores nothing', () => {
    const { db, local } = setup();
    local.setToken('not-a-token');
    expect(db.objects('UserData').length).toBe(0);
    expect(reports.reports).toHaveLength(1);
  });

  it('setUserData keeps the token of the same user, fills missing values and stores another user beside', () => {
    const { db, local } = setup();
    const token = jwt({ userId: 7, username: 'ann' });
    local.setToken(token);
    local.setUserData({ userId: 7, username: 'Ann', ftp: 250 });
    // The given object has no token, so the one set earlier must survive the merge. Missing
    // numbers are filled in, and the rider weight becomes 80 here, while reading an empty database
    // gives 72.
    expect(local.getUserData()).toEqual({ userId: 7, username: 'Ann', ftp: 250, thresholdHR: 140, riderWeight: 80, bikeWeight: 8, criticalPower: 300, token });
    local.setUserData({ userId: 9, username: 'Other' });
    expect(db.objects('UserData').toJSON().map((user) => user.userId)).toEqual([7, 9]);
    // The user read is the first in storage order, not the one written last, so adding user 9
    // leaves user 7 signed in.
    expect(local.getUserData().userId).toBe(7);
  });

  it('finds the stored token after a restart and forgets it on clearData', async () => {
    const { db, local } = setup();
    local.setToken(jwt({ userId: 7 }));
    await Promise.resolve();
    // Opened without setup so that the secure storage holding the token stays installed. Only the
    // rows are new, as after a restart of the app.
    const restarted = openTestDatabase();
    // The same file: copy the records over, as a restart would find them.
    restarted.db.write(() => restarted.db.create('UserData', db.objects('UserData').first()!.value));
    // The copied row does not carry the token, so it has to be fetched from secure storage by
    // prepare before the synchronous getUserData can return it.
    await restarted.local.prepare();
    expect(restarted.local.getUserData().token).toBe(jwt({ userId: 7 }));
    await restarted.local.clearData();
    expect(restarted.local.getUserData().token).toBe('');
    expect(secure.entries.has(USER_TOKEN_KEY)).toBe(false);
  });

  it('keeps the token under one secure entry, moving one left under the old entry', async () => {
    const { local } = setup();
    const token = jwt({ userId: 8 });
    await secure.setItem(OLD_USER_TOKEN_KEY, token);
    await local.prepare();
    // The whole storage is compared rather than one key, so a token copied to the new entry but
    // left under the old one would fail here.
    expect([...secure.entries.entries()]).toEqual([[USER_TOKEN_KEY, token]]);
    await expect(local.setToken(jwt({ userId: 9 }))).resolves.toBe(true);
    expect([...secure.entries.entries()]).toEqual([[USER_TOKEN_KEY, jwt({ userId: 9 })]]);
  });
});

describe('activities', () => {
  it('adds deep copies, lists them in storage order with segment records, and updates the server id', () => {
    const { local } = setup();
    const given = activity('2026-01-02T10:00:00.000Z');
    local.addActivity(given);
    // Changes the caller's array after the call. If the database kept a reference instead of a
    // copy, the stored watts would end in an extra 1.
    given.watts.push(1);
    local.addActivity(activity('2026-01-01T10:00:00.000Z'));
    const stored = local.getActivities();
    // The later date comes first because it was added first: order follows insertion, not the
    // start time.
    expect(stored.map((a) => a.startDateLocal)).toEqual(['2026-01-02T10:00:00.000Z', '2026-01-01T10:00:00.000Z']);
    expect(stored[0]).toMatchObject({ watts: [100, null], _id: null, workoutType: 'bike' });
    expect(stored[0].segments[0]).toMatchObject({ duration: 5, powerStart: 50, description: [{ offset: 30, message: 'Easy' }] });
    // The same check in the other direction: a returned object belongs to the caller, and editing
    // it must not reach the next read.
    stored[0].name = 'changed';
    expect(local.getActivities()[0].name).toBe('Ride');
    local.updateActivityId('2026-01-01T10:00:00.000Z', 'srv-1');
    expect(local.getActivities()[1]._id).toBe('srv-1');
  });

  it('addActivity says whether the ride was stored, and the same failure is reported once a minute', () => {
    const { local } = setup();
    expect(local.addActivity(activity('a'))).toBe(true);
    const broken = { name: 'no start' } as never;
    // The clock stands still during these five failures, so they fall into one reporting window
    // and give one report. Each call still returns false, since limiting the reports must not hide
    // a failure from the caller.
    for (let i = 0; i < 5; i++) expect(local.addActivity(broken)).toBe(false);
    expect(reports.reports).toHaveLength(1);
    // Exactly one minute later the same failure is reported again, so the window is over at 60,000
    // ms and not just after it.
    (schedulersPort.get() as ReturnType<typeof createManualSchedulers>).advance(60000);
    expect(local.addActivity(broken)).toBe(false);
    expect(reports.reports).toHaveLength(2);
    expect(local.getActivities().map((a) => a.startDateLocal)).toEqual(['a']);
  });

  it('reads an empty list of text events back as a list, and a missing one as null', async () => {
    const { local } = setup();
    // Position 6 holds the text events. The first row gives an empty list and the second stops
    // before that position; the two must stay distinguishable after a round trip through storage.
    local.addActivity(activity('s', { segments: [[4, 70, 70, null, null, null, [], null], [2, 60]] }));
    const read = (await local.getActivity('s')) as { segments: StandardSegmentItem[] };
    expect(read.segments).toEqual([
      [4, 70, 70, null, null, null, [], null],
      [2, 60, null, null, null, null, null, null],
    ]);
  });

  it('setActivities stores the good entries and reports the bad one', () => {
    const { local } = setup();
    // The bad entry stands in the middle to show that it neither stops the entries after it nor
    // undoes the ones before it.
    local.setActivities([activity('a'), { name: 'no start' } as never, activity('c')]);
    expect(local.getActivities().map((a) => a.startDateLocal)).toEqual(['a', 'c']);
    expect(reports.reports).toHaveLength(1);
  });

  // The last column is the number of reports. A server id that finds no ride is reported, while
  // deleting a ride that is not there counts as done.
  it.each([
    ['updateActivityId of an unknown start reports and writes nothing', (l: Local) => l.updateActivityId('missing', 'x'), 1],
    ['deleteActivity of an unknown start does nothing', (l: Local) => l.deleteActivity('missing'), 0],
  ])('%s', (_name, act, reportCount) => {
    const { local } = setup();
    local.addActivity(activity('a'));
    act(local);
    expect(local.getActivities()).toHaveLength(1);
    expect(local.getActivities()[0]._id).toBeNull();
    expect(reports.reports).toHaveLength(reportCount);
  });

  it('deletes one activity, or several in one transaction with one notification', () => {
    const { db, local } = setup();
    local.setActivities(['a', 'b', 'c', 'd'].map((start) => activity(start)));
    const calls: CollectionChangeSet[] = [];
    // Added after the four rides are stored, so their insertion is not among the recorded calls.
    db.objects('Activity').addListener((_c, changes) => calls.push(changes));
    local.deleteActivity('b');
    local.deleteActivities([{ startDateLocal: 'a' }, { startDateLocal: 'd' }]);
    expect(local.getActivities().map((a) => a.startDateLocal)).toEqual(['c']);
    // Deleted positions refer to the list before each commit. Removing b from a, b, c, d gives 1;
    // the list is then a, c, d, so removing a and d together gives 0 and 2 in a single call.
    expect(calls).toEqual([
      { deletions: [1], insertions: [], newModifications: [] },
      { deletions: [0, 2], insertions: [], newModifications: [] },
    ]);
  });

  it('lets failures of clearData and deleteActivity reach the caller', async () => {
    const { db, local } = setup();
    local.addActivity(activity('a'));
    db.close();
    // Opening fails with a message that does not match the database's pattern for unreadable
    // files, so it is not treated as a damaged file to be moved aside and the error is thrown on
    // to the caller.
    const broken = openTestDatabase({ driver: { ready: async () => {}, open: () => { throw new Error('disk gone'); } } });
    expect(() => broken.local.deleteActivity('a')).toThrow('disk gone');
    expect(() => broken.local.deleteActivities([{ startDateLocal: 'a' }])).toThrow('disk gone');
    await expect(broken.local.clearData()).rejects.toThrow('disk gone');
    // Reading handles the same failure differently: the list comes back empty instead of throwing.
    expect(broken.local.getActivities()).toEqual([]);
  });

  describe('getActivity', () => {
    // The extra field is not something the tests store in a ride; it marks the object as the
    // server's reply, so a result that contains it was passed through and not rebuilt from the
    // row.
    const full = { ...activity('s'), _id: 'srv-9', segments: rows, watts: [150, 160], extra: 'as sent' };

    // The columns are the stored rides, the start asked for, the expected result and the number of
    // fetches. A fetch needs both an empty segment list and a server id: the third row has no id,
    // so it resolves as stored without asking the server.
    it.each([
      ['an unknown start resolves {}', [], 'x', {}, 0],
      ['a stored ride resolves its segments as rows', [activity('s')], 's', { startDateLocal: 's', segments: [[5, 50, 75, 85, 95, 'warm-up', [[30, 'Easy']], 2], [10, 90, null, null, null, null, null, null]] }, 0],
      ['a ride without segments or id resolves unchanged', [activity('s', { segments: [] })], 's', { startDateLocal: 's', segments: [] }, 0],
      ['a summary resolves the server reply as sent', [activity('s', { segments: [], _id: 'srv-9' })], 's', full, 1],
    ])('%s', async (_name, stored, start, expected, fetches) => {
      const fetchActivity = jest.fn(async () => full);
      const { local } = setup({ fetchActivity });
      local.setActivities(stored);
      await expect(local.getActivity(start)).resolves.toMatchObject(expected);
      expect(fetchActivity).toHaveBeenCalledTimes(fetches);
    });

    it('stores the fetched ride, so the next open reads it; a failed fetch resolves {} and keeps the summary', async () => {
      const fetchActivity = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(full);
      const { local } = setup({ fetchActivity });
      local.addActivity(activity('s', { segments: [], _id: 'srv-9' }));
      await expect(local.getActivity('s')).resolves.toEqual({});
      // toBe checks identity: the caller gets the very object the fetch resolved. The next call
      // reads the stored copy, recognisable by its rows padded with nulls, and the total stays at
      // two fetches.
      await expect(local.getActivity('s')).resolves.toBe(full);
      await expect(local.getActivity('s')).resolves.toMatchObject({ watts: [150, 160], segments: [[5, 50, 75, 85, 95, 'warm-up', [[30, 'Easy']], 2], [10, 90, null, null, null, null, null, null]] });
      expect(fetchActivity).toHaveBeenCalledTimes(2);
    });
  });
});

/**
 * Derived from setup, so the tables of calls in this file follow the type of the real database
 * object without naming it.
 */
type Local = ReturnType<typeof setup>['local'];

describe('the ride in progress', () => {
  it('reads as the empty template on an empty database and stores nothing', () => {
    const { db, local } = setup();
    expect(local.getCurrentDataInProgressWorkout()).toEqual({ bpm: [], rpm: [], watts: [], speed: [], startDateLocal: '2026-03-01T08:00:00.000Z', currentSecond: 0, currentSegmentSecond: 0, currentSegmentIndex: 0 });
    expect(db.objects('CurrentDataInProgressWorkout').length).toBe(0);
  });

  it('creates the record on the first append with a start of now, then appends in order', () => {
    const { local } = setup();
    // Moves the clock between opening and the first append, so that the expected start of 08:01
    // can only come from the append.
    (schedulersPort.get() as ReturnType<typeof createManualSchedulers>).advance(60_000);
    local.appendCurrentDataInProgressWorkout([90, 140, 200, 30.5]);
    local.appendCurrentDataInProgressWorkout([91, 141, 201, 31]);
    expect(local.getCurrentDataInProgressWorkout()).toEqual({ rpm: [90, 91], bpm: [140, 141], watts: [200, 201], speed: [30.5, 31], startDateLocal: '2026-03-01T08:01:00.000Z', currentSecond: 0, currentSegmentSecond: 0, currentSegmentIndex: 0 });
  });

  // Each case is matched on the listed fields. Those that list rpm: [90] also show that the sample
  // already stored survives a change of the counters.
  it.each<[string, (l: Local) => void, object]>([
    ['setSeconds', (l) => l.setSecondsCurrentDataInProgressWorkout(65, 5), { currentSecond: 65, currentSegmentSecond: 5, rpm: [90] }],
    ['setSegmentIndex', (l) => l.setSegmentIndexCurrentDataInProgressWorkout(3), { currentSegmentIndex: 3, rpm: [90] }],
    ['setDate with a value', (l) => l.setDateCurrentDataInProgressWorkout('2026-02-01T00:00:00.000Z'), { startDateLocal: '2026-02-01T00:00:00.000Z' }],
    ['clear', (l) => l.clearCurrentDataInProgressWorkout(), { rpm: [], bpm: [], watts: [], speed: [], currentSecond: 0, startDateLocal: '2026-03-01T08:00:10.000Z' }],
  ])('%s changes only its fields', (_name, act, expected) => {
    const { db, local } = setup();
    local.appendCurrentDataInProgressWorkout([90, 140, 200, 30]);
    // Gives the counters a value other than zero, so that the clear case has something to reset.
    local.setSecondsCurrentDataInProgressWorkout(1, 1);
    (schedulersPort.get() as ReturnType<typeof createManualSchedulers>).advance(10_000);
    act(local);
    expect(local.getCurrentDataInProgressWorkout()).toMatchObject(expected);
    expect(db.objects('CurrentDataInProgressWorkout').length).toBe(1);
  });

  it.each<[string, (l: Local) => void, object]>([
    ['clear stores the empty template', (l) => l.clearCurrentDataInProgressWorkout(), { currentSecond: 0, rpm: [] }],
    ['setSeconds stores the template with its value', (l) => l.setSecondsCurrentDataInProgressWorkout(4, 2), { currentSecond: 4, currentSegmentSecond: 2 }],
    ['setDate defaults to now', (l) => l.setDateCurrentDataInProgressWorkout(), { startDateLocal: '2026-03-01T08:00:00.000Z' }],
  ])('without a record: %s', (_name, act, expected) => {
    const { db, local } = setup();
    act(local);
    // A setter called with no ride in progress has to create the record, filling what it was not
    // given from the empty template.
    expect(db.objects('CurrentDataInProgressWorkout').length).toBe(1);
    expect(local.getCurrentDataInProgressWorkout()).toMatchObject(expected);
  });

  it('reports a bad sample with the operation name and keeps the samples aligned', () => {
    const { local } = setup();
    local.appendCurrentDataInProgressWorkout([90, 140, 200, 30]);
    // Only the heart rate is bad, but all four values are checked before any is appended. Storing
    // the three good ones would leave rpm with two entries and bpm with one, and every later
    // second would be out of step.
    local.appendCurrentDataInProgressWorkout([90, NaN, 200, 30]);
    expect(local.getCurrentDataInProgressWorkout()).toMatchObject({ rpm: [90], bpm: [140], watts: [200], speed: [30] });
    expect(reports.reports[0].context).toEqual({ operation: 'appendCurrentDataInProgressWorkout' });
  });
});

describe('the ride in progress on a full disk', () => {
  const onFullDisk = () => {
    const disk = createFullDiskSqlDriver();
    return { ...setup({ driver: disk.driver }), disk };
  };
  // Looks the clock up at each use because setup installs a new one for every test; the cast gives
  // access to advance.
  const clock = () => schedulersPort.get() as ReturnType<typeof createManualSchedulers>;

  it.each<[string, (l: Local) => boolean]>([
    ['append', (l) => l.appendCurrentDataInProgressWorkout([90, 140, 200, 30])],
    ['setSeconds', (l) => l.setSecondsCurrentDataInProgressWorkout(65, 5)],
    ['setSegmentIndex', (l) => l.setSegmentIndexCurrentDataInProgressWorkout(3)],
    ['setDate', (l) => l.setDateCurrentDataInProgressWorkout('2026-02-01T00:00:00.000Z')],
    ['clear', (l) => l.clearCurrentDataInProgressWorkout()],
  ])('%s says false and changes nothing while the disk is full, and true once there is room', (_name, write) => {
    const { local, disk } = onFullDisk();
    expect(local.appendCurrentDataInProgressWorkout([80, 120, 150, 25])).toBe(true);
    // Taken after one successful append, so a refused write is compared with a record that holds
    // data and not with the template.
    const before = local.getCurrentDataInProgressWorkout();
    // The two modes fail at different points. With 'statements' the change itself is refused; with
    // 'commit' the step has already run, and the write transaction must roll it back for the
    // record to equal the earlier one.
    for (const mode of ['statements', 'commit'] as const) {
      disk.setFull(mode);
      expect(write(local)).toBe(false);
      expect(local.getCurrentDataInProgressWorkout()).toEqual(before);
    }
    disk.setFull(null);
    expect(write(local)).toBe(true);
  });

  it('recovers on the real engine: once SQLite runs out of pages, appends say false until there is room', () => {
    const node = createNodeSqlDriver();
    let connection: SqlConnection | undefined;
    // Wraps the driver to keep hold of the connection that the database itself uses, because
    // SQLite applies max_page_count per connection.
    const { local } = setup({ driver: { ready: node.ready, open: (name) => (connection = node.open(name)) } });
    // Makes the first use of the database, which opens the file and stores the empty record. The
    // page count read next therefore includes the tables, and the limit leaves two more pages for
    // samples.
    local.clearCurrentDataInProgressWorkout();
    const pages = connection?.prepare('PRAGMA page_count').get<{ page_count: number }>()?.page_count ?? 0;
    connection?.exec(`PRAGMA max_page_count = ${pages + 2}`);
    const results = Array.from({ length: 2000 }, (_, second) => local.appendCurrentDataInProgressWorkout([90, 140, second, 30]));
    const stored = results.filter(Boolean).length;
    expect(stored).toBeGreaterThan(0);
    // If the first n results are the n successes, everything from position n on is false. One
    // success after a refusal would put a true in this tail and fail the check.
    expect(results.slice(stored).every((result) => result === false)).toBe(true);
    expect(local.getCurrentDataInProgressWorkout().watts).toHaveLength(stored);
    connection?.exec('PRAGMA max_page_count = 1000000');
    expect(local.appendCurrentDataInProgressWorkout([90, 140, 1, 30])).toBe(true);
    expect(local.getCurrentDataInProgressWorkout().watts).toHaveLength(stored + 1);
  });

  it('tells each of 20,000 appends that it was not stored, reporting the failure once a minute', () => {
    const { local, disk } = onFullDisk();
    local.clearCurrentDataInProgressWorkout();
    disk.setFull('statements');
    let refused = 0;
    for (let second = 0; second < 20_000; second++) {
      if (!local.appendCurrentDataInProgressWorkout([90, 140, second, 30])) refused++;
      // One simulated second per append, so each reporting window covers 60 attempts. Reports fall
      // at seconds 0, 60 and so on up to 19,980, which makes 334, the rounded-up value of 20,000 /
      // 60.
      clock().advance(1000);
    }
    expect(refused).toBe(20_000);
    expect(reports.reports).toHaveLength(Math.ceil(20_000 / 60));
    expect(reports.reports.every((report) => report.context?.operation === 'appendCurrentDataInProgressWorkout')).toBe(true);
    expect(local.getCurrentDataInProgressWorkout().watts).toEqual([]);
  });

  it.each(['statements', 'commit'] as const)('stores exactly the appends that say so, in order, while the disk fills and frees (%s refused)', (mode) => {
    const { local, disk } = onFullDisk();
    const stored: number[] = [];
    for (let second = 0; second < 300; second++) {
      // Refuses three seconds out of every seven: 0, 1 and 2 fail, 3 to 6 are stored, 7 to 9 fail
      // again. The first append is among the refused, so the record is created only at second 3.
      disk.setFull(second % 7 < 3 ? mode : null);
      if (local.appendCurrentDataInProgressWorkout([90, 140, second, 30])) stored.push(second);
      clock().advance(1000);
    }
    expect(stored).toEqual(Array.from({ length: 300 }, (_, second) => second).filter((second) => second % 7 >= 3));
    // The second number is written as the watts value, so the stored list itself shows which
    // appends were kept and in what order.
    expect(local.getCurrentDataInProgressWorkout().watts).toEqual(stored);
  });
});

describe('paired devices', () => {
  const device = { deviceId: 'AA:BB', name: '', serviceUUIDs: ['1826'], deviceType: 'Smart Trainer', protocol: 'FTMS' };

  it('pairs once per device id, names nameless devices, sets the virtual trainer and unpairs', () => {
    const { local } = setup();
    local.pairDevice(device);
    // The device id decides whether a device is already paired, so this call changes neither the
    // name nor the type of the first record.
    local.pairDevice({ ...device, name: 'Again', deviceType: 'Cycling Power' });
    expect(local.getPairedDevices()).toEqual([{ _id: null, ...device, name: 'No name', virtualTrainer: 1 }]);
    local.setVirtualTrainerDevice({ deviceId: 'AA:BB', virtualTrainer: 7 });
    local.setVirtualTrainerDevice({ deviceId: 'unknown', virtualTrainer: 3 });
    expect(local.getPairedDevices()[0].virtualTrainer).toBe(7);
    local.unpairDevice('unknown');
    local.unpairDevice('AA:BB');
    expect(local.getPairedDevices()).toEqual([]);
    // Setting the virtual trainer of an unknown device and unpairing one are ignored without a
    // report.
    expect(reports.reports).toEqual([]);
  });
});

describe('library workouts and lists', () => {
  const library = [serverWorkout(1, 'Sweet spot'), serverWorkout(0, 'Velomir Ramp Test'), serverWorkout(3, 'Интервалы 100%')];

  // The result of setWorkouts says whether it wrote. It compares content, not object identity, as
  // the mapped copies show. The ramp test's lists are left out of that comparison, so a download
  // differing only there is skipped and the stored lists stay as they were.
  it.each<[string, (l: Local) => boolean[], boolean[]]>([
    ['the same list twice writes once', (l) => [l.setWorkouts(library), l.setWorkouts(library)], [true, false]],
    ['the force flag writes again', (l) => [l.setWorkouts(library), l.setWorkouts(library, true)], [true, true]],
    [
      'a change only in the ramp test lists is not new',
      (l) => [l.setWorkouts(library), l.setWorkouts(library.map((w) => (w.title === 'Velomir Ramp Test' ? { ...w, listIds: [{ listId: 'plan' }] } : w)))],
      [true, false],
    ],
    ['a changed title is new', (l) => [l.setWorkouts(library), l.setWorkouts(library.map((w, i) => (i === 0 ? { ...w, title: 'Tempo' } : w)))], [true, true]],
  ])('setWorkouts: %s', (_name, run, expected) => {
    const { local } = setup();
    expect(run(local)).toEqual(expected);
    expect(local.getWorkouts()).toHaveLength(3);
  });

  it('stores workouts by position, finds them by query, id and title, and refuses other queries', () => {
    const { local } = setup();
    local.setWorkouts([...library, { title: undefined } as never]);
    expect(reports.reports).toHaveLength(1);
    // The workout sent with id 0 is stored under -8999, and that is the id getWorkout has to be
    // given. The entry without a title is left out and accounts for the one report so far.
    expect(local.getWorkouts().map((w) => w.id)).toEqual([1, -8999, 3]);
    // The [c] makes the comparison ignore case, so FREE finds the lists stored as free.
    expect(local.getWorkouts('listIds.listId ==[c] $0', 'FREE')).toHaveLength(3);
    expect(local.getWorkout(-8999)).toMatchObject({ title: 'Velomir Ramp Test', isRampTest: true, segments: [[5, 50, 75, 85, 95, 'warm-up', [[30, 'Easy']], 2], [10, 90, null, null, null, null, null, null]] });
    expect(local.getWorkout(404)).toBeNull();
    expect(local.searchWorkouts('интервалы 100%').map((w) => w.id)).toEqual([3]);
    // The search text is taken literally. Were the underscore a LIKE wildcard, 100_ would match
    // the title ending in 100%.
    expect(local.searchWorkouts('100_')).toEqual([]);
    // A query outside the app's known texts yields an empty list and the second report; it is
    // never run as SQL.
    expect(local.getWorkouts("title == 'x' OR 1=1")).toEqual([]);
    expect(reports.reports).toHaveLength(2);
  });

  it('replaces lists on new content and selects those shown in the app', () => {
    const { db, local } = setup();
    const lists = [
      { listId: 'a', listName: 'A', showInApp: true },
      { listId: 'b', listName: 'B', showInApp: false },
      { listId: 'c', listName: 'C' },
    ];
    const calls: CollectionChangeSet[] = [];
    db.objects('WorkoutList').addListener((_c, changes) => calls.push(changes));
    expect([local.setWorkoutLists(lists), local.setWorkoutLists(lists)]).toEqual([true, false]);
    expect(local.getWorkoutLists('showInApp == true').map((l) => l.listId)).toEqual(['a']);
    expect(local.getWorkoutLists().map((l) => l.listId)).toEqual(['a', 'b', 'c']);
    // One call for two downloads: the second has the same content and must not touch the rows.
    // List c has no showInApp value and so was not selected by the query above.
    expect(calls).toEqual([{ deletions: [], insertions: [0, 1, 2], newModifications: [] }]);
  });

  it('keeps the old hash when the replacement fails, so the next download writes', () => {
    const { db, local } = setup();
    local.setWorkouts(library);
    // A throwing listener is caught and reported by the object database after the commit, so it
    // must not turn a successful replacement into a false result.
    db.objects('Workout').addListener(() => {
      throw new Error('listener fault');
    });
    // Bound before the spy replaces the method; taken afterwards, it would be the mock calling
    // itself.
    const realWrite = db.write.bind(db);
    let fail = true;
    jest.spyOn(db, 'write').mockImplementation((step) => {
      if (fail) {
        fail = false;
        throw new Error('disk full');
      }
      return realWrite(step);
    });
    const changed = library.map((w, i) => (i === 0 ? { ...w, title: 'Tempo' } : w));
    expect(local.setWorkouts(changed)).toBe(false);
    // The content is the same as in the failed call. Had that call already saved the new hash,
    // this one would see nothing new, return false and leave the old title in place.
    expect(local.setWorkouts(changed)).toBe(true);
    expect(local.getWorkouts()[0].title).toBe('Tempo');
  });
});

describe('content hashes', () => {
  // The comma expressions run the writes first and return the last value. Both a ready hash text
  // and a plain value are accepted, and a value is recognised again by content, as the two [1, 2]
  // arrays are separate objects.
  it.each<[string, (l: Local) => unknown, unknown]>([
    ['isItNewData without a record', (l) => l.isItNewData('workouts', 'h'), true],
    ['isItNewData after setDbHash with a text', (l) => (l.setDbHash('workouts', 'h'), l.isItNewData('workouts', 'h')), false],
    ['isItNewData after setDbHash with a value', (l) => (l.setDbHash('workoutLists', [1, 2]), l.isItNewData('workoutLists', [1, 2])), false],
    ['getDbHash stores and returns the template', (l) => l.getDbHash(), { workoutLists: '', workouts: '' }],
    ['setDbHash keeps the other key', (l) => (l.setDbHash('workouts', 'w'), l.setDbHash('workoutLists', 'l'), l.getDbHash()), { workouts: 'w', workoutLists: 'l' }],
  ])('%s', (_name, run, expected) => {
    const { local } = setup();
    expect(run(local)).toEqual(expected);
  });
});

describe('operations no screen calls yet', () => {
  it('addWorkout overwrites the workout with the same id and keeps its other fields', () => {
    const { local } = setup();
    local.setWorkouts([{ ...serverWorkout(5, 'Old'), description: 'kept', popularityIndex: 3 }]);
    local.addWorkout({ ...serverWorkout(5, 'Ramp Test new'), description: 'ignored' });
    local.addWorkout(serverWorkout(6, 'Added'));
    // For an id already stored, the title and the ramp test flag follow the new workout while the
    // description stays as it was. A workout with a new id is added at the end, with null for the
    // description it lacks.
    expect(local.getWorkouts().map(({ id, title, isRampTest, description }) => ({ id, title, isRampTest, description }))).toEqual([
      { id: 5, title: 'Ramp Test new', isRampTest: true, description: 'kept' },
      { id: 6, title: 'Added', isRampTest: false, description: null },
    ]);
    local.deleteWorkout(5);
    expect(local.getWorkouts().map((w) => w.id)).toEqual([6]);
  });

  it('addWorkoutList writes only changed content; getWorkoutList and deleteWorkoutList go by listId', () => {
    const { db, local } = setup();
    const calls: CollectionChangeSet[] = [];
    db.objects('WorkoutList').addListener((_c, changes) => calls.push(changes));
    local.addWorkoutList({ listId: 'a', listName: 'A' });
    local.addWorkoutList({ listId: 'a', listName: 'A' });
    local.addWorkoutList({ listId: 'a', listName: 'A2' });
    expect(local.getWorkoutList('a')).toMatchObject({ listName: 'A2', showInApp: null });
    // Three calls, two notifications: an insertion, nothing for the identical repeat, then a
    // modification at position 0 for the new name.
    expect(calls).toEqual([
      { deletions: [], insertions: [0], newModifications: [] },
      { deletions: [], insertions: [], newModifications: [0] },
    ]);
    local.deleteWorkoutList('a');
    expect(local.getWorkoutList('a')).toBeNull();
  });

  it('editUserDataField changes the first user, deletePairDevices forgets every device, getObject gives the collection', async () => {
    const { local } = setup();
    // Runs with no user stored. The count of 1 at the end shows that it left no record of its own
    // beside user 3.
    local.editUserDataField('ftp', 250);
    local.setUserData({ userId: 3, username: 'c' });
    local.editUserDataField('ftp', 250);
    local.editUserDataField('token', 'secret');
    expect(local.getUserData()).toMatchObject({ userId: 3, ftp: 250, token: 'secret' });
    local.pairDevice({ deviceId: 'a', name: 'A', serviceUUIDs: [], deviceType: 'Heart Rate', protocol: 'HEART_RATE' });
    local.deletePairDevices();
    expect(local.getPairedDevices()).toEqual([]);
    expect((await local.getObject('UserData')).length).toBe(1);
  });
});
