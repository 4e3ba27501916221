import { api, getMyWorkouts, setListsWorkoutsSelected } from '../account';
import { getDatabase, getLocalDatabase, type CollectionChangeSet } from '../../core/db';
import { searchListId, type AppDispatch, type RootState } from '../../shared/store';
import type { LibraryWorkout, PlanProgress } from './types';
import { libraryListsReducer, libraryWorkoutsReducer, type LibraryLists, type LibraryListsAction, type LibraryWorkoutsAction } from './libraryReducers';
import { readListWorkouts, readLists, readStartLists } from './readLibrary';

interface LibraryState {
  lists: LibraryLists;
  workouts: LibraryWorkout[];
  selectedList: string;
  isSearch: boolean;
  isSearching: boolean;
  /** The text of the last library download's failure; null after a success. */
  downloadFailure: string | null;
}

interface LibraryControllerOptions {
  dispatch: AppDispatch;
  /** The store the last download's failure is read from. */
  getState: () => RootState;
  subscribe: (listener: () => void) => Unsubscribe;
  /** The list the store kept from the last run. */
  selectedList: string;
  planProgress: PlanProgress;
}

interface SearchQuery {
  text: string;
  page: number;
  /** Counts searches, so an answer to an older one is dropped. */
  generation: number;
}

type Unsubscribe = () => void;

const hasChanges = (changes: CollectionChangeSet) => changes.deletions.length + changes.insertions.length + changes.newModifications.length > 0;

/**
 * The library tab's shared state: its lists, the selected list's workouts, and the search. It follows
 * the database while mounted; a thin provider subscribes to its state.
 */
export class LibraryController {
  private state: LibraryState;
  private planProgress: PlanProgress;
  private query: SearchQuery = { text: '', page: 0, generation: 0 };
  private readonly dispatch: AppDispatch;
  private readonly getStoreState: () => RootState;
  private readonly subscribeStore: (listener: () => void) => Unsubscribe;
  private readonly subscribers = new Set<() => void>();
  private listsListener: Unsubscribe | null = null;
  private workoutsListener: Unsubscribe | null = null;
  private failuresListener: Unsubscribe | null = null;
  private isMounted = false;

  constructor({ dispatch, getState, subscribe, selectedList, planProgress }: LibraryControllerOptions) {
    this.dispatch = dispatch;
    this.getStoreState = getState;
    this.subscribeStore = subscribe;
    this.planProgress = { ...planProgress };
    this.state = {
      // The lists are read at every start, so a return from the background never shows stale ones.
      lists: readStartLists(),
      // Read at once, so the list never flashes its empty state at start.
      workouts: readListWorkouts(selectedList, this.planProgress) ?? [],
      selectedList,
      isSearch: false,
      isSearching: false,
      downloadFailure: getState().syncFailures.library,
    };
  }

  subscribe = (subscriber: () => void): Unsubscribe => {
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  };

  getState = (): LibraryState => this.state;

  /** Mirrors the selected list into the store and starts following the database. */
  mount(): void {
    if (this.isMounted) return;
    this.isMounted = true;
    this.dispatch(setListsWorkoutsSelected(this.state.selectedList));
    if (!getDatabase().isInTransaction) {
      const collection = getDatabase().objects('WorkoutList');
      const onChange = () => this.updateLists({ type: 'refresh', lists: readLists() });
      collection.addListener(onChange);
      this.listsListener = () => collection.removeListener(onChange);
    }
    this.followWorkouts();
    const onFailures = () => this.set({ downloadFailure: this.getStoreState().syncFailures.library });
    this.failuresListener = this.subscribeStore(onFailures);
    onFailures();
  }

  /** Stops following the database; answers still on their way change nothing. */
  unmount(): void {
    this.isMounted = false;
    this.listsListener?.();
    this.listsListener = null;
    this.workoutsListener?.();
    this.workoutsListener = null;
    this.failuresListener?.();
    this.failuresListener = null;
    this.query = { ...this.query, generation: this.query.generation + 1 };
  }

