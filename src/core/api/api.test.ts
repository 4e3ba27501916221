/*
 * Runs the `api` calls against a loopback HTTP server and checks both directions: the request that
 * went out and the value or failure the caller gets back. Before a test, a fresh sign-up puts its
 * token in the local database, from where requests pick up their bearer header. The tests then
 * read the server's request log through `lastRequest`, which wants exactly one entry, so a test
 * making several calls has to take each request before sending the next. Replies the server would
 * not give by itself are queued with `failNext`, and dropped rows are counted through a recording
 * error reporter.
 */
import { createRecordingErrorReporting, errorReportingPort, type RecordingErrorReporting } from '../platform/errorReporting';
import { getLocalDatabase } from '../db';
import { BAD_REPLY } from '../http';
import { TEST_WEBHOOK_KEY, withLoopbackServer } from '../http/testing';
import { api } from './api';

const running = withLoopbackServer();
let token: string;

beforeEach(() => {
  token = running.signUp({ withInitialLists: true }).token;
  getLocalDatabase().setToken(token);
});

/**
 * Taking also empties the log, so a call that sends a second, unexpected request fails here, and
 * so does a test that forgot to take an earlier one.
 */
const lastRequest = () => {
  const requests = running.server.takeRequests();
  expect(requests).toHaveLength(1);
  return requests[0];
};

/**
 * A full row and a row with nulls, because both must come back unchanged after going from rows to
 * database objects and back to rows. The leading 5 and 10 add up to the 15 minutes (900 seconds)
 * of `activity`.
 */
const rows = [
  [5, 50, 75, 85, 95, 'warm-up', [[30, 'Easy']], 2],
  [10, 90, null, null, null, 'interval', null, null],
];
const activity = { _id: 'local-only', startDateLocal: '2026-12-30T18:00:00.000Z', name: 'Evening ride', durationMinutes: 15, durationSeconds: 900, segments: rows };

describe('every endpoint sends its method, path and body with the bearer token and time zone', () => {
  const cases: [string, () => Promise<unknown>, { method: string; path: string; body?: unknown }][] = [
    ['getActivities', () => api.getActivities(), { method: 'GET', path: '/api/zorvo/activities' }],
    ['getNewAccessToken', () => api.getNewAccessToken(), { method: 'GET', path: '/api/users/get_new_token' }],
    ['updateSettings', () => api.updateSettings({ ftp: 250, thresholdHR: 170 }), { method: 'PUT', path: '/api/users/update', body: { ftp: 250, thresholdHR: 170 } }],
    ['getWorkout', () => api.getWorkout('tempo-2x15'), { method: 'GET', path: '/api/workouts/bySlug/tempo-2x15' }],
    ['getWorkouts', () => api.getWorkouts(), { method: 'GET', path: '/api/zorvo/library' }],
    ['addPremiumWorkouts', () => api.addPremiumWorkouts(), { method: 'POST', path: '/api/users/lists/copy-initial-lists', body: undefined }],
    [
      'addWorkoutToList',
      () => api.addWorkoutToList('my2e4d9e-361b-4cdf-b52f-b54ff2e4d9e1', 1002),
      { method: 'POST', path: '/api/users/list/workout', body: { workoutId: 1002, listId: 'my2e4d9e-361b-4cdf-b52f-b54ff2e4d9e1' } },
    ],
    [
      'removeWorkoutFromList',
      () => api.removeWorkoutFromList('72d009ce-6cbf-4c20-a983-973484def86a', 1002),
      { method: 'DELETE', path: '/api/users/list_workout', body: { workoutId: 1002, listId: '72d009ce-6cbf-4c20-a983-973484def86a' } },
    ],
    ['getMe', () => api.getMe(), { method: 'GET', path: '/api/users/get_me' }],
    [
      'updatePlanProgress',
      () => api.updatePlanProgress({ planId: 'plan-base-builder-4w', workoutIndex: 3 }),
      { method: 'POST', path: '/api/zorvo/library/update-plan-progress', body: { planId: 'plan-base-builder-4w', workoutIndex: 3 } },
    ],
  ];

  it.each(cases)('%s', async (_name, call, expected) => {
    await call();
    const request = lastRequest();
    // The `undefined` default makes a case that lists no body still assert that none was sent.
    expect({ method: request.method, path: request.path, body: request.body }).toEqual({ body: undefined, ...expected });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers.timezone).toBe('Europe/Warsaw');
  });

  it('uploads an activity read from the database with rows and no id, then reads, lists and deletes it', async () => {
    getLocalDatabase().addActivity(activity);
    const stored = getLocalDatabase().getActivities()[0];
    // The database hands segments back as objects. This guards the premise of the test: had they
    // stayed rows, the upload would skip its conversion and the check against `rows` below would
    // prove nothing.
    expect(Array.isArray(stored.segments[0])).toBe(false);

    const { _id } = await api.uploadActivity(stored as never);
    const upload = lastRequest();
    expect([upload.method, upload.path]).toEqual(['POST', '/api/zorvo/activities']);
    // `activity` carries the id 'local-only', which must stay on the device; the id used from here
    // on is the one the server returned.
    expect(upload.body).not.toHaveProperty('_id');
    expect((upload.body as { segments: unknown }).segments).toEqual(rows);

    expect(await api.getActivityData(_id)).toMatchObject({ _id, segments: rows });
    expect(lastRequest().path).toBe(`/api/zorvo/activities/${_id}`);
    await api.deleteActivity(_id);
    // Array elements are evaluated left to right, so the DELETE is taken from the log before
    // `getActivities` adds its own request.
    expect([lastRequest().method, await api.getActivities()]).toEqual(['DELETE', []]);
  });

  it('answers an upload that the server already holds (409 with _id) with that id; a 409 without one fails with the body', async () => {
    const first = await api.uploadActivity(activity);
    // The second upload has another name yet resolves to the first id, and to nothing but that id:
    // the 409 is turned into a success.
    expect(await api.uploadActivity({ ...activity, name: 'again' })).toEqual({ _id: first._id });
    running.server.failNext({ path: 'zorvo/activities', status: 409, body: { message: 'conflict' } });
    // With no `_id` in the 409 body there is nothing to resolve to, so the body itself is
    // rethrown.
    await expect(api.uploadActivity(activity)).rejects.toEqual({ message: 'conflict' });
  });

  it('encodes slugs and ids into one path segment', async () => {
    // Unencoded, `../` would climb out of `bySlug` and `?` would start a query. Encoding leaves
    // the dots but turns `/` into %2F and `?` into %3F, so the text stays a single segment.
    await expect(api.getWorkout('../users/get_me?x=1')).rejects.toBeDefined();
    expect(lastRequest().path).toBe('/api/workouts/bySlug/..%2Fusers%2Fget_me%3Fx%3D1');
    await expect(api.getActivityData('a/b')).rejects.toBeDefined();
    expect(lastRequest().path).toBe('/api/zorvo/activities/a%2Fb');
  });
});

