import type { KeyValueStoragePort } from '../../../core/platform/keyValueStorage';
import type { RideMarks } from './types';

export const RIDE_MARK_KEY = 'player.lastSample';

/** Marks held in memory only (tests, the harness). */
export function createMemoryRideMarks(): RideMarks & { readonly stored: { start: string; at: number } | null } {
  let stored: { start: string; at: number } | null = null;
  return {
    get stored() {
      return stored;
    },
    getLastSampleAt: (start) => (stored && stored.start === start ? stored.at : null),
    setLastSampleAt(start, at) {
      stored = { start, at };
    },
  };
}

/** Marks kept in key-value storage; `load` reads the stored one before the engine mounts. */
export function createStoredRideMarks(storage: KeyValueStoragePort): RideMarks & { load(): Promise<void> } {
  const memory = createMemoryRideMarks();
  return {
    async load() {
      try {
        const text = await storage.getItem(RIDE_MARK_KEY);
        const parsed = text ? (JSON.parse(text) as { start?: unknown; at?: unknown }) : null;
        if (parsed && typeof parsed.start === 'string' && typeof parsed.at === 'number') memory.setLastSampleAt(parsed.start, parsed.at);
      } catch {
        // An unreadable mark counts as none: the ride's age is then taken from its samples.
      }
    },
    getLastSampleAt: memory.getLastSampleAt,
    setLastSampleAt(start, at) {
      memory.setLastSampleAt(start, at);
      storage.setItem(RIDE_MARK_KEY, JSON.stringify({ start, at })).catch(() => undefined);
    },
  };
}
