/*
 * Drives the library provider through a rendered probe, with a real store, the local database and
 * a loopback server answering catalogue searches. Tests write to the database or call the
 * context's operations inside act, then read the value the probe captured last. Together they
 * cover list order, plan marking, merged search results and answers that arrive late or fail.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { getLocalDatabase, type WorkoutInput } from '../../core/db';
import { withLoopbackServer } from '../../core/http/testing';
import { api } from '../account';
import { freeAppWorkoutsListId, initialStateVelomir, listPlanId, searchListId } from '../../shared/store';
import { renderWithStore } from '../../shared/ui/testing/renderWithStore';
import { LibraryProvider, useLibrary, type LibraryContextValue } from './LibraryContext';

const running = withLoopbackServer();

const OWN_LIST = 'own-list-1';
const row = (minutes: number, percent: number) => [minutes, percent, percent];
/**
 * The insertion month comes from the id, so a higher id up to 8 means a newer entry: id 5 gives
 * 2021-05. An id divisible by 9 falls back to month 1, since month 00 would be no date. The extra
 * fields are spread last and replace the whole listIds array, dates included.
 */
const workout = (id: number, title: string, extra: Partial<WorkoutInput> = {}): WorkoutInput => ({
  id,
  title,
  slug: `w-${id}`,
  durationMinutes: 10,
  segments: [row(10, 60)],
  listIds: [{ listId: OWN_LIST, insertDate: `2021-0${id % 9 || 1}-01T00:00:00.000Z` }],
  ...extra,
});

let library: LibraryContextValue;
const seen = (value: LibraryContextValue) => {
  library = value;
};
function Probe() {
  const value = useLibrary();
  // Without a dependency list this runs after each render of the probe, so the captured value is
  // the latest one. Tests must read it again after an act instead of keeping an older copy.
  useEffect(() => seen(value));
  return null;
}

const start = (velomir: Record<string, unknown> = {}) =>
  renderWithStore(
    <LibraryProvider>
      <Probe />
    </LibraryProvider>,
    { preloadedState: { velomir: { ...initialStateVelomir, ...velomir } } as never },
  );

const titles = () => library.workouts.map((w) => w.title);

