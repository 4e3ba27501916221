/*
 * Connects the library controller to React: the provider creates one controller, feeds it plan
 * progress, mounts it and republishes its state through a context. Data flows from the
 * controller's state to consumers, while their calls go straight to the controller's methods. The
 * Redux store supplies the starting selection and is handed over for the controller to dispatch to
 * and follow.
 */
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import type { WorkoutListRecord } from '../../core/db';
import type { RootState } from '../../shared/store';
import { useAppDispatch, useAppSelector } from '../../shared/store/react';
import type { LibraryWorkout } from './types';
import { LibraryController } from './LibraryController';
import { fallbackLists } from './readLibrary';

export interface LibraryContextValue {
  lists: WorkoutListRecord[];
  shortLists: WorkoutListRecord[];
  workouts: LibraryWorkout[];
  selectedList: string;
  setSelectedList: (listId: string) => void;
  /**
   * Search mode, separate from the wait for an answer below. Starting a search does not turn it
   * on; choosing a different list other than the search list, or refreshing, turns it off.
   */
  isSearch: boolean;
  isSearching: boolean;
  setIsSearch: (isSearch: boolean) => void;
  setIsSearching: (isSearching: boolean) => void;
  searchWorkouts: (text: string) => Promise<void>;
  searchWorkoutsNextPage: () => Promise<void>;
  onRefreshLibrary: () => void;
  /** The text of the last library download's failure; null after a success. */
  downloadFailure: string | null;
}

const nothing = () => undefined;
const nothingAsync = async () => undefined;

/**
 * Used by consumers outside a provider: they see the fallback lists, and their calls do nothing
 * instead of throwing.
 */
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
  downloadFailure: null,
});

export const useLibrary = (): LibraryContextValue => useContext(LibraryContext);

/** Shares the library controller's state; the controller lives as long as the provider. */
export function LibraryProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Read for the controller's starting selection only. Later choices must go through
  // setSelectedList, because a change made directly in the store does not reach the controller.
  const storedSelectedList = useAppSelector((state) => state.velomir.selectedWorkoutList);
  const workoutIndex = useAppSelector((state) => state.velomir.planProgress?.workoutIndex ?? 0);
  const planId = useAppSelector((state) => state.velomir.planProgress?.planId ?? '');
  const [controller] = useState(
    () => new LibraryController({ dispatch, getState: store.getState, subscribe: store.subscribe, selectedList: storedSelectedList, planProgress: { workoutIndex, planId } }),
  );

  // Depends on the two plain values, so a new progress object with equal contents causes no
  // reread. On the first run the controller already holds these values and returns early.
  useEffect(() => {
    controller.setPlanProgress({ workoutIndex, planId });
  }, [controller, workoutIndex, planId]);

  // The cleanup also advances the search generation, so an answer still on its way cannot change
  // the state after the provider has gone.
  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  // Needs getState to return the same object until something changes; the controller keeps that
  // rule by replacing its state only when a field differs.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  // The controller's functions are fixed per instance, so consumers get a new value only when the
  // state object is replaced.
  const value = useMemo<LibraryContextValue>(
    () => ({
      lists: state.lists.full,
      shortLists: state.lists.short,
      workouts: state.workouts,
      selectedList: state.selectedList,
      isSearch: state.isSearch,
      isSearching: state.isSearching,
      downloadFailure: state.downloadFailure,
      setSelectedList: controller.setSelectedList,
      setIsSearch: controller.setIsSearch,
      setIsSearching: controller.setIsSearching,
      searchWorkouts: controller.searchWorkouts,
      searchWorkoutsNextPage: controller.searchWorkoutsNextPage,
      onRefreshLibrary: controller.onRefreshLibrary,
    }),
    [state, controller],
  );
  return <LibraryContext.Provider value={value}>{children}</LibraryContext.Provider>;
}
