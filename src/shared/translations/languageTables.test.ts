/*
 * Compares the tables of the six other languages with the English one and pins down what the
 * screens show. Tables are flattened to dotted keys; `walk` reports what really differs,
 * `expectedReport` derives the same report from `knownGaps`, and the two must be equal. Further
 * tests check placeholders, blanks and capitals on the raw tables, and the last group goes through
 * `i18n` itself, where English stands in for absent texts. That group shares one `i18n` instance,
 * so the language has to be switched before a text is read and is set back afterwards.
 */
import { i18n, nameSpaces, translate, type LanguageCode, type NameSpace } from './index';
import { resources, resourcesEN } from './resources';
import type { TextTable } from './types';

type OtherLanguage = Exclude<LanguageCode, 'en'>;
type TableName = keyof typeof resourcesEN;

/**
 * Kept by hand: the type rejects unknown codes but does not demand that the list is complete. A
 * language missing here would skip the parameterised tests, though the tab label test would still
 * notice it in `resources`.
 */
const otherLanguages: OtherLanguage[] = ['pl', 'ru', 'es', 'it', 'de', 'fr'];
const tableNames = Object.keys(resourcesEN) as TableName[];

/**
 * Where a language's tables knowingly leave the English key set or show English. A key ending in `.*`
 * stands for every text under that group.
 * - `noTable`: the language has no table for the namespace; every text shows in English.
 * - `lacks`: keys the tables do not hold; the English text shows.
 * - `adds`: keys beyond the English key set, looked up by no screen.
 * - `english`: texts that hold the English text on purpose.
 * - `sameWord`: texts spelt as in English because the word is the same in that language.
 */
interface KnownGap {
  /**
   * The row counts for each language listed. Several rows may name the same language and
   * namespace; `gapsOf` merges them.
   */
  languages: OtherLanguage[];
  nameSpace: TableName;
  /**
   * Outranks the lists: once one matching row sets it, `expectedReport` expects just 'no table'
   * for that namespace.
   */
  noTable?: true;
  lacks?: string[];
  /**
   * Compared literally, unlike the other lists: write full keys without `.*`, in the order in
   * which the language's table holds them.
   */
  adds?: string[];
  /**
   * Treated the same as `sameWord` in the comparison. The split tells a reader whether a text was
   * left in English or is simply spelt alike.
   */
  english?: string[];
  sameWord?: string[];
}

/**
 * A change to a table usually needs a change here. For Russian popups, for example, the first row
 * supplies three lacking keys, a later one the texts in English, and another the shared words.
 * Translating one of those texts makes its entry stale, and the comparison fails until the entry
 * goes.
 */