  setPlanProgress = (planProgress: PlanProgress): void => {
    if (planProgress.planId === this.planProgress.planId && planProgress.workoutIndex === this.planProgress.workoutIndex) return;
    this.planProgress = { ...planProgress };
    if (this.isMounted) this.followWorkouts();
  };

  /** Choosing another list leaves search mode; choosing the list already shown changes nothing. */
  setSelectedList = (listId: string): void => {
    if (listId === this.state.selectedList) return;
    this.select(listId, listId === searchListId ? {} : { isSearch: false });
  };

  setIsSearch = (isSearch: boolean): void => this.set({ isSearch });

  setIsSearching = (isSearching: boolean): void => this.set({ isSearching });

  searchWorkouts = async (text: string): Promise<void> => {
    const generation = this.query.generation + 1;
    this.query = { text, page: 1, generation };
    this.set({ isSearching: true });
    this.select(searchListId);
    const local = getLocalDatabase().searchWorkouts(text);
    let found: readonly unknown[] = [];
    try {
      const reply = await api.search(text);
      if (reply && reply.count && Array.isArray(reply.items)) found = reply.items;
    } catch {
      // The catalogue is out of reach: the local matches show alone.
    }
    if (this.query.generation !== generation) return;
    this.set({ isSearching: false });
    // The rider chose a list while the answer was on its way: the results would replace that list's workouts.
    if (this.state.selectedList !== searchListId) return;
    this.updateWorkouts({ type: 'search', workouts: [...local, ...found] });
  };

  searchWorkoutsNextPage = async (): Promise<void> => {
    const { text, page, generation } = this.query;
    if (!text) return;
    // The page number moves on whatever the answer, so a failed page is not asked for again.
    this.query = { ...this.query, page: page + 1 };
    let items: readonly unknown[] = [];
    try {
      const reply = await api.search(text, page, true);
      if (reply && reply.count && Array.isArray(reply.items)) items = reply.items;
    } catch {
      return;
    }
    // A page of an older search, or one arriving after the rider left the results, is dropped.
    if (this.query.generation !== generation || this.state.selectedList !== searchListId || items.length === 0) return;
    this.updateWorkouts({ type: 'searchNext', workouts: items });
  };

  onRefreshLibrary = (): void => {
    this.set({ isSearch: false });
    void this.dispatch(getMyWorkouts());
  };

  private select(listId: string, more: Partial<LibraryState> = {}): void {
    if (listId === this.state.selectedList) {
      this.set(more);
      return;
    }
    this.set({ ...more, selectedList: listId });
    if (!this.isMounted) return;
    this.dispatch(setListsWorkoutsSelected(listId));
    this.followWorkouts();
  }

  /** Reads the selected list again and follows the workouts for it, so nothing written since is missed. */
  private followWorkouts(): void {
    this.workoutsListener?.();
    this.workoutsListener = null;
    const listId = this.state.selectedList;
    const progress = this.planProgress;
    const show = () => this.updateWorkouts({ type: 'showOtherList', workouts: readListWorkouts(listId, progress) });
    show();
    if (getDatabase().isInTransaction) return;
    const collection = getDatabase().objects('Workout');
    const onChange = (_: unknown, changes: CollectionChangeSet) => {
      if (hasChanges(changes)) show();
    };
    collection.addListener(onChange);
    this.workoutsListener = () => collection.removeListener(onChange);
  }

  private updateLists(action: LibraryListsAction): void {
    this.set({ lists: libraryListsReducer(this.state.lists, action) });
  }

  private updateWorkouts(action: LibraryWorkoutsAction): void {
    this.set({ workouts: libraryWorkoutsReducer(this.state.workouts, action) });
  }

  private set(change: Partial<LibraryState>): void {
    const next = { ...this.state, ...change };
    if ((Object.keys(change) as (keyof LibraryState)[]).every((key) => next[key] === this.state[key])) return;
    this.state = next;
    for (const subscriber of [...this.subscribers]) subscriber();
  }
}
