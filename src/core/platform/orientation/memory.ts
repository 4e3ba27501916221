/*
 * Simulates a device's orientation in memory. turn stores the new name before telling the
 * listeners, so one that calls getOrientation gets the new name. Locks are only recorded and do
 * not hold back a turn.
 */
import type { OrientationName, OrientationPort } from './types';

export interface ControllableOrientation extends OrientationPort {
  /**
   * Null until a lock method is called; 'none' means that unlockAll was the last one.
   */
  readonly lock: 'portrait' | 'none' | null;
  readonly listenerCount: number;
  /** Turns the device: every listener hears the new name. */
  turn(orientation: OrientationName): void;
}

export function createControllableOrientation(initial: OrientationName = 'PORTRAIT'): ControllableOrientation {
  let current = initial;
  let lock: 'portrait' | 'none' | null = null;
  const listeners = new Set<(orientation: OrientationName) => void>();
  return {
    get lock() {
      return lock;
    },
    get listenerCount() {
      return listeners.size;
    },
    async lockPortrait() {
      lock = 'portrait';
    },
    async unlockAll() {
      lock = 'none';
    },
    // Keeps giving the initial name after the device has been turned.
    orientationAtStart: () => initial,
    getOrientation: async () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    turn(orientation) {
      current = orientation;
      for (const listener of [...listeners]) listener(orientation);
    },
  } satisfies ControllableOrientation;
}
