/*
 * Hosts the library tab and decides what happens to workout links. An address from the startup
 * hook goes to handleDeepLink, which gets callbacks for switching tabs, opening the workout or
 * asking the rider first. When a ride is in progress the slug is parked in linkedSlug, whose being
 * non-null is what shows the merge popup. Content below reads focus and navigation from the screen
 * context.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLocalDatabase } from '../../../core/db';
import { closePopupWorkoutInfo } from '../../../shared/store';
import { useAppDispatch, useAppSelector } from '../../../shared/store/react';
import { useAppState, useTheme } from '../../../shared/ui';
import { MergeWorkoutsPopup } from '../list/MergeWorkoutsPopup';
import { mergeStoredWorkout } from '../list/rideWorkout';
import { deepLinkRideNow, setInitialDeepLink } from '../playerActions';
import { LibraryProvider } from '../../../features/library';
import { handleDeepLink } from './handleDeepLink';
import { LibraryContent } from './LibraryContent';
import { LibraryScreenContext } from './LibraryScreenContext';
import { useLibraryStartup } from './useLibraryStartup';

/** What the library needs of the tab navigator. */
export interface LibraryNavigation {
  navigate(route: string): void;
  /**
   * Both optional members may be missing; the tab then counts as focused and stays so.
   */
  isFocused?(): boolean;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

const TRAINER_TAB = 'TRAINER';

function useTabFocus(navigation: LibraryNavigation): boolean {
  const [isFocused, setIsFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    if (!navigation.addListener) return undefined;
    const offFocus = navigation.addListener('focus', () => setIsFocused(true));
    const offBlur = navigation.addListener('blur', () => setIsFocused(false));
    // Both listeners are removed on unmount or when the navigator changes, so an old one cannot go
    // on setting the focus.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isFocused;
}

/** The library tab: opens linked workouts, starts the sync with the server and shows the library. */
export function Library({ navigation }: { navigation: LibraryNavigation }) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { isBackground } = useAppState();
  // 0 stands for no signed-in user.
  const userId = useAppSelector((state) => state.velomir.tokenData?.userId ?? 0);
  const statusWorkout = useAppSelector((state) => state.workout.statusWorkout);
  const isFocused = useTabFocus(navigation);
  const [linkedSlug, setLinkedSlug] = useState<string | null>(null);
  const [rideStart, setRideStart] = useState('');

  const goToTrainer = useCallback(() => navigation.navigate(TRAINER_TAB), [navigation]);
  const openWorkout = useCallback(
    (slug: string) => {
      // The slug is recorded on its own before the load begins, so that does not wait for the
      // workout to be found.
      dispatch(setInitialDeepLink(slug));
      // The player keeps its workout when the link's workout cannot be found; nothing is shown here.
      void Promise.resolve(dispatch(deepLinkRideNow(slug))).catch(() => undefined);
    },
    [dispatch],
  );

  useLibraryStartup(userId, (address) =>
    handleDeepLink(address, {
      goToTrainer,
      closeWorkoutInfo: () => dispatch(closePopupWorkoutInfo()),
      isRideInProgress: () => statusWorkout !== 'ready',
      askMergeOrDiscard: (slug) => {
        // The start is read when the link arrives, so the popup shows the ride in progress at that
        // moment.
        setRideStart(getLocalDatabase().getCurrentDataInProgressWorkout().startDateLocal);
        setLinkedSlug(slug);
      },
      openWorkout,
    }),
  );

  const closeLinkPopup = useCallback(() => setLinkedSlug(null), []);
  // Memoised because each new context value renders its readers again; this one changes only with
  // the focus or the navigator.
  const screen = useMemo(() => ({ isFocused, goToTrainer }), [isFocused, goToTrainer]);

  return (
    <LibraryScreenContext.Provider value={screen}>
      {isBackground ? null : (
        <LibraryProvider>
          <View testID="screen-library" style={[styles.fill, { backgroundColor: theme.colors.backgroundColorScreen }]}>
            <LibraryContent />
          </View>
        </LibraryProvider>
      )}
      {linkedSlug !== null ? (
        <MergeWorkoutsPopup
          isOpen
          dateISO={rideStart}
          closePopup={closeLinkPopup}
          handleShowWorkout={closeLinkPopup}
          handleDiscard={() => {
            // Closing first is fine: linkedSlug keeps this render's value inside the handler, so
            // openWorkout below still gets the slug after the state is set to null.
            closeLinkPopup();
            // As a ride started from the library does, discarding clears the stored ride in progress.
            getLocalDatabase().clearCurrentDataInProgressWorkout();
            openWorkout(linkedSlug);
          }}
          handleMerge={() => {
            closeLinkPopup();
            // A link carries only a slug, but merging needs the stored numeric id. With no match
            // the id is undefined, and mergeStoredWorkout then alerts the rider and merges
            // nothing.
            const stored = getLocalDatabase().getWorkouts('slug == $0', linkedSlug)[0];
            mergeStoredWorkout(dispatch, stored?.id);
          }}
        />
      ) : null}
    </LibraryScreenContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
