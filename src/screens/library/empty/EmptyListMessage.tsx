/*
 * Fills the place of a workout list that has nothing to show. The selected list's id and the known
 * lists give a kind, the kind gives a set of translation keys, and those become a coloured bar
 * with numbered steps or a note under it. A download failure takes the place of the bar's title,
 * except for a search. The favourites list also offers to add premium workouts: its button opens a
 * popup, and confirming there dispatches the request. The popup holds no state of its own;
 * EmptyListMessage owns both its open flag and the loading flag.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { addPremiumWorkouts } from '../../../features/account';
import { alertsPort } from '../../../core/platform/alerts';
import { buildConfig } from '../../../core/platform/config';
import { useAppDispatch, useAppSelector } from '../../../shared/store/react';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { palette, PopupModal, TheButton, TheText, useTheme, VibrationTouchable, fixedColors } from '../../../shared/ui';
import { RefreshIcon } from '../icons/icons';
import { useLibrary } from '../../../features/library';
import { getListKind, type ListKind } from './getListKind';

export const ADD_WORKOUTS_FAILED = 'Oops, Something went wrong. Try again later';

/**
 * Holds translation keys, not finished texts; EmptyListMessage passes each through t in the
 * library namespace.
 */
interface KindTexts {
  title: string;
  subtitle?: string;
  /**
   * Empty for the kinds that have no guide. With no steps and no note, nothing is drawn between
   * the bar and the favourites offer.
   */
  steps: string[];
  /** The outside calendar's note under the bar. */
  note?: { subtitle: string; text: string };
}

/**
 * hasBeenAdded changes the favourites subtitle alone; the other kinds ignore it.
 */
function textsOf(kind: ListKind, hasBeenAdded: boolean): KindTexts {
  switch (kind) {
    // A search without hits gets a title and nothing else, so the bar stands alone.
    case 'Search':
      return { title: 'search.noMatchingWorkouts', steps: [] };
    case 'TrainingPeaks':
      return { title: 'trainingPeaksEmpty.title', steps: [], note: { subtitle: 'trainingPeaksEmpty.subtitle', text: 'trainingPeaksEmpty.text' } };
    case 'IntervalsIcu':
      return { title: 'intervalsIcuEmpty.title', steps: [], note: { subtitle: 'intervalsIcuEmpty.subtitle', text: 'intervalsIcuEmpty.text' } };
    case 'Plan':
      return { title: 'planEmpty.title', steps: ['planEmpty.step1', 'planEmpty.step2', 'planEmpty.step3', 'planEmpty.step4'] };
    case 'Favs':
      return {
        title: 'favoritesEmpty.title',
        subtitle: hasBeenAdded ? 'favoritesEmpty.subtitle.hasBeenAddedPremiumWorkout' : 'favoritesEmpty.subtitle.doesntHasBeenAddedPremiumWorkout',
        steps: ['favoritesEmpty.step1', 'favoritesEmpty.step2', 'favoritesEmpty.step3'],
      };
    // Covers 'empty', the kind for lists that are unknown or have no guidance of their own.
    default:
      return { title: 'emptyList.title', steps: ['emptyList.step1', 'emptyList.step2', 'emptyList.step3'] };
  }
}

/**
 * index counts from 1 and length is the number of steps, so the last step is the one where the two
 * are equal. With three steps, 1 and 2 get a line beneath them, while 3 gets the refresh icon and
 * no line.
 */
export function EmptyListStep({ index, text, length }: { index: number; text: string; length: number }) {
  const theme = useTheme();
  const { library } = theme.colors;
  const isLast = index === length;
  return (
    <View>
      <View testID={`empty-step-${index}`} style={styles.step}>
        <View style={[styles.disc, { backgroundColor: library.stepNumberBackground }]}>
          <TheText type="light" style={[styles.number, { color: library.defaultText }]}>
            {String(index)}
          </TheText>
        </View>
        <TheText type="light" style={[styles.stepText, { color: library.defaultText }]}>
          {text}
        </TheText>
        {isLast ? <RefreshIcon color={library.refresh} width={24} height={21} /> : null}
      </View>
      {isLast ? null : <View testID="empty-step-line" style={[styles.line, { backgroundColor: library.stepSeparator }]} />}
    </View>
  );
}

/**
 * Both ways out are callbacks: closing, by the link or through PopupModal, calls closePopup, and
 * the confirm button calls onPressAddPremiumWorkouts without closing anything itself. Its texts
 * come from the popups namespace, unlike the rest of the screen.
 */
export function AddWorkoutsPopup({ isOpen, closePopup, onPressAddPremiumWorkouts }: { isOpen: boolean; closePopup: () => void; onPressAddPremiumWorkouts: () => void }) {
  const { t } = useTranslation(nameSpaces.popups);
  return (
    <PopupModal testID="add-workouts-popup" isOpen={isOpen} onClosePopup={closePopup}>
      <ScrollView contentContainerStyle={styles.popupBody}>
        <TheText type="semiBold" style={styles.popupTitle}>
          {t('quarnis.title')}
        </TheText>
        <TheText style={styles.popupText}>{t('quarnis.youCanNowAddAsManyWorkouts')}</TheText>
        <TheText type="semiBold" style={styles.popupHeading}>
          {t('quarnis.addMoreWorkouts')}
        </TheText>
        <TheText style={styles.popupText}>{t('quarnis.clickingBelowWill')}</TheText>
        <View style={styles.popupButtons}>
          <VibrationTouchable testID="add-workouts-close" onPress={closePopup}>
            <TheText type="semiBold" style={styles.closeText}>
              {t('quarnis.buttons.close')}
            </TheText>
          </VibrationTouchable>
          <TheButton testID="add-workouts-confirm" title={t('quarnis.buttons.addWorkouts')} onPress={onPressAddPremiumWorkouts} style={styles.addButton} />
        </View>
      </ScrollView>
    </PopupModal>
  );
}

