import { createContext, useContext } from 'react';

export interface AppStateValue {
  isBackground: boolean;
}

export const FOREGROUND: AppStateValue = { isBackground: false };

/** Whether the app is in the background; the app's root provides it, screens and providers read it. */
export const AppStateContext = createContext<AppStateValue>(FOREGROUND);

export function useAppState(): AppStateValue {
  return useContext(AppStateContext);
}