const knownGaps: KnownGap[] = [
  {
    languages: ['pl', 'ru', 'it', 'de', 'fr'],
    nameSpace: 'popups',
    lacks: ['connectDevices.devices.RunningSpeedandCadence', 'saveActivity.plannedWorkoutCompleted', 'saveActivity.oldActivity'],
  },
  { languages: ['it', 'de'], nameSpace: 'popups', adds: ['infoMessage.title', 'infoMessage.workoutExtended'] },
  { languages: ['es'], nameSpace: 'popups', noTable: true },
  { languages: ['pl', 'ru'], nameSpace: 'settings', adds: ['upDownPerClick', 'buttons.accountAndAdditionalSettings', 'buttons.or'] },
  {
    languages: ['es', 'it', 'de', 'fr'],
    nameSpace: 'settings',
    lacks: [
      'switchers.vibration',
      'switchers.vibrationHint',
      'switchers.powerSmoothing',
      'switchers.powerSmoothingSeconds',
      'switchers.powerSmoothingHint',
    ],
    adds: ['switchers.powerSmoothing3s', 'switchers.powerSmoothing3sHint'],
  },
  { languages: ['pl', 'ru'], nameSpace: 'trainer', lacks: ['infoMessage.title'] },
  { languages: ['es', 'it', 'de', 'fr'], nameSpace: 'trainer', lacks: ['rampTest.descriptionEndTestNotEnoughData'] },
  {
    languages: ['ru'],
    nameSpace: 'popups',
    english: [
      'termsAndConditions.*',
      'privacy.*',
      'connectDevices.devices.SmartTrainer',
      'connectDevices.devices.HeartRate',
      'connectDevices.devices.CyclingPower',
      'connectDevices.devices.SpeedandCadence',
    ],
  },
  { languages: ['ru'], nameSpace: 'library', english: ['workout.zones.*'] },
  {
    languages: ['ru'],
    nameSpace: 'settings',
    english: [
      'switchers.simSlopeMode',
      'switchers.powerMatch',
      'switchers.doubleSingleSidePower',
      'info.hr.title',
      'info.erg.title',
      'info.freeRide.title',
      'ergIncrease',
      'resistanceInc',
    ],
  },
  // Brand, protocol and unit names that every language writes the English way.
  { languages: ['pl', 'ru', 'it', 'de', 'fr'], nameSpace: 'popups', sameWord: ['bluetoothPermission.bluetooth', 'buttons.ok'] },
  { languages: ['pl', 'ru', 'es', 'it', 'de', 'fr'], nameSpace: 'settings', sameWord: ['info.ftp.title'] },
  { languages: ['pl', 'es', 'it', 'de', 'fr'], nameSpace: 'settings', sameWord: ['switchers.powerMatch'] },
  { languages: ['pl', 'ru', 'es', 'it', 'de', 'fr'], nameSpace: 'trainer', sameWord: ['switchers.erg'] },
  { languages: ['pl', 'es', 'it', 'de', 'fr'], nameSpace: 'trainer', sameWord: ['hint.auto'] },
  { languages: ['pl', 'es', 'it', 'de', 'fr'], nameSpace: 'library', sameWord: ['workout.zones.tempo'] },
  { languages: ['pl', 'it', 'de', 'fr'], nameSpace: 'library', sameWord: ['workout.zones.vo2max'] },
  { languages: ['pl', 'es', 'de', 'fr'], nameSpace: 'library', sameWord: ['dropdown.plan.shortName'] },
  { languages: ['es', 'de', 'fr'], nameSpace: 'library', sameWord: ['dropdown.favorites.shortName'] },
  { languages: ['es', 'fr'], nameSpace: 'library', sameWord: ['workoutInfo.total'] },
  { languages: ['fr'], nameSpace: 'library', sameWord: ['workout.zones.endurance', 'workoutInfo.minutes'] },
  { languages: ['de', 'fr'], nameSpace: 'settings', sameWord: ['data.version'] },
  { languages: ['pl', 'it', 'fr'], nameSpace: 'settings', sameWord: ['buttons.Sport'] },
  { languages: ['it'], nameSpace: 'settings', sameWord: ['buttons.privacy', 'data.email'] },
  { languages: ['pl'], nameSpace: 'settings', sameWord: ['switchers.powerSmoothingSeconds'] },
  { languages: ['it'], nameSpace: 'login', sameWord: ['password', 'email'] },
  { languages: ['de', 'pl'], nameSpace: 'trainer', sameWord: ['buttons.start'] },
  { languages: ['de', 'fr'], nameSpace: 'trainer', sameWord: ['buttons.pause'] },
  { languages: ['de'], nameSpace: 'trainer', sameWord: ['tabName'] },
  { languages: ['es', 'fr'], nameSpace: 'trainer', sameWord: ['indicators.timers.total'] },
  { languages: ['de', 'fr'], nameSpace: 'popups', sameWord: ['privacy.cookies.title'] },
  { languages: ['de'], nameSpace: 'popups', sameWord: ['connectDevices.devices.SmartTrainer'] },
  { languages: ['fr'], nameSpace: 'popups', sameWord: ['termsAndConditions.introduction.title', 'termsAndConditions.restrictions.title'] },
  { languages: ['pl', 'it'], nameSpace: 'popups', sameWord: ['privacy.media.title'] },
];

