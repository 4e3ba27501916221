export { PrivacyPopup } from './popups/PrivacyPopup';
export { TermsAndConditionsPopup } from './popups/TermsAndConditionsPopup';
export { Settings } from './Settings';
export { OtherOptions } from './OtherOptions';
export { Language, Sport, UserAccountInfo } from './choiceScreens';
export { StackHeader } from './kit';
