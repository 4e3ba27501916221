/*
 * Checks the two legal popups against the English translation tables and checks how they close.
 * The tables are flattened into the expected list of texts and compared with what is drawn, so a
 * missing, extra or misplaced block fails. The closing tests hold the open flag themselves and
 * change it by rendering again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { i18n } from '../../../shared/translations';
import { renderWithStore } from '../../../shared/ui/testing/renderWithStore';
import { buildConfig } from '../../../core/platform/config';
import { popupsEN } from '../../../shared/translations/en/popups';
import { PrivacyPopup, TermsAndConditionsPopup } from '..';

type Table = { [key: string]: string | Table };
/**
 * Walks the table depth first in key order: { title: 'A', media: { title: 'B', text: 'C' } } gives
 * A, B, C.
 */
const leaves = (table: Table): string[] => Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : leaves(value)));

/**
 * The close link has its own testID, so it is not part of this list.
 */
const shownTexts = () => screen.getAllByTestId('legal-text').map((node) => node.props.children as string);

afterEach(async () => {
  // The i18n instance is shared by the tests, so a language set in one would carry over to the
  // next.
  await i18n.changeLanguage('en');
});

describe('legal popups', () => {
  // The English tables list every text in reading order, so they are the expected sequence.
  it('shows the terms in table order and the privacy statement ending in the company address', () => {
    const { rerender } = renderWithStore(<TermsAndConditionsPopup isOpen closePopup={() => {}} />);
    expect(shownTexts()).toEqual(leaves(popupsEN.termsAndConditions));
    // The fixed count also catches a text that goes missing from the table and the popup together.
    expect(shownTexts()).toHaveLength(42);

    rerender(<PrivacyPopup isOpen closePopup={() => {}} />);
    expect(shownTexts()).toEqual([...leaves(popupsEN.privacy), 'Velomir LLC', buildConfig.companyStreet, buildConfig.companyCity]);
    // 30 translated texts and the three fixed lines at the end.
    expect(shownTexts()).toHaveLength(33);
  });

  it('shows English in a language without a popups table', async () => {
    await i18n.changeLanguage('es');
    renderWithStore(<PrivacyPopup isOpen closePopup={() => {}} />, { language: 'es' });
    expect(shownTexts()[0]).toBe(popupsEN.privacy.title);
    expect(screen.getByText(popupsEN.buttons.close)).toBeTruthy();
  });

  it.each([
    ['the close link', () => fireEvent.press(screen.getByTestId('legal-close'))],
    ['the header close button', () => fireEvent.press(screen.getByTestId('popup-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('popup-backdrop'))],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s asks the owner to close and the popup stays until the owner clears the flag', (_name, close) => {
    // This mock leaves the flag alone, so the popup must still be there after the request.
    const closePopup = jest.fn();
    const { rerender } = renderWithStore(<TermsAndConditionsPopup isOpen closePopup={closePopup} />);
    close();
    expect(closePopup).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('popup-terms')).toBeTruthy();
    rerender(<TermsAndConditionsPopup isOpen={false} closePopup={closePopup} />);
    expect(screen.queryByTestId('popup-terms')).toBeNull();
  });
});
