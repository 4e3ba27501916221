/*
 * Checks when the app database reaches outside itself: importing its modules looks up no port,
 * building it opens no file, and the first use opens the file once. It also checks that callers
 * get the installed database, and an error while none is installed.
 */
import { createNodeSqlDriver } from '../platform/sqlDriver/node';
import { MEMORY_DATABASE, type SqlDriverPort } from '../platform/sqlDriver';
import { createAppDatabase, getLocalDatabase, installDatabase } from '.';

type Ports = Record<'sqlDriverPort' | 'secureStoragePort' | 'schedulersPort' | 'deviceInfoPort' | 'errorReportingPort', { get: () => unknown }>;

describe('the app database', () => {
  it('is neither built nor looked up when its modules are imported', () => {
    // A fresh module registry runs the modules' top-level code again and starts with nothing
    // installed.
    jest.isolateModules(() => {
      const ports: Ports = {
        sqlDriverPort: jest.requireActual<typeof import('../platform/sqlDriver')>('../platform/sqlDriver').sqlDriverPort,
        secureStoragePort: jest.requireActual<typeof import('../platform/secureStorage')>('../platform/secureStorage').secureStoragePort,
        schedulersPort: jest.requireActual<typeof import('../platform/schedulers')>('../platform/schedulers').schedulersPort,
        deviceInfoPort: jest.requireActual<typeof import('../platform/deviceInfo')>('../platform/deviceInfo').deviceInfoPort,
        errorReportingPort: jest.requireActual<typeof import('../platform/errorReporting')>('../platform/errorReporting').errorReportingPort,
      };
      const lookups = Object.values(ports).map((port) => jest.spyOn(port, 'get'));
      // Required only after the spies are in place, and from the same registry, so a lookup made
      // during import would go through the spied port objects.
      const db = jest.requireActual<typeof import('.')>('.');
      for (const lookup of lookups) expect(lookup).not.toHaveBeenCalled();
      expect(() => db.getLocalDatabase()).toThrow('No local database is installed');
    });
  });

  it('opens its file on first use, and the installed one is what callers get', async () => {
    const node = createNodeSqlDriver();
    const opened: string[] = [];
    // The comma expression notes the requested name, then opens an in-memory database instead, so
    // no file is written.
    const driver: SqlDriverPort = { ready: node.ready, open: (name) => (opened.push(name), node.open(MEMORY_DATABASE)) };
    const built = createAppDatabase({ driver, now: () => Date.parse('2027-01-01T08:00:00.000Z') });
    expect(opened).toEqual([]);
    installDatabase(built);
    await getLocalDatabase().prepare();
    expect(getLocalDatabase().getCurrentDataInProgressWorkout().startDateLocal).toBe('2027-01-01T08:00:00.000Z');
    // One entry after both calls: the database stays open between uses.
    expect(opened).toEqual(['velomir.db']);
  });
});