describe('LibraryProvider', () => {
  it('offers the free list alone on an empty database, then follows the stored lists', async () => {
    const { store } = start();
    expect(library.lists.map((l) => l.listName)).toEqual(['20-Free App Workouts']);
    expect(library.shortLists).toEqual([]);
    // Mounting dispatches the selected list, so the store holds it before the rider has chosen
    // anything.
    expect(store.getState().velomir.selectedWorkoutList).toBe(freeAppWorkoutsListId);

    act(() => {
      getLocalDatabase().setWorkoutLists([
        { listId: OWN_LIST, listName: 'Mine', showInApp: true, shortName: 'M' },
        { listId: 'hidden', listName: 'Hidden', showInApp: false },
      ]);
    });
    expect(library.lists.map((l) => l.listName)).toEqual(['Mine', 'Hidden']);
    // The hidden list stays in the full set but not in the short one, which takes neither its
    // missing short name nor its showInApp of false.
    expect(library.shortLists.map((l) => l.listId)).toEqual([OWN_LIST]);
  });

  it('shows the selected list in order, follows database changes and mirrors the choice into the store', () => {
    getLocalDatabase().setWorkouts([workout(1, 'January'), workout(3, 'March'), workout(2, 'February', { listIds: [{ listId: OWN_LIST.toUpperCase() }] })], true);
    const { store } = start({ selectedWorkoutList: OWN_LIST });
    // Newest insertion first; the entry in another case is shown but counts as 1 January 2019.
    expect(titles()).toEqual(['March', 'January', 'February']);

    act(() => getLocalDatabase().addWorkout(workout(5, 'May')));
    expect(titles()[0]).toBe('May');

    // An unknown list must empty the view; keeping the previous list's workouts would show them
    // under the wrong selection.
    act(() => library.setSelectedList('nothing-here'));
    expect(titles()).toEqual([]);
    expect(store.getState().velomir.selectedWorkoutList).toBe('nothing-here');
  });

  it.each([
    ['marks the current plan workout and drops every date', { workoutIndex: 2, planId: 'plan-1' }, [false, false, true], false],
    ['marks nothing without a plan id', { workoutIndex: 2, planId: '' }, [false, false, false], true],
    ['marks nothing past the end of the plan', { workoutIndex: 3, planId: 'plan-1' }, [false, false, false], true],
  ])('%s', (_, planProgress, current, hasDates) => {
    const inPlan = (id: number, day: number) =>
      workout(id, `Day ${day}`, { planInfo: { day, dayNumber: day, week: 1 }, workoutDate: `2030-01-0${day}T00:00:00.000Z`, listIds: [{ listId: listPlanId }] });
    // Stored as days 3, 1, 2 so that the expected order proves a sort by day. The index counts
    // from zero in that sorted order: 2 marks Day 3, and 3 lies past the end of three workouts.
    getLocalDatabase().setWorkouts([inPlan(11, 3), inPlan(12, 1), inPlan(13, 2)], true);
    start({ selectedWorkoutList: listPlanId, planProgress });
    expect(titles()).toEqual(['Day 1', 'Day 2', 'Day 3']);
    expect(library.workouts.map((w) => w.current === true)).toEqual(current);
    // Comparing each row with the flag demands that either all rows keep their date or none does;
    // a mix fails both ways.
    expect(library.workouts.every((w) => (w.workoutDate !== undefined) === hasDates)).toBe(true);
  });

  it('searches local titles and the catalogue, keeping the results through a database change', async () => {
    getLocalDatabase().setWorkouts([workout(1, 'My Sweet Spot')], true);
    const { store } = start({ selectedWorkoutList: OWN_LIST });
    await act(() => library.searchWorkouts('sweet spot'));
    expect(library.selectedList).toBe(searchListId);
    expect(store.getState().velomir.selectedWorkoutList).toBe(searchListId);
    expect(library.isSearching).toBe(false);
    // Local matches come first, then the catalogue's in the order it answered.
    expect(titles()).toEqual(['My Sweet Spot', 'Sweet Spot 3x10', 'Sweet Spot Over-Unders', 'Base Builder: Sweet Spot']);
    // Catalogue rows become segment records like the stored ones.
    expect(library.workouts[1].segments[0]).toEqual(expect.objectContaining({ duration: 10, powerStart: 40, powerEnd: 65 }));

    // The search list is followed like any other, so this write reaches the reducer while results
    // are on show. The four results must survive it, and the unrelated workout must not join them.
    act(() => getLocalDatabase().addWorkout(workout(9, 'Unrelated')));
    expect(titles()).toHaveLength(4);
  });

  it('shows a workout that is both stored and in the catalogue once, the stored copy, on every page', async () => {
    const [first] = (await api.search('sweet spot')).items;
    // Page 1 is what the first next-page call asks for, because a new search sends no page and
    // sets the counter to 1. The stored copy made from it therefore meets its catalogue twin only
    // on that later page.
    const secondPage = (await api.search('e', 1, true)).items;
    getLocalDatabase().setWorkouts(
      [
        workout(first.id!, 'My copy of sweet spot', { slug: first.slug }),
        workout(secondPage[0].id!, 'Mine, from the next page', { slug: secondPage[0].slug }),
      ],
      true,
    );
    start();
    await act(() => library.searchWorkouts('sweet spot'));
    expect(titles()).toEqual(['My copy of sweet spot', 'Sweet Spot Over-Unders', 'Base Builder: Sweet Spot']);

    await act(() => library.searchWorkouts('e'));
    await act(() => library.searchWorkoutsNextPage());
    // The catalogue title must be gone altogether, as its id is already taken by the stored copy
    // found on the first search.
    expect(titles().filter((title) => title === secondPage[0].title)).toEqual([]);
    expect(titles().filter((title) => title.startsWith('Mine'))).toEqual(['Mine, from the next page']);
    expect(new Set(library.workouts.map((w) => w.id)).size).toBe(library.workouts.length);
  });

  it('keeps a list chosen while the search was on its way, and stops the search spinner', async () => {
    getLocalDatabase().setWorkouts([workout(1, 'My Sweet Spot'), workout(2, 'Other')], true);
    start({ selectedWorkoutList: OWN_LIST });
    await act(async () => {
      // The search runs synchronously up to its request, so the search list is already selected
      // when the next line chooses the old list again. The answer then finds another list
      // selected: it clears the spinner but leaves the workouts alone.
      const searching = library.searchWorkouts('sweet spot');
      library.setSelectedList(OWN_LIST);
      await searching;
    });
    expect(library.selectedList).toBe(OWN_LIST);
    expect(titles()).toEqual(['Other', 'My Sweet Spot']);
    expect(library.isSearching).toBe(false);
  });

  it('shows the local matches alone when the catalogue fails, and pages on past failed pages', async () => {
    getLocalDatabase().setWorkouts([workout(1, 'Local Endurance')], true);
    start();
    running.server.failNext({ path: 'workout/search', status: 500 });
    await act(() => library.searchWorkouts('endurance'));
    expect(titles()).toEqual(['Local Endurance']);
    expect(library.isSearching).toBe(false);

    // Takes out the request of the first search, so that the pages read below belong to the three
    // calls that follow.
    running.server.takeRequests();
    running.server.failNext({ path: 'workout/search', status: 500, times: 2 });
    await act(async () => {
      await library.searchWorkoutsNextPage();
      await library.searchWorkoutsNextPage();
      await library.searchWorkoutsNextPage();
    });
    const pages = running.server.takeRequests().map((r) => new URLSearchParams(r.query).get('pageNumber'));
    // The counter moves before each request is sent, so two failures use up pages 1 and 2 and the
    // third call asks for 3.
    expect(pages).toEqual(['1', '2', '3']);
    expect(titles()).toEqual(['Local Endurance']);
  });

  it('appends a next page of results', async () => {
    start();
    await act(() => library.searchWorkouts('e'));
    expect(titles()).toHaveLength(10);
    await act(() => library.searchWorkoutsNextPage());
    await waitFor(() => expect(titles().length).toBeGreaterThan(10));
  });
});
