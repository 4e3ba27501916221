export { PrivacyPopup } from './popups/PrivacyPopup';
export { TermsAndConditionsPopup } from './popups/TermsAndConditionsPopup';
