/*
 * Checks the two notices a rider can get at start, reading them from recording alerts instead of a
 * screen. One case opens a real but unreadable file in a temporary folder through the Node driver;
 * the other restores a damaged saved state from test storage.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DATABASE_FILE } from '../core/db';
import { alertsPort, createRecordingAlerts } from '../core/platform/alerts';
import { createRecordingErrorReporting, errorReportingPort } from '../core/platform/errorReporting';
import { sqlDriverPort } from '../core/platform/sqlDriver';
import { createNodeSqlDriver } from '../core/platform/sqlDriver/node';
import { createAppStore } from '../shared/store';
import { installStorePorts } from '../shared/store/testing';
import { installAppDatabase, prepareAppData, tellWhenSettingsReset } from './appServices';

describe('opening the app data', () => {
  it('tells the rider when the database file could not be read and was kept aside', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velomir-start-'));
    // 26 characters repeated 200 times give 5,200 bytes, so the file exists and has content but is
    // no database.
    fs.writeFileSync(path.join(dir, DATABASE_FILE), 'not a database, just words'.repeat(200));
    sqlDriverPort.install(createNodeSqlDriver({ directory: dir }));
    // Comes after the driver is installed, because building the database reads the driver port at
    // once.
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

describe('a saved state set back to its defaults', () => {
  it('is told to the rider once, in the restored language', async () => {
    const ports = installStorePorts();
    // A null `workout` stands beside a usable language: the restore must raise the reset notice
    // and still keep `de`, or the alert would not be in German.
    ports.storage.entries.set('root', JSON.stringify({ version: 6, settings: { general: { language: 'de' }, workout: null } }));
    const alerts = createRecordingAlerts();
    alertsPort.install(alerts);
    const { store, persistor } = createAppStore();
    await persistor.restore();
    const language = store.getState().settings.general.language;
    tellWhenSettingsReset(persistor, language);
    // The first call took the notice, so this one finds none and the count stays at one.
    tellWhenSettingsReset(persistor, language);
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0].message).toMatch(/^Einige deiner gespeicherten Einstellungen/);
    persistor.dispose();
  });
});
