/*
 * Checks ride deletion against a loopback server and the local database. `signedIn` puts the same
 * ride on both sides; a test then deletes it and runs the activity download to see whether it
 * returns. The middle test follows a refused delete from the pending list to its confirmation.
 */
import { createAppStore } from '../../shared/store';
import { initialStateSystem } from '../../shared/store/slices/system';
import { createManualSchedulers, schedulersPort } from '../../core/platform/schedulers';
import { getLocalDatabase } from '../../core/db';
import { withLoopbackServer } from '../../core/http/testing';
import { accountActions, deleteActivityEverywhere, installServerHooks, stopAccountTimers } from '.';

const running = withLoopbackServer();
beforeAll(() => installServerHooks());
beforeEach(() => {
  // Must come before the install: the old handles are cleared through the scheduler that is
  // installed at that moment.
  stopAccountTimers();
  schedulersPort.install(createManualSchedulers(Date.UTC(2027, 0, 1)));
});

const start = '2026-12-01T10:00:00.000Z';
const ride = { _id: 'srv-1', startDateLocal: start, name: 'Ride', durationMinutes: 1, durationSeconds: 60 };
const starts = () => getLocalDatabase().getActivities().map((a) => a.startDateLocal);
const deletes = () => running.server.requests.filter((r) => r.method === 'DELETE' && r.path === '/api/zorvo/activities/srv-1');

async function until(condition: () => boolean): Promise<void> {
  // Polls in real time, up to 200 waits of 10 ms, because the resent delete is not awaited by the
  // download.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

describe('deleting a ride', () => {
  function signedIn() {
    const { account, token } = running.signUp();
    getLocalDatabase().setToken(token);
    account.activities.push({ ...ride });
    getLocalDatabase().addActivity(ride);
    const { store } = createAppStore({ preloadedState: { system: { ...initialStateSystem, isInternetConnected: true } } });
    return { account, store };
  }

  it('deletes it on the server and on the device', async () => {
    const { account, store } = signedIn();
    await deleteActivityEverywhere(ride);
    expect(account.activities).toEqual([]);
    await store.dispatch(accountActions.syncActivitiesFromServer());
    expect(starts()).toEqual([]);
  });

  it('offline, does not come back with the next download, whose server delete then goes through', async () => {
    const { account, store } = signedIn();
    running.server.failNext({ path: '/api/zorvo/activities/srv-1', method: 'DELETE', close: true });
    await deleteActivityEverywhere(ride);
    expect(starts()).toEqual([]);
    expect(account.activities).toHaveLength(1);

    await store.dispatch(accountActions.syncActivitiesFromServer());
    expect(starts()).toEqual([]);
    // The download found `srv-1` both listed and pending, so it skipped storing the ride and sent
    // the delete again in the background.
    await until(() => account.activities.length === 0);
    // One request was cut off and one went through.
    expect(deletes()).toHaveLength(2);

    // Confirmed now: a later ride with the same start that the server lists is stored again.
    account.activities.push({ ...ride, _id: 'srv-2' });
    await store.dispatch(accountActions.syncActivitiesFromServer());
    expect(starts()).toEqual([start]);
  });

  it('of a ride never uploaded sends nothing to the server', async () => {
    const { store } = signedIn();
    // The explicit undefined overrides the id from the spread, making a ride that exists only on
    // the device.
    getLocalDatabase().addActivity({ ...ride, _id: undefined, startDateLocal: '2026-12-02T10:00:00.000Z' });
    await deleteActivityEverywhere({ startDateLocal: '2026-12-02T10:00:00.000Z' });
    expect(running.server.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    await store.dispatch(accountActions.syncActivitiesFromServer());
    // The uploaded ride remains, so the delete removed just the row with the given start.
    expect(starts()).toEqual([start]);
  });
});
