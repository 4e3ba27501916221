/*
 * Builds the screens for picking a sport or a language, the row that leads to the sport screen,
 * and a read-only account page. Both pickers feed one list layout: they map their options to keyed
 * choices, mark the one the store holds, and turn the pressed key back into a store action. The
 * check mark moves only when the store value changes, since the list keeps no selection of its
 * own. Choosing a language also has to update the translation library and the date locale, in a
 * fixed order.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { reportError } from '../../core/platform/errorReporting';
import { typesSettings, type WorkoutType } from '../../shared/store';
import { useAppDispatch, useAppSelector } from '../../shared/store/react';
import { i18n, languages, nameSpaces, setDateLocale, useTranslation, type LanguageCode } from '../../shared/translations';
import { fontFamilyCyrillic, loadFonts, TheText, useTheme } from '../../shared/ui';
import { CheckCircleIcon, rowStyles, SettingsButton, SettingsChevronIcon } from './kit';

/**
 * Each value serves as the row key, the value stored in settings and the suffix of a workoutType
 * translation, so a new sport needs a matching text. The order here is the order on screen.
 */
export const SPORTS: readonly WorkoutType[] = ['bike', 'swim', 'rowing', 'run'];

interface Choice {
  key: string;
  title: string;
  /**
   * Set only when the title needs a face other than the one the row would use by default.
   */
  titleFont?: string;
}

/** The shared layout of the sport and language screens: one row per entry, the current one checked. */
function ChoiceScreen({ choices, current, onChoose, testID }: { choices: readonly Choice[]; current: string; onChoose: (key: string) => void; testID: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.backgroundColorScreen }]} testID={testID}>
      <ScrollView>
        {choices.map((choice) => {
          const isCurrent = choice.key === current;
          return (
            <SettingsButton
              key={choice.key}
              testID={`choice-${choice.key}`}
              title={choice.title}
              styleTitle={choice.titleFont ? { fontFamily: choice.titleFont } : undefined}
              icon={isCurrent ? <CheckCircleIcon /> : undefined}
              style={isCurrent ? { backgroundColor: theme.colors.popups.language.active } : undefined}
              onClick={() => {
                // Pressing the checked row does not call onChoose, so an unchanged choice causes
                // no dispatch and no language switch.
                if (!isCurrent) onChoose(choice.key);
              }}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The cast of the key back to WorkoutType holds because the keys come straight from SPORTS.
 */
export function Sport() {
  const { t } = useTranslation(nameSpaces.settings);
  const dispatch = useAppDispatch();
  const workoutType = useAppSelector((state) => state.settings.workoutType);
  return (
    <ChoiceScreen
      testID="screen-sport"
      choices={SPORTS.map((sport) => ({ key: sport, title: t(`workoutType.${sport}`) }))}
      current={workoutType}
      onChoose={(key) => dispatch({ type: typesSettings.CHANGE_TYPE_WORKOUT, workoutType: key as WorkoutType })}
    />
  );
}

/** Stores the language, switches every text to it, then the date formatting. */
export function applyLanguage(code: LanguageCode, dispatch: ReturnType<typeof useAppDispatch>): void {
  dispatch({ type: typesSettings.EDIT_SETTINGS_GENERAL_LANGUAGE, language: code });
  // The promise is not awaited, so the next line reads whatever language i18n reports at that
  // moment.
  void i18n.changeLanguage(code);
  // Dates follow the language i18n reports if it is one of the listed codes. Otherwise, for
  // example with a regional tag absent from the list, the requested code is used.
  const switched = languages.find((entry) => entry.code === i18n.language)?.code ?? code;
  setDateLocale(switched);
}

export function Language() {
  const dispatch = useAppDispatch();
  // With no general settings or no language stored, the English row is the one checked.
  const language = useAppSelector((state) => state.settings.general?.language ?? 'en');
  // The "Русский" row needs the Cyrillic faces, which the browser fetches only when asked for.
  useEffect(() => {
    // Runs once per visit to the screen. A failed load is reported and the list stays usable.
    loadFonts('ru').catch((error: unknown) => reportError(error, { where: 'font loading' }));
  }, []);
  // Each language keeps its own name, whatever the interface language.
  return (
    <ChoiceScreen
      testID="screen-language"
      // Russian is written in a face that has Cyrillic letters, whatever the interface language.
      choices={languages.map((entry) => ({ key: entry.code, title: entry.name, titleFont: entry.code === 'ru' ? fontFamilyCyrillic.regular : undefined }))}
      current={language}
      onChoose={(key) => applyLanguage(key as LanguageCode, dispatch)}
    />
  );
}

/** "Sport: " and the current sport's title, opening the sport screen. */
export function SportButton() {
  const { t } = useTranslation(nameSpaces.settings);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read from the same store field the sport screen writes, so the row's title follows a new
  // choice without any value passed back through navigation.
  const workoutType = useAppSelector((state) => state.settings.workoutType);
  return (
    <SettingsButton
      testID="settings-Sport"
      title={`${t('buttons.Sport')}: `}
      icon={<SettingsChevronIcon width={10} height={18} />}
      onClick={() => navigation.navigate('Sport')}
    >
      <TheText type="semiBold" style={styles.sport}>
        {t(`workoutType.${workoutType}`)}
      </TheText>
    </SettingsButton>
  );
}

/**
 * Each name is also the suffix of a data translation key and of the row's testID.
 */
export type UserDataName = 'username' | 'riderWeight' | 'bikeWeight';

export function UserDataRow({ name, value }: { name: UserDataName; value: string }) {
  const theme = useTheme();
  const { t } = useTranslation(nameSpaces.settings);
  return (
    <View style={[rowStyles.row, rowStyles.button, { backgroundColor: theme.colors.backgroundColorElement }]} testID={`user-data-${name}`}>
      <TheText style={styles.data}>{t(`data.${name}`)}</TheText>
      <TheText style={styles.data}>{value}</TheText>
    </View>
  );
}

/**
 * Turns a weight into text, or null when there is nothing worth showing: 72.5 gives "72.5", while
 * 0, NaN, Infinity, undefined and the string "72" all give null. Negative numbers are not
 * filtered.
 */
const weightText = (value: unknown): string | null => (typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value.toString(10) : null);

/**
 * The username row is present even without user data, with an empty value; a weight row appears
 * only when weightText returns text. The optional chaining covers missing userData or params.
 */
export function UserAccountInfo() {
  const theme = useTheme();
  const userData = useAppSelector((state) => state.velomir.userData);
  const riderWeight = weightText(userData?.params?.riderWeight);
  const bikeWeight = weightText(userData?.params?.bikeWeight);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.backgroundColorScreen }]} testID="screen-user-account-info">
      <View style={rowStyles.group}>
        <UserDataRow name="username" value={userData?.username ?? ''} />
        {riderWeight !== null ? <UserDataRow name="riderWeight" value={riderWeight} /> : null}
        {bikeWeight !== null ? <UserDataRow name="bikeWeight" value={bikeWeight} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sport: { fontSize: 14 },
  data: { fontSize: 14 },
});
