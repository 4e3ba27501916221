/*
 * Runs the library screen's toolbar, quick lists and card list together against the local
 * database, a preloaded store and a loopback server. A test stores the lists and workouts it needs
 * first, then calls mount, because the screen is expected to show that data from its first render.
 * It then drives the screen through test ids and checks three places: the rendered view, the
 * store's state and the routes recorded by mount. Tests that depend on time also install manual
 * schedulers before mounting.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { getLocalDatabase, type WorkoutInput, type WorkoutListRecord } from '../../../core/db';
import { withLoopbackServer } from '../../../core/http/testing';
import { createManualSchedulers, schedulersPort } from '../../../core/platform/schedulers';
import { freeAppWorkoutsListId, initialStateSystem, setSyncFailure, initialStateVelomir, initialStateWorkout, listPlanId, type RootState, type StatusWorkout } from '../../../shared/store';
import { renderWithStore } from '../../../shared/ui/testing/renderWithStore';
import { scrollOffsetFor } from '../list/WorkoutCardList';
import { LibraryProvider } from '../../../features/library';
import { BAD_REPLY } from '../../../core/http';
import { LibraryContent } from './LibraryContent';
import { LibraryScreenContext } from './LibraryScreenContext';

/**
 * Kept in a variable because the paging test reads the requests this server has recorded.
 */
const running = withLoopbackServer();

/**
 * Both the list selected by default in mount and the list that workout() files its workouts under,
 * so a plain workout shows up without further setup.
 */
const OWN = 'own-list';
const list = (listId: string, listName: string, shortName: string | null, showInApp = true): Partial<WorkoutListRecord> => ({ listId, listName, shortName, showInApp });
/**
 * The insert date is 1 January 2021 plus one day per id, so workout 1 gets 2 January and workout 2
 * gets 3 January, which gives the rows a fixed order. The extra fields are spread last and replace
 * whole values: passing listIds for the plan takes the workout out of OWN and drops its insert
 * date.
 */
const workout = (id: number, title: string, extra: Partial<WorkoutInput> = {}): WorkoutInput => ({
  id,
  title,
  slug: `slug-${id}`,
  durationMinutes: 20,
  segments: [[20, 60, 60]],
  listIds: [{ listId: OWN, insertDate: new Date(Date.UTC(2021, 0, 1) + id * 86_400_000).toISOString() }],
  ...extra,
});

interface Setup {
  selected?: string;
  status?: StatusWorkout;
  velomir?: Partial<RootState['velomir']>;
  online?: boolean;
}

/**
 * The context value sets isFocused to true because LibraryContent leaves out the card list
 * otherwise. The velomir overrides are spread after selectedWorkoutList, so a selectedWorkoutList
 * given there would win over the selected option.
 */
function mount({ selected = OWN, status = 'ready', velomir = {}, online = true }: Setup = {}) {
  // Returned to the test as the same array that goToTrainer pushes to, so switches made after
  // mounting are visible in it.
  const routes: string[] = [];
  const view = renderWithStore(
    <LibraryScreenContext.Provider value={{ isFocused: true, goToTrainer: () => routes.push('TRAINER') }}>
      <LibraryProvider>
        <LibraryContent />
      </LibraryProvider>
    </LibraryScreenContext.Provider>,
    {
      preloadedState: {
        velomir: { ...initialStateVelomir, selectedWorkoutList: selected, ...velomir },
        workout: { ...initialStateWorkout, statusWorkout: status },
        system: { ...initialStateSystem, isInternetConnected: online },
      },
    },
  );
  return { ...view, routes };
}

/**
 * Counts the rows handed to the list, not the cells drawn so far, so the result does not depend on
 * the list's delayed render batches.
 */
const shownCount = (view: ReturnType<typeof mount>) => view.getByTestId('workout-card-list').props.data.length;

