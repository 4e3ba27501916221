import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/pl';
import 'dayjs/locale/ru';
import duration from 'dayjs/plugin/duration';
import updateLocale from 'dayjs/plugin/updateLocale';
import type { LanguageCode } from './languages';

dayjs.extend(updateLocale);
dayjs.extend(duration);

/** The app's own short weekday names, Sunday first. */
const shortWeekdayNames: Record<LanguageCode, readonly string[]> = {
  en: ['SUN', 'MON', 'TUE', 'WEW', 'THU', 'FRI', 'SAT'],
  de: ['SON', 'MON', 'DIE', 'MIT', 'DON', 'FRE', 'SAM'],
  es: ['DOM', 'LUN', 'MAR', 'MIÉ', 'JUE', 'VIE', 'SÁB'],
  fr: ['DIM', 'LUN', 'MAR', 'MER', 'JEU', 'VEN', 'SAM'],
  it: ['DOM', 'LUN', 'MAR', 'MER', 'GIO', 'VEN', 'SAB'],
  pl: ['NIEDZ', 'PON', 'WT', 'ŚR', 'CZW', 'PT', 'SOB'],
  ru: ['ВСКР', 'ПОН', 'ВТР', 'СР', 'ЧТВ', 'ПТ', 'СБТ'],
};

/** Switches date formatting of the whole app to `code`, with the app's short weekday names. */
export function setDateLocale(code: LanguageCode): void {
  dayjs.updateLocale(code, { weekdaysShort: [...shortWeekdayNames[code]] });
  dayjs.locale(code);
}

export { dayjs };
