/*
 * Shows a list of legal text blocks as a scrolling popup that ends with a close link. The caller
 * supplies the blocks, one style for each block kind and the open flag. The blocks become text
 * elements in list order. The popup's own close request and the link both call closePopup, and the
 * sheet goes only when the caller then clears the flag.
 */
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { commonStyles, PopupModal, TheButton, TheText, fontFamily, palette, fixedColors } from '../../../shared/ui';

/**
 * The kind picks both the entry of blockStyles and the weight: a paragraph is regular, the other
 * three are semi-bold.
 */
export type LegalBlockKind = 'heading' | 'sectionTitle' | 'subtitle' | 'paragraph';

/** One line of a legal text: a `popups` key, or a fixed text that is not translated. */
export type LegalBlock = { kind: LegalBlockKind; key: string } | { kind: LegalBlockKind; text: string };

export interface LegalPopupProps {
  isOpen: boolean;
  closePopup: () => void;
}

/** The scrolling sheet of a legal text with its close link at the end; the caller holds the open flag. */
export function LegalPopup({
  isOpen,
  closePopup,
  blocks,
  blockStyles,
  testID,
}: LegalPopupProps & { blocks: readonly LegalBlock[]; blockStyles: Record<LegalBlockKind, TextStyle>; testID: string }) {
  // Keys are looked up at render, so a block list can be built once at module load and still
  // follow the language.
  const { t } = useTranslation(nameSpaces.popups);
  return (
    <PopupModal testID={testID} isOpen={isOpen} onClosePopup={closePopup}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {blocks.map((block, index) => (
          <TheText
            key={index}
            testID="legal-text"
            type={block.kind === 'paragraph' ? 'regular' : 'semiBold'}
            style={[styles.text, blockStyles[block.kind]]}
          >
            {'key' in block ? t(block.key) : block.text}
          </TheText>
        ))}
        <View style={styles.closeRow}>
          <TheButton
            testID="legal-close"
            title={t('buttons.close')}
            onPress={closePopup}
            style={[commonStyles.transparentIconButton, styles.closeButton]}
            textStyle={styles.closeTitle}
          />
        </View>
      </ScrollView>
    </PopupModal>
  );
}

/**
 * With flexGrow 0 and flexShrink 1 a short text keeps its own height, while a long one shrinks to
 * the room left and scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 20, paddingBottom: 0 },
  text: { textAlign: 'left', color: palette.TEXT_COLOR },
  closeRow: { width: '100%', paddingHorizontal: 10, paddingBottom: 10 },
  closeButton: { width: '90%', justifyContent: 'flex-start', padding: 0, paddingLeft: 10, paddingVertical: 10 },
  closeTitle: { fontFamily: fontFamily.semiBold, fontSize: 11, color: fixedColors.popupLink, textDecorationLine: 'underline', marginHorizontal: 0 },
});
