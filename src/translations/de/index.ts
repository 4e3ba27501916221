import type { TextTable } from '../types';

// Filled in by the translators; every text missing here shows in English.
export const tabsDE: TextTable = {};
export const libraryDE: TextTable = {};
export const historyDE: TextTable = {};
export const loginDE: TextTable = {};
export const popupsDE: TextTable = {};
export const settingsDE: TextTable = {};
export const trainerDE: TextTable = {};