describe('search', () => {
  // Page 4 without the next-page flag goes out as 0, while page 2 with it goes out as 2.
  it.each([
    ['a new search sends page 0 whatever page is given', 'sweet & spot', 4, false, 's=sweet%20%26%20spot&pageNumber=0'],
    ['the next page sends the given page', 'vo2', 2, true, 's=vo2&pageNumber=2'],
  ])('%s', async (_name, text, page, isNext, start) => {
    const result = await api.search(text, page, isNext);
    expect(result).toHaveProperty('count');
    const request = lastRequest();
    expect(request.path).toBe('/api/workout/search');
    // Compared as one string, so the order of parameters counts, as do the repeated `[]` keys with
    // empty values.
    expect(request.query).toBe(
      `${start}&pageSize=10&myLibrary=0&textDescriptions=0&authorDescriptions=0&hasCadence=0&hasIntervalComments=0` +
        '&minutesBetween[]=&minutesBetween[]=&stressBetween[]=&stressBetween[]=&intensityBetween[]=&intensityBetween[]=&sortBy=popularity',
    );
  });
});

describe('web-site account calls', () => {
  it('posts sign-in and registration to the root address of the web site with the action and key, without the bearer token', async () => {
    await api.register('newrider', 'new@example.test', 'pw-123');
    const register = lastRequest();
    expect(register).toMatchObject({
      method: 'POST',
      path: '/site/',
      query: `wpwhpro_action=main-erg&wpwhpro_api_key=${TEST_WEBHOOK_KEY}`,
      // the server's log keeps no password; the sign-in below shows the right one was sent
      body: { user_login: 'newrider', user_email: 'new@example.test', user_pass: '[password]', action: 'create_user', additional_roles: { 'app-registrants': 'add' } },
    });
    // A token is stored by the `beforeEach`, so the missing header shows that this call leaves it
    // out, not that there was none to send.
    expect(register.headers.authorization).toBeUndefined();

    // Signs in with the account registered above, so the order of the two calls matters.
    const reply = await api.login('newrider', 'pw-123');
    expect(reply).toMatchObject({ success: true, data: { token: expect.any(String) } });
    expect(lastRequest()).toMatchObject({
      path: '/site/',
      body: { wpwh_identifier: 'login_user_action', username: 'newrider', password: '[password]', action: 'custom_action' },
    });
  });

  it('posts the password reset and fails an empty answer with the bad-answer text', async () => {
    running.signUp({ username: 'forgetful' });
    expect(await api.resetPassword('forgetful')).toEqual({ message: expect.any(String) });
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/site/wp-json/wp/v2/users/lost-password', body: { user_login: 'forgetful' } });
    running.server.failNext({ path: /lost-password$/, status: 200, body: '' });
    await expect(api.resetPassword('forgetful')).rejects.toBe(BAD_REPLY);
  });
});

