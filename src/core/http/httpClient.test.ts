/*
 * Runs the HTTP client against a real loopback server and checks both of its interceptors: the
 * headers a request gets, and what a failed request rejects with and reports. Replies are scripted
 * with `failNext`, sent requests are read back with `takeRequests`, and reports collect in
 * `reports`. Ports and local database are shared module state, so they are renewed before each
 * test; the server and its addresses last for the whole file.
 */
import { createRecordingErrorReporting, errorReportingPort, type RecordingErrorReporting } from '../platform/errorReporting';
import { createFixedDeviceInfo, deviceInfoPort } from '../platform/deviceInfo';
import { createMemoryKeyValueStorage, keyValueStoragePort } from '../platform/keyValueStorage';
import { createMemorySecureStorage, secureStoragePort } from '../platform/secureStorage';
import { appConstants, configureServerAddresses } from './appConstants';
import { getLocalDatabase } from '../db';
import { BAD_REPLY, CONNECTION_ERROR, createHttpClient, SERVER_ERROR, TOO_MANY_REQUESTS } from './httpClient';
import { closedPortUrl, withLoopbackServer } from './testing';

/**
 * Registers its hooks ahead of the `beforeEach` below, so the database is cleared and old requests
 * are dropped before the fresh ports go in. Its fields are filled in `beforeAll`; read them inside
 * tests, not here.
 */
const running = withLoopbackServer();
let reports: RecordingErrorReporting;
/**
 * Can be built before the server has a port, because the client asks for the base URL and the
 * transport on every request.
 */
const client = createHttpClient();

beforeEach(() => {
  reports = createRecordingErrorReporting();
  errorReportingPort.install(reports);
  // New stores for each test, or a token saved by one test would sign the requests of the next.
  keyValueStoragePort.install(createMemoryKeyValueStorage());
  secureStoragePort.install(createMemorySecureStorage());
  deviceInfoPort.install(createFixedDeviceInfo({ timeZone: 'America/Argentina/Buenos_Aires' }));
});