/** Every text of a table by its dotted key. */
function flatten(table: TextTable, prefix = ''): Map<string, string> {
  // A Map keeps insertion order, so keys come out in the order the table declares them. The array
  // comparisons further down depend on that.
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    // The prefix already ends in a dot when it is not empty: 'indicators.' plus 'timers' recurses
    // with 'indicators.timers.', which gives 'indicators.timers.total'.
    const key = prefix + name;
    // A value that is not a string is taken as a group. An empty group adds no key at all, so its
    // presence needs a test of its own.
    if (typeof value === 'string') texts.set(key, value);
    else for (const [innerKey, text] of flatten(value, key + '.')) texts.set(innerKey, text);
  }
  return texts;
}

/**
 * Flattened once at load and then only read by the tests. The cast restores the table names that
 * `Object.fromEntries` widens to plain strings.
 */
const englishTexts = Object.fromEntries(tableNames.map((name) => [name, flatten(resourcesEN[name])])) as Record<TableName, Map<string, string>>;

function matches(patterns: readonly string[], key: string): boolean {
  // Cuts off the star but keeps the dot: 'privacy.*' becomes 'privacy.', which matches
  // 'privacy.title' but would not match a key such as 'privacyNote'. A pattern without the star
  // must equal the whole key.
  return patterns.some((pattern) => (pattern.endsWith('.*') ? key.startsWith(pattern.slice(0, -1)) : key === pattern));
}

function gapsOf(language: OtherLanguage, nameSpace: TableName) {
  const rows = knownGaps.filter((row) => row.languages.includes(language) && row.nameSpace === nameSpace);
  // Joins one list across the matching rows, in row order; a row without that list contributes
  // nothing.
  const all = (pick: (row: KnownGap) => string[] | undefined) => rows.flatMap((row) => pick(row) ?? []);
  return {
    noTable: rows.some((row) => row.noTable),
    lacks: all((row) => row.lacks),
    adds: all((row) => row.adds),
    inEnglish: [...all((row) => row.english), ...all((row) => row.sameWord)],
    english: all((row) => row.english),
  };
}

/** What the walk finds against the English key set, namespace by namespace. */
function walk(language: OtherLanguage) {
  // The string 'no table' keeps an absent table distinct from one that exists but lacks many keys.
  const report: Record<string, { missing: string[]; extra: string[]; leftInEnglish: string[] } | 'no table'> = {};
  for (const nameSpace of tableNames) {
    const table = resources[language][nameSpace];
    if (!table) {
      report[nameSpace] = 'no table';
      continue;
    }
    const english = englishTexts[nameSpace];
    const own = flatten(table);
    // Empty texts are not counted as left in English, since two empty strings say nothing about
    // translation. Extra keys cannot land there either, because their English text is undefined.
    // `leftInEnglish` follows the language's own key order while the expected list follows the
    // English order, so such texts must stand in the same order in both tables.
    report[nameSpace] = {
      missing: [...english.keys()].filter((key) => !own.has(key)),
      extra: [...own.keys()].filter((key) => !english.has(key)),
      leftInEnglish: [...own].filter(([key, text]) => text !== '' && text === english.get(key)).map(([key]) => key),
    };
  }
  return report;
}

/** The report that the known gaps lead one to expect. */
function expectedReport(language: OtherLanguage) {
  // Typed by `walk`, so both reports keep one shape and can be compared directly.
  const report: ReturnType<typeof walk> = {};
  for (const nameSpace of tableNames) {
    const gaps = gapsOf(language, nameSpace);
    if (gaps.noTable) {
      report[nameSpace] = 'no table';
      continue;
    }
    const english = englishTexts[nameSpace];
    // A key the language lacks cannot also be left in English, so `lacks` wins where patterns of
    // both kinds match.
    const held = [...english.keys()].filter((key) => !matches(gaps.lacks, key));
    // For the Italian trainer table this gives one missing key,
    // 'rampTest.descriptionEndTestNotEnoughData', no extra ones, and 'switchers.erg' and
    // 'hint.auto' as left in English. Skipping empty English texts mirrors the same condition in
    // `walk`.
    report[nameSpace] = {
      missing: [...english.keys()].filter((key) => matches(gaps.lacks, key)),
      extra: gaps.adds,
      leftInEnglish: held.filter((key) => english.get(key) !== '' && matches(gaps.inEnglish, key)),
    };
  }
  return report;
}

