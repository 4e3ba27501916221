import { keyValueStoragePort } from '../../platform/keyValueStorage';
import { secureStoragePort } from '../../platform/secureStorage';
import { appConstants } from '../appConstants';
import { localDatabase } from '../db';

/** Where the request step finds the access token. */
export interface AccessTokenSettings {
  /** The stored user's token ("" when none). */
  readStoredToken: () => string;
  /** Stores a token found elsewhere in the user record. */
  storeToken: (token: string) => void;
  /** The store's own secure copy of the token, read when the user record has none. */
  storeSecureKey: string;
}

const defaults: AccessTokenSettings = {
  readStoredToken: () => localDatabase.getUserData().token,
  storeToken: (token) => localDatabase.setToken(token),
  storeSecureKey: 'velomir.accessToken',
};

const settings: AccessTokenSettings = { ...defaults };

export function configureAccessToken(change: Partial<AccessTokenSettings>): void {
  Object.assign(settings, change);
}

/**
 * The token for the next request: the stored user's; else the store's secure copy or the "@token"
 * entry an older version left, which is then stored in the user record ("@token" is erased).
 */
export async function getAccessToken(): Promise<string> {
  const held = settings.readStoredToken();
  if (held) return held;
  const secure = (await secureStoragePort.get().getItem(settings.storeSecureKey)) ?? '';
  const kv = keyValueStoragePort.get();
  const legacy = secure || ((await kv.getItem(appConstants.STORAGE.TOKEN)) ?? '');
  if (!legacy) return '';
  settings.storeToken(legacy);
  if (!secure) await kv.removeItem(appConstants.STORAGE.TOKEN);
  return legacy;
}