describe('library toolbar and quick lists', () => {
  // A list renders its further cells in a batch 50 ms after it draws: let that happen inside act.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 60))));

  it('offers the free list alone before any list is stored, with the Add Quick List link', () => {
    const view = mount({ selected: freeAppWorkoutsListId });
    expect(within(view.getByTestId('library-list-chooser')).getByText('20-Free App Workouts')).toBeTruthy();
    fireEvent.press(view.getByTestId('library-list-chooser'));
    // The open chooser and its menu can both hold this name, so the search is limited to the menu;
    // a length of one proves that the free list is not offered twice.
    expect(within(view.getByTestId('library-list-menu')).getAllByText('20-Free App Workouts')).toHaveLength(1);
    expect(view.getByTestId('library-add-quick-list')).toBeTruthy();
  });

  it('shows one tab per quick list, "." for one without a short name, and no link from three on', () => {
    // Four lists are stored, but the last has showInApp false, so three count as quick lists,
    // which is the number at which the link goes away.
    getLocalDatabase().setWorkoutLists([list(OWN, 'Mine', 'Mine'), list('b', 'Second', null), list('c', 'Third', 'Third'), list('hidden', 'Hidden', 'H', false)], true);
    const view = mount();
    expect(within(view.getByTestId('library-quick-list-b')).getByText('.')).toBeTruthy();
    expect(view.queryByTestId('library-quick-list-hidden')).toBeNull();
    expect(view.queryByTestId('library-add-quick-list')).toBeNull();
    expect(view.getByTestId(`library-quick-list-${OWN}`).props.accessibilityState.selected).toBe(true);
    // In search mode, a tap on the list already shown keeps the search field; another list ends search mode.
    fireEvent.press(view.getByTestId('library-search-toggle'));
    fireEvent.press(view.getByTestId(`library-quick-list-${OWN}`));
    expect(view.getByTestId('library-search-input')).toBeTruthy();
    fireEvent.press(view.getByTestId('library-quick-list-c'));
    expect(view.store.getState().velomir.selectedWorkoutList).toBe('c');
    expect(view.queryByTestId('library-search-input')).toBeNull();
  });

  it('searches on return, ignores an empty text, and returns to the first list when search mode ends', async () => {
    // OWN is stored second and selected at the start, so ending on 'first' later cannot be
    // mistaken for a return to the list shown before the search.
    getLocalDatabase().setWorkoutLists([list('first', 'First List', 'F'), list(OWN, 'Mine', 'Mine')], true);
    getLocalDatabase().setWorkouts([workout(1, 'Tempo Local')], true);
    const view = mount();
    fireEvent.press(view.getByTestId('library-search-toggle'));
    const input = view.getByTestId('library-search-input');
    // The field is still empty here, and its submit handler skips an empty text, so the selection
    // must stay on OWN.
    fireEvent(input, 'submitEditing');
    expect(view.store.getState().velomir.selectedWorkoutList).toBe(OWN);

    fireEvent.changeText(input, 'tempo');
    // The submit handler reads the text from state, so the text change has to be rendered before
    // this event. The async act lets the promises started by the search settle inside it.
    await act(async () => fireEvent(input, 'submitEditing'));
    await waitFor(() => expect(view.getByText('Tempo Local')).toBeTruthy());
    expect(view.store.getState().velomir.selectedWorkoutList).toBe('search-list');

    // Leaving search mode mounts the list chooser again in place of the field. No stored list has
    // the id 'search-list', so the chooser falls back to the first one.
    fireEvent.press(view.getByTestId('library-search-toggle'));
    expect(within(view.getByTestId('library-list-chooser')).getByText('First List')).toBeTruthy();
    expect(view.store.getState().velomir.selectedWorkoutList).toBe('first');
  });
});

