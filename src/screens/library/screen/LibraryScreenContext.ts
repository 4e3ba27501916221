import { createContext, useContext } from 'react';

export interface LibraryScreenValue {
  /** Whether the library tab is the one shown. */
  isFocused: boolean;
  goToTrainer: () => void;
}

export const LibraryScreenContext = createContext<LibraryScreenValue>({ isFocused: true, goToTrainer: () => undefined });

export const useLibraryScreen = (): LibraryScreenValue => useContext(LibraryScreenContext);
