import type { TextTable } from '../types';

// Filled in by the translators; every text missing here shows in English.
export const tabsPL: TextTable = {};
export const libraryPL: TextTable = {};
export const historyPL: TextTable = {};
export const loginPL: TextTable = {};
export const popupsPL: TextTable = {};
export const settingsPL: TextTable = {};
export const trainerPL: TextTable = {};
