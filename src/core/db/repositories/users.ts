/*
 * Splits the user between two stores: profile fields live in the database record, the token in the
 * vault, and reading joins them again. Sign-in commits the record first and then hands the token
 * to the vault, so a failed write leaves the vault untouched. Failures end in a fallback value or
 * false, not in an exception from the database.
 */
import { jwtDecode } from 'jwt-decode';
import { UserData, type UserDataRecord } from '../records';
import type { TokenVault } from '../tokenVault';
import type { RepositoryContext } from './context';

type UserProfile = Partial<Omit<UserDataRecord, 'token'>>;

/** The signed-in user: its record in the database, its token in the vault. */
export function createUserRepository({ db, guard, write, firstOf }: RepositoryContext, tokens: TokenVault) {
  return {
    getUserData(): UserDataRecord {
      return guard({ ...new UserData() }, () => {
        const stored = firstOf('UserData');
        if (!stored) return { ...new UserData() };
        // `||` lets the record's own token stand in while the vault has none to give.
        return { ...stored.value, token: tokens.token || stored.value.token };
      });
    },

    /** Stores the user of a token and keeps the token in secure storage; true once both are done. */
    setToken(token: string): Promise<boolean> {
      if (!token) return Promise.resolve(false);
      const stored = write(() => {
        // A malformed token makes `jwtDecode` throw here, before any record changes, so the write
        // fails and the method resolves to false.
        const payload = jwtDecode<{ username?: string; userId?: number }>(token);
        const user = new UserData({ userId: payload.userId, username: payload.username ?? '' });
        const first = firstOf('UserData');
        // The update names the identity fields and the token, so the settings of an existing
        // record, such as `ftp`, survive a sign-in.
        if (first) db.update(first, { userId: user.userId, username: user.username, token: '' });
        else db.create('UserData', user);
      });
      // The token goes to secure storage once its record is committed.
      return stored ? tokens.set(token) : Promise.resolve(false);
    },

    setUserData(profile: UserProfile): void {
      write(() => {
        const user = new UserData({
          userId: profile.userId,
          username: profile.username,
          ftp: profile.ftp ?? 100,
          thresholdHR: profile.thresholdHR ?? 140,
          riderWeight: profile.riderWeight ?? 80,
          bikeWeight: profile.bikeWeight ?? 8,
          criticalPower: profile.criticalPower ?? 300,
        });
        const stored = firstOf('UserData');
        if (stored && stored.value.userId !== 0 && stored.value.userId === profile.userId) {
          // `user` was built without a token, so writing its token field would overwrite the
          // stored one.
          const { userId: _userId, token: _token, ...six } = user;
          db.update(stored, six);
        } else {
          db.create('UserData', user);
        }
      });
    },

    editUserDataField<F extends keyof UserDataRecord>(field: F, value: UserDataRecord[F]): void {
      write(() => {
        const stored = firstOf('UserData');
        if (!stored) return;
        // A token edit goes to the vault and leaves the record alone, yet it still needs a stored
        // record because of the check above.
        if (field === 'token') void tokens.set(String(value));
        else db.update(stored, { [field]: value });
      });
    },
  };
}
