import { createContext, useContext } from 'react';
import type { BleController } from '../../features/bluetooth';

/** The app's one Bluetooth controller: the Bluetooth provider runs it and the player reads its devices. */
export const BleControllerContext = createContext<BleController | null>(null);

/** The app's controller; null outside the app root (a screen rendered alone). */
export function useBleController(): BleController | null {
  return useContext(BleControllerContext);
}
