import { reportError } from '../platform/errorReporting';
import { secureStoragePort } from '../platform/secureStorage';

/**
 * The access token of the stored user. It lives in secure storage, never in the database file;
 * a copy in memory lets the synchronous reads of the data access hand it out.
 */
export interface TokenVault {
  readonly token: string;
  /** Reads the stored token; a token set meanwhile wins over the one read. */
  load(): Promise<void>;
  /** Keeps the token; resolves true once secure storage holds it. */
  set(token: string): Promise<boolean>;
  clear(): Promise<void>;
}

/** The one secure-storage entry of the access token, shared with the saved store's copy. */
export const USER_TOKEN_KEY = 'velomir.accessToken';
/** Where an earlier version kept the user's token beside the store's own entry. */
export const OLD_USER_TOKEN_KEY = 'userData.token';

export function createSecureTokenVault(key: string = USER_TOKEN_KEY, oldKey: string | null = OLD_USER_TOKEN_KEY): TokenVault {
  let token = '';
  let version = 0;
  let loading: Promise<void> | null = null;

  /** A token under the old entry moves to the one entry; the old one is erased only once the move succeeded. */
  const readMovingOld = async (): Promise<string | null> => {
    const secure = secureStoragePort.get();
    const stored = await secure.getItem(key);
    if (!oldKey || oldKey === key) return stored;
    const old = await secure.getItem(oldKey);
    if (!old) return stored;
    if (!stored) await secure.setItem(key, old);
    await secure.removeItem(oldKey);
    return stored || old;
  };

  return {
    get token() {
      return token;
    },
    load() {
      const startedAt = version;
      loading ??= readMovingOld()
        .then((stored) => {
          if (version === startedAt) token = stored ?? '';
        })
        .catch((error) => reportError(error, { operation: 'loadToken' }));
      return loading;
    },
    set(next) {
      token = next;
      version++;
      return secureStoragePort
        .get()
        .setItem(key, next)
        .then(
          () => true,
          (error: unknown) => {
            reportError(error, { operation: 'setToken' });
            return false;
          },
        );
    },
    async clear() {
      token = '';
      version++;
      await secureStoragePort.get().removeItem(key);
      if (oldKey && oldKey !== key) await secureStoragePort.get().removeItem(oldKey);
    },
  };
}
