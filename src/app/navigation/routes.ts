/**
 * Holds the route names as literal types: `as const` lets a mistyped name fail type checking.
 */
export const stackRoutes = {
  Tabs: 'Tabs',
  HistoryActivity: 'HistoryActivity',
  OtherOptions: 'OtherOptions',
  Sport: 'Sport',
  Language: 'Language',
  UserAccountInfo: 'UserAccountInfo',
} as const;

export const tabRoutes = {
  LIBRARY: 'LIBRARY',
  TRAINER: 'TRAINER',
  HISTORY: 'HISTORY',
  SETTINGS: 'SETTINGS',
} as const;
