/*
 * Gathers the per-language tables into one lookup and re-exports the English module. Each language
 * other than English comes in as a module namespace object, from which its tables are picked by
 * suffixed name, such as pl.tabsPL for the tabs entry of pl.
 */
import * as de from './de';
import { resourcesEN } from './en';
import * as es from './es';
import * as fr from './fr';
import * as it from './it';
import * as pl from './pl';
import * as ru from './ru';
import type { TextTable } from './types';

export * from './en';

/**
 * The keys come from the type of resourcesEN, so a namespace absent there is a compile error.
 * Partial is what lets Spanish omit popups, and it makes a looked-up table possibly undefined.
 */
type LanguageResources = Partial<Record<keyof typeof resourcesEN, TextTable>>;

/** Every language's tables by language code, then namespace. Spanish has no popups table. */
export const resources: Record<string, LanguageResources> = {
  en: resourcesEN,
  de: { tabs: de.tabsDE, library: de.libraryDE, trainer: de.trainerDE, history: de.historyDE, settings: de.settingsDE, popups: de.popupsDE, login: de.loginDE },
  es: { tabs: es.tabsES, library: es.libraryES, trainer: es.trainerES, history: es.historyES, settings: es.settingsES, login: es.loginES },
  fr: { tabs: fr.tabsFR, library: fr.libraryFR, trainer: fr.trainerFR, history: fr.historyFR, settings: fr.settingsFR, popups: fr.popupsFR, login: fr.loginFR },
  it: { tabs: it.tabsIT, library: it.libraryIT, trainer: it.trainerIT, history: it.historyIT, settings: it.settingsIT, popups: it.popupsIT, login: it.loginIT },
  pl: { tabs: pl.tabsPL, library: pl.libraryPL, trainer: pl.trainerPL, history: pl.historyPL, settings: pl.settingsPL, popups: pl.popupsPL, login: pl.loginPL },
  ru: { tabs: ru.tabsRU, library: ru.libraryRU, trainer: ru.trainerRU, history: ru.historyRU, settings: ru.settingsRU, popups: ru.popupsRU, login: ru.loginRU },
};
