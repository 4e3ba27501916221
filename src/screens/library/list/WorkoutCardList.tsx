/*
 * Draws the selected list or the search results as fixed-height cards and hosts the details and
 * merge popups. Workouts from the library context pass through the paging reducer, which cuts them
 * to the slice to show, then through nextRows, which puts back unchanged objects before FlatList
 * gets them. A ride request runs from a card or the details popup into onRideNow, which starts the
 * ride or first opens the merge popup; both ways end in rideWorkout. Several states are corrected
 * during render by comparing them with the value they came from, and those comparisons are what
 * stops the rendering from looping.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { getLocalDatabase } from '../../../core/db';
import { schedulersPort } from '../../../core/platform/schedulers';
import { listPlanId, searchListId } from '../../../shared/store';
import { useAppDispatch, useAppSelector } from '../../../shared/store/react';
import { deviceSize, useTheme } from '../../../shared/ui';
import { WorkoutCard } from '../card/WorkoutCard';
import { chartGridHelpers } from '../chart/chartGridHelpers';
import { WorkoutInfoPopup } from '../details/WorkoutInfoPopup';
import { EmptyListMessage } from '../empty/EmptyListMessage';
import { useLibraryScreen } from '../screen/LibraryScreenContext';
import { useLibrary } from '../../../features/library';
import type { LibraryWorkout } from '../../../features/library';
import {
  initialWorkoutListState,
  isDeepEqual,
  mergePopupReducer,
  workoutInfoPopupReducer,
  workoutListReducer,
} from './listReducers';
import { MergeWorkoutsPopup } from './MergeWorkoutsPopup';
import { rideWorkout } from './rideWorkout';
import { libraryChartHeight, libraryRowHeight } from './sizes';

const SECTION_SIDE_MARGIN = 5;

const PROFILE_SCALE_TOP = 200;
/**
 * The scroll waits this long after new workouts arrive; another update within that time cancels it
 * and starts the wait again.
 */
const SCROLL_DELAY_MS = 100;
const FIRST_ROWS = 3;
/**
 * One render batch covers the five rows that PAGE_GROWTH in the reducer adds per step.
 */
const PAGE_ROWS = 5;
/**
 * FlatList counts this in visible lengths: in a list 600 px high, more rows are asked for once the
 * end is within 420 px.
 */
const END_REACHED_THRESHOLD = 0.7;
// Cards are heavy drawings: keep two screens above and below the visible one, whatever the list's length.
const WINDOW_SIZE = 5;

// Every row has one fixed height, so each index's layout is worked out once for the life of the app.
const layouts: { length: number; offset: number; index: number }[] = [];
/**
 * Lets FlatList place and scroll to rows it has not measured. The offset is a plain multiple of
 * the row height, so a header, a separator or a card of another height would put rows in the wrong
 * place. With 200 px charts a row is 357.34 px high, and index 2 starts at 714.68.
 */
export function rowLayout(_: unknown, index: number) {
  layouts[index] ??= { length: libraryRowHeight, offset: libraryRowHeight * index, index };
  return layouts[index];
}

/** Where the list scrolls after an update: to the plan's current workout, or to the top. */
export const scrollOffsetFor = (isPlan: boolean, workoutIndex: number) => (isPlan ? workoutIndex * libraryRowHeight - 20 : 0);

/**
 * The rows the list view gets: the previous rows when nothing changed, else the new list with every
 * workout that equals its predecessor kept as the same object, so only changed cards draw again.
 */
export function nextRows(previous: readonly LibraryWorkout[], next: LibraryWorkout[]): LibraryWorkout[] {
  // Length is compared up front because the loop below walks only the new list: going from [A, B]
  // to [A] matches at every index it visits, yet a row is gone.
  let isSame = previous.length === next.length;
  const rows = next.map((workout, index) => {
    // Rows are matched by position, not by id, so a workout inserted at the top makes the rows
    // after it compare with a different neighbour and take their new objects.
    const before = previous[index];
    if (before !== undefined && (before === workout || isDeepEqual(before, workout))) return before;
    isSame = false;
    return workout;
  });
  // Handing back the previous array itself keeps the list's data prop identical, so an update with
  // equal content causes no new pass over the rows.
  return isSame ? (previous as LibraryWorkout[]) : rows;
}

/**
 * Day and week are part of a plan row's key, so one workout placed on two days gets two keys.
 * Other rows, including those whose day is 0, use title and index, which keeps equal titles apart.
 */
const rowKey = (workout: LibraryWorkout, index: number) =>
  workout.planInfo?.day ? `${workout._id}${workout.planInfo.day}${workout.planInfo.week}` : `${workout.title}${index}`;

export function WorkoutCardListSection() {
  return (
    <View style={styles.section}>
      <WorkoutCardList />
    </View>
  );
}

