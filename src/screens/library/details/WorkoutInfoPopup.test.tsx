/*
 * Exercises the workout popup through rendering and taps, from its figures and plan box to list
 * changes and similar workouts. The `workout` helper supplies a full workout, and `open` renders a
 * popup whose callbacks write to one `calls` array, so their order can be checked too. Tests that
 * need an account, a stored workout or a failing request set that up themselves on the loopback
 * server or in the local database. Where a reply is awaited, `waitFor` holds the checks until its
 * effect shows.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { getLocalDatabase, Segment } from '../../../core/db';
import { withLoopbackServer } from '../../../core/http/testing';
import { alertsPort, type RecordingAlerts } from '../../../core/platform/alerts';
import { deviceInfoPort } from '../../../core/platform/deviceInfo';
import { renderWithStore } from '../../../shared/ui/testing/renderWithStore';
import { LibraryContext, type LibraryContextValue , LibraryWorkout } from '../../../features/library';
import { WorkoutInfoPopup, type WorkoutInfoPopupProps } from './WorkoutInfoPopup';

/**
 * Called at the top level and shared by the tests, which use its server and sign-up only inside
 * their own bodies.
 */
const running = withLoopbackServer();

/**
 * The overrides are spread last, so a test names just the fields it cares about. The 44.6 minutes
 * show the rounding to `45m`, and the comment at 30 seconds reads `00:30`. The list id is in
 * neither entry of `lists`, so by default the workout does not count as added.
 */
const workout = (extra: Partial<LibraryWorkout> = {}): LibraryWorkout => ({
  id: 1006,
  slug: 'tempo-2x15',
  title: 'Tempo 2x15',
  durationMinutes: 44.6,
  bikeStress: 55,
  intensity: 0.81,
  popularityIndex: 1234,
  dominantZone: 'tempo',
  author: 'Coach',
  description: 'Steady tempo.',
  updateDate: '2021-03-05T10:00:00.000Z',
  segments: [new Segment([20, 60, 80, null, null, null, [[30, 'Settle in']]])],
  timeInZones: { z1: 0, z2: 5, z3: 30, z4: 0, z5: 0, z6: 0 },
  listIds: [{ listId: '72d009ce-6cbf-4c20-a983-973484def86a' }],
  ...extra,
});

/**
 * One list of the rider's own and one fixed list, which the popup neither offers nor counts as
 * added.
 */
const lists = [
  { _id: null, listId: 'own-1', listName: 'Mine', showInApp: true, slug: null, shortName: 'M', progress: null },
  { _id: null, listId: 'my2e4d9e-361b-4cdf-b52f-b54ff2e4d9e1', listName: 'My Workouts', showInApp: true, slug: null, shortName: 'My', progress: null },
];

/**
 * Props are spread last, so a caller can replace anything, the logging callbacks included. The
 * returned `calls` belongs to this one popup, so two popups in a test do not mix.
 */
function open(props: Partial<WorkoutInfoPopupProps> = {}) {
  const calls: string[] = [];
  // Holds just the two members the popup reads from the library, hence the cast.
  const library = { lists, onRefreshLibrary: () => calls.push('refresh') } as unknown as LibraryContextValue;
  const all: WorkoutInfoPopupProps = {
    isOpen: true,
    workout: workout(),
    workoutIndex: 0,
    isPlanWorkout: false,
    planWorkoutIndex: 0,
    planId: '',
    height: 200,
    max: 400,
    // Each callback logs a label, so a single array tells what was called and in which order.
    onClose: () => calls.push('close'),
    onRideNow: (w) => calls.push(`ride:${w.title}`),
    onShowWorkoutInfo: (w) => calls.push(`show:${w.title}`),
    ...props,
  };
  const view = renderWithStore(
    <LibraryContext.Provider value={library}>
      <WorkoutInfoPopup {...all} />
    </LibraryContext.Provider>,
  );
  return { ...view, calls };
}

