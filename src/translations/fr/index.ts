import type { TextTable } from '../types';

// Filled in by the translators; every text missing here shows in English.
export const tabsFR: TextTable = {};
export const libraryFR: TextTable = {};
export const historyFR: TextTable = {};
export const loginFR: TextTable = {};
export const popupsFR: TextTable = {};
export const settingsFR: TextTable = {};
export const trainerFR: TextTable = {};