describe('language tables against the English key set', () => {
  // Fails in both directions: on a gap that has no row, and on a row whose gap has been closed.
  test.each(otherLanguages)('%s: missing, extra and English texts are exactly the known gaps', (language) => {
    expect(walk(language)).toEqual(expectedReport(language));
  });

  // Needed because a misspelt pattern matches nothing in `expectedReport` and would drop out
  // unnoticed instead of failing the comparison.
  test('every known-gap row names keys that exist where it says', () => {
    for (const row of knownGaps) {
      const english = englishTexts[row.nameSpace];
      for (const key of [...(row.lacks ?? []), ...(row.english ?? []), ...(row.sameWord ?? [])]) {
        // A group pattern passes if at least one English key falls under it. Namespace and key are
        // part of the compared value so that a failure names the entry concerned.
        expect([row.nameSpace, key, [...english.keys()].some((englishKey) => matches([key], englishKey))]).toEqual([row.nameSpace, key, true]);
      }
      // The opposite condition: once English gains such a key, it is no longer an addition and the
      // entry has to go.
      for (const key of row.adds ?? []) expect([row.nameSpace, key, english.has(key)]).toEqual([row.nameSpace, key, false]);
    }
  });

  test.each(otherLanguages)('%s: texts are single lines, with the placeholders and boundary blanks of English', (language) => {
    // Faults are collected rather than asserted one by one, so a single run lists them together.
    const faults: string[] = [];
    for (const nameSpace of tableNames) {
      const table = resources[language][nameSpace];
      if (!table) continue;
      for (const [key, text] of flatten(table)) {
        const english = englishTexts[nameSpace].get(key);
        // The pattern looks for line breaks and for '<' or '</' directly followed by a letter, in
        // either case. A text such as 'a < 3' passes, because a blank follows the sign.
        if (typeof text !== 'string' || /[\n\r]|<\/?[a-z]/i.test(text)) faults.push(`${nameSpace}:${key} is not a plain single line`);
        // Sorted, because a translation may put placeholders in another order; repeated ones still
        // count. The default covers keys unknown to English, so an added text that contains a
        // placeholder is reported.
        const placeholders = (value = '') => (value.match(/\{\{[^}]*\}\}/g) ?? []).sort().join(' ');
        if (placeholders(text) !== placeholders(english)) faults.push(`${nameSpace}:${key} has other placeholders than English`);
        // The remaining checks need an English text to compare with, which added keys do not have.
        if (english === undefined) continue;
        // Returns the leading and trailing whitespace. Both patterns can match nothing, so `exec`
        // does not yield null here. 'Stimiamo il tuo FTP in ' gives an empty start and one blank
        // at the end; losing that blank would glue the sentence to the value after it.
        const edges = (value: string) => [/^\s*/.exec(value)![0], /\s*$/.exec(value)![0]];
        if (english !== '' && text !== '' && edges(english).join('|') !== edges(text).join('|')) faults.push(`${nameSpace}:${key} changes its boundary blanks`);
        if (english.startsWith(' - ') !== text.startsWith(' - ')) faults.push(`${nameSpace}:${key} changes the list-item dash`);
        // Empty and filled texts must coincide with English. Russian `logoutMessage` is exempt
        // because that language fills a text which the others leave empty.
        if ((english === '') !== (text === '') && !(language === 'ru' && key === 'logoutMessage')) faults.push(`${nameSpace}:${key} is empty where English is not, or not where it is`);
      }
    }
    expect(faults).toEqual([]);
  });

  test.each(otherLanguages)('%s: every trainer table holds the empty devices group', (language) => {
    // `flatten` yields no key for an empty group, so the comparison with English cannot tell
    // whether it is there.
    expect((resources[language].trainer?.indicators as TextTable).devices).toEqual({});
  });
});

