/*
 * Sends requests through the HTTP client to a loopback server and checks both ends of each
 * exchange: the headers that arrive there, and the value a failed call rejects with. Storage,
 * device information and error reporting are replaced before each test, so tokens can be planted
 * in storage and reports counted. The one client is created before those replacements are
 * installed, so the tests depend on it looking them up at request time. Tests that need a failure
 * arm the server with `failNext` before making the call.
 */
import { createRecordingErrorReporting, errorReportingPort, type RecordingErrorReporting } from '../../platform/errorReporting';
import { createFixedDeviceInfo, deviceInfoPort } from '../../platform/deviceInfo';
import { createMemoryKeyValueStorage, keyValueStoragePort } from '../../platform/keyValueStorage';
import { createMemorySecureStorage, secureStoragePort } from '../../platform/secureStorage';
import { appConstants, configureServerAddresses } from '../appConstants';
import { localDatabase } from '../db';
import { CONNECTION_ERROR, createHttpClient, TOO_MANY_REQUESTS } from './httpClient';
import { closedPortUrl, withLoopbackServer } from './testServer';

const running = withLoopbackServer();
let reports: RecordingErrorReporting;
const client = createHttpClient();

// New stores for each test keep a token or a report left by one test from being seen by the next.
beforeEach(() => {
  reports = createRecordingErrorReporting();
  errorReportingPort.install(reports);
  keyValueStoragePort.install(createMemoryKeyValueStorage());
  secureStoragePort.install(createMemorySecureStorage());
  deviceInfoPort.install(createFixedDeviceInfo({ timeZone: 'America/Argentina/Buenos_Aires' }));
});

/**
 * Turns a rejection into a plain value to compare. Both handlers go to a single `then`, so the
 * error thrown on an unexpected success is not caught by the second one and fails the test.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => { throw new Error('resolved'); }, (failure: unknown) => failure);

describe('request step', () => {
  it('sends Timezone and no Authorization without a token', async () => {
    await client.get('workout/search?s=x');
    const [request] = running.server.takeRequests();
    expect(request.headers.timezone).toBe('America/Argentina/Buenos_Aires');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('takes a token left under "@token" into the user record, erases the entry and reads the record next time', async () => {
    const { account, token } = running.signUp();
    await keyValueStoragePort.get().setItem('@token', token);

    expect((await client.get<{ userId: number }>('users/get_me')).data.userId).toBe(account.userId);
    expect(await keyValueStoragePort.get().getItem('@token')).toBeNull();
    expect(localDatabase.getUserData()).toMatchObject({ token, userId: account.userId });
    await client.get('users/get_me');
    expect(running.server.takeRequests().map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
  });

  it("falls back to the store's secure copy of the token when the user record has none", async () => {
    const { token } = running.signUp();
    // The default `storeSecureKey` of the access token settings, a different entry from the
    // vault's own `USER_TOKEN_KEY`.
    await secureStoragePort.get().setItem('velomir.accessToken', token);
    await client.get('users/get_me');
    expect(running.server.takeRequests()[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(localDatabase.getUserData().token).toBe(token);
  });

  it('sends the bearer token to the training server only, never to the web site', async () => {
    const { token } = running.signUp();
    localDatabase.setToken(token);
    await client.post(appConstants.LINKS.LOGIN, { action: 'custom_action', wpwh_identifier: 'login_user_action', username: 'x' });
    // The outcome does not matter here, only what was sent, so a rejection is swallowed to let the
    // test go on.
    await client.post(appConstants.LINKS.RESET_PASSWORD, { user_login: 'nobody' }).catch(() => undefined);
    // Uses the full address, showing that the token depends on where the request goes and not on
    // the path being relative.
    await client.get(`${appConstants.LINKS.API}users/get_me`);
    // A missing header is `undefined`; turning it into null lets the rows below state its absence
    // explicitly.
    const seen = running.server.takeRequests().map((r) => [r.path, r.headers.authorization ?? null, r.headers.timezone]);
    expect(seen).toEqual([
      ['/site/', null, 'America/Argentina/Buenos_Aires'],
      ['/site/wp-json/wp/v2/users/lost-password', null, 'America/Argentina/Buenos_Aires'],
      ['/api/users/get_me', `Bearer ${token}`, 'America/Argentina/Buenos_Aires'],
    ]);
  });
});

describe('failure step', () => {
  // Three mappings: 429 ignores the server's message in favour of a fixed value, 401 yields the
  // message alone, and 409 passes the whole body on, so the caller still gets `_id`.
  it.each([
    [429, { message: 'slow down' }, TOO_MANY_REQUESTS],
    [401, { message: 'Invalid or expired token' }, 'Invalid or expired token'],
    [409, { _id: 'abc', message: 'exists' }, { _id: 'abc', message: 'exists' }],
  ])('status %i fails with the mapped value and is reported', async (status, body, expected) => {
    running.server.failNext({ path: 'users/get_me', status, body });
    expect(await failureOf(client.get('users/get_me'))).toEqual(expected);
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0].error).toEqual(expected);
  });

  // With an empty body there is no message to extract, so the rejection has to fall back to the
  // client's own error.
  it('fails a 401 without a message with the client error, not with nothing', async () => {
    running.server.failNext({ path: 'users/get_me', status: 401, body: {} });
    const failure = await failureOf(client.get('users/get_me'));
    expect(String(failure)).toContain('status code 401');
  });

  it('reports other failures with the base URL and the body without passwords or secrets', async () => {
    localDatabase.setToken(running.signUp().token);
    running.server.failNext({ path: '/site/', status: 500 });
    const failure = await failureOf(client.post(appConstants.LINKS.REGISTER, { user_login: 'a', user_pass: 'hunter2', user_email: 'a@b.c' }));
    expect(String(failure)).toContain('status code 500');
    expect(reports.reports).toHaveLength(1);
    const { error, context } = reports.reports[0];
    // The context carries the API base address although the request went to the site, and
    // `user_pass` is missing from the data.
    expect(context).toEqual({ url: appConstants.LINKS.API, data: { user_login: 'a', user_email: 'a@b.c' } });
    // `String(error)` is added because `JSON.stringify` leaves out the message of an ordinary
    // Error.
    expect(JSON.stringify([String(error), error, context])).not.toMatch(/hunter2|test-webhook-key|Bearer/);
  });

  it('maps a connection closed without an answer to the connection text without reporting it', async () => {
    running.server.failNext({ path: 'users/get_me', close: true });
    expect(await failureOf(client.get('users/get_me'))).toBe(CONNECTION_ERROR);
    expect(reports.reports).toHaveLength(0);
  });

  it('waits for a slow reply: requests have no time-out', async () => {
    running.server.failNext({ path: 'workout/search', delayMs: 300 });
    const started = Date.now();
    await expect(client.get('workout/search?s=')).resolves.toMatchObject({ status: 200 });
    // The bound sits 50 ms below the 300 ms delay, so slight timer inaccuracy does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('maps a refused connection to the connection text without reporting it', async () => {
    const url = await closedPortUrl();
    const saved = appConstants.LINKS.API;
    configureServerAddresses({ apiBaseUrl: url });
    try {
      expect(await failureOf(client.get('users/get_me'))).toBe(CONNECTION_ERROR);
    } finally {
      // The addresses are shared by the whole module, so they are restored even when the
      // expectation fails; otherwise later requests would go to the closed port.
      configureServerAddresses({ apiBaseUrl: saved });
    }
    expect(reports.reports).toHaveLength(0);
  });
});
