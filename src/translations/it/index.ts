import type { TextTable } from '../types';

// Filled in by the translators; every text missing here shows in English.
export const tabsIT: TextTable = {};
export const libraryIT: TextTable = {};
export const historyIT: TextTable = {};
export const loginIT: TextTable = {};
export const popupsIT: TextTable = {};
export const settingsIT: TextTable = {};
export const trainerIT: TextTable = {};