describe('WorkoutInfoPopup', () => {
  it('shows the figures, the grouped popularity, the date, and a dash for a missing figure', async () => {
    // The two values take different paths: a stress of 0 is left out altogether, while a null
    // intensity is drawn as `-`.
    const view = open({ workout: workout({ intensity: null, bikeStress: 0 }) });
    expect(view.getByText('45m')).toBeTruthy();
    expect(view.queryByTestId('details-stress')).toBeNull();
    expect(view.getByText('-')).toBeTruthy();
    expect(view.getByText('1,234')).toBeTruthy();
    expect(view.getByText('March 05, 2021')).toBeTruthy();
    expect(view.getByText('Steady tempo.')).toBeTruthy();
    // Only the selected tab's content is rendered, so the stamp cannot be found before this press.
    fireEvent.press(view.getByTestId('description-tab-comments'));
    expect(view.getByText('00:30')).toBeTruthy();
    // Waits for the request the popup makes on opening, so that its state update lands within the
    // test.
    await waitFor(() => expect(view.getByTestId('similar-workouts')).toBeTruthy());
  });

  // The lengths lie on either side of the limit: 30 itself still counts as short.
  it.each([
    ['a 31-character title small', 'x'.repeat(31), 14],
    ['a 30-character title large', 'x'.repeat(30), 20],
  ])('draws %s', (_, title, size) => {
    // Without a slug the popup requests no similar workouts, so there is no reply to wait for.
    const view = open({ workout: workout({ title, slug: null }) });
    // The style prop may hold nested arrays; flattening leaves plain objects to search for the
    // font size.
    const style = [view.getByText(title).props.style].flat(3);
    expect(style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: size })]));
  });

  // Workout 2 lies behind a plan at 3 and is done; workout 3 is the current one and keeps its box.
  // With the plan at 0 nothing counts as done.
  it.each([
    [2, 3, 'done'],
    [3, 3, 'box'],
    [2, 0, 'box'],
  ])('a plan workout at %s with the plan at %s shows the %s', (workoutIndex, planWorkoutIndex, shown) => {
    const view = open({ isPlanWorkout: true, workoutIndex, planWorkoutIndex, planId: 'p' });
    expect(!!view.queryByTestId('details-plan-done')).toBe(shown === 'done');
    expect(!!view.queryByTestId('details-plan-box')).toBe(shown === 'box');
  });

  it('sends the plan progress after the ride when the box was ticked, and nothing when unticked again', () => {
    const view = open({ isPlanWorkout: true, workoutIndex: 3, planWorkoutIndex: 3, planId: 'plan-base-builder-4w' });
    // If `pressIn` ticked the box as well, the press after it would untick it and no progress
    // would be sent.
    fireEvent(view.getByTestId('details-plan-box'), 'pressIn');
    fireEvent.press(view.getByTestId('details-plan-box'));
    fireEvent.press(view.getByTestId('details-ride-now'));
    // The ride has to be reported before the popup closes.
    expect(view.calls).toEqual(['ride:Tempo 2x15', 'close']);
    // The popup sends its own index, 3, and the store ends up at 4, so the step to the next
    // workout is made after the dispatch, not in the popup.
    expect(view.store.getState().velomir.planProgress).toEqual({ planId: 'plan-base-builder-4w', workoutIndex: 4 });

    const again = open({ isPlanWorkout: true, workoutIndex: 3, planWorkoutIndex: 3, planId: 'p' });
    // The second press takes the tick back, so closing sends nothing and the plan id stays empty.
    fireEvent.press(again.getByTestId('details-plan-box'));
    fireEvent.press(again.getByTestId('details-plan-box'));
    fireEvent.press(again.getByTestId('details-close'));
    expect(again.store.getState().velomir.planProgress.planId).toBe('');
  });

  // Being in a fixed list is not enough for `Added`; one list of the rider's own is.
  it.each([
    ['only in the fixed lists', [{ listId: 'my2e4d9e-361b-4cdf-b52f-b54ff2e4d9e1' }], '+ Add'],
    ['in a list of the rider\'s', [{ listId: 'own-1' }], 'Added'],
  ])('a workout %s shows %s', (_, listIds, text) => {
    expect(open({ workout: workout({ listIds }) }).getByText(text)).toBeTruthy();
  });

  it('shows the lists that hold the workout after a list change, though the fetched record names none of them', async () => {
    const { account, token } = running.signUp({ withInitialLists: true });
    // Stored before the popup is rendered, so that its requests run under the account just signed
    // up.
    getLocalDatabase().setToken(token);
    const own = account.lists.find((list) => list.meta.listId.startsWith('recovery'))!.meta;
    const shown: LibraryWorkout[] = [];
    const props = { onShowWorkoutInfo: (w: LibraryWorkout) => shown.push(w) };
    const ownLists = [{ ...lists[0], listId: own.listId, listName: own.listName }];
    // Builds the same tree with other props, so `rerender` updates the mounted popup, as a parent
    // does when it receives a fresh workout.
    const withLists = (extra: Partial<WorkoutInfoPopupProps>) => (
      <LibraryContext.Provider value={{ lists: ownLists, onRefreshLibrary: () => undefined } as unknown as LibraryContextValue}>
        <WorkoutInfoPopup {...({ isOpen: true, workout: workout(), workoutIndex: 0, isPlanWorkout: false, planWorkoutIndex: 0, planId: '', height: 200, max: 400, onClose: () => undefined, onRideNow: () => undefined, ...props, ...extra } as WorkoutInfoPopupProps)} />
      </LibraryContext.Provider>
    );
    const view = renderWithStore(withLists({}));
    expect(view.getByText('+ Add')).toBeTruthy();

    fireEvent.press(view.getByTestId('details-add'));
    await act(async () => fireEvent.press(view.getByTestId(`list-membership-${own.listId}`)));
    await waitFor(() => expect(shown).toHaveLength(1));
    // The test plays the parent here: it feeds the workout from `onShowWorkoutInfo` back in as a
    // prop, which makes the popup work out its lists again.
    view.rerender(withLists({ workout: shown[0] }));
    expect(view.getByText('Added')).toBeTruthy();
    fireEvent.press(view.getByTestId('details-add'));
    expect(view.getByText(`Remove ${own.listName}`)).toBeTruthy();
    await act(async () => fireEvent.press(view.getByTestId(`list-membership-${own.listId}`)));
    await waitFor(() => expect(shown).toHaveLength(2));
    view.rerender(withLists({ workout: shown[1] }));
    expect(view.getByText('+ Add')).toBeTruthy();
    // Taking the workout out of one list leaves the id it began with in place.
    expect(shown[1].listIds?.map((entry) => entry.listId)).toEqual(['72d009ce-6cbf-4c20-a983-973484def86a']);
  });

  it('counts the lists of the stored copy for a workout fetched by slug', () => {
    // The workout passed in names no lists, so `Added` can only come from this stored copy with
    // the same id.
    getLocalDatabase().addWorkout({ id: 1006, title: 'Tempo 2x15', slug: 'tempo-2x15', durationMinutes: 45, segments: [[45, 60, 60]], listIds: [{ listId: 'own-1' }] });
    expect(open({ workout: workout({ listIds: [] }) }).getByText('Added')).toBeTruthy();
  });

  it('keeps at most six similar workouts on a phone', async () => {
    running.server.takeRequests();
    const view = open({ workout: workout({ slug: 'threshold-2x20' }) });
    await waitFor(() => expect(view.getByTestId('similar-workouts')).toBeTruthy());
    // The limit of six is for small screens; a large one allows ten, so the device is checked
    // first.
    expect(deviceInfoPort.get().isTablet()).toBe(false);
    // The hyphen at the end of the pattern keeps the section's own id, `similar-workouts`, out of
    // the count.
    expect(view.getAllByTestId(/^similar-workout-/).length).toBeLessThanOrEqual(6);
  });

  it('opens a similar workout in place and tells a failed list change', async () => {
    const view = open();
    await waitFor(() => expect(view.getByTestId('similar-workouts')).toBeTruthy());
    const first = view.getAllByTestId(/^similar-workout-/)[0];
    await act(async () => fireEvent.press(first));
    await waitFor(() => expect(view.calls.some((call) => call.startsWith('show:'))).toBe(true));

    // Armed only after the similar workout has opened, and for the list path alone, so the failure
    // meets the list change below.
    running.server.failNext({ path: 'users/list/workout', status: 500 });
    fireEvent.press(view.getByTestId('details-add'));
    await act(async () => fireEvent.press(view.getByTestId('list-membership-own-1')));
    await waitFor(() => expect((alertsPort.get() as RecordingAlerts).shown.at(-1)?.title).toBe('Oops, please try again later'));
    // A failed change must not make the library reload.
    expect(view.calls).not.toContain('refresh');
  });
});
