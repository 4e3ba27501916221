/*
 * Builds the terms and conditions from a table of sections and shows them through LegalPopup. The
 * table is flattened once at module load into a heading, then each section's title and paragraphs,
 * so moving a row moves its text on screen.
 */
import { StyleSheet } from 'react-native';
import { LegalPopup, type LegalBlock, type LegalPopupProps } from './LegalPopup';

/**
 * Makes one-based paragraph keys: numbered(3) gives text1, text2, text3. A section with a single
 * paragraph uses the bare key text instead.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, i) => `text${i + 1}`);

// Each section: its title, then its paragraphs, in the order the terms read.
const SECTIONS: readonly [string, readonly string[]][] = [
  ['agreeToPeriodicEmailsFromUs', ['text']],
  ['introduction', numbered(3)],
  ['intellectualPropertyRights', numbered(3)],
  ['restrictions', numbered(9)],
  ['yourContent', numbered(2)],
  ['yourPrivacy', ['text']],
  ['noWarranties', ['text']],
  ['limitationOfLiability', ['text']],
  ['indemnification', ['text']],
  ['severability', ['text']],
  ['variationOfTerms', ['text']],
  ['assignment', ['text']],
  ['entireAgreement', ['text']],
  ['governingLawJurisdiction', ['text']],
];

/**
 * One heading, 14 section titles and 27 paragraphs make 42 blocks; the popup test checks that
 * count.
 */
const BLOCKS: readonly LegalBlock[] = [
  { kind: 'heading', key: 'termsAndConditions.title' },
  ...SECTIONS.flatMap(([section, paragraphs]): LegalBlock[] => [
    { kind: 'sectionTitle', key: `termsAndConditions.${section}.title` },
    ...paragraphs.map((paragraph): LegalBlock => ({ kind: 'paragraph', key: `termsAndConditions.${section}.${paragraph}` })),
  ]),
];

/**
 * LegalPopup needs a style for every kind, so subtitle is present although no block above has that
 * kind.
 */
const blockStyles = StyleSheet.create({
  heading: { fontSize: 22 },
  sectionTitle: { fontSize: 18, marginBottom: 4 },
  subtitle: { fontSize: 20 },
  paragraph: { fontSize: 14, marginBottom: 2 },
});

export function TermsAndConditionsPopup({ isOpen, closePopup }: LegalPopupProps) {
  return <LegalPopup testID="popup-terms" isOpen={isOpen} closePopup={closePopup} blocks={BLOCKS} blockStyles={blockStyles} />;
}
