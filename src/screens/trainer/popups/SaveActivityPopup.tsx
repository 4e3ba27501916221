import { useState } from 'react';
import { Dimensions, Image, Modal, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { Checkbox, CloseIcon, TheButton, TheText, TheTextInput, fontFamily, palette, fixedColors } from '../../../shared/ui';

const headerPicture = require('../../../../assets/images/twoManOnBike.png');

/**
 * How far the sheet moves up while the keyboard is open for the name field. A browser has no
 * on-screen keyboard, and there a press on SAVE blurs the field before the click lands: a sheet
 * that dropped then would take the click away from the button.
 */
const KEYBOARD_LIFT = Platform.OS === 'web' ? 0 : 250;
const CARD_RADIUS = 20;

export interface SaveActivityPopupProps {
  isOpen: boolean;
  /** The workout's title: the name the activity gets unless the rider changes it. */
  title: string;
  isCompleted: boolean;
  /** The ride came from the training-plan list. */
  isCurrentProgress: boolean;
  /** An old ride can only be saved or discarded, not continued. */
  isOld: boolean;
  /** Some seconds of the ride could not be stored on the phone (a full disk). */
  isRideNotStored?: boolean;
  onSave: (name: string) => void;
  onDiscard: () => void;
  onContinue: () => void;
  onChangeCompleted: (isCompleted: boolean) => void;
}

/** The sheet offered when a ride with data has finished: name it and save it, discard it, or ride on. */
export function SaveActivityPopup(props: SaveActivityPopupProps) {
  const { isOpen, title, isCompleted, isCurrentProgress, isOld, isRideNotStored = false, onSave, onDiscard, onContinue, onChangeCompleted } = props;
  const { t } = useTranslation(nameSpaces.popups);
  const { t: tTrainer } = useTranslation(nameSpaces.trainer);
  const window = useWindowDimensions();
  const [name, setName] = useState(title);
  const [nameOf, setNameOf] = useState(title);
  const [isFocused, setIsFocused] = useState(false);

  // A new title (another workout, a merge) replaces the name being edited.
  if (nameOf !== title) {
    setNameOf(title);
    setName(title);
  }

  // On Android the sheet covers the system bars' area too.
  const height = Platform.OS === 'android' ? Dimensions.get('screen').height : window.height;

  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={() => undefined}>
      <View testID="save-activity-popup" style={[styles.sheet, { width: window.width, height, transform: [{ translateY: isFocused ? -KEYBOARD_LIFT : 0 }] }]}>
        <View style={styles.card}>
          <View style={styles.header}>
            <Image source={headerPicture} resizeMode="stretch" style={styles.picture} />
            <TheButton
              testID="save-activity-corner"
              title={isOld ? t('saveActivity.buttons.discardWorkout') : t('saveActivity.buttons.continueWorkout')}
              icon={<CloseIcon size={20} />}
              onPress={isOld ? onDiscard : onContinue}
              style={styles.corner}
              textStyle={styles.cornerText}
            />
          </View>
          <View style={styles.body}>
            <TheText type="semiBold" style={styles.title}>
              {t('saveActivity.title')}
            </TheText>
            <TheText style={styles.question}>{t('saveActivity.questionSaveOrDiscard')}</TheText>
            {isRideNotStored ? (
              <TheText testID="save-activity-not-stored" style={styles.notStored}>
                {tTrainer('storage.saveIncomplete')}
              </TheText>
            ) : null}
            <TheTextInput
              testID="save-activity-name"
              value={name}
              onChangeText={setName}
              onFocus={() => setIsFocused(true)}
              onBlur={() => setIsFocused(false)}
              maxLength={200}
              style={styles.name}
            />
            {isCurrentProgress ? (
              <View style={styles.completed}>
                <Checkbox
                  testID="save-activity-completed"
                  isChecked={isCompleted}
                  onClick={onChangeCompleted}
                  label={t('saveActivity.plannedWorkoutCompleted')}
                  labelStyle={styles.completedLabel}
                  style={styles.completedBox}
                />
              </View>
            ) : null}
            <View style={styles.controls}>
              <TheButton
                testID="save-activity-discard"
                title={t('saveActivity.buttons.discard')}
                onPress={onDiscard}
                style={styles.discard}
                textStyle={styles.discardText}
              />
              <TheButton testID="save-activity-save" title={t('saveActivity.buttons.save')} onPress={() => onSave(name)} style={styles.save} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, top: 0, backgroundColor: fixedColors.scrim, justifyContent: 'center' },
  card: { backgroundColor: fixedColors.popupBackground, borderRadius: CARD_RADIUS, marginHorizontal: 20, overflow: 'hidden' },
  header: { height: 100, width: '100%' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, width: '100%' },
  corner: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 135,
    height: 'auto',
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: CARD_RADIUS,
    backgroundColor: fixedColors.popupCorner,
  },
  cornerText: { fontSize: 11, color: fixedColors.popupText, marginHorizontal: 5, marginBottom: 0 },
  body: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 20 },
  title: { fontSize: 22, color: palette.BLUE_TEXT_COLOR, textAlign: 'center', marginBottom: 10 },
  question: { fontSize: 16, color: palette.BLUE_TEXT_COLOR, textAlign: 'center', marginBottom: 15 },
  notStored: { fontSize: 14, color: palette.BUTTONS.RED, textAlign: 'center', marginBottom: 10 },
  name: { height: 45, paddingVertical: 8 },
  completed: { height: 40, marginTop: 10 },
  completedBox: { paddingHorizontal: 0 },
  completedLabel: { color: palette.BLUE_TEXT_COLOR },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
  discard: { width: 'auto', backgroundColor: 'transparent', paddingHorizontal: 0 },
  discardText: { textDecorationLine: 'underline', fontFamily: fontFamily.semiBold, fontSize: 13, color: palette.BUTTONS.RED },
  save: { width: 157, height: 45 },
});
