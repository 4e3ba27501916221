import { keyValueStoragePort } from '../../platform/keyValueStorage';
import { secureStoragePort } from '../../platform/secureStorage';
import { appConstants } from '../appConstants';

/** Where the access token lives, and the older places it may still be found. */
export interface AccessTokenSettings {
  /** Secure-storage key of the token. */
  secureKey: string;
  /** The token an older version kept in the stored user record ("" when none). */
  readUserRecordToken: () => string;
  /** Called once with a token found in an older place, after it moved to secure storage. */
  onLegacyTokenMoved: (token: string) => void;
}

const settings: AccessTokenSettings = {
  secureKey: 'velomir.accessToken',
  readUserRecordToken: () => '',
  onLegacyTokenMoved: () => {},
};

export function configureAccessToken(change: Partial<AccessTokenSettings>): void {
  Object.assign(settings, change);
}

export function accessTokenKey(): string {
  return settings.secureKey;
}

export async function setAccessToken(token: string): Promise<void> {
  if (token) await secureStoragePort.get().setItem(settings.secureKey, token);
  else await secureStoragePort.get().removeItem(settings.secureKey);
}

/**
 * The token for the next request: secure storage first; else a token left by an older version in
 * the user record or under "@token", which moves to secure storage and is erased where it was.
 */
export async function getAccessToken(): Promise<string> {
  const secure = secureStoragePort.get();
  const held = await secure.getItem(settings.secureKey);
  if (held) return held;
  const kv = keyValueStoragePort.get();
  const legacy = settings.readUserRecordToken() || (await kv.getItem(appConstants.STORAGE.TOKEN)) || '';
  if (!legacy) return '';
  await secure.setItem(settings.secureKey, legacy);
  await kv.removeItem(appConstants.STORAGE.TOKEN);
  settings.onLegacyTokenMoved(legacy);
  return legacy;
}
