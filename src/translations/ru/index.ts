import type { TextTable } from '../types';

// Filled in by the translators; every text missing here shows in English.
export const tabsRU: TextTable = {};
export const libraryRU: TextTable = {};
export const historyRU: TextTable = {};
export const loginRU: TextTable = {};
export const popupsRU: TextTable = {};
export const settingsRU: TextTable = {};
export const trainerRU: TextTable = {};
