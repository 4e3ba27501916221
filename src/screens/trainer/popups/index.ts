export { PlayerPopups } from './PlayerPopups';
export { PowerDetectedPopup, type PowerDetectedPopupProps } from './PowerDetectedPopup';
export { SaveActivityPopup, type SaveActivityPopupProps } from './SaveActivityPopup';
export { FlashMessageContent, RampTestResult, showRampTestResult, showRampTestWarning } from './RampTestMessages';
