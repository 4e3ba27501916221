/**
 * Fixes the namespace names and language codes as literal types, and reduces a list of preferred
 * locales to one supported code by way of the type guard.
 */
export const nameSpaces = {
  tabs: 'tabs',
  library: 'library',
  trainer: 'trainer',
  history: 'history',
  settings: 'settings',
  popups: 'popups',
  login: 'login',
  register: 'register',
  passwordReset: 'passwordReset',
} as const;

export type NameSpace = (typeof nameSpaces)[keyof typeof nameSpaces];

export const haveLanguages = ['en', 'de', 'es', 'fr', 'it', 'pl', 'ru'] as const;

export type LanguageCode = (typeof haveLanguages)[number];

export const languages: readonly { name: string; code: LanguageCode }[] = [
  { name: 'English', code: 'en' },
  { name: 'Deutsch', code: 'de' },
  { name: 'Español', code: 'es' },
  { name: 'Français', code: 'fr' },
  { name: 'Italiano', code: 'it' },
  { name: 'Polski', code: 'pl' },
  { name: 'Русский', code: 'ru' },
];

export function isSupportedLanguage(code: unknown): code is LanguageCode {
  // The cast widens the tuple because its own includes accepts only the listed codes; matching
  // stays exact, so 'EN' fails.
  return typeof code === 'string' && (haveLanguages as readonly string[]).includes(code);
}

/** The first preferred locale's language when the app has it, else English. */
export function getStartLanguage(preferredLanguages: readonly string[]): LanguageCode {
  // Only the first entry counts: ['pt-BR', 'de-DE'] gives 'pt' and so English, while ['DE_at']
  // gives 'de'.
  const first = preferredLanguages[0]?.split(/[-_]/)[0]?.toLowerCase();
  return isSupportedLanguage(first) ? first : 'en';
}
