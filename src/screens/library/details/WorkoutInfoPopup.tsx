/*
 * Shows one workout full screen, with a scroll area for figures, chart, texts and zones between a
 * fixed header and footer, and offers to ride it, tick it off in a plan or change its lists. The
 * parent owns the workout and the open state; the tick, the dropdown's state and the fetched
 * similar workouts live here. List changes and taps on similar workouts report through
 * `onShowWorkoutInfo`, and a new `workout` prop then replaces the content in place. Plan progress
 * is sent on closing, so the close button and Ride now share one path.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { schedulersPort } from '../../../core/platform/schedulers';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { api, updatePlanProgress } from '../../../features/account';
import type { SimilarWorkout } from '../../../core/api';
import { freeAppWorkoutsListId, listPlanId, myListId } from '../../../shared/store';
import { useAppDispatch } from '../../../shared/store/react';
import { dayjs, nameSpaces, useTranslation } from '../../../shared/translations';
import { Checkbox, CloseIcon, deviceSize, TheText, useTheme, VibrationTouchable, fixedColors } from '../../../shared/ui';
import { PopularityBadge } from '../badges/PopularityBadge';
import { ZoneBadge } from '../badges/ZoneBadge';
import { roundedMinutes } from '../card/cardTexts';
import { WorkoutProfileChart } from '../chart/WorkoutProfileChart';
import { CalendarIcon, ChevronDownIcon, PersonIcon, statIcons } from '../icons/icons';
import { getKnownListIds, useLibrary } from '../../../features/library';
import type { LibraryWorkout } from '../../../features/library';
import { ListMembershipDropdown } from './ListMembershipDropdown';
import { SimilarWorkouts } from './SimilarWorkouts';
import { TimeInZonesBlock } from './TimeInZonesBlock';
import { WorkoutDescriptionTabs } from './WorkoutDescriptionTabs';
import { WorkoutStatItem } from './WorkoutStatItem';

/**
 * Lists the dropdown does not offer and the Added label does not count. They are matched by id, so
 * a list's displayed name plays no part.
 */
const FIXED_LISTS = new Set([myListId, listPlanId, freeAppWorkoutsListId]);
const LONG_TITLE = 30;

/** Title size: 14 for a title longer than 30 characters, else 20. */
export const titleSizeOf = (title: string | null | undefined) => ((title ?? '').length > LONG_TITLE ? 14 : 20);