describe('contents that set a language apart', () => {
  test('tab labels of all seven languages, stored in their own case', () => {
    // Built from `resources` itself rather than from `otherLanguages`, so a newly added language
    // fails here until its labels are listed.
    const labels = Object.fromEntries(Object.entries(resources).map(([code, tables]) => [code, tables.tabs]));
    expect(labels).toEqual({
      en: { library: 'LIBRARY', trainer: 'QUICK START', trainerContinue: 'CONTINUE', history: 'HISTORY', settings: 'SETTINGS' },
      pl: { library: 'BIBLIOTEKA', trainer: 'SZYBKI START', trainerContinue: 'KONTYNUUJ', history: 'HISTORIA', settings: 'USTAWIENIA' },
      ru: { library: 'БИБЛИОТЕКА', trainer: 'БЫСТРЫЙ СТАРТ', trainerContinue: 'ПРОДОЛЖИТЬ', history: 'ИСТОРИЯ', settings: 'НАСТРОЙКИ' },
      es: { library: 'LIBRERIA', trainer: 'COMIENZO RAPIDO', trainerContinue: 'CONTINUAR', history: 'HISTORIAL', settings: 'OPCIONES' },
      it: { library: 'biblioteca', trainer: 'INIZIO RAPIDO', trainerContinue: 'continuare', history: 'storia', settings: 'Impostazioni' },
      de: { library: 'WORKOUTS', trainer: 'LOSFAHREN', trainerContinue: 'WEITER', history: 'VERLAUF', settings: 'EINSTELLUNGEN' },
      fr: { library: 'BIBLIOTHÈQUE', trainer: 'DÉMARRAGE RAPIDE', trainerContinue: 'CONTINUER', history: 'HISTORIQUE', settings: 'PARAMÈTRES' },
    });
  });

  test('Italian keeps several labels out of capitals where the others write capitals', () => {
    const lowered: [TableName, string][] = [
      ['library', 'workout.zones.recovery'],
      ['library', 'workout.zones.anaerobic'],
      ['library', 'workout.zones.threshold'],
      ['library', 'workout.zones.endurance'],
      ['library', 'workout.today'],
      ['trainer', 'indicators.timers.interval'],
      ['trainer', 'indicators.timers.total'],
      ['trainer', 'indicators.main.target'],
      ['trainer', 'toolbar.calibration'],
      ['popups', 'saveActivity.buttons.save'],
      ['popups', 'help.titleSetup'],
      ['login', 'titleRegister.middlePartBold'],
    ];
    // An absent text counts as not in capitals, so a missing key fails the check on the other
    // languages below.
    const isCapitals = (text: string | undefined) => text !== undefined && text === text.toUpperCase();
    for (const [nameSpace, key] of lowered) {
      expect([key, isCapitals(flatten(resources.it[nameSpace]!).get(key))]).toEqual([key, false]);
      // Spanish has to stay out of this list: it has no popups table, and flattening an undefined
      // table would throw.
      for (const language of ['pl', 'ru', 'de', 'fr'] as const) {
        expect([language, key, isCapitals(flatten(resources[language][nameSpace]!).get(key))]).toEqual([language, key, true]);
      }
    }
    // Two zone names are in capitals in Italian as well, the same two that `knownGaps` lists as
    // spelt like English.
    expect(flatten(resources.it.library!).get('workout.zones.tempo')).toBe('TEMPO');
    expect(flatten(resources.it.library!).get('workout.zones.vo2max')).toBe('VO2MAX');
  });

  test('only Russian splits the logout question into a title and a message', () => {
    for (const language of otherLanguages) {
      const { logoutTitle, logoutMessage } = resources[language].settings!;
      // The title must be filled in each of the six languages, the message in Russian alone.
      expect([language, logoutTitle !== '', logoutMessage !== '']).toEqual([language, true, language === 'ru']);
    }
  });

  test('product, company and tier names', () => {
    for (const language of otherLanguages) {
      const login = flatten(resources[language].login!);
      expect(login.get('title')).toContain('Velomir');
      expect(login.get('titleRegister.finishPart')).toContain('Velomir');
      const popups = resources[language].popups;
      // Skips the popup checks for Spanish, whose popups come from English; its login texts have
      // been checked by then.
      if (!popups) continue;
      const texts = flatten(popups);
      expect(texts.get('termsAndConditions.title')).toContain('Velomir');
      expect(texts.get('privacy.title')).toContain('Velomir');
      expect(texts.get('termsAndConditions.restrictions.text7')).toContain('Tolvane');
      // For Polish and German the title must exist without the name: a missing key would give
      // undefined, which does not equal false.
      expect([language, texts.get('quarnis.title')?.includes('Quarnis')]).toEqual([language, ['ru', 'it', 'fr'].includes(language)]);
    }
  });
});

