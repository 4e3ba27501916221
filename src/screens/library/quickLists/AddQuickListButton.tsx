/*
 * Shows an underlined link that opens a popup with a short explanation. The button owns the open
 * state and passes it down, while the popup only reports that it wants to close, so both parts
 * stay in step through that single flag.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { palette, PopupModal, TheText, useTheme, VibrationTouchable, fixedColors } from '../../../shared/ui';

/**
 * Keeps no state of its own: the modal's own closing and the link under the text both call
 * closePopup, and the caller must then turn isOpen off.
 */
export function AddQuickListPopup({ isOpen, closePopup }: { isOpen: boolean; closePopup: () => void }) {
  // The popup's texts come from the popups namespace, while the link's label below comes from the
  // library one.
  const { t } = useTranslation(nameSpaces.popups);
  return (
    <PopupModal testID="add-quick-list-popup" isOpen={isOpen} onClosePopup={closePopup} style={styles.popup}>
      <ScrollView contentContainerStyle={styles.body}>
        <TheText type="semiBold" style={styles.title}>
          {t('addQuickList.title')}
        </TheText>
        <TheText style={styles.text}>{t('addQuickList.text')}</TheText>
        <VibrationTouchable testID="add-quick-list-close" onPress={closePopup} style={styles.close}>
          <TheText type="semiBold" style={styles.closeText}>
            {t('addQuickList.buttons.close')}
          </TheText>
        </VibrationTouchable>
      </ScrollView>
    </PopupModal>
  );
}

/** The link that explains how a quick list is made. */
export function AddQuickListButton() {
  const { t } = useTranslation(nameSpaces.library);
  const theme = useTheme();
  // The popup lives inside the button, so it disappears too if the parent stops rendering the
  // button.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <VibrationTouchable testID="library-add-quick-list" onPress={() => setIsOpen(true)} style={styles.link}>
        <TheText type="light" style={[styles.linkText, { color: theme.colors.library.addQuickList }]}>
          {t('buttons.addQuickList')}
        </TheText>
      </VibrationTouchable>
      <AddQuickListPopup isOpen={isOpen} closePopup={() => setIsOpen(false)} />
    </>
  );
}

/**
 * The popup has a fixed size, so a long translation scrolls inside it instead of making it taller.
 * The close link is part of the scrolled content and moves along with the text.
 */
const styles = StyleSheet.create({
  link: { height: 32, paddingRight: 10, paddingLeft: 5, justifyContent: 'center' },
  linkText: { fontSize: 16, textDecorationLine: 'underline' },
  popup: { width: 350, height: 360, alignSelf: 'center' },
  body: { padding: 20 },
  title: { fontSize: 22, textAlign: 'center', color: palette.BLUE_TEXT_COLOR, marginBottom: 10 },
  text: { fontSize: 18, color: palette.BLUE_TEXT_COLOR },
  close: { alignSelf: 'center', marginTop: 15 },
  closeText: { fontSize: 11, color: fixedColors.popupLink, textDecorationLine: 'underline' },
});
