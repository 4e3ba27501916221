import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { initialStateSystem, makeWorkoutsFolder } from '../../shared/store';
import { renderWithStore } from '../../shared/ui/testing/renderWithStore';
import { alertsPort, createRecordingAlerts, type RecordingAlerts } from '../../core/platform/alerts';
import { createMemoryFiles, filesPort } from '../../core/platform/files';
import { loginEN } from '../../shared/translations/en/login';
import { installServerHooks, OFFLINE_TEXT } from '../../features/account';
import { SERVER_ERROR } from '../../core/http';
import { getLocalDatabase, prepareLocalDatabase } from '../../core/db';
import { installMemoryDatabase, startLoopbackServer, type LoopbackServer } from '../../core/http/testing';
import { LoginScreen } from '.';

let running: LoopbackServer;
let alerts: RecordingAlerts;

// The in-memory database has to be installed before it is prepared, otherwise the preparation
// would address whichever database was installed before it.
beforeAll(async () => {
  installMemoryDatabase();
  await prepareLocalDatabase();
  running = await startLoopbackServer();
  installServerHooks();
});
// Closes the listening server, which could otherwise keep the test process alive.
afterAll(() => running.close());

// Gives each test an empty alert list and request log. Exact expectations such as "no requests" or
// "one alert" would otherwise depend on the tests run earlier.
beforeEach(async () => {
  await getLocalDatabase().clearData();
  alerts = createRecordingAlerts();
  alertsPort.install(alerts);
  running.server.clearFailures();
  // The returned requests are dropped on purpose; the call is made to empty the log.
  running.server.takeRequests();
});

/**
 * Connectivity is set through the preloaded store because the screen reads it from there when it
 * mounts. The other system fields keep their initial values.
 */
function renderLogin({ online = true } = {}) {
  return renderWithStore(<LoginScreen />, { preloadedState: { system: { ...initialStateSystem, isInternetConnected: online } } });
}