describe('what the screens show in each language', () => {
  afterEach(async () => {
    // The language is global state of the shared instance; without this reset a later test would
    // start in whichever language ran last.
    await i18n.changeLanguage('en');
  });

  const shows = async (language: LanguageCode, nameSpace: NameSpace, key: string) => {
    // Must be awaited before the lookup, or the text could still be read in the previous language.
    await i18n.changeLanguage(language);
    return translate(nameSpace, key);
  };

  // Covers the ways English reaches a screen: no table (Spanish popups), a key the table lacks
  // (French 'switchers.vibration'), and a text held in English on purpose (Russian
  // 'privacy.title'). The other rows show texts from the language's own table.
  test.each([
    ['it', nameSpaces.tabs, 'trainerContinue', 'continuare'],
    ['de', nameSpaces.tabs, 'library', 'WORKOUTS'],
    ['es', nameSpaces.popups, 'saveActivity.title', 'Workout finished'],
    ['es', nameSpaces.popups, 'saveActivity.buttons.save', 'SAVE'],
    ['es', nameSpaces.popups, 'saveActivity.buttons.discard', 'Discard Workout'],
    ['es', nameSpaces.popups, 'termsAndConditions.yourPrivacy.title', 'Your privacy'],
    ['es', nameSpaces.history, 'buttons.delete', 'Eliminar'],
    ['ru', nameSpaces.popups, 'privacy.title', 'Velomir Privacy Statement'],
    ['ru', nameSpaces.popups, 'connectDevices.devices.SpeedandCadence', 'Speed and Cadence'],
    ['de', nameSpaces.popups, 'connectDevices.devices.SpeedandCadence', 'Geschwindigkeit und Trittfrequenz'],
    ['ru', nameSpaces.library, 'workout.zones.threshold', 'THRESHOLD'],
    ['fr', nameSpaces.popups, 'connectDevices.devices.RunningSpeedandCadence', 'Speed and Cadence'],
    ['pl', nameSpaces.popups, 'saveActivity.plannedWorkoutCompleted', 'Planned Workout Completed'],
    ['pl', nameSpaces.trainer, 'infoMessage.title', 'Auto-extend'],
    ['ru', nameSpaces.trainer, 'infoMessage.title', 'Auto-extend'],
    ['de', nameSpaces.trainer, 'infoMessage.title', 'Auto-Verlängerung'],
    ['fr', nameSpaces.settings, 'switchers.vibration', 'Vibration'],
    ['it', nameSpaces.settings, 'switchers.vibrationHint', 'Haptic feedback when interacting with the interface.'],
    ['ru', nameSpaces.settings, 'switchers.vibration', 'Вибрация'],
    ['pl', nameSpaces.settings, 'logoutMessage', ''],
  ] as const)('%s %s %s shows %j', async (language, nameSpace, key, text) => {
    expect(await shows(language, nameSpace, key)).toBe(text);
  });

  test('the power-smoothing label of Spanish, Italian, German and French reads in English', async () => {
    for (const language of ['es', 'it', 'de', 'fr'] as const) {
      await i18n.changeLanguage(language);
      // Two texts are joined around the number: 'Power Smoothing', a blank, 3, then 's'. These
      // four languages lack both keys, so both halves fall back together and the label does not
      // mix languages.
      const label = translate(nameSpaces.settings, 'switchers.powerSmoothing') + ' ' + 3 + translate(nameSpaces.settings, 'switchers.powerSmoothingSeconds');
      expect([language, label]).toEqual([language, 'Power Smoothing 3s']);
      // Guards against a false pass: if the language had not really changed, this label would be
      // English too.
      expect(translate(nameSpaces.settings, 'switchers.darkTheme')).not.toBe('Dark Theme');
    }
  });
});
