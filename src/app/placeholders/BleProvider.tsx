import type { ReactNode } from 'react';

/** Stands in for the Bluetooth provider until it lands. */
export function BleProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
