/*
 * Draws the connected-devices popup, a modal holding a translated heading. It is open for as long
 * as it is mounted, so closing goes through the store: the handler dispatches closePopupDevices,
 * and the parent has to unmount it in answer.
 */
import { StyleSheet } from 'react-native';
import { nameSpaces, useTranslation } from '../i18n';
import { PopupModal, TheText } from '../kit';
import { closePopupDevices, useAppDispatch } from '../store';
import { palette } from '../theme';

export function PopupDevices() {
  const { t } = useTranslation(nameSpaces.popups);
  const dispatch = useAppDispatch();
  return (
    <PopupModal testID="popup-devices" isOpen onClosePopup={() => dispatch(closePopupDevices())}>
      <TheText type="semiBold" style={styles.title}>
        {t('connectDevices.connectedDevices')}
      </TheText>
    </PopupModal>
  );
}

const styles = StyleSheet.create({ title: { padding: 20, color: palette.BLUE_TEXT_COLOR } });
