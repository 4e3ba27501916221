import { createInstance } from 'i18next';
import { initReactI18next, useTranslation as useI18nextTranslation } from 'react-i18next';
import { deviceInfoPort } from '../../core/platform/deviceInfo';
import { resources } from './resources';
import { getStartLanguage, nameSpaces, type NameSpace } from './languages';

/** The one translation instance: seven languages, English for every text a language lacks. */
export const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources,
  lng: getStartLanguage(deviceInfoPort.get().preferredLanguages()),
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

/** The lookup of one namespace in the current language; screens redraw when the language changes. */
export function useTranslation(nameSpace: NameSpace) {
  return useI18nextTranslation(nameSpace, { i18n });
}

/** A lookup outside components. */
export function translate(nameSpace: NameSpace, key: string): string {
  return i18n.t(key, { ns: nameSpace });
}
