import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { api, getMyWorkouts, setListsWorkoutsSelected } from '../account';
import { getDatabase, getLocalDatabase, type WorkoutListRecord } from '../../core/db';
import { searchListId } from '../../shared/store';
import { useAppDispatch, useAppSelector } from '../../shared/store/react';
import type { LibraryWorkout } from './types';
import { libraryListsReducer, libraryWorkoutsReducer } from './libraryReducers';
import { fallbackLists, readListWorkouts, readLists, readStartLists } from './readLibrary';

export interface LibraryContextValue {
  lists: WorkoutListRecord[];
  shortLists: WorkoutListRecord[];
  workouts: LibraryWorkout[];
  selectedList: string;
  setSelectedList: (listId: string) => void;
  isSearch: boolean;
  isSearching: boolean;
  setIsSearch: (isSearch: boolean) => void;
  setIsSearching: (isSearching: boolean) => void;
  searchWorkouts: (text: string) => Promise<void>;
  searchWorkoutsNextPage: () => Promise<void>;
  onRefreshLibrary: () => void;
}

const nothing = () => undefined;
const nothingAsync = async () => undefined;

export const LibraryContext = createContext<LibraryContextValue>({
  lists: fallbackLists().full,
  shortLists: [],
  workouts: [],
  selectedList: '',
  setSelectedList: nothing,
  isSearch: false,
  isSearching: false,
  setIsSearch: nothing,
  setIsSearching: nothing,
  searchWorkouts: nothingAsync,
  searchWorkoutsNextPage: nothingAsync,
  onRefreshLibrary: nothing,
});

export const useLibrary = (): LibraryContextValue => useContext(LibraryContext);

const hasChanges = (changes: { deletions: number[]; insertions: number[]; newModifications: number[] }) =>
  changes.deletions.length + changes.insertions.length + changes.newModifications.length > 0;

interface SearchQuery {
  text: string;
  page: number;
  /** Counts searches, so an answer to an older one is dropped. */
  generation: number;
}

/** The library tab's shared state: its lists, the selected list's workouts, and the search. */
export function LibraryProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const storedSelectedList = useAppSelector((state) => state.velomir.selectedWorkoutList);
  const workoutIndex = useAppSelector((state) => state.velomir.planProgress?.workoutIndex ?? 0);
  const planId = useAppSelector((state) => state.velomir.planProgress?.planId ?? '');

  // The lists are read at every start, so a return from the background never shows stale ones.
  const [lists, dispatchLists] = useReducer(libraryListsReducer, undefined, readStartLists);
  // The selected list's workouts are read at once, so the list never flashes its empty state at start.
  const [workouts, dispatchWorkouts] = useReducer(libraryWorkoutsReducer, undefined, () => readListWorkouts(storedSelectedList, { workoutIndex, planId }) ?? []);

  const [selectedList, setSelected] = useState(storedSelectedList);
  const [isSearch, setIsSearch] = useState(false);
  const [isSearching, setIsSearching] = useState(false);
  const query = useRef<SearchQuery>({ text: '', page: 0, generation: 0 });
  const selectedRef = useRef(selectedList);

  // Choosing another list leaves search mode; choosing the list already shown changes nothing.
  const setSelectedList = useCallback((listId: string) => {
    if (listId === selectedRef.current) return;
    selectedRef.current = listId;
    setSelected(listId);
    if (listId !== searchListId) setIsSearch(false);
  }, []);

  useEffect(() => {
    selectedRef.current = selectedList;
    dispatch(setListsWorkoutsSelected(selectedList));
  }, [dispatch, selectedList]);

  useEffect(() => {
    if (getDatabase().isInTransaction) return undefined;
    const collection = getDatabase().objects('WorkoutList');
    const onChange = () => dispatchLists({ type: 'refresh', lists: readLists() });
    collection.addListener(onChange);
    return () => collection.removeListener(onChange);
  }, []);

  useEffect(() => {
    const progress = { workoutIndex, planId };
    // Read again as the listener goes on, so nothing written since the first read is missed.
    dispatchWorkouts({ type: 'showOtherList', workouts: readListWorkouts(selectedList, progress) });
    if (getDatabase().isInTransaction) return undefined;
    const collection = getDatabase().objects('Workout');
    const onChange = (_: unknown, changes: Parameters<typeof hasChanges>[0]) => {
      if (hasChanges(changes)) dispatchWorkouts({ type: 'showOtherList', workouts: readListWorkouts(selectedList, progress) });
    };
    collection.addListener(onChange);
    return () => collection.removeListener(onChange);
  }, [selectedList, workoutIndex, planId]);

  const searchWorkouts = useCallback(async (text: string) => {
    const generation = query.current.generation + 1;
    query.current = { text, page: 1, generation };
    setIsSearching(true);
    setSelected(searchListId);
    selectedRef.current = searchListId;
    const local = getLocalDatabase().searchWorkouts(text);
    let found: readonly unknown[] = [];
    try {
      const reply = await api.search(text);
      if (reply && reply.count && Array.isArray(reply.items)) found = reply.items;
    } catch {
      // The catalogue is out of reach: the local matches show alone.
    }
    if (query.current.generation !== generation) return;
    setIsSearching(false);
    // The rider chose a list while the answer was on its way: the results would replace that list's workouts.
    if (selectedRef.current !== searchListId) return;
    dispatchWorkouts({ type: 'search', workouts: [...local, ...found] });
  }, []);

  const searchWorkoutsNextPage = useCallback(async () => {
    const { text, page, generation } = query.current;
    if (!text) return;
    // The page number moves on whatever the answer, so a failed page is not asked for again.
    query.current = { ...query.current, page: page + 1 };
    let items: readonly unknown[] = [];
    try {
      const reply = await api.search(text, page, true);
      if (reply && reply.count && Array.isArray(reply.items)) items = reply.items;
    } catch {
      return;
    }
    // A page of an older search, or one arriving after the rider left the results, is dropped.
    if (query.current.generation !== generation || selectedRef.current !== searchListId || items.length === 0) return;
    dispatchWorkouts({ type: 'searchNext', workouts: items });
  }, []);

  const onRefreshLibrary = useCallback(() => {
    setIsSearch(false);
    void dispatch(getMyWorkouts());
  }, [dispatch]);

  const value = useMemo<LibraryContextValue>(
    () => ({
      lists: lists.full,
      shortLists: lists.short,
      workouts,
      selectedList,
      setSelectedList,
      isSearch,
      isSearching,
      setIsSearch,
      setIsSearching,
      searchWorkouts,
      searchWorkoutsNextPage,
      onRefreshLibrary,
    }),
    [lists, workouts, selectedList, setSelectedList, isSearch, isSearching, searchWorkouts, searchWorkoutsNextPage, onRefreshLibrary],
  );
  return <LibraryContext.Provider value={value}>{children}</LibraryContext.Provider>;
}
