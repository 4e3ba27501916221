/*
 * Tests the ride list through the real local database and store, with in-memory files and recorded
 * alerts in place of the platform's. The first group renders History and checks sections, row
 * texts, the failure text and opening a ride. The second calls openHistoryActivity with hand-made
 * steps, so that a failing read and two overlapping reads can be driven in a fixed order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import { getLocalDatabase } from '../../core/db';
import { createRecordingAlerts, alertsPort, type RecordingAlerts } from '../../core/platform/alerts';
import { createMemoryFiles, filesPort, type MemoryFiles } from '../../core/platform/files';
import { initialStateSystem, setSyncFailure, type RootState } from '../../shared/store';
import { renderWithStore } from '../../shared/ui/testing/renderWithStore';
import { SERVER_ERROR } from '../../core/http';
import { History } from './History';
import { LOAD_FAILED_TITLE, openHistoryActivity, type OpenActivitySteps } from './openHistoryActivity';

/**
 * The fields in extra are spread last and replace the defaults. The name holds the date part of
 * the start, so each ride gets its own text on the screen.
 */
const ride = (startDateLocal: string, extra: object = {}) => ({
  startDateLocal,
  name: `Ride ${startDateLocal.slice(0, 10)}`,
  durationMinutes: 60,
  durationSeconds: 3725,
  averageWatts: 201,
  watts: [200, 202],
  bpm: [],
  segments: [[60, 50, 50]],
  ...extra,
});
/**
 * Month index 0 is January. The 15th at 10:00 UTC falls in the same month in any time zone, so
 * section titles do not depend on the machine. The same string is later used to find the row by
 * its testID.
 */
const monthStart = (index: number) => new Date(Date.UTC(2026, index, 15, 10)).toISOString();

let files: MemoryFiles;
let alerts: RecordingAlerts;
const navigation = { navigate: jest.fn() };

// The database, both ports and the navigation mock outlive a single test, so each test starts with
// them emptied or replaced. Clearing the database is asynchronous and must finish before a test
// stores its rides.
beforeEach(async () => {
  await getLocalDatabase().clearData();
  files = createMemoryFiles();
  filesPort.install(files);
  alerts = createRecordingAlerts();
  alertsPort.install(alerts);
  navigation.navigate.mockClear();
});

const renderHistory = () => renderWithStore(<History navigation={navigation as never} />);
/**
 * Titles are read from the list's sections prop instead of the screen, because a list may not have
 * rendered all of its cells yet.
 */
const sectionTitles = () => (screen.UNSAFE_getByType(SectionList).props.sections as { title: string }[]).map((section) => section.title);

describe('History', () => {
  // A list renders its further cells in a batch 50 ms after it draws: let that happen inside act.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 60))));

  it('is empty without rides, and empties the TCX folder when it mounts', async () => {
    await files.writeText('tcx/old.tcx', 'x');
    renderHistory();
    // Emptying the folder starts in an effect and is not awaited by the screen; this empty async
    // act lets its pending promises settle before the checks.
    await act(async () => undefined);
    expect(screen.queryAllByTestId(/^history-item-/)).toHaveLength(0);
    expect(files.files.size).toBe(0);
  });

  it('shows 11 of 12 months at first, one more at the end of the list, and a new ride at once at the top', () => {
    getLocalDatabase().setActivities(Array.from({ length: 12 }, (_, month) => ride(monthStart(month))));
    renderHistory();
    expect(sectionTitles()).toHaveLength(11);
    expect(sectionTitles()[0]).toBe('December, 2026');
    // Nothing scrolls in a test, so the list's own handler is called directly to ask for the next
    // month.
    act(() => screen.UNSAFE_getByType(SectionList).props.onEndReached());
    expect(sectionTitles()).toHaveLength(12);
    expect(sectionTitles()[11]).toBe('January, 2026');

    // The ride goes straight into the database, with no new render call and no action dispatched
    // by the test, so its appearance shows that the list follows database changes.
    act(() => getLocalDatabase().addActivity(ride('2027-01-03T10:00:00.000Z', { name: 'New year ride' })));
    expect(sectionTitles()[0]).toBe('January, 2027');
    expect(screen.getByText('New year ride')).toBeTruthy();
    act(() => getLocalDatabase().deleteActivity('2027-01-03T10:00:00.000Z'));
    expect(screen.queryByText('New year ride')).toBeNull();
  });

  it('shows the averages only when present and non-zero, and the duration in minutes', () => {
    // January has both averages. February has 0 watts and no heart rate at all, so it covers a
    // zero and a missing value in one row.
    getLocalDatabase().setActivities([ride(monthStart(0), { averageBpm: 142 }), ride(monthStart(1), { averageWatts: 0, durationSeconds: 90 })]);
    renderHistory();
    const january = screen.getByTestId(`history-item-${monthStart(0)}`);
    expect(within(january).getByText('201 w avg')).toBeTruthy();
    expect(within(january).getByText('142bpm avg')).toBeTruthy();
    // 3725 s / 60 is 62.083, shown with two decimals as 62.08, while 90 s gives 1.5 without a
    // trailing zero.
    expect(within(january).getByText('62.08 mins')).toBeTruthy();
    const february = screen.getByTestId(`history-item-${monthStart(1)}`);
    expect(within(february).queryByText(/avg/)).toBeNull();
    expect(within(february).getByText('1.5 mins')).toBeTruthy();
  });

  it('never shows a negative average or length', () => {
    getLocalDatabase().setActivities([ride(monthStart(0), { averageWatts: -181, averageBpm: -3, durationSeconds: -300 })]);
    renderHistory();
    const row = screen.getByTestId(`history-item-${monthStart(0)}`);
    expect(within(row).queryByText(/avg/)).toBeNull();
    // A length of -300 s would be -5 minutes; the row is expected to stop at 0.
    expect(within(row).getByText('0 mins')).toBeTruthy();
  });

  it('tells a failed activity download in place of an empty list, and only then', () => {
    const { store } = renderHistory();
    expect(screen.queryByTestId('history-failure')).toBeNull();
    // The void keeps act from receiving the dispatched action as its callback's result.
    act(() => void store.dispatch(setSyncFailure('activities', SERVER_ERROR)));
    expect(screen.getByTestId('history-failure').props.children).toBe(SERVER_ERROR);
    // No step here clears the failure: storing one ride is enough to hide the text, since it takes
    // the place of an empty list.
    act(() => getLocalDatabase().setActivities([ride(monthStart(0))]));
    expect(screen.queryByTestId('history-failure')).toBeNull();
  });

  it('opens a row: its summary at once, loading, then the full record', async () => {
    getLocalDatabase().setActivities([ride(monthStart(3))]);
    const { store } = renderHistory();
    fireEvent.press(screen.getByTestId(`history-item-${monthStart(3)}`));
    // Checked right after the press, before any promise can settle: at this point the store holds
    // the summary, which has no watts, and is marked as loading.
    expect(store.getState().system.activity).toMatchObject({ isLoading: true, data: { startDateLocal: monthStart(3) } });
    expect((store.getState().system.activity.data as object)).not.toHaveProperty('watts');
    expect(navigation.navigate).toHaveBeenCalledWith('HistoryActivity');
    // Lets the database read finish, after which the full record with its samples replaces the
    // summary.
    await act(async () => undefined);
    expect(store.getState().system.activity).toMatchObject({ isLoading: false, data: { startDateLocal: monthStart(3), watts: [200, 202] } });
    expect(alerts.shown).toEqual([]);
  });
});

