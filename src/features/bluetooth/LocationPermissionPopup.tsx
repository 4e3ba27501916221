/*
 * Shows a modal explanation with a cancel and a turn-on button, and keeps its own visibility apart
 * from the `isOpen` prop. The prop sets the first visibility and can later only bring the popup
 * back by turning from false to true. Each button hides the popup first and then calls its
 * handler, so the parent needn't change `isOpen` to close it.
 */
import { useState } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import { nameSpaces, useTranslation } from '../../shared/translations';
import { TheButton, TheText, deviceSize, palette, fixedColors } from '../../shared/ui';

/**
 * The bundler resolves images from a literal path in `require`, so the path can't be put together
 * at run time.
 */
const MapPNG = require('./map.png');

export interface LocationPermissionPopupProps {
  /**
   * After mounting only a change to true has an effect. Staying true does not reopen a popup that
   * a button has closed.
   */
  isOpen: boolean;
  onClose: () => void;
  onPressGetAccess: () => void;
}

/** Why the app asks for location on Android; it opens when asked and closes only through its buttons. */
export function LocationPermissionPopup({ isOpen, onClose, onPressGetAccess }: LocationPermissionPopupProps) {
  const { t } = useTranslation(nameSpaces.popups);
  const [isVisible, setIsVisible] = useState(isOpen);
  // The `isOpen` of the last render, kept to notice a change while rendering.
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Shown again whenever `isOpen` turns true; `isOpen` turning false does not hide it.
  if (isOpen !== wasOpen) {
    // React renders again at once when state is set during rendering. Without this update the
    // condition would stay true and the component would render without end.
    setWasOpen(isOpen);
    if (isOpen) setIsVisible(true);
  }

  // Hides the popup without waiting for the handler's outcome. If access is still undecided
  // afterwards, `isOpen` stays true, nothing has changed, and the popup remains hidden.
  const press = (handler: () => void) => () => {
    setIsVisible(false);
    handler();
  };
  // Both conditions must hold: a height of exactly 800 leaves the map out, and so does a device
  // marked small, whatever its height.
  const isMapShown = !deviceSize.isSmall && deviceSize.height > 800;

  // `onRequestClose` does nothing on purpose: Android calls it for the back button, which
  // therefore doesn't dismiss the explanation.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.layer}>
        <View testID="location-permission-popup" style={styles.card}>
          <TheText style={styles.header}>
            <TheText type="semiBold" style={styles.headerStrong}>
              {t('bluetoothPermission.bluetooth')}
            </TheText>{' '}
            {t('bluetoothPermission.needLocation')}
          </TheText>
          <TheText style={styles.paragraph}>{t('bluetoothPermission.pleaseClickAllow')}</TheText>
          <TheText style={styles.paragraph}>{t('bluetoothPermission.servicesToScan')}</TheText>
          <TheText style={styles.paragraph}>{t('bluetoothPermission.doNotUseToTrack')}</TheText>
          {isMapShown ? <Image testID="location-map" source={MapPNG} resizeMode="contain" style={styles.map} /> : null}
          <View style={styles.footer}>
            <TheButton
              testID="location-cancel"
              title={t('bluetoothPermission.buttons.cancel')}
              onPress={press(onClose)}
              style={[styles.button, styles.cancel]}
              textStyle={styles.cancelTitle}
            />
            <TheButton
              testID="location-turn-on"
              title={t('bluetoothPermission.buttons.turnOn')}
              onPress={press(onPressGetAccess)}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card centres its children, so `footer` needs `alignSelf: 'stretch'` to span the full width
 * for its two `flex: 1` buttons. `cancel` is applied after `button` and changes only background
 * and border.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: fixedColors.scrim, justifyContent: 'center' },
  card: { backgroundColor: fixedColors.popupBackground, borderRadius: 20, marginHorizontal: 20, padding: 20, alignItems: 'center' },
  header: { fontSize: 20, color: palette.TEXT_COLOR, textAlign: 'center', marginBottom: 12 },
  headerStrong: { fontSize: 20, color: palette.TEXT_COLOR },
  paragraph: { fontSize: 15, color: palette.TEXT_COLOR, textAlign: 'center', marginBottom: 12 },
  map: { width: '100%', height: 160, marginBottom: 12 },
  footer: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 8 },
  button: { flex: 1, width: 'auto', height: 48 },
  cancel: { backgroundColor: fixedColors.popupBackground, borderWidth: 2, borderColor: fixedColors.popupLink },
  cancelTitle: { color: fixedColors.popupLink },
});
