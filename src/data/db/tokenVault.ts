import { reportError } from '../../platform/errorReporting';
import { secureStoragePort } from '../../platform/secureStorage';

/**
 * The access token of the stored user. It lives in secure storage, never in the database file;
 * a copy in memory lets the synchronous reads of the data access hand it out.
 */
export interface TokenVault {
  readonly token: string;
  /** Reads the stored token; a token set meanwhile wins over the one read. */
  load(): Promise<void>;
  set(token: string): void;
  clear(): Promise<void>;
}

export const USER_TOKEN_KEY = 'userData.token';

export function createSecureTokenVault(key: string = USER_TOKEN_KEY): TokenVault {
  let token = '';
  let version = 0;
  let loading: Promise<void> | null = null;
  return {
    get token() {
      return token;
    },
    load() {
      const startedAt = version;
      loading ??= secureStoragePort
        .get()
        .getItem(key)
        .then((stored) => {
          if (version === startedAt) token = stored ?? '';
        })
        .catch((error) => reportError(error, { operation: 'loadToken' }));
      return loading;
    },
    set(next) {
      token = next;
      version++;
      secureStoragePort
        .get()
        .setItem(key, next)
        .catch((error) => reportError(error, { operation: 'setToken' }));
    },
    async clear() {
      token = '';
      version++;
      await secureStoragePort.get().removeItem(key);
    },
  };
}
