import type { AppThunk } from '../store';

/** Stands in for the account actions' settings sync until they land; it changes nothing. */
export function syncSettingsWithServer(): AppThunk {
  return async () => {};
}