/** The cards of the selected list or the search results, grown in steps as the rider scrolls. */
export function WorkoutCardList() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { goToTrainer } = useLibraryScreen();
  const { workouts, selectedList, isSearching, searchWorkoutsNextPage } = useLibrary();
  const workoutIndex = useAppSelector((state) => state.velomir.planProgress?.workoutIndex ?? 0);
  const planId = useAppSelector((state) => state.velomir.planProgress?.planId ?? '');
  const statusWorkout = useAppSelector((state) => state.workout.statusWorkout);
  const isRideNowLoading = useAppSelector((state) => state.workout.loading?.rideNow === true);
  const isListsLoading = useAppSelector((state) => state.velomir.loading?.lists === true);
  const systemWidth = useAppSelector((state) => state.system.width);
  const ftp = useAppSelector((state) => state.settings.workout.ftp);

  const isPlan = selectedList === listPlanId;
  const isSearch = selectedList === searchListId;
  // The reducer shows `shown` + 1 rows. At plan index 7 this gives 8, so nine rows show and the
  // current workout's row exists when the list scrolls to it. Other lists start with two rows.
  const firstShown = isPlan ? workoutIndex + 1 : 1;
  // Both actions run once at mount, so the first render already has its rows. The check below
  // would not supply them, because pagedFor starts out equal to the current values.
  const [paging, dispatchPaging] = useReducer(workoutListReducer, undefined, () =>
    workoutListReducer(workoutListReducer(initialWorkoutListState, { type: 'shown', shown: firstShown }), { type: 'update', workouts }),
  );
  // A new selected list starts the paging again; new workouts (another list, a notification, results) update it.
  const [pagedFor, setPagedFor] = useState({ selectedList, workouts });
  // Setting state during render makes React render again at once, before the children draw stale
  // rows. setPagedFor makes this condition false on that next pass; without it the component would
  // render forever.
  if (pagedFor.selectedList !== selectedList || pagedFor.workouts !== workouts) {
    // This must come before the update, which slices with the new count and ends the loading
    // state. When only the selection changed, the spinner stays until new workouts arrive.
    if (pagedFor.selectedList !== selectedList) dispatchPaging({ type: 'shown', shown: firstShown });
    if (pagedFor.workouts !== workouts) dispatchPaging({ type: 'update', workouts });
    setPagedFor({ selectedList, workouts });
  }
  const [info, dispatchInfo] = useReducer(workoutInfoPopupReducer, { isOpen: false, index: 0 });
  const [merge, dispatchMerge] = useReducer(mergePopupReducer, { isOpen: false });
  // Whether the workout in the details popup came from the list, so a similar workout never takes its plan place.
  const [isInfoFromList, setIsInfoFromList] = useState(false);
  // The start of the ride in progress, read again whenever the player's status changes.
  const [ride, setRide] = useState(() => ({ status: statusWorkout, start: getLocalDatabase().getCurrentDataInProgressWorkout().startDateLocal }));
  if (ride.status !== statusWorkout) setRide({ status: statusWorkout, start: getLocalDatabase().getCurrentDataInProgressWorkout().startDateLocal });
  const listRef = useRef<FlatList<LibraryWorkout>>(null);

  // The section keeps 5 px on each side, so a card drawn as wide as the screen would lose its edges.
  const cardWidth = (systemWidth || deviceSize.width) - 2 * SECTION_SIDE_MARGIN;
  // With an ftp of 250 this is 500. Cards, labels and the details popup get the same value, so
  // their charts share one scale.
  const max = 2 * ftp;

  // An effect event reads the latest plan position without being a dependency, so progress in the
  // plan alone does not move the list. Search gives null, which leaves the scroll position as it
  // is when further results arrive.
  const scrollTarget = useEffectEvent(() => (isSearch ? null : scrollOffsetFor(isPlan, workoutIndex)));
  useEffect(() => {
    const offset = scrollTarget();
    if (offset === null) return undefined;
    const schedulers = schedulersPort.get();
    // Plan index 0 gives -20, which is clamped to 0 and jumps without animation; index 3 with
    // 357.34 px rows scrolls smoothly to 1052.02. The ref is null while the spinner stands in for
    // the list.
    const timer = schedulers.setTimeout(() => listRef.current?.scrollToOffset({ offset: Math.max(0, offset), animated: offset > 0 }), SCROLL_DELAY_MS);
    return () => schedulers.clearTimeout(timer);
  }, [paging.workouts]);

  const [shownRows, setShownRows] = useState({ source: paging.shownWorkouts, rows: paging.shownWorkouts });
  // The comparison uses the source slice and not the rows: nextRows may return the older array,
  // which never equals the new slice, and comparing with that would loop.
  if (shownRows.source !== paging.shownWorkouts) setShownRows({ source: paging.shownWorkouts, rows: nextRows(shownRows.rows, paging.shownWorkouts) });
  const rows = shownRows.rows;

  // These three are memoised because renderItem depends on them; new ones on each render would
  // make FlatList draw its cards again.
  const linesY = useMemo(() => chartGridHelpers.linesY(theme, PROFILE_SCALE_TOP, cardWidth, libraryChartHeight), [theme, cardWidth]);
  const labelsY = useMemo(() => chartGridHelpers.labelsY(theme, PROFILE_SCALE_TOP, max, libraryChartHeight), [theme, max]);
  const backgroundY = useMemo(() => chartGridHelpers.backgroundLabelsY(theme, libraryChartHeight), [theme]);

  const rideWith = useCallback(
    (workout: LibraryWorkout, dayNumber: number | undefined, isMerge: boolean) =>
      rideWorkout(dispatch, { workout, dayNumber, isMerge, listId: selectedList }, goToTrainer),
    [dispatch, goToTrainer, selectedList],
  );

  const onRideNow = useCallback(
    (workout: LibraryWorkout, dayNumber?: number) => {
      // Any status but 'ready' counts as a ride in progress, so nothing reaches the player until
      // the rider chooses in the merge popup.
      if (statusWorkout !== 'ready') dispatchMerge({ type: 'show', workout, dayNumber });
      else rideWith(workout, dayNumber, false);
    },
    [rideWith, statusWorkout],
  );

  const onShowWorkoutInfo = useCallback((workout: LibraryWorkout, index?: number) => {
    // Index 0 is a real row, so the test is for undefined and not for a falsy value.
    setIsInfoFromList(index !== undefined);
    dispatchInfo({ type: 'show', workout, index: index ?? 0 });
  }, []);

  const onEndReached = useCallback(() => {
    if (isSearch) void searchWorkoutsNextPage();
    // The page grows without waiting for the search request. Results that come later pass through
    // 'update', which slices with the count already raised here.
    dispatchPaging({ type: 'showMoreWorkouts' });
  }, [isSearch, searchWorkoutsNextPage]);

  const renderItem = useCallback<ListRenderItem<LibraryWorkout>>(
    ({ item, index }) => (
      <WorkoutCard
        workout={item}
        index={index}
        max={max}
        width={cardWidth}
        linesY={linesY}
        labelsY={labelsY}
        backgroundY={backgroundY}
        isSearch={isSearch}
        onRideNow={onRideNow}
        onShowWorkoutInfo={onShowWorkoutInfo}
      />
    ),
    [max, cardWidth, linesY, labelsY, backgroundY, isSearch, onRideNow, onShowWorkoutInfo],
  );

  const closeMerge = () => dispatchMerge({ type: 'hide' });
  const rideFromMergePopup = (isMerge: boolean) => {
    if (merge.workout) rideWith(merge.workout, merge.dayNumber, isMerge);
    closeMerge();
    // The new start is stored under the current status, so the database is read again only after
    // the status changes.
    setRide({ status: statusWorkout, start: new Date(schedulersPort.get().now()).toISOString() });
  };

  // While the lists load, an empty list stays blank instead of claiming there is nothing to show.
  const isEmptyHidden = isListsLoading && (workouts.length === 0 || isRideNowLoading);

  return (
    <>
      {paging.isLoading || isSearching ? (
        <View testID="workout-list-loading" style={styles.loading}>
          <ActivityIndicator size="large" color={theme.colors.library.refresh} />
        </View>
      ) : (
        <FlatList
          testID="workout-card-list"
          ref={listRef}
          data={rows}
          style={styles.list}
          contentContainerStyle={styles.content}
          keyExtractor={rowKey}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          initialNumToRender={FIRST_ROWS}
          windowSize={WINDOW_SIZE}
          maxToRenderPerBatch={PAGE_ROWS}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onEndReached={onEndReached}
          ListEmptyComponent={isEmptyHidden ? null : EmptyListMessage}
        />
      )}
      <WorkoutInfoPopup
        isOpen={info.isOpen}
        workout={info.workout}
        workoutIndex={info.index}
        isPlanWorkout={isPlan && isInfoFromList}
        planWorkoutIndex={workoutIndex}
        planId={planId}
        onClose={() => dispatchInfo({ type: 'hide' })}
        onRideNow={(workout) => onRideNow(workout)}
        onShowWorkoutInfo={onShowWorkoutInfo}
        linesY={linesY}
        labelsY={labelsY}
        backgroundY={backgroundY}
        max={max}
        height={libraryChartHeight}
      />
      {merge.isOpen ? (
        <MergeWorkoutsPopup
          isOpen
          dateISO={ride.start}
          closePopup={closeMerge}
          handleDiscard={() => rideFromMergePopup(false)}
          handleMerge={() => rideFromMergePopup(true)}
          handleShowWorkout={() => {
            // This choice leaves the ride in progress as it is: nothing is started or merged.
            closeMerge();
            goToTrainer();
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The content is padded only at the bottom, since rowLayout counts offsets from 0 and padding at
 * the top would shift the rows.
 */
const styles = StyleSheet.create({
  section: { flex: 1, marginTop: 7, marginHorizontal: SECTION_SIDE_MARGIN, marginBottom: 5 },
  loading: { height: 300, justifyContent: 'center', alignItems: 'center' },
  list: { borderRadius: 2 },
  content: { paddingBottom: 90 },
});
