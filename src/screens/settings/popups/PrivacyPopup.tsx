/*
 * Holds the privacy statement as a fixed block list and hands it to LegalPopup with its own font
 * sizes. The list is built once at module load from translation keys, so the order of its entries
 * is the order on screen. Only the closing lines carry ready text.
 */
import { StyleSheet } from 'react-native';
import { buildConfig } from '../../../core/platform/config';
import { LegalPopup, type LegalBlock, type LegalBlockKind, type LegalPopupProps } from './LegalPopup';

const COMPANY_NAME = 'Velomir LLC';

/**
 * Gives a section's title followed by its paragraphs: section('media', ['text']) yields the keys
 * privacy.media.title and privacy.media.text.
 */
const section = (group: string, paragraphs: readonly string[]): LegalBlock[] => [
  { kind: 'sectionTitle', key: `privacy.${group}.title` },
  ...paragraphs.map((paragraph): LegalBlock => ({ kind: 'paragraph', key: `privacy.${group}.${paragraph}` })),
];
/**
 * For a single key directly under privacy, where no group with its own title exists.
 */
const line = (kind: LegalBlockKind, key: string): LegalBlock => ({ kind, key: `privacy.${key}` });

// The last section's lines are the company's name and postal address, which are not translated.
const BLOCKS: readonly LegalBlock[] = [
  line('heading', 'title'),
  line('sectionTitle', 'whoWeAre'),
  line('paragraph', 'kordalLLC'),
  ...section('weWontYourPersonalInformation', ['text']),
  line('subtitle', 'whatPersonalDataWeCollect'),
  ...section('comments', ['text1', 'text2']),
  ...section('media', ['text']),
  ...section('plansWorkouts', ['text']),
  ...section('cookies', ['text1', 'text2', 'text3', 'text4']),
  ...section('embeddedContentFromOtherWebsites', ['text1', 'text2']),
  line('subtitle', 'analytics'),
  ...section('howLongDoWeKeepYourData', ['text1', 'text2']),
  ...section('whatRightsYouHaveOverYourData', ['text']),
  ...section('whereWeSendYourData', ['text']),
  line('sectionTitle', 'yourContactInformation'),
  { kind: 'paragraph', text: COMPANY_NAME },
  { kind: 'paragraph', text: buildConfig.companyStreet },
  { kind: 'paragraph', text: buildConfig.companyCity },
];

/**
 * A subtitle is larger than a section title because it stands above several sections, as
 * whatPersonalDataWeCollect does above comments and media.
 */
const blockStyles = StyleSheet.create({
  heading: { fontSize: 22 },
  sectionTitle: { fontSize: 18 },
  subtitle: { fontSize: 20 },
  paragraph: { fontSize: 14 },
});

export function PrivacyPopup({ isOpen, closePopup }: LegalPopupProps) {
  return <LegalPopup testID="popup-privacy" isOpen={isOpen} closePopup={closePopup} blocks={BLOCKS} blockStyles={blockStyles} />;
}
