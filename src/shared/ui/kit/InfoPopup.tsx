/*
 * Fills the shared popup card with a title, a text and a row of controls. `PopupModal` supplies
 * the picture header and the ways to dismiss it, and the owner holds the open state. Both the
 * close link and the action end in `onClosePopup`, which the owner must answer by clearing
 * `isOpen`.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';
import { nameSpaces, useTranslation } from '../../translations';
import { fontFamily, palette } from '../theme';
import { commonStyles } from './commonStyles';
import { PopupModal } from './PopupModal';
import { TheButton } from './TheButton';
import { TheText } from './TheText';

export interface InfoPopupProps {
  isOpen: boolean;
  onClosePopup: () => void;
  title: string;
  text: string;
  /**
   * The card's fixed height, still capped by `PopupModal` at 90% of the window: in a window 400
   * high, the default 400 shrinks to 360.
   */
  height?: number;
  textAlign?: TextStyle['textAlign'];
  action?: { title: string; onPress: () => void };
}

/** A plain information popup: title, text, a close link and an optional action that closes it after running. */
export function InfoPopup({ isOpen, onClosePopup, title, text, height = 400, textAlign = 'left', action }: InfoPopupProps) {
  // Looks up the close link's label; title, text and action title must arrive already translated.
  const { t } = useTranslation(nameSpaces.popups);
  return (
    <PopupModal isOpen={isOpen} onClosePopup={onClosePopup} style={[styles.card, { height }]}>
      <View style={styles.section}>
        <TheText type="semiBold" style={styles.title}>
          {title}
        </TheText>
        <TheText style={[styles.text, { textAlign }]}>{text}</TheText>
      </View>
      <View style={styles.controls}>
        <TheButton
          testID="info-popup-close"
          title={t('buttons.close')}
          onPress={onClosePopup}
          style={[commonStyles.transparentIconButton, styles.closeLink]}
          textStyle={styles.closeText}
        />
        {action ? (
          <TheButton
            testID="info-popup-action"
            title={action.title}
            style={styles.action}
            onPress={() => {
              // The action runs before the close request, so if it throws, the popup stays open.
              action.onPress();
              onClosePopup();
            }}
          />
        ) : null}
      </View>
    </PopupModal>
  );
}

/**
 * The section takes what the fixed parts leave: at height 400, minus the 100 header, 15 of its own
 * margins and 65 for the controls, 220 remain.
 */
const styles = StyleSheet.create({
  card: { width: 300, alignSelf: 'center' },
  section: { marginHorizontal: 20, marginTop: 5, marginBottom: 10, alignItems: 'center', flex: 1 },
  title: { fontSize: 22, color: palette.BLUE_TEXT_COLOR, textAlign: 'center', marginBottom: 20 },
  text: { fontSize: 18, color: palette.BLUE_TEXT_COLOR, alignSelf: 'stretch' },
  controls: {
    height: 50,
    marginHorizontal: 15,
    marginBottom: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  closeLink: { width: '50%', padding: 0, paddingVertical: 10 },
  closeText: {
    textDecorationLine: 'underline',
    fontFamily: fontFamily.semiBold,
    fontSize: 11,
    color: palette.BUTTONS.RED,
  },
  action: { width: '50%', height: 45 },
});
