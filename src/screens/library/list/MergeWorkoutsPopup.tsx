/*
 * Asks the rider about a ride already in progress, in one of two forms chosen by the ride's age. A
 * recent ride can be merged, discarded or left alone; an old one gets a notice with its date and
 * an OK button. The popup keeps no state and closes nothing itself: each press calls a handler
 * from the props, and the owner hides it through isOpen.
 */
import { useMemo } from 'react';
import { ImageBackground, Modal, Pressable, StyleSheet, View } from 'react-native';
import { schedulersPort } from '../../../core/platform/schedulers';
import { dayjs, nameSpaces, useTranslation } from '../../../shared/translations';
import { CloseIcon, TheButton, TheText, VibrationTouchable, palette, fixedColors } from '../../../shared/ui';

/**
 * A literal path in require lets the bundler find the picture and pack it with the app.
 */
const headerPicture = require('../../../../assets/images/twoManOnBike.png');

/** A ride that started more than this long ago can only be saved or deleted, not merged. */
export const OLD_RIDE_MS = 6 * 60 * 60 * 1000;

export interface MergeWorkoutsPopupProps {
  isOpen: boolean;
  /** When the ride in progress started (ISO-8601). */
  dateISO: string;
  /**
   * Called by the backdrop, by the button in the header and by the system's request to close, such
   * as Android's back button.
   */
  closePopup: () => void;
  /**
   * Offered for a recent ride only, as is handleMerge.
   */
  handleDiscard: () => void;
  handleMerge: () => void;
  /**
   * Called by the OK button of the old-ride notice, in place of a merge or discard.
   */
  handleShowWorkout: () => void;
}

/**
 * Takes the current time as an argument, so the result depends on nothing but its inputs.
 */
export function isOldRide(dateISO: string, now: number): boolean {
  const started = new Date(dateISO).getTime();
  // The limit itself still counts as recent: a ride begun at 08:00 is not old at 14:00 sharp, but
  // is one millisecond later. An unreadable date gives NaN and counts as recent, so the rider gets
  // the merge and discard choices. A start in the future gives a negative age and is recent too.
  return Number.isFinite(started) && now - started > OLD_RIDE_MS;
}

/** Asks what to do with the ride in progress before another workout loads. */
export function MergeWorkoutsPopup({ isOpen, dateISO, closePopup, handleDiscard, handleMerge, handleShowWorkout }: MergeWorkoutsPopupProps) {
  const { t } = useTranslation(nameSpaces.popups);
  const { isOld, date } = useMemo(
    () => ({ isOld: isOldRide(dateISO, schedulersPort.get().now()), date: dayjs(dateISO).format('MMM DD, YYYY') }),
    [dateISO],
  );
  // The backdrop is a sibling placed before the card, not its parent. The card is therefore drawn
  // over it, and a press on the card's plain areas doesn't close the popup.
  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={closePopup}>
      <View style={styles.layer}>
        <Pressable testID="merge-popup-backdrop" style={StyleSheet.absoluteFill} onPress={closePopup} />
        <View testID="merge-popup" style={styles.card}>
          <View style={styles.header}>
            <ImageBackground source={headerPicture} resizeMode="stretch" style={StyleSheet.absoluteFill} />
            {isOld ? (
              <VibrationTouchable testID="merge-popup-close" style={styles.close} onPress={closePopup}>
                <CloseIcon />
              </VibrationTouchable>
            ) : (
              <VibrationTouchable testID="merge-popup-cancel" style={styles.cancel} onPress={closePopup}>
                <TheText type="semiBold" style={styles.cancelText}>
                  {t('mergeWorkouts.buttons.cancelAndReview')}
                </TheText>
                <CloseIcon size={20} />
              </VibrationTouchable>
            )}
          </View>
          <View style={styles.body}>
            {isOld ? (
              <>
                <TheText style={styles.text}>
                  {`${t('mergeWorkouts.oldActivityFirstPart')} ${date}. ${t('mergeWorkouts.youMustSaveItOrDelete')}`}
                </TheText>
                <TheButton testID="merge-popup-ok" title={t('buttons.ok')} onPress={handleShowWorkout} style={styles.okButton} />
              </>
            ) : (
              <>
                <TheText style={styles.text}>{t('mergeWorkouts.mergeOrDiscardText')}</TheText>
                <View style={styles.choices}>
                  <VibrationTouchable testID="merge-popup-discard" onPress={handleDiscard}>
                    <TheText type="semiBold" style={styles.discard}>
                      {t('mergeWorkouts.buttons.discardPreviousWorkout')}
                    </TheText>
                  </VibrationTouchable>
                  <TheButton testID="merge-popup-merge" title={t('mergeWorkouts.buttons.mergeWorkouts')} onPress={handleMerge} style={styles.mergeButton} textStyle={styles.mergeText} />
                </View>
              </>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The header needs its fixed height because the picture fills it absolutely and adds no height of
 * its own. The card's hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: fixedColors.scrim, justifyContent: 'flex-end', paddingBottom: 40 },
  card: { backgroundColor: fixedColors.popupBackground, borderRadius: 20, marginHorizontal: 20, overflow: 'hidden' },
  header: { height: 100, width: '100%' },
  close: { position: 'absolute', top: 15, right: 15 },
  cancel: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fixedColors.popupBackground,
    borderRadius: 20,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
  },
  cancelText: { fontSize: 11, color: fixedColors.popupText, marginRight: 6 },
  body: { padding: 20 },
  text: { fontSize: 16, color: palette.BLUE_TEXT_COLOR, textAlign: 'center', marginBottom: 20 },
  okButton: { borderRadius: 3 },
  choices: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  discard: { color: palette.BUTTONS.RED, textDecorationLine: 'underline', fontSize: 14, maxWidth: 140 },
  mergeButton: { width: 160, height: 45, borderRadius: 3 },
  mergeText: { fontSize: 14 },
});