describe('workout card list', () => {
  // A list renders its further cells in a batch 50 ms after it draws: let that happen inside act.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 60))));

  beforeEach(() => {
    getLocalDatabase().setWorkoutLists([list(OWN, 'Mine', 'Mine'), list(listPlanId, 'Base Plan', 'Plan')], true);
  });

  it('shows two workouts of a list first and five more each time the end comes within reach', () => {
    getLocalDatabase().setWorkouts(Array.from({ length: 20 }, (_, i) => workout(i + 1, `Workout ${i + 1}`)), true);
    const view = mount();
    expect(shownCount(view)).toBe(2);
    // Starting from 2, steps of five give 7, 12 and 17; the last step would reach 22 but stops at
    // the 20 workouts stored.
    for (const expected of [7, 12, 17, 20]) {
      act(() => fireEvent(view.getByTestId('workout-card-list'), 'onEndReached'));
      expect(shownCount(view)).toBe(expected);
    }
  });

  it('shows the plan up to the workout after the current one and scrolls to it', () => {
    const schedulers = createManualSchedulers(Date.UTC(2027, 0, 1));
    schedulersPort.install(schedulers);
    // Ids 100 to 107 stand for days 1 to 8, so a workout's index in the plan is its day less one.
    const plan = Array.from({ length: 8 }, (_, i) => workout(100 + i, `Plan ${i}`, { listIds: [{ listId: listPlanId }], planInfo: { day: i + 1, dayNumber: i + 1, week: 1 } }));
    getLocalDatabase().setWorkouts(plan, true);
    const view = mount({ selected: listPlanId, velomir: { planProgress: { workoutIndex: 4, planId: 'p1' } } });
    // workoutIndex counts from zero: index 4 is the fifth workout, the one after it is the sixth,
    // and the last two of the eight stay hidden.
    expect(shownCount(view)).toBe(6);
    // Comparing with true turns a missing current flag into false, so rows without the flag still
    // match the expected array.
    expect(view.getByTestId('workout-card-list').props.data.map((w: { current?: boolean }) => w.current === true)).toEqual([false, false, false, false, true, false]);
    // Phone rows are 357.34 px high: the list scrolls, animated, to the fifth row less 20 px.
    expect(scrollOffsetFor(true, 4)).toBeCloseTo(1409.36, 5);
    // The 20 px are taken off the first row too, giving 0 - 20 = -20 with no clamping to zero;
    // with false as first argument the offset is 0 even for the fifth row.
    expect(scrollOffsetFor(true, 0)).toBe(-20);
    expect(scrollOffsetFor(false, 4)).toBe(0);
  });

  it('asks for the next search page at the end of the results and does not scroll back when it arrives', async () => {
    const schedulers = createManualSchedulers(Date.UTC(2027, 0, 1));
    schedulersPort.install(schedulers);
    // Spying on the prototype catches calls from whichever list instance the screen creates.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const view = mount();
    // Runs what mounting scheduled within 200 ms, so that a scroll belonging to the opening of the
    // list is cleared from the spy and not counted against paging.
    act(() => schedulers.advance(200));
    scrolls.mockClear();
    fireEvent.press(view.getByTestId('library-search-toggle'));
    fireEvent.changeText(view.getByTestId('library-search-input'), 'e');
    await act(async () => fireEvent(view.getByTestId('library-search-input'), 'submitEditing'));
    await waitFor(() => expect(shownCount(view)).toBe(2));
    const before = view.getByTestId('workout-card-list').props.data.length;

    await act(async () => fireEvent(view.getByTestId('workout-card-list'), 'onEndReached'));
    expect(shownCount(view)).toBe(before + 5);
    // The server records other requests as well, so one match is enough. The page number is
    // compared as text because URLSearchParams returns strings.
    await waitFor(() => expect(running.server.requests.some((r) => r.path.endsWith('workout/search') && new URLSearchParams(r.query).get('pageNumber') === '1')).toBe(true));
    // Without moving the clock, a scroll still waiting on the schedulers would go unnoticed and
    // the next check would pass for the wrong reason.
    await act(async () => schedulers.advance(200));
    expect(scrolls).not.toHaveBeenCalled();
    // The spy sits on a prototype shared with the other tests, so the real method is put back.
    scrolls.mockRestore();
  });

  it('rides a plan workout at once while the player is ready, titled by its day', async () => {
    getLocalDatabase().setWorkouts([workout(300, 'Tempo Day', { listIds: [{ listId: listPlanId }], planInfo: { day: 3, dayNumber: 3, week: 1 } })], true);
    const view = mount({ selected: listPlanId });
    fireEvent.press(view.getByTestId('workout-card-ride-0'));
    expect(view.routes).toEqual(['TRAINER']);
    // The route is recorded during the press, while the workout reaches the store later and has to
    // be waited for. Its title is built from planInfo.day, here 3, and the workout's own title.
    await waitFor(() => expect(view.store.getState().workout.activityWorkout.title).toBe('Day 3 - Tempo Day'));
    expect(view.store.getState().workout.isCurrentProgress).toBe(true);
  });

  it('offers merge or discard while a ride is paused', async () => {
    getLocalDatabase().setWorkouts([workout(1, 'First'), workout(2, 'Second')], true);
    const view = mount({ status: 'pause' });
    const rowsBefore = view.store.getState().workout.activityWorkout.segments.length;

    fireEvent.press(view.getByTestId('workout-card-ride-0'));
    expect(view.getByText('You have a previously started workout. Would you like to')).toBeTruthy();
    // Cancelling closes the popup and leaves the rider in the library, so the next step has to
    // press the ride button again to get the choice back.
    fireEvent.press(view.getByTestId('merge-popup-cancel'));
    expect(view.queryByTestId('merge-popup')).toBeNull();
    expect(view.routes).toEqual([]);

    fireEvent.press(view.getByTestId('workout-card-ride-0'));
    fireEvent.press(view.getByTestId('merge-popup-merge'));
    expect(view.routes).toEqual(['TRAINER']);
    // The pressed workout brings a single segment row, so two rows show that it did not simply
    // replace the paused ride.
    await waitFor(() => expect(view.store.getState().workout.activityWorkout.segments.length).toBe(2));
    expect(rowsBefore).toBeGreaterThan(0);

    // Row 1 holds 'First', since workout 2 has the later insert date and stands in row 0. The
    // title expected after discarding is therefore that of the pressed card.
    fireEvent.press(view.getByTestId('workout-card-ride-1'));
    fireEvent.press(view.getByTestId('merge-popup-discard'));
    await waitFor(() => expect(view.store.getState().workout.activityWorkout.title).toBe('First'));
  });

  it('only tells the rider to save or delete a ride started more than six hours ago', () => {
    // Months count from zero, so this is 7 March 2027 at 18:00 UTC. A start 361 minutes earlier is
    // 11:59 UTC, one minute past the six-hour limit and near enough to midday to keep the same
    // date in time zones from UTC-11 to UTC+12.
    const now = Date.UTC(2027, 2, 7, 18, 0);
    schedulersPort.install(createManualSchedulers(now));
    getLocalDatabase().setDateCurrentDataInProgressWorkout(new Date(now - (6 * 60 + 1) * 60_000).toISOString());
    getLocalDatabase().setWorkouts([workout(1, 'First')], true);
    const view = mount({ status: 'pause' });
    fireEvent.press(view.getByTestId('workout-card-ride-0'));
    expect(view.getByText('You have a previously started workout on this Mar 07, 2027. You must save it or delete it before continuing.')).toBeTruthy();
    expect(view.queryByTestId('merge-popup-merge')).toBeNull();
    fireEvent.press(view.getByTestId('merge-popup-ok'));
    expect(view.routes).toEqual(['TRAINER']);
    // OK leads to the trainer with the old ride still in place; the pressed workout must not have
    // been loaded.
    expect(view.store.getState().workout.activityWorkout.title).not.toBe('First');
  });

  it('opens a similar workout in place without the plan place of the workout it was found from', async () => {
    getLocalDatabase().setWorkouts([workout(300, 'Base Builder: Tempo', { slug: 'plan-w1-tempo', listIds: [{ listId: listPlanId }], planInfo: { day: 3, dayNumber: 3, week: 1 } })], true);
    const view = mount({ selected: listPlanId, velomir: { planProgress: { workoutIndex: 0, planId: 'p1' } } });
    fireEvent.press(view.getByTestId('workout-card-title-0'));
    expect(view.getByTestId('details-plan-box')).toBeTruthy();
    // Both waits are on the loopback server, which a busy machine answers well after waitFor's default second.
    await waitFor(() => expect(view.getAllByTestId(/^similar-workout-/).length).toBeGreaterThan(0), { timeout: 5000 });
    await act(async () => fireEvent.press(view.getAllByTestId(/^similar-workout-/)[0]));
    // The search is limited to the details because the card behind them may still carry the old
    // title. queryAllByText returns an empty array where a get query would throw.
    await waitFor(() => expect(within(view.getByTestId('workout-details')).queryAllByText('Base Builder: Tempo')).toHaveLength(0), { timeout: 5000 });
    expect(view.queryByTestId('details-plan-box')).toBeNull();
    expect(view.getByTestId('details-add')).toBeTruthy();
  });

  // All four rows use the list id 'favs', so the guidance cannot depend on the id; the names and
  // the connection make the difference.
  it.each([
    ['Favs', list('favs', 'Favorites', 'Favs'), true, ['empty-add-more-workouts']],
    ['Favs offline', list('favs', 'Favorites', 'Favs'), false, []],
    ['Plan', list('favs', 'My Plan', 'Plan'), true, ['empty-step-4']],
    ['empty', list('favs', 'Other', 'Other'), true, ['empty-step-3']],
  ])('shows the empty-list guidance for %s', (_, emptyList, online, present) => {
    getLocalDatabase().setWorkoutLists([emptyList], true);
    const view = mount({ selected: 'favs', online });
    for (const id of present) expect(view.getByTestId(id)).toBeTruthy();
    // The offline row expects no ids, so the loop above checks nothing for it and this line
    // carries that case.
    if (!online) expect(view.queryByTestId('empty-add-more-workouts')).toBeNull();
  });

  it('tells a failed library download in place of the empty-list guidance, but not for a search', async () => {
    getLocalDatabase().setWorkoutLists([list('favs', 'Other', 'Other')], true);
    const view = mount({ selected: 'favs' });
    expect(view.getByText("You don't have any workouts in this list")).toBeTruthy();
    // The void keeps the dispatch result from being returned to act, which would treat a thenable
    // as asynchronous work to await.
    act(() => void view.store.dispatch(setSyncFailure('library', BAD_REPLY)));
    expect(view.getByTestId('empty-list-failure').props.children).toBe(BAD_REPLY);
    expect(view.queryByText("You don't have any workouts in this list")).toBeNull();

    fireEvent.press(view.getByTestId('library-search-toggle'));
    // A text that matches nothing leaves the results empty, which brings up the search's own empty
    // state, where the library failure must not appear.
    fireEvent.changeText(view.getByTestId('library-search-input'), 'no such workout anywhere');
    await act(async () => fireEvent(view.getByTestId('library-search-input'), 'submitEditing'));
    await waitFor(() => expect(view.getByTestId('empty-list-Search')).toBeTruthy());
    expect(view.queryByTestId('empty-list-failure')).toBeNull();
  });
});
