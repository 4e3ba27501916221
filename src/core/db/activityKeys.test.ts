/*
 * Checks that the activity keys follow adds, server rows, id updates and deletes, and that the
 * activities lacking a server id come back as full records.
 */
import { openTestDatabase } from './testing';

const ride = (startDateLocal: string, extra: object = {}) => ({
  startDateLocal,
  name: 'Ride',
  durationMinutes: 1,
  durationSeconds: 60,
  watts: Array.from({ length: 60 }, (_, s) => 150 + s),
  segments: [[1, 50, 50]],
  ...extra,
});

describe('activity starts and server ids', () => {
  it('follow adds, id updates and deletes in storage order, and only rides without an id are read whole', () => {
    const { local } = openTestDatabase();
    local.addActivity(ride('2026-01-03T08:00:00.000Z'));
    local.setActivities([
      { startDateLocal: '2026-01-01T08:00:00.000Z', _id: 'srv-1', name: 'From the server', durationMinutes: 30, durationSeconds: 1800 },
      ride('2026-01-02T08:00:00.000Z', { _id: '' }),
    ]);
    // The order is that of storage, not of dates: the ride of 3 January was added first and stays
    // first.
    expect(local.getActivityKeys()).toEqual([
      { startDateLocal: '2026-01-03T08:00:00.000Z' },
      { startDateLocal: '2026-01-01T08:00:00.000Z', _id: 'srv-1' },
      { startDateLocal: '2026-01-02T08:00:00.000Z', _id: '' },
    ]);
    // An empty id counts as none, as everywhere else.
    expect(local.getActivitiesWithoutServerId()).toEqual(local.getActivities().filter((activity) => !activity._id));
    // Sixty samples each show that whole records are returned; the server row is left out because
    // it has an id.
    expect(local.getActivitiesWithoutServerId().map((activity) => activity.watts.length)).toEqual([60, 60]);

    local.updateActivityId('2026-01-03T08:00:00.000Z', 'srv-3');
    local.deleteActivity('2026-01-01T08:00:00.000Z');
    expect(local.getActivityKeys()).toEqual([
      { startDateLocal: '2026-01-03T08:00:00.000Z', _id: 'srv-3' },
      { startDateLocal: '2026-01-02T08:00:00.000Z', _id: '' },
    ]);
    // The ride of 3 January received srv-3 above, so only the one with the empty id remains.
    expect(local.getActivitiesWithoutServerId().map((activity) => activity.startDateLocal)).toEqual(['2026-01-02T08:00:00.000Z']);
  });
});
