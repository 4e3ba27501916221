/*
 * Mounts the whole library screen with a real store, a local test server and controllable deep
 * links, then checks what links, sign-in, backgrounding and a ride in progress lead to. Results
 * are read from the outside: the player's state in the store, the routes asked for, the requests
 * the server recorded and the alerts shown. Database, ports and timers are shared between tests,
 * so beforeEach resets those that the tests rely on.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { getLocalDatabase, type WorkoutInput } from '../../../core/db';
import { withLoopbackServer } from '../../../core/http/testing';
import { stopAccountTimers } from '../../../features/account';
import { alertsPort, createRecordingAlerts, type RecordingAlerts } from '../../../core/platform/alerts';
import { createControllableDeepLinks, deepLinksPort, type ControllableDeepLinks } from '../../../core/platform/deepLinks';
import { initialStateVelomir, initialStateWorkout, type StatusWorkout } from '../../../shared/store';
import { AppStateContext } from '../../../shared/ui';
import { renderWithStore } from '../../../shared/ui/testing/renderWithStore';
import { Library, type LibraryNavigation } from './Library';

const running = withLoopbackServer();
let alerts: RecordingAlerts;

const stored = (id: number, slug: string, title: string): WorkoutInput => ({
  id,
  slug,
  title,
  durationMinutes: 10,
  segments: [[10, 60, 60]],
  listIds: [{ listId: '72d009ce-6cbf-4c20-a983-973484def86a' }],
});

function navigation() {
  const routes: string[] = [];
  const nav: LibraryNavigation = { navigate: (route) => routes.push(route), isFocused: () => true, addListener: () => () => undefined };
  return { nav, routes };
}

/**
 * Installs the links before rendering, so the launch link is in place when the screen mounts.
 * Without options the user id is 0, meaning signed out, and the player is ready.
 */
async function mount(links: ControllableDeepLinks, options: { userId?: number; status?: StatusWorkout } = {}) {
  deepLinksPort.install(links);
  const { nav, routes } = navigation();
  const view = renderWithStore(<Library navigation={nav} />, {
    preloadedState: {
      velomir: { ...initialStateVelomir, tokenData: { userId: options.userId ?? 0 } },
      workout: { ...initialStateWorkout, statusWorkout: options.status ?? 'ready' },
    },
  });
  // Gives the asynchronous startup work a moment to finish, inside act so that React applies its
  // state updates before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return { ...view, routes };
}

const activityRequests = () => running.server.requests.filter((r) => r.path === '/api/zorvo/activities');

beforeEach(() => {
  // A timer left running by one test would add activity requests to the counts of the next.
  stopAccountTimers();
  alerts = createRecordingAlerts();
  alertsPort.install(alerts);
  // Puts the two workouts that the links name into the database, so their slugs can be found
  // there.
  getLocalDatabase().setWorkouts([stored(1007, 'tempo-2x15', 'Tempo 2x15'), stored(1008, 'sweet-spot-3x10', 'Sweet Spot 3x10')], true);
});
afterAll(() => stopAccountTimers());

describe('Library', () => {
  it('loads the launch link\'s workout on the trainer tab, then follows links opened later', async () => {
    const links = createControllableDeepLinks('velomir://workout/tempo-2x15');
    const { store, routes } = await mount(links, { userId: 7 });
    await waitFor(() => expect(store.getState().workout.activityWorkout.title).toBe('Tempo 2x15'));
    expect(routes).toEqual(['TRAINER']);
    expect(store.getState().workout.deeplinkWorkoutId).toBe('tempo-2x15');
    // Exactly one listener: with a second, each link would be handled twice.
    expect(links.listenerCount()).toBe(1);
    await waitFor(() => expect(activityRequests().length).toBeGreaterThan(0));

    // A link that names no workout still switches to the trainer tab.
    act(() => links.open('velomir://plan/abc'));
    expect(routes).toEqual(['TRAINER', 'TRAINER']);
    // The slash at the end must not become part of the slug, or the workout would not be found.
    act(() => links.open('velomir://workout/sweet-spot-3x10/'));
    await waitFor(() => expect(store.getState().workout.activityWorkout.title).toBe('Sweet Spot 3x10'));
  });

  it('starts the listener and the timers even when the launch link cannot be read', async () => {
    // Passing an error makes reading the launch link fail, while links opened later can still be
    // listened for.
    const links = createControllableDeepLinks(new Error('no launch address'));
    await mount(links, { userId: 7 });
    expect(links.listenerCount()).toBe(1);
    await waitFor(() => expect(activityRequests().length).toBeGreaterThan(0));
  });

  it('starts no activity timers without a signed-in user, but still downloads the library', async () => {
    // Takes out the requests recorded so far, so the checks below see only what this mount sends.
    running.server.takeRequests();
    await mount(createControllableDeepLinks(null));
    expect(activityRequests()).toHaveLength(0);
    expect(running.server.requests.some((r) => r.path === '/api/zorvo/library')).toBe(true);
  });

  it('reads the lists again when it comes back from the background', async () => {
    deepLinksPort.install(createControllableDeepLinks(null));
    const { nav } = navigation();
    // Stored before the first render, so the pill is there without waiting for the server.
    getLocalDatabase().setWorkoutLists([{ listId: 'old', listName: 'Old List', showInApp: true, shortName: 'Old' }], true);
    const screen = (isBackground: boolean) => (
      <AppStateContext.Provider value={{ isBackground }}>
        <Library navigation={nav} />
      </AppStateContext.Provider>
    );
    const view = renderWithStore(screen(false));
    expect(view.getByTestId('library-quick-list-old')).toBeTruthy();
    // In the background the provider and the content are unmounted while Library itself stays.
    // Coming back mounts a new provider, which has to read the lists afresh.
    view.rerender(screen(true));
    expect(view.queryByTestId('screen-library')).toBeNull();
    // Written while no listener is there to hear it.
    getLocalDatabase().setWorkoutLists([{ listId: 'new', listName: 'New List', showInApp: true, shortName: 'New' }], true);
    view.rerender(screen(false));
    expect(view.getByTestId('library-quick-list-new')).toBeTruthy();
    // Lets work still under way finish inside act before the test ends.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });

  it('asks before a link replaces a ride in progress: discard loads it, merge needs a stored workout', async () => {
    const links = createControllableDeepLinks(null);
    // A paused ride counts as one in progress, so links have to go through the popup.
    const { store, getByTestId, queryByTestId } = await mount(links, { status: 'pause' });
    const before = store.getState().workout.activityWorkout.title;

    act(() => links.open('velomir://workout/not-stored-anywhere'));
    // No stored workout has this slug, so the merge ends in one alert, the player keeps its
    // workout and the popup still closes.
    fireEvent.press(getByTestId('merge-popup-merge'));
    expect(alerts.shown).toHaveLength(1);
    expect(store.getState().workout.activityWorkout.title).toBe(before);
    expect(queryByTestId('merge-popup')).toBeNull();

    act(() => links.open('velomir://workout/tempo-2x15'));
    // Opening the link only brings up the popup; the player's workout changes after discard is
    // pressed.
    expect(store.getState().workout.activityWorkout.title).toBe(before);
    fireEvent.press(getByTestId('merge-popup-discard'));
    await waitFor(() => expect(store.getState().workout.activityWorkout.title).toBe('Tempo 2x15'));
  });
});
