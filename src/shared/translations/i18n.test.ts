/*
 * Checks language choice, the size of the English tables, text lookup with its English fallback,
 * and date names per locale. The tests share one translation instance and one global date locale,
 * so a switch made in one would carry into the next without the reset after each.
 */
import { historyEN, libraryEN, loginEN, popupsEN, resources, settingsEN, tabsEN, trainerEN } from './resources';
import { dayjs, getStartLanguage, haveLanguages, i18n, languages, nameSpaces, setDateLocale, translate } from './index';

/**
 * Counts the texts at every depth: a string adds one, even an empty one, and a group adds its own
 * count. { a: 'x', b: { c: 'y', d: {} } } gives 1 + (1 + 0) = 2.
 */
function countTexts(table: object): number {
  return Object.values(table).reduce<number>((sum, value) => sum + (typeof value === 'string' ? 1 : countTexts(value)), 0);
}

// A Wednesday, made after the switch: a date takes the locale in force when it is made.
const wednesday = () => dayjs('2027-01-06T12:00:00');

// Text language and date locale are separate state, so both are put back.
afterEach(async () => {
  await i18n.changeLanguage('en');
  setDateLocale('en');
});

describe('translation set-up', () => {
  test('languages, codes and namespaces', () => {
    expect(haveLanguages).toEqual(['en', 'de', 'es', 'fr', 'it', 'pl', 'ru']);
    expect(languages.map((language) => language.code)).toEqual(haveLanguages);
    expect(languages[6]).toEqual({ name: 'Русский', code: 'ru' });
    expect(Object.entries(nameSpaces).every(([key, value]) => key === value)).toBe(true);
    expect(Object.keys(nameSpaces)).toHaveLength(9);
  });

  // Only the first preference decides: 'pt-BR' is unsupported and gives English although 'de'
  // follows. A region is dropped, so 'de-AT' starts in German.
  test.each([
    [['pt'], 'en'],
    [['pt-BR', 'de'], 'en'],
    [['de-AT'], 'de'],
    [['ru'], 'ru'],
    [[], 'en'],
  ])('a device preferring %j starts in %s', (preferred, code) => {
    expect(getStartLanguage(preferred)).toBe(code);
  });

  test('the English tables hold the whole key set', () => {
    const counts = [tabsEN, libraryEN, historyEN, loginEN, popupsEN, settingsEN, trainerEN].map(countTexts);
    // The totals follow the order of the array above, so adding or removing an English text means
    // changing its number here.
    expect(counts).toEqual([5, 66, 8, 27, 140, 71, 28]);
    expect(countTexts(popupsEN.termsAndConditions)).toBe(42);
    expect(countTexts(popupsEN.privacy)).toBe(30);
    expect(trainerEN.indicators.devices).toEqual({});
  });

  test('texts come back exactly as stored, blanks and empty texts included', () => {
    expect(translate(nameSpaces.trainer, 'rampTest.descriptionEndTestStart') + 250 + translate(nameSpaces.trainer, 'rampTest.descriptionEndTestFinish')).toBe(
      'Great Job! You can keep pedaling for your cool down. We estimate your FTP as 250, do you want to update your FTP now?',
    );
    expect(translate(nameSpaces.library, 'favoritesEmpty.hasBeenAddedPremiumWorkout.textOne')).toBe('You do have other workouts!!! ');
    expect(translate(nameSpaces.settings, 'logoutMessage')).toBe('');
    expect(translate(nameSpaces.settings, 'stravaDropboxInstruction')).toBe('To connect go to the Velomir website, login and go to "APPS AND DEVICES"');
    expect(translate(nameSpaces.popups, 'connectDevices.devices.RunningSpeedandCadence')).toBe('Speed and Cadence');
    expect(translate(nameSpaces.popups, 'quarnis.buttons.addWorkouts')).toBe('ADD WORKOUTS');
  });

  test('a language without a table or a key shows English', async () => {
    // Spanish lacks the whole popups table but only a single key of trainer; both cases end in
    // English.
    expect(resources.es.popups).toBeUndefined();
    await i18n.changeLanguage('es');
    expect(translate(nameSpaces.tabs, 'library')).toBe('LIBRERIA');
    expect(translate(nameSpaces.trainer, 'rampTest.descriptionEndTestNotEnoughData')).toBe('Not enough data to calculate your ftp');
    expect(translate(nameSpaces.popups, 'saveActivity.title')).toBe('Workout finished');
    await i18n.changeLanguage('pl');
    expect(translate(nameSpaces.settings, 'buttons.Sport')).toBe('Sport');
  });

  test.each([
    ['en', 'WEW'],
    ['pl', 'ŚR'],
    ['ru', 'СР'],
    ['es', 'MIÉ'],
    ['de', 'MIT'],
  ] as const)('after setDateLocale(%s) Wednesday is %s', (code, name) => {
    setDateLocale(code);
    expect(wednesday().format('ddd')).toBe(name);
    expect(dayjs.locale()).toBe(code);
  });

  test('replaced weekday names stay with their locale', () => {
    setDateLocale('fr');
    setDateLocale('en');
    // The date's own locale overrides the global English one. Only weekday names are replaced, so
    // the month keeps its usual lower-case form.
    expect(wednesday().locale('fr').format('ddd')).toBe('MER');
    expect(wednesday().locale('fr').format('MMMM')).toBe('janvier');
  });
});