/**
 * Turns a rejection into a plain value to compare. Both handlers go to the same `then`, so the
 * error thrown for an unexpected success is not caught by the second one and fails the test.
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
    // The token exists just here, not in the user record, so the first request has to find it and
    // move it.
    await keyValueStoragePort.get().setItem('@token', token);

    expect((await client.get<{ userId: number }>('users/get_me')).data.userId).toBe(account.userId);
    expect(await keyValueStoragePort.get().getItem('@token')).toBeNull();
    expect(getLocalDatabase().getUserData()).toMatchObject({ token, userId: account.userId });
    // The stored entry is gone by now, so an equal header on this second request shows that the
    // token comes from the user record.
    await client.get('users/get_me');
    expect(running.server.takeRequests().map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
  });

  it('keeps "@token" when the move to secure storage fails', async () => {
    const { account, token } = running.signUp();
    await keyValueStoragePort.get().setItem('@token', token);
    const failing = createMemorySecureStorage();
    // The other methods keep working; writing alone is refused.
    secureStoragePort.install({ ...failing, setItem: async () => Promise.reject(new Error('keystore locked')) });
    expect((await client.get<{ userId: number }>('users/get_me')).data.userId).toBe(account.userId);
    // The request went out with the token although the move failed. Had the entry been erased
    // first, no stored copy would remain.
    expect(await keyValueStoragePort.get().getItem('@token')).toBe(token);
  });

  it("falls back to the store's secure copy of the token when the user record has none", async () => {
    const { token } = running.signUp();
    await secureStoragePort.get().setItem('velomir.accessToken', token);
    await client.get('users/get_me');
    expect(running.server.takeRequests()[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(getLocalDatabase().getUserData().token).toBe(token);
  });

  it('sends the bearer token to the training server only, never to the web site', async () => {
    const { token } = running.signUp();
    getLocalDatabase().setToken(token);
    await client.post(appConstants.LINKS.LOGIN, { action: 'custom_action', wpwh_identifier: 'login_user_action', username: 'x' });
    // The reset may be refused for this unknown user; that is ignored because the headers sent are
    // what counts.
    await client.post(appConstants.LINKS.RESET_PASSWORD, { user_login: 'nobody' }).catch(() => undefined);
    // An absolute address still gets the token when its origin and path prefix match the base URL.
    // The web site shares the origin here, so `/site/` against `/api/` is what tells them apart.
    await client.get(`${appConstants.LINKS.API}users/get_me`);
    // A missing header becomes null so that the expected rows can state it.
    const seen = running.server.takeRequests().map((r) => [r.path, r.headers.authorization ?? null, r.headers.timezone]);
    expect(seen).toEqual([
      ['/site/', null, 'America/Argentina/Buenos_Aires'],
      ['/site/wp-json/wp/v2/users/lost-password', null, 'America/Argentina/Buenos_Aires'],
      ['/api/users/get_me', `Bearer ${token}`, 'America/Argentina/Buenos_Aires'],
    ]);
  });
});

describe('failure step', () => {
  it.each([
    [429, { message: 'slow down' }, TOO_MANY_REQUESTS],
    [401, { message: 'Invalid or expired token' }, 'Invalid or expired token'],
    [409, { _id: 'abc', message: 'exists' }, { _id: 'abc', message: 'exists' }],
  ])('status %i fails with the mapped value and is reported', async (status, body, expected) => {
    // The three rows cover the three mappings: 429 gives a fixed text, 401 the server's message,
    // and 409 the whole body as an object.
    running.server.failNext({ path: 'users/get_me', status, body });
    expect(await failureOf(client.get('users/get_me'))).toEqual(expected);
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0].error).toEqual(expected);
  });

  it('fails a 401 without a message with the app text, not with nothing', async () => {
    // Without a message the 401 has no text to pass on, so it is treated like any other status.
    running.server.failNext({ path: 'users/get_me', status: 401, body: {} });
    expect(await failureOf(client.get('users/get_me'))).toBe(SERVER_ERROR);
  });

  it('fails other statuses with the app text, reporting the status, the base URL and the body without passwords or e-mail addresses', async () => {
    getLocalDatabase().setToken(running.signUp().token);
    running.server.failNext({ path: '/site/', status: 500 });
    const failure = await failureOf(client.post(appConstants.LINKS.REGISTER, { user_login: 'a', user_pass: 'hunter2', user_email: 'rider@example.com' }));
    expect(failure).toBe(SERVER_ERROR);
    expect(reports.reports).toHaveLength(1);
    const { error, context } = reports.reports[0];
    expect(String(error)).toContain('status code 500');
    // `url` is the client's base URL, not the address called. `user_pass` is dropped with its key,
    // while `user_email` keeps its key and has its value masked.
    expect(context).toEqual({ url: appConstants.LINKS.API, data: { user_login: 'a', user_email: '[e-mail]' } });
    // An Error's message is missing from its JSON, hence the separate `String(error)`. The webhook
    // key was in the called address's query string, which the reported path leaves out.
    expect(JSON.stringify([String(error), error, context])).not.toMatch(/hunter2|test-webhook-key|Bearer|@example/);
  });

  it('reports a 401 message without the e-mail address it names', async () => {
    running.server.failNext({ path: 'users/get_me', status: 401, body: { message: 'No account for rider@example.com' } });
    expect(await failureOf(client.get('users/get_me'))).toBe('No account for rider@example.com');
    // The rider sees the full message above; masking applies to the report alone.
    expect(reports.reports[0].error).toBe('No account for [e-mail]');
  });

  it.each([
    ['an HTML page', '<html><body>Gateway</body></html>'],
    ['cut-off JSON', '{"userId": 3, "usern'],
  ])('fails a reply of %s with the bad-answer text, never as data', async (_name, rawBody) => {
    running.server.failNext({ path: 'users/get_me', rawBody });
    expect(await failureOf(client.get('users/get_me'))).toBe(BAD_REPLY);
    expect(reports.reports).toHaveLength(1);
  });

  it('keeps the status of an error reply whose body is an HTML page', async () => {
    // At status 400 and above an unparsable body is kept as text instead of raising the bad-reply
    // error, so 429 still picks the result.
    running.server.failNext({ path: 'users/get_me', status: 429, rawBody: '<html>slow down</html>' });
    expect(await failureOf(client.get('users/get_me'))).toBe(TOO_MANY_REQUESTS);
  });

  it('cuts off a reply larger than the limit', async () => {
    const small = createHttpClient(undefined, { maxReplyBytes: 1000 });
    // The body is 5014 characters long, 5000 of padding and 14 of JSON around it, against a limit
    // of 1000. It is valid JSON, so size alone makes it fail.
    running.server.failNext({ path: 'users/get_me', rawBody: JSON.stringify({ padding: 'x'.repeat(5000) }) });
    expect(await failureOf(small.get('users/get_me'))).toBe(BAD_REPLY);
  });

  it('maps a connection closed without an answer to the connection text without reporting it', async () => {
    // No response arrives, so the error code decides, and connection failures return before the
    // reporting step.
    running.server.failNext({ path: 'users/get_me', close: true });
    expect(await failureOf(client.get('users/get_me'))).toBe(CONNECTION_ERROR);
    expect(reports.reports).toHaveLength(0);
  });

  it('waits for a slow reply within the time-out', async () => {
    running.server.failNext({ path: 'workout/search', delayMs: 300 });
    const started = Date.now();
    await expect(client.get('workout/search?s=')).resolves.toMatchObject({ status: 200 });
    // The lower bound leaves 50 ms below the scripted 300 for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('fails a request past its time-out with the connection text, without reporting it', async () => {
    running.server.failNext({ path: 'workout/search', delayMs: 500 });
    const started = Date.now();
    expect(await failureOf(client.get('workout/search?s=', { timeoutMs: 100 }))).toBe(CONNECTION_ERROR);
    // The reply would come after 500 ms; ending before 400 shows that the 100 ms limit stopped the
    // wait.
    expect(Date.now() - started).toBeLessThan(400);
    expect(reports.reports).toHaveLength(0);
  });

  it('maps a refused connection to the connection text without reporting it', async () => {
    const url = await closedPortUrl();
    const saved = appConstants.LINKS.API;
    configureServerAddresses({ apiBaseUrl: url });
    try {
      expect(await failureOf(client.get('users/get_me'))).toBe(CONNECTION_ERROR);
    } finally {
      // The addresses are set once for the file, so without this step later tests would call the
      // closed port. `saved` already ends in a slash and goes back unchanged.
      configureServerAddresses({ apiBaseUrl: saved });
    }
    expect(reports.reports).toHaveLength(0);
  });
});