const input = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(input(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const valueOf = (testID: string) => input(testID).props.value as string;
const alertTitles = () => alerts.shown.map((shown) => shown.title);
/**
 * Narrows the log to one endpoint, so that requests to other paths do not disturb the counts and
 * body comparisons.
 */
const webhookRequests = () => running.server.requests.filter((request) => request.path === '/site/');
/**
 * Returns the name of the first form found, or undefined when none is on screen. It stops at the
 * first match, so it does not prove that the others are absent.
 */
const shownForm = () => ['register', 'signin', 'reset'].find((form) => screen.queryByTestId(`login-form-${form}`));
const isChecked = () => screen.getByTestId('login-terms-checkbox').props.accessibilityState.checked as boolean;

/**
 * The count is the exact total since the test began, not the number of new alerts: a test waiting
 * for its second alert passes 2.
 */
async function untilAlert(count = 1) {
  await waitFor(() => expect(alerts.shown).toHaveLength(count), { timeout: 5000 });
}

/**
 * Fields left out are not touched, whereas an empty string is typed as such. `agree` presses the
 * checkbox, which toggles it, so passing it twice in one test would clear the box again.
 */
function fillRegistration(values: { username?: string; email?: string; password?: string; agree?: boolean }) {
  if (values.username !== undefined) type('login-register-username', values.username);
  if (values.email !== undefined) type('login-register-email', values.email);
  if (values.password !== undefined) type('login-register-password', values.password);
  if (values.agree) press('login-terms-checkbox');
}

describe('LoginScreen', () => {
  it('opens on the registration form and moves between the forms, keeping what was typed', () => {
    renderLogin();
    expect(shownForm()).toBe('register');
    expect(screen.getByText('FREE')).toBeTruthy();
    fillRegistration({ username: 'ana', email: 'ana@example.com', password: 'pw', agree: true });

    press('login-link-login');
    expect(shownForm()).toBe('signin');
    expect(screen.getByText(loginEN.title)).toBeTruthy();
    type('login-username', 'bob');
    type('login-password', 'secret');

    press('login-link-forgot');
    expect(shownForm()).toBe('reset');
    press('login-link-back');
    expect(shownForm()).toBe('signin');
    // The password input was unmounted while the reset form was up; its text survives because the
    // screen, not the input, holds it.
    expect(valueOf('login-password')).toBe('secret');

    press('login-link-register');
    expect(shownForm()).toBe('register');
    // The sign-in fields were filled with other values in between, so this also shows that the two
    // forms do not share their name and password.
    expect([valueOf('login-register-username'), valueOf('login-register-email'), valueOf('login-register-password')]).toEqual(['ana', 'ana@example.com', 'pw']);
    expect(isChecked()).toBe(true);
    expect(alerts.shown).toEqual([]);
  });

  it('shares the nickname between the sign-in and the reset forms', () => {
    renderLogin();
    press('login-link-login');
    type('login-username', 'rider7');
    press('login-link-forgot');
    // Both inputs are bound to one piece of state, so an edit in either form is visible in the
    // other, in both directions.
    expect(valueOf('login-reset-username')).toBe('rider7');
    type('login-reset-username', 'rider7@example.com');
    press('login-link-back');
    expect(valueOf('login-username')).toBe('rider7@example.com');
  });

  // A step lists what to type before pressing the button and the alert expected next. Typed text
  // stays for the following steps, so each one adds or corrects just enough to reach the next
  // check.
  type CheckStep = [typed: Record<string, string>, alertKey: keyof typeof loginEN];
  const checkSteps: [form: string, button: string, steps: CheckStep[]][] = [
    [
      'registration',
      'login-register-button',
      [
        [{}, 'enterYourNickname'],
        [{ 'login-register-username': 'ana' }, 'enterYourEmail'],
        [{ 'login-register-email': 'ana@example' }, 'emailIsNotCorrect'],
        [{ 'login-register-email': 'ana@example.com' }, 'enterYourPassword'],
        [{ 'login-register-password': 'pw' }, 'acceptOurPrivacy'],
      ],
    ],
    [
      'sign-in',
      'login-signin-button',
      [
        [{}, 'enterYourNickname'],
        [{ 'login-username': 'ana' }, 'enterYourPassword'],
      ],
    ],
    ['reset', 'login-reset-button', [[{}, 'enterYourEmailOrNickname']]],
  ];

  // For registration, the first press with nothing typed asks for the nickname, and after 'ana' is
  // typed the second press asks for the email. The fourth step replaces 'ana@example', refused in
  // the third, with a full address to get past the format check.
  it.each(checkSteps)('checks the %s form in order and sends nothing until every check passes', (form, button, steps) => {
    renderLogin();
    if (form !== 'registration') press('login-link-login');
    if (form === 'reset') press('login-link-forgot');
    steps.forEach(([typed, key], index) => {
      Object.entries(typed).forEach(([testID, text]) => type(testID, text));
      press(button);
      // One press must add exactly one alert: step index 2 expects a total of 3. A form that
      // reported several failed checks at once would break this.
      expect(alerts.shown).toHaveLength(index + 1);
      expect(alerts.shown[index].title).toBe(loginEN[key]);
    });
    expect(running.server.requests).toEqual([]);
  });

  it('registers a new rider, who is then signed in', async () => {
    const { store } = renderLogin();
    fillRegistration({ username: 'new-rider', email: 'New.Rider@Example.COM', password: 'pedal-on', agree: true });
    press('login-register-button');
    // Registration ends with an access token in the store, so waiting for it covers the whole
    // chain of requests.
    await waitFor(() => expect(store.getState().velomir.accessToken).toEqual(expect.any(String)), { timeout: 5000 });
    // Two requests in this order: the first creates the account, the second signs in with the same
    // credentials. The email is expected with its capitals intact, and the log shows a mask in
    // place of the password.
    expect(webhookRequests().map((request) => request.body)).toEqual([
      expect.objectContaining({ user_login: 'new-rider', user_email: 'New.Rider@Example.COM', user_pass: '[password]' }),
      expect.objectContaining({ username: 'new-rider', password: '[password]' }),
    ]);
    expect(alerts.shown).toEqual([]);
  });

  it('shows a refused registration and keeps the form as it was, while the button ignores presses', async () => {
    running.signUp({ username: 'taken' });
    // Empties the log after the account is set up, so the later count covers the screen's own
    // requests.
    running.server.takeRequests();
    // Holds the answer back for 300 ms, leaving time to press again while the first request is
    // still running. No status is given, and the refusal expected below is the one for a taken
    // name.
    running.server.failNext({ path: '/site/', delayMs: 300 });
    const { store } = renderLogin();
    fillRegistration({ username: 'taken', email: 'taken@example.com', password: 'pw', agree: true });
    press('login-register-button');
    // Checked without waiting: the loading flag has to be raised in the same turn as the press,
    // which is what lets it block the second one.
    expect(screen.getByTestId('login-register-button').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    press('login-register-button');

    await untilAlert();
    expect(alertTitles()).toEqual(['Sorry, that username already exists!']);
    // The second press added no request.
    expect(webhookRequests()).toHaveLength(1);
    expect(shownForm()).toBe('register');
    expect([valueOf('login-register-username'), valueOf('login-register-email'), valueOf('login-register-password')]).toEqual(['taken', 'taken@example.com', 'pw']);
    expect(isChecked()).toBe(true);
    expect(screen.getByTestId('login-register-button').props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    expect(store.getState().velomir.accessToken).toBeUndefined();
  });

  // A null link means the test stays on the registration form, which is the one shown at the
  // start.
  it.each([
    ['the sign-in password sends the sign-in', 'login-link-login', 'login-password'],
    ['the registration password sends the registration', null, 'login-register-password'],
  ])('Enter in %s', async (_name, link, field) => {
    renderLogin();
    if (link) press(link);
    // Fired on the last input of the form; the earlier inputs use this event to move the focus
    // instead.
    fireEvent(input(field), 'submitEditing');
    // the form's own check answers first: nothing typed yet
    await untilAlert();
    expect(shownForm()).toBe(link ? 'signin' : 'register');
  });

  it('shows the refusal of a wrong password and keeps the sign-in form; sends a nickname of blanks unchanged', async () => {
    renderLogin();
    press('login-link-login');
    type('login-username', '   ');
    type('login-password', 'wrong');
    press('login-signin-button');
    await untilAlert();
    // Blanks count as a typed nickname and are sent without trimming, so it is the server that
    // refuses them.
    expect(webhookRequests()[0].body).toMatchObject({ username: '   ', password: '[password]' });
    expect(shownForm()).toBe('signin');
    expect([valueOf('login-username'), valueOf('login-password')]).toEqual(['   ', 'wrong']);

    const { account } = running.signUp({ password: 'right' });
    // Only the name is retyped. The password is still 'wrong' from the first attempt, because a
    // refusal does not clear the fields.
    type('login-username', account.username);
    press('login-signin-button');
    await untilAlert(2);
    expect(alerts.shown[1].title).toBe(`The password you entered for the username ${account.username} is incorrect.`);
  });

  it('alerts the reset message and goes back to sign-in; a failed reset stays on its form', async () => {
    const { account } = running.signUp();
    renderLogin();
    press('login-link-login');
    press('login-link-forgot');
    type('login-reset-username', 'nobody-here');
    press('login-reset-button');
    await untilAlert();
    // the app's text, never the HTTP client's "Request failed with status code 400"
    expect(alertTitles()[0]).toBe(SERVER_ERROR);
    // A failed action ends with its alert, and the step back to sign-in is not reached.
    expect(shownForm()).toBe('reset');

    type('login-reset-username', account.username);
    press('login-reset-button');
    await untilAlert(2);
    expect(alerts.shown[1].title).toBe('Check your email for the confirmation link.');
    expect(shownForm()).toBe('signin');
    // The name typed for the reset is already in place for the sign-in that follows.
    expect(valueOf('login-username')).toBe(account.username);
  });

  it('stays on the reset form when the reset answers without a message', async () => {
    // A successful status with an empty message takes the path where nothing fails but there is
    // also nothing to show.
    running.server.failNext({ path: 'wp-json/wp/v2/users/lost-password', status: 200, body: { message: '' } });
    renderLogin();
    press('login-link-login');
    press('login-link-forgot');
    type('login-reset-username', 'ana');
    press('login-reset-button');
    await waitFor(() => expect(running.server.requests).toHaveLength(1));
    // The request being logged does not mean its answer has been handled. The extra 50 ms, inside
    // act, lets the screen process it; without the pause the checks below could pass before
    // anything had a chance to go wrong.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(alerts.shown).toEqual([]);
    expect(shownForm()).toBe('reset');
  });

  it('warns when it opens offline and the actions then refuse with the offline text', async () => {
    renderLogin({ online: false });
    // This alert comes from the mount effect, before any press, so no waiting is needed.
    expect(alertTitles()).toEqual([loginEN.internetLost]);
    // All fields are valid, so the form's own checks pass and the second alert can come only from
    // the action's refusal.
    fillRegistration({ username: 'ana', email: 'ana@example.com', password: 'pw', agree: true });
    press('login-register-button');
    await untilAlert(2);
    expect(alerts.shown[1].title).toBe(OFFLINE_TEXT);
    expect(running.server.requests).toEqual([]);
  });

  // The links sit in the same row as the checkbox, so a press that leaked to the box would show up
  // in the final check.
  it('opens the legal popups from the terms row without touching the terms box', () => {
    renderLogin();
    expect(screen.queryByTestId('popup-terms')).toBeNull();
    press('login-link-terms');
    expect(screen.getByTestId('popup-terms')).toBeTruthy();
    press('legal-close');
    expect(screen.queryByTestId('popup-terms')).toBeNull();
    press('login-link-privacy');
    expect(screen.getByTestId('popup-privacy')).toBeTruthy();
    press('popup-close');
    expect(screen.queryByTestId('popup-privacy')).toBeNull();
    expect(isChecked()).toBe(false);
  });

  it('makes the workouts folder, and a failure to make it stops nothing', async () => {
    const files = createMemoryFiles();
    filesPort.install(files);
    await makeWorkoutsFolder();
    expect(files.directories.has('workouts')).toBe(true);

    // Keeps the working in-memory files and replaces one method with a throwing one, so the
    // failure comes from making the directory and nothing else.
    filesPort.install({
      ...files,
      makeDirectory: () => {
        throw new Error('read-only storage');
      },
    });
    // The error has to be absorbed inside the call: a rejected promise would fail this line.
    await expect(makeWorkoutsFolder()).resolves.toBeUndefined();
  });
});