/** The date under the details: "March 05, 2021" in the app's date language, first letter upper case; today without a date. */
export function detailsDateText(workout: Pick<LibraryWorkout, 'updateDate' | 'workoutDate'>, now: number): string {
  // The update date wins. `||` rather than `??` lets an empty string fall through to the workout
  // date as well.
  const source = workout.updateDate || workout.workoutDate;
  const date = source ? dayjs(source) : dayjs(now);
  // A date that dayjs cannot parse falls back to `now` too; otherwise the text would read `Invalid
  // Date`.
  const text = (date.isValid() ? date : dayjs(now)).format('MMMM DD, YYYY');
  // Needed because some languages write month names in lower case.
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A figure that is 0 is left out; one that is missing reads "-". */
const figureOf = (value: number | null | undefined): string | number | null => (value === 0 ? null : typeof value === 'number' && Number.isFinite(value) ? value : '-');

/**
 * `height`, `max` and the three `Y` parts go to the profile chart unchanged, so the parts have to
 * be drawn for that same height and maximum. `workoutIndex` and `planWorkoutIndex` are compared
 * with each other and must count from the same start.
 */
export interface WorkoutInfoPopupProps {
  isOpen: boolean;
  workout?: LibraryWorkout;
  workoutIndex: number;
  isPlanWorkout: boolean;
  planWorkoutIndex: number;
  planId: string;
  height: number;
  max: number;
  linesY?: ReactNode;
  labelsY?: ReactNode;
  backgroundY?: ReactNode;
  onClose: () => void;
  onRideNow: (workout: LibraryWorkout) => void;
  onShowWorkoutInfo: (workout: LibraryWorkout) => void;
}

/** One workout in full: figures, profile, descriptions, zones, similar workouts, plan and list actions. */
export function WorkoutInfoPopup(props: WorkoutInfoPopupProps) {
  const { isOpen, workout, workoutIndex, isPlanWorkout, planWorkoutIndex, planId, height, max, linesY, labelsY, backgroundY, onClose, onRideNow, onShowWorkoutInfo } = props;
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { t } = useTranslation(nameSpaces.library);
  const { lists, onRefreshLibrary } = useLibrary();
  const [isDropdownOpen, setIsDropdownOpen] = useState(false);
  // Kept here until the popup closes; ticking the box sends nothing by itself.
  const [isTicked, setIsTicked] = useState(false);
  // The similar workouts belong to the workout they were fetched for; a reply for another is never shown.
  const [similarOf, setSimilarOf] = useState<{ workout?: LibraryWorkout; list: SimilarWorkout[] }>({ list: [] });
  // The comparison is by reference: a new object for the same workout shows no similar ones until
  // its own reply has arrived.
  const similar = similarOf.workout === workout ? similarOf.list : [];
  const scroll = useRef<ScrollView>(null);
  // Holds the workout of the previous render, so that a change can be noticed while rendering.
  const [shownWorkout, setShownWorkout] = useState(workout);
  // Setting state during render makes React run this component again before it draws the children,
  // so a tick made for one workout does not show on the next. On the second pass both are equal,
  // which ends the loop.
  if (shownWorkout !== workout) {
    setShownWorkout(workout);
    setIsTicked(false);
  }

  // Runs for each new workout object. The popup can stay mounted while its content is swapped, so
  // it scrolls back to the top itself before it asks for the similar workouts. Without a slug
  // there is nothing to ask for.
  useEffect(() => {
    scroll.current?.scrollTo?.({ y: 0, animated: true });
    const slug = workout?.slug;
    if (!slug) return;
    void (async () => {
      try {
        const reply = await api.getWorkout(slug);
        // A reply without an array is ignored. Of 12 similar workouts, a large screen keeps the
        // first 10 and a smaller one the first 6.
        if (Array.isArray(reply?.similarWorkouts)) setSimilarOf({ workout, list: reply.similarWorkouts.slice(0, deviceSize.isXLarge ? 10 : 6) });
      } catch {
        // No similar workouts: the section stays away.
      }
    })();
  }, [workout]);

  // The dropdown and the Added label both start from this filtered list, so they agree on which
  // lists are the rider's own.
  const ownLists = useMemo(() => lists.filter((list) => !FIXED_LISTS.has(list.listId)), [lists]);
  // Goes beyond `workout.listIds`, because a workout fetched by slug may name no lists while the
  // stored copy does. The result feeds both the label and the dropdown's Add or Remove wording.
  const knownListIds = useMemo(() => (workout ? getKnownListIds(workout) : []), [workout]);
  // One shared id is enough. With no lists of the rider's own, or no known ids, the result is
  // false and the button offers to add.
  const isAdded = useMemo(() => {
    const own = new Set(ownLists.map((list) => list.listId));
    return knownListIds.some((entry) => own.has(entry.listId));
  }, [knownListIds, ownLists]);
  // Workouts before the plan's position are behind the rider: with the plan at 3, workout 2 is
  // done and workout 3 is not.
  const isAlreadyDone = isPlanWorkout && planWorkoutIndex !== 0 && workoutIndex < planWorkoutIndex;

  // Has to stay below the hooks: returning earlier would change how many run from one render to
  // the next, which React does not allow.
  if (!workout) return null;

  // Progress goes out only with a tick and a plan id, after `onClose`. The box that sets the tick
  // is drawn only for a plan workout not yet done, so other workouts normally close without a
  // dispatch.
  const close = () => {
    onClose();
    if (isTicked && planId) dispatch(updatePlanProgress({ planId, workoutIndex }));
  };
  // A null result leaves the figure out of the row below, while the dash is a string and is still
  // drawn.
  const stress = figureOf(workout.bikeStress);
  const intensity = figureOf(workout.intensity);
  const { defaultText } = theme.colors;

  // The empty view keeps Ride now on the right: the row uses `space-between`, which would put a
  // lone child at the left. The plan is checked first, so a plan workout shows its box or its done
  // text and no list button, even with a slug.
  let leftAction: ReactNode = <View />;
  if (isPlanWorkout) {
    leftAction = isAlreadyDone ? (
      <TheText type="semiBold" testID="details-plan-done">
        {t('workoutInfo.completedOrSkipped')}
      </TheText>
    ) : (
      <Checkbox
        testID="details-plan-box"
        isChecked={isTicked}
        onClick={setIsTicked}
        label={t('workout.buttons.completedOrSkipped')}
        labelStyle={styles.checkboxLabel}
        style={styles.checkbox}
      />
    );
  } else if (workout.slug) {
    // Only opens the dropdown; the change itself is made there. The label follows the workout's
    // known lists, so it turns after the parent has passed in the updated workout.
    leftAction = (
      <VibrationTouchable testID="details-add" style={styles.add} onPress={() => setIsDropdownOpen(true)}>
        <TheText type="semiBold" style={[styles.addText, { color: theme.colors.library.buttons.added }]}>
          {isAdded ? t('workout.buttons.added') : t('workout.buttons.add')}
        </TheText>
        <ChevronDownIcon color={theme.colors.library.buttons.added} />
      </VibrationTouchable>
    );
  }

  // `onRequestClose` does nothing, so Android's back button does not close the popup. The cross
  // and Ride now do, and both run `close`, which keeps a tick from being lost on the way out.
  return (
    <Modal visible={isOpen} animationType="slide" onRequestClose={() => undefined}>
      <View testID="workout-details" style={[styles.sheet, { backgroundColor: theme.colors.backgroundColorScreen }]}>
        <View style={[styles.header, { backgroundColor: theme.colors.backgroundColorScreen }]}>
          <TheText numberOfLines={2} style={[styles.title, { width: deviceSize.width - 75, fontSize: titleSizeOf(workout.title) }]}>
            {workout.title}
          </TheText>
          <VibrationTouchable testID="details-close" onPress={close} style={styles.close}>
            <CloseIcon />
          </VibrationTouchable>
        </View>
        <ScrollView ref={scroll} contentContainerStyle={styles.main}>
          <View style={styles.statsRow}>
            <View style={styles.stats}>
              <WorkoutStatItem testID="details-time" title={t('workoutInfo.time')} icon={statIcons.clock} value={`${roundedMinutes(workout.durationMinutes)}m`} />
              {stress !== null ? <WorkoutStatItem testID="details-stress" title={t('workoutInfo.stress')} icon={statIcons.pulse} value={stress} /> : null}
              {intensity !== null ? <WorkoutStatItem testID="details-intensity" title={t('workoutInfo.intensity')} icon={statIcons.gauge} value={intensity} /> : null}
            </View>
            <PopularityBadge value={workout.popularityIndex} isPrivate={workout.workoutStatus === 'private'} />
          </View>
          <WorkoutProfileChart
            durationMinutes={workout.durationMinutes}
            segments={workout.segments}
            width={deviceSize.width - 14}
            height={height}
            max={max}
            linesY={linesY}
            labelsY={labelsY}
            backgroundY={backgroundY}
          />
          <WorkoutDescriptionTabs author={workout.description} durationMinutes={workout.durationMinutes} segments={workout.segments} />
          <TimeInZonesBlock dominantZone={workout.dominantZone} timeInZones={workout.timeInZones} />
          {similar.length > 0 ? <SimilarWorkouts workouts={similar} onShowWorkoutInfo={onShowWorkoutInfo} /> : null}
        </ScrollView>
        <View style={[styles.footer, { backgroundColor: theme.colors.backgroundColorScreen }]}>
          <ZoneBadge title={workout.dominantZone} />
          <View style={styles.facts}>
            {/* Each icon wraps to the next line together with its text. */}
            <View style={styles.factItem}>
              <PersonIcon color={defaultText} />
              <TheText style={styles.fact}>{`${t('workout.by')} ${workout.author ?? ''}`}</TheText>
            </View>
            <View testID="details-date" style={styles.factItem}>
              <CalendarIcon color={defaultText} />
              <TheText style={styles.fact}>{detailsDateText(workout, schedulersPort.get().now())}</TheText>
            </View>
          </View>
          <View style={styles.buttons}>
            {leftAction}
            <VibrationTouchable
              testID="details-ride-now"
              style={[styles.rideNow, { backgroundColor: theme.colors.library.buttons.rideNow }]}
              onPress={() => {
                // Reports the ride while the popup is still open, then closes, which also sends a
                // ticked workout's progress. The tests expect this order.
                onRideNow(workout);
                close();
              }}
            >
              <TheText type="semiBold" style={styles.rideNowText}>
                {t('workout.buttons.rideNow')}
              </TheText>
            </VibrationTouchable>
          </View>
        </View>
        <ListMembershipDropdown
          isOpen={isDropdownOpen}
          onClose={() => setIsDropdownOpen(false)}
          lists={ownLists}
          workoutLists={knownListIds}
          workoutId={workout.id}
          slug={workout.slug}
          onShowWorkoutInfo={onShowWorkoutInfo}
          onRefreshLibrary={onRefreshLibrary}
        />
      </View>
    </Modal>
  );
}

/**
 * The header's `zIndex` lets its shadow fall over the scroll area that follows it, and the
 * footer's negative offset throws its shadow upwards. The facts may shrink and wrap, so a long
 * author's name moves the date to the next line instead of off the screen.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', elevation: 3, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 2 }, zIndex: 1 },
  title: { marginLeft: 20 },
  close: { marginRight: 15, width: 25, height: 25 },
  main: { paddingVertical: 15, paddingHorizontal: 7 },
  statsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 10 },
  stats: { flexDirection: 'row' },
  footer: { padding: 20, elevation: 3, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: -2 } },
  facts: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, flexWrap: 'wrap' },
  factItem: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  fact: { fontSize: 14, lineHeight: 20, marginLeft: 7, marginRight: 30, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  checkbox: { maxWidth: '60%' },
  checkboxLabel: { fontSize: 12, marginLeft: 5 },
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: { fontSize: 16, marginRight: 6 },
  rideNow: { height: 40, borderRadius: 2, paddingHorizontal: 24, justifyContent: 'center' },
  rideNowText: { color: fixedColors.onAccent, fontSize: 16 },
});
