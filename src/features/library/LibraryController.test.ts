/*
 * Checks the controller's lifetime without React: what it follows between mount and unmount, and
 * what happens to a search that outlasts it. A real store and the local database stand behind it,
 * and a counter on its subscription shows whether anything was announced.
 */
import { getLocalDatabase } from '../../core/db';
import { withLoopbackServer } from '../../core/http/testing';
import { createAppStore, initialStateVelomir, searchListId } from '../../shared/store';
import { LibraryController } from './LibraryController';

withLoopbackServer();

const LIST = 'own-list';
const stored = (id: number, title: string) => ({ id, title, slug: `w-${id}`, durationMinutes: 10, segments: [[10, 60, 60]], listIds: [{ listId: LIST }] });

function makeController() {
  // The same list is preloaded in the store and passed to the controller, as the provider does at
  // start.
  const { store } = createAppStore({ preloadedState: { velomir: { ...initialStateVelomir, selectedWorkoutList: LIST } } as never });
  const controller = new LibraryController({ dispatch: store.dispatch, getState: store.getState, subscribe: store.subscribe, selectedList: LIST, planProgress: { workoutIndex: 0, planId: '' } });
  let notified = 0;
  controller.subscribe(() => {
    notified += 1;
  });
  return { controller, store, notified: () => notified };
}

describe('LibraryController', () => {
  it('follows the database only while mounted', () => {
    const { controller, notified } = makeController();
    controller.mount();
    getLocalDatabase().addWorkout(stored(1, 'One'));
    expect(controller.getState().workouts.map((w) => w.title)).toEqual(['One']);

    controller.unmount();
    // Counted after unmounting, so the two writes below, one to workouts and one to lists, test
    // both database listeners.
    const before = notified();
    getLocalDatabase().addWorkout(stored(2, 'Two'));
    getLocalDatabase().setWorkoutLists([{ listId: LIST, listName: 'Mine', showInApp: true }]);
    expect(notified()).toBe(before);
    expect(controller.getState().workouts.map((w) => w.title)).toEqual(['One']);
  });

  it('drops a search answer that arrives after the library ended', async () => {
    const { controller, store } = makeController();
    controller.mount();
    const searching = controller.searchWorkouts('sweet spot');
    // Selecting the search list happens before the request is awaited, so the store shows it while
    // the answer is pending.
    expect(store.getState().velomir.selectedWorkoutList).toBe(searchListId);
    // Unmounting raises the generation the search compares with its own, so its answer is dropped
    // and the workouts stay empty.
    controller.unmount();
    await searching;
    expect(controller.getState().workouts).toEqual([]);
  });
});