/** What an empty list shows, by the kind of list. */
export function EmptyListMessage() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { t } = useTranslation(nameSpaces.library);
  const { lists, downloadFailure } = useLibrary();
  const selected = useAppSelector((state) => state.velomir.selectedWorkoutList);
  // Comparing with true makes a missing flag count as not added, so the rider still gets the
  // button.
  const hasBeenAdded = useAppSelector((state) => state.settings.system.hasBeenAddedPremiumWorkout === true);
  // The favourites offer needs a connection known to be up; a state not yet set hides it as being
  // offline does.
  const isOnline = useAppSelector((state) => state.system.isInternetConnected === true);
  const [isAdding, setIsAdding] = useState(false);
  const [isPopupOpen, setIsPopupOpen] = useState(false);
  // The domain comes from the build configuration because the Intervals.icu list is recognised by
  // a name that contains it.
  const kind = getListKind(selected, lists, buildConfig.intervalsIcuDomain);
  const texts = textsOf(kind, hasBeenAdded);
  // A list may be empty only because the library could not be read: the rider is told so, not that the list is empty.
  const failure = kind === 'Search' ? null : downloadFailure;

  // Runs when the rider confirms in the popup. The button on the screen shows the progress, since
  // the popup is closed before the request starts.
  const addWorkouts = async () => {
    setIsAdding(true);
    // Closing before the await also takes the confirm button away while the request runs.
    setIsPopupOpen(false);
    try {
      // The await is needed for a rejected promise to reach the catch below; without it the alert
      // would never be shown for a failed request.
      await dispatch(addPremiumWorkouts());
    } catch {
      // A failure gives the button back so that the rider can try again. After a success,
      // hasBeenAdded being true swaps the button for the text and unmounts the popup.
      setIsAdding(false);
      alertsPort.get().alert(ADD_WORKOUTS_FAILED);
    }
  };

  const defaultText = theme.colors.defaultText;
  return (
    <View testID={`empty-list-${kind}`}>
      <View style={[styles.bar, { backgroundColor: theme.colors.library.messageEmpty.background }]}>
        <TheText type="medium" style={styles.title} testID={failure ? 'empty-list-failure' : undefined}>
          {failure ?? t(texts.title)}
        </TheText>
        {texts.subtitle && !failure ? (
          <TheText type="light" style={styles.subtitle}>
            {t(texts.subtitle)}
          </TheText>
        ) : null}
      </View>
      {texts.steps.length > 0 || texts.note ? (
        <View style={texts.note ? styles.note : styles.steps}>
          {texts.steps.map((key, i) => (
            <EmptyListStep key={key} index={i + 1} text={t(key)} length={texts.steps.length} />
          ))}
          {texts.note ? (
            <>
              <TheText type="semiBold" style={[styles.noteSubtitle, { color: defaultText }]}>
                {t(texts.note.subtitle)}
              </TheText>
              <TheText style={{ color: defaultText }}>{t(texts.note.text)}</TheText>
            </>
          ) : null}
        </View>
      ) : null}
      {kind === 'Favs' && isOnline ? (
        hasBeenAdded ? (
          <TheText testID="empty-other-workouts" style={[styles.offer, styles.offerText, { color: theme.colors.library.defaultText }]}>
            <TheText type="bold" style={{ color: theme.colors.library.defaultText }}>
              {t('favoritesEmpty.hasBeenAddedPremiumWorkout.textOne')}
            </TheText>
            {t('favoritesEmpty.hasBeenAddedPremiumWorkout.textSecond')}
          </TheText>
        ) : (
          <TheButton
            testID="empty-add-more-workouts"
            title={t('favoritesEmpty.buttons.addMoreWorkouts')}
            loading={isAdding}
            onPress={() => setIsPopupOpen(true)}
            style={styles.offer}
          />
        )
      ) : null}
      {hasBeenAdded ? null : <AddWorkoutsPopup isOpen={isPopupOpen} closePopup={() => setIsPopupOpen(false)} onPressAddPremiumWorkouts={() => void addWorkouts()} />}
    </View>
  );
}

/**
 * The separator's left margin of 12 is half the disc's width of 24, so the line hangs from the
 * middle of the number above it. Change the two together.
 */
const styles = StyleSheet.create({
  bar: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: fixedColors.onAccent },
  subtitle: { fontSize: 12, lineHeight: 14, color: fixedColors.onAccent },
  steps: { marginLeft: 26, marginTop: 37 },
  note: { marginLeft: 26, marginTop: 37, paddingHorizontal: 10 },
  noteSubtitle: { fontSize: 16, marginBottom: 10 },
  step: { flexDirection: 'row', alignItems: 'center' },
  disc: { width: 24, height: 24, borderRadius: 12, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 12, marginTop: Platform.OS === 'android' ? 2 : 0 },
  stepText: { fontSize: 14, marginRight: 10 },
  line: { width: 0.3, height: 20, marginLeft: 12 },
  offer: { width: '70%', alignSelf: 'center', marginTop: 30 },
  offerText: { fontSize: 14, textAlign: 'center' },
  popupBody: { padding: 20 },
  popupTitle: { fontSize: 20, textAlign: 'center', color: palette.BLUE_TEXT_COLOR, marginBottom: 10 },
  popupHeading: { fontSize: 18, color: palette.BLUE_TEXT_COLOR, marginVertical: 10 },
  popupText: { fontSize: 16, color: palette.BLUE_TEXT_COLOR },
  popupButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  closeText: { fontSize: 11, color: fixedColors.popupLink, textDecorationLine: 'underline' },
  addButton: { width: 200 },
});