describe('hostile server answers', () => {
  const good = { id: 7, slug: 'good', title: 'Good', segments: [[10, 60, 60]] };
  const huge = (rows: number) => ({ id: 8, slug: 'huge', title: 'Huge', segments: Array.from({ length: rows }, () => [0.01, 50, 50]) });
  // The day comes from the id's length: 'a1' gives 2026-12-02 and 'a22' gives 2026-12-03. Ids must
  // therefore have one to nine characters.
  const serverActivity = (id: string) => ({ _id: id, startDateLocal: `2026-12-0${id.length}T18:00:00.000Z`, durationMinutes: 1, durationSeconds: 60 });
  let reports: RecordingErrorReporting;
  // A new recorder for each test keeps the report counts below from including earlier tests.
  beforeEach(() => {
    reports = createRecordingErrorReporting();
    errorReportingPort.install(reports);
  });

  // Each body holds exactly one row that fits. The library cases leave the other list empty
  // because each list reports its own drops, and a second faulty one would add a second report.
  // The 200,000 watts samples exceed the limit of 172,800, two days at one a second.
  it.each([
    ['search results', /workout\/search$/, { count: 3, items: [huge(100_000), null, good] }, async () => (await api.search('x')).items],
    ['library workouts', /zorvo\/library$/, { lists: [], workouts: [good, huge(10_001), 'row'] }, async () => (await api.getWorkouts()).workouts],
    ['workout lists', /zorvo\/library$/, { workouts: [], lists: [null, { listId: 'l', listName: 'L' }, { listName: 'no id' }] }, async () => (await api.getWorkouts()).lists],
    ['similar workouts', /bySlug\/good$/, { ...good, similarWorkouts: [huge(1_000_000), good, { title: 'No rows' }] }, async () => (await api.getWorkout('good')).similarWorkouts],
    ['activities', /zorvo\/activities$/, [null, serverActivity('a1'), { _id: 5 }, { ...serverActivity('a22'), watts: Array(200_000).fill(1) }], () => api.getActivities()],
  ])('%s of a wrong shape or beyond the bounds are dropped with one report', async (_, path, body, call) => {
    running.server.failNext({ path, status: 200, body });
    const kept = (await call()) as { title?: string; _id?: string }[];
    expect(kept).toHaveLength(1);
    expect(kept[0]).toEqual(expect.any(Object));
    expect(reports.reports).toHaveLength(1);
    expect(String(reports.reports[0].error)).toMatch(/Dropped \d+ of \d+/);
  });

  // A single workout or activity has no remaining rows to fall back on, so the whole call fails.
  it.each([
    ['a workout of more rows than a workout file may have', () => api.getWorkout('huge'), /bySlug\/huge$/, huge(10_001)],
    ['a workout without rows', () => api.getWorkout('huge'), /bySlug\/huge$/, { title: 'Huge' }],
    ['an activity of a million samples', () => api.getActivityData('a1'), /activities\/a1$/, { ...serverActivity('a1'), bpm: Array(1_000_000).fill(0) }],
    ['an activity without an id', () => api.getActivityData('a1'), /activities\/a1$/, { startDateLocal: 'x' }],
  ])('%s fails with the bad-answer text', async (_, call, path, body) => {
    // Status 200 lets the request itself succeed, leaving the shape check as the cause of the
    // rejection.
    running.server.failNext({ path, status: 200, body });
    await expect(call()).rejects.toBe(BAD_REPLY);
  });

  // Fixes the inclusive edge of the bound: 10,000 rows pass without a report, while the 10,001
  // used above are refused.
  it('keeps a workout of exactly 10,000 rows', async () => {
    running.server.failNext({ path: /workout\/search$/, status: 200, body: { count: 1, items: [huge(10_000)] } });
    expect((await api.search('x')).items).toHaveLength(1);
    expect(reports.reports).toHaveLength(0);
  });
});