describe('openHistoryActivity', () => {
  // Builds recording steps around a state object owned by the test. Two sets of steps given the
  // same object see each other's dispatches, as two openings in one app would.
  function steps(state: { data: unknown }, getActivity: OpenActivitySteps['getActivity']) {
    const dispatched: unknown[] = [];
    const routes: string[] = [];
    const shown: string[] = [];
    const run: OpenActivitySteps = {
      dispatch: (action) => {
        dispatched.push(action);
        // Stands in for the reducer: an action that carries an activity, null included, becomes
        // the shown ride that getState reports next.
        if ('activity' in action) state.data = action.activity;
      },
      getState: () => ({ system: { ...initialStateSystem, activity: { data: state.data, isLoading: false } } }) as RootState,
      navigate: (route) => routes.push(route),
      getActivity,
      alert: (title) => shown.push(title),
      vibrate: () => undefined,
    };
    return { run, dispatched, routes, shown };
  }

  it('on a failed read alerts, goes back to the list and clears the shown ride', async () => {
    const state = { data: null as unknown };
    const { run, dispatched, routes, shown } = steps(state, () => Promise.reject(new Error('offline')));
    await openHistoryActivity(ride(monthStart(0)), run);
    expect(shown).toEqual([LOAD_FAILED_TITLE]);
    // The activity screen is opened before the read has finished, so a failure shows up as a
    // second navigation back to the list.
    expect(routes).toEqual(['HistoryActivity', 'HISTORY']);
    expect(dispatched[dispatched.length - 1]).toMatchObject({ activity: null, loading: false });
  });

  it('drops a slow answer once another ride was opened', async () => {
    const state = { data: null as unknown };
    // Replaced by the promise's resolve function as soon as the first opening calls getActivity;
    // the empty function is there so that the variable has a value before that.
    let answerFirst: (value: unknown) => void = () => undefined;
    const first = steps(state, () => new Promise((resolve) => (answerFirst = resolve)));
    const second = steps(state, async (start) => ({ startDateLocal: start, name: 'second, full' }));
    // Not awaited here: the first read stays pending until answerFirst is called, so awaiting it
    // now would never end.
    const opening = openHistoryActivity(ride(monthStart(0)), first.run);
    await openHistoryActivity(ride(monthStart(1)), second.run);
    // The first answer arrives when the second ride is already the shown one. It must neither
    // replace that ride nor raise an alert.
    answerFirst({ startDateLocal: monthStart(0), name: 'first, full' });
    await opening;
    expect(state.data).toEqual({ startDateLocal: monthStart(1), name: 'second, full' });
    expect(first.shown).toEqual([]);
  });
});
