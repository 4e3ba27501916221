/*
 * Shows a card over a scrim inside a native modal, with a picture header above the caller's
 * children. The component holds no open state: each way of dismissing it just calls
 * `onClosePopup`, and the modal stays up until the owner passes `isOpen` as false.
 */
import type { ReactNode } from 'react';
import { ImageBackground, Modal, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { CloseIcon } from './CloseIcon';
import { commonStyles } from './commonStyles';
import { TheButton } from './TheButton';
import { fixedColors } from '../theme';

const headerPicture = require('../../../../assets/images/twoManOnBike.png');

/**
 * Shared by the card and the top corners of its picture, which must round alike.
 */
const CARD_RADIUS = 20;

/** The picture strip of every popup, with its round close button. */
export function PopupHeader({ onClosePopup }: { onClosePopup: () => void }) {
  return (
    <View style={styles.header}>
      <ImageBackground source={headerPicture} resizeMode="stretch" style={styles.picture} imageStyle={styles.pictureImage} />
      <TheButton
        testID="popup-close"
        onPress={onClosePopup}
        icon={<CloseIcon />}
        style={[commonStyles.transparentIconButton, styles.close]}
      />
    </View>
  );
}

export interface PopupModalProps {
  isOpen: boolean;
  onClosePopup: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A bottom sheet over a dimmed backdrop; the backdrop, the back button and the close button ask the owner to close. */
export function PopupModal({ isOpen, onClosePopup, style, children, testID }: PopupModalProps) {
  // The hook re-renders on rotation, so the height cap follows the window: 800 high allows a card
  // of 720.
  const { height } = useWindowDimensions();
  // The backdrop is a sibling drawn before the card, so a press on the card does not reach it and
  // close the popup.
  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClosePopup}>
      <View style={styles.layer}>
        <Pressable testID="popup-backdrop" accessibilityLabel="close" style={StyleSheet.absoluteFill} onPress={onClosePopup} />
        <View testID={testID} style={[styles.card, { maxHeight: height * 0.9 }, style]}>
          <PopupHeader onClosePopup={onClosePopup} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * With `content-box`, the padding adds to the close button's size: 25 plus 25 on both sides gives
 * a 75 by 75 touch area around a 25 px icon.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: fixedColors.scrim, justifyContent: 'center' },
  card: { backgroundColor: fixedColors.popupBackground, borderRadius: CARD_RADIUS, marginHorizontal: 20, overflow: 'hidden' },
  header: { height: 100, width: '100%' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: 100 },
  pictureImage: { width: '100%', borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS },
  close: { position: 'absolute', top: 0, right: 0, width: 25, height: 25, padding: 25, boxSizing: 'content-box' },
});
