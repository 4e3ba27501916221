/*
 * Checks the summary kept beside each activity in two situations. In the first, adds, server rows,
 * a fetched full record, an id update, a delete and a full clear must each show in the summaries.
 * In the second, a file without the summary table is reopened and must have its summaries rebuilt
 * from the stored activities.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createNodeSqlDriver } from '../platform/sqlDriver/node';
import { openTestDatabase } from './testing';

/**
 * An hour of samples with no `averageBpm`, so that a summary field the record lacks can be checked
 * too.
 */
const ride = (startDateLocal: string, extra: object = {}) => ({
  startDateLocal,
  name: `Ride ${startDateLocal.slice(0, 10)}`,
  durationMinutes: 60,
  durationSeconds: 3600,
  averageWatts: 200,
  watts: Array.from({ length: 3600 }, () => 200),
  bpm: Array.from({ length: 3600 }, () => 140),
  segments: [[60, 50, 50]],
  ...extra,
});

describe('activity summaries', () => {
  it('follow every write of the activities, without samples or segments', async () => {
    // Has the same start and id as the server row below but another name and an `averageBpm`, so a
    // refreshed summary can be told from the old one.
    const fetched = { ...ride('2026-02-01T08:00:00.000Z'), _id: 'srv-2', name: 'Renamed on the server', averageBpm: 150 };
    const { local } = openTestDatabase({ fetchActivity: async () => fetched });
    local.addActivity(ride('2026-01-01T08:00:00.000Z'));
    local.setActivities([{ startDateLocal: '2026-02-01T08:00:00.000Z', _id: 'srv-2', name: 'Summary', durationMinutes: 30, durationSeconds: 1800 }]);

    const first = local.getActivitySummaries();
    expect(first).toEqual([
      { startDateLocal: '2026-01-01T08:00:00.000Z', name: 'Ride 2026-01-01', durationMinutes: 60, durationSeconds: 3600, averageWatts: 200 },
      { startDateLocal: '2026-02-01T08:00:00.000Z', _id: 'srv-2', name: 'Summary', durationMinutes: 30, durationSeconds: 1800 },
    ]);
    expect(first[0]).not.toHaveProperty('watts');

    // Opening a downloaded summary stores the server's full record, and the summary follows.
    await local.getActivity('2026-02-01T08:00:00.000Z');
    local.updateActivityId('2026-01-01T08:00:00.000Z', 'srv-1');
    expect(local.getActivitySummaries().map((s) => [s._id, s.name, s.averageBpm])).toEqual([
      ['srv-1', 'Ride 2026-01-01', undefined],
      ['srv-2', 'Renamed on the server', 150],
    ]);

    local.deleteActivity('2026-01-01T08:00:00.000Z');
    expect(local.getActivitySummaries().map((s) => s.startDateLocal)).toEqual(['2026-02-01T08:00:00.000Z']);
    await local.clearData();
    expect(local.getActivitySummaries()).toEqual([]);
  });

  it('are filled in for activities stored by a build that kept none', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-summaries-'));
    const name = path.join(dir, 'old.db');
    try {
      const driver = createNodeSqlDriver();
      const older = openTestDatabase({ driver, name });
      older.local.addActivity(ride('2026-01-01T08:00:00.000Z', { averageBpm: 141 }));
      older.local.addActivity(ride('2026-01-02T08:00:00.000Z'));
      older.db.close();
      const raw = driver.open(name);
      // The activities stay in the file; the next open makes the table again and its repair step
      // fills it.
      raw.exec('DROP TABLE ActivitySummary;');
      raw.close();

      const reopened = openTestDatabase({ driver, name });
      // For the second ride the repair's `json_object` stores a null `averageBpm`, and `all()`
      // drops nulls, so the field is absent here just as after a normal write.
      expect(reopened.local.getActivitySummaries()).toEqual([
        { startDateLocal: '2026-01-01T08:00:00.000Z', name: 'Ride 2026-01-01', durationMinutes: 60, durationSeconds: 3600, averageWatts: 200, averageBpm: 141 },
        { startDateLocal: '2026-01-02T08:00:00.000Z', name: 'Ride 2026-01-02', durationMinutes: 60, durationSeconds: 3600, averageWatts: 200 },
      ]);
      reopened.db.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
