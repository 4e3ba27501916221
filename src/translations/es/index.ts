import type { TextTable } from '../types';

// Filled in by the translators; every text missing here shows in English.
export const tabsES: TextTable = {};
export const libraryES: TextTable = {};
export const historyES: TextTable = {};
export const loginES: TextTable = {};
export const settingsES: TextTable = {};
export const trainerES: TextTable = {};
