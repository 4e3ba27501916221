/**
 * Holds the app's name in two letter cases, as literal types.
 */
export const appName = { name: 'Velomir', displayName: 'VELOMIR' } as const;
