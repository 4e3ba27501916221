import { isEmail } from './isEmail';

/** The `login` key of the first check that fails, or null when the form may be sent. Texts are taken as typed. */
export type CheckResult = string | null;

export interface RegistrationInput {
  registerUsername: string;
  registerEmail: string;
  registerPassword: string;
  isAgreeWithTermAndConditions: boolean;
}

export function checkRegistration(input: RegistrationInput): CheckResult {
  if (input.registerUsername === '') return 'enterYourNickname';
  if (input.registerEmail === '') return 'enterYourEmail';
  if (!isEmail(input.registerEmail)) return 'emailIsNotCorrect';
  if (input.registerPassword === '') return 'enterYourPassword';
  if (!input.isAgreeWithTermAndConditions) return 'acceptOurPrivacy';
  return null;
}

export function checkSignIn(input: { username: string; password: string }): CheckResult {
  if (input.username === '') return 'enterYourNickname';
  if (input.password === '') return 'enterYourPassword';
  return null;
}

export function checkReset(input: { username: string }): CheckResult {
  if (input.username === '') return 'enterYourEmailOrNickname';
  return null;
}

/** What an alert shows for a failed account action: a text as it is, anything else in its text form. */
export function failureText(failure: unknown): string {
  return typeof failure === 'string' ? failure : String(failure);
}
