export { i18n, startTranslations, translate, useTranslation } from './i18n';
export { dayjs, setDateLocale } from './dateLocale';
export {
  getStartLanguage,
  haveLanguages,
  isSupportedLanguage,
  languages,
  nameSpaces,
  type LanguageCode,
  type NameSpace,
} from './languages';
export * from './resources';
