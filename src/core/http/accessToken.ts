import { keyValueStoragePort } from '../platform/keyValueStorage';
import { secureStoragePort } from '../platform/secureStorage';
import { appConstants } from './appConstants';
import { getLocalDatabase } from '../db';

/** Where the request step finds the access token. */
interface AccessTokenSettings {
  /** The stored user's token ("" when none). */
  readStoredToken: () => string;
  /** Stores a token found elsewhere in the user record; true once it is kept in secure storage. */
  storeToken: (token: string) => Promise<boolean>;
  /** The store's own secure copy of the token, read when the user record has none. */
  storeSecureKey: string;
}

const defaults: AccessTokenSettings = {
  readStoredToken: () => getLocalDatabase().getUserData().token,
  storeToken: (token) => getLocalDatabase().setToken(token),
  storeSecureKey: 'velomir.accessToken',
};

const settings: AccessTokenSettings = { ...defaults };

export function configureAccessToken(change: Partial<AccessTokenSettings>): void {
  Object.assign(settings, change);
}

/**
 * The token for the next request: the stored user's; else the store's secure copy or the "@token"
 * entry an older version left, which is then stored in the user record ("@token" is erased once
 * the token is safe in secure storage).
 */
export async function getAccessToken(): Promise<string> {
  const held = settings.readStoredToken();
  if (held) return held;
  const secure = (await secureStoragePort.get().getItem(settings.storeSecureKey)) ?? '';
  const kv = keyValueStoragePort.get();
  const legacy = secure || ((await kv.getItem(appConstants.STORAGE.TOKEN)) ?? '');
  if (!legacy) return '';
  const isMoved = await settings.storeToken(legacy);
  // "@token" is erased only once secure storage holds the token: a failed move keeps the only copy.
  if (!secure && isMoved) await kv.removeItem(appConstants.STORAGE.TOKEN);
  return legacy;
}
