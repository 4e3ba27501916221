import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DATABASE_FILE } from '../core/db';
import { alertsPort, createRecordingAlerts } from '../core/platform/alerts';
import { createRecordingErrorReporting, errorReportingPort } from '../core/platform/errorReporting';
import { sqlDriverPort } from '../core/platform/sqlDriver';
import { createNodeSqlDriver } from '../core/platform/sqlDriver/node';
import { installAppDatabase, prepareAppData } from './appServices';

describe('opening the app data', () => {
  it('tells the rider when the database file could not be read and was kept aside', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-start-'));
    fs.writeFileSync(path.join(dir, DATABASE_FILE), 'not a database, just words'.repeat(200));
    sqlDriverPort.install(createNodeSqlDriver({ directory: dir }));
    installAppDatabase();
    errorReportingPort.install(createRecordingErrorReporting());
    const alerts = createRecordingAlerts();
    alertsPort.install(alerts);
    await prepareAppData();
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0].message).toMatch(/could not read its saved data.*velomir\.db\.unreadable-/);
    expect(fs.readdirSync(dir).filter((name) => name.startsWith(`${DATABASE_FILE}.unreadable-`))).toHaveLength(1);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
