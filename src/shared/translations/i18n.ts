import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next, useTranslation as useI18nextTranslation } from 'react-i18next';
import { deviceInfoPort } from '../../core/platform/deviceInfo';
import { lazyObject } from '../../core/toolkit';
import { resources } from './resources';
import { getStartLanguage, nameSpaces, type NameSpace } from './languages';

let started: I18n | undefined;

/**
 * Starts the one translation instance in the device's language, once: the app calls it at start,
 * and the first use of `i18n` before that starts it then, never at import.
 */
export function startTranslations(preferredLanguages?: readonly string[]): I18n {
  if (started) return started;
  const instance = createInstance();
  instance.use(initReactI18next).init({
    resources,
    lng: getStartLanguage(preferredLanguages ?? deviceInfoPort.get().preferredLanguages()),
    fallbackLng: 'en',
    ns: Object.values(nameSpaces),
    defaultNS: nameSpaces.tabs,
    // Texts are shown as stored: no placeholders, no escaping, and keys never name a namespace.
    interpolation: { escapeValue: false },
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    initAsync: false,
    showSupportNotice: false,
    react: { useSuspense: false },
  });
  started = instance;
  return instance;
}

/** The one translation instance: seven languages, English for every text a language lacks. */
export const i18n: I18n = lazyObject(() => startTranslations());

/** The lookup of one namespace in the current language; screens redraw when the language changes. */
export function useTranslation(nameSpace: NameSpace) {
  return useI18nextTranslation(nameSpace, { i18n: startTranslations() });
}

/** A lookup outside components. */
export function translate(nameSpace: NameSpace, key: string): string {
  return startTranslations().t(key, { ns: nameSpace });
}
