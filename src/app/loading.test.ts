/*
 * Guards the rule that importing a module has no effects: no platform port is read and no HTTP
 * client is built until something is used. Each folder is loaded in its own module registry with
 * port lookups replaced by recording ones that throw. The last test then installs real test ports
 * and checks that first use does the work, and that later use repeats none of it.
 */
import fs from 'node:fs';
import path from 'node:path';

const platformDir = path.join(__dirname, '../core/platform');
/**
 * A port counts when it is a folder with an `index.ts`; loose files in the platform folder are
 * passed over.
 */
const portFolders = fs.readdirSync(platformDir).filter((name) => fs.existsSync(path.join(platformDir, name, 'index.ts')));

interface Spied {
  name: string;
  spy: jest.SpyInstance;
}

/** Fresh copies of every platform port, none installed, whose lookups fail and are recorded. */
function spyOnPorts(): Spied[] {
  const spied: Spied[] = [];
  for (const folder of portFolders) {
    // Must run inside `isolateModules`: the folder loaded next then gets these same port objects,
    // spies included.
    const exports = jest.requireActual<Record<string, unknown>>(`../core/platform/${folder}`);
    for (const [name, value] of Object.entries(exports)) {
      if (!name.endsWith('Port') || typeof (value as { get?: unknown })?.get !== 'function') continue;
      // The throw stops a module that reads a port while loading; the recorded call still gives it
      // away if the module catches the error.
      const spy = jest.spyOn(value as { get: () => unknown }, 'get').mockImplementation(() => {
        throw new Error(`${name} was read`);
      });
      spied.push({ name, spy });
    }
  }
  return spied;
}

const readPorts = (spied: Spied[]) => spied.filter(({ spy }) => spy.mock.calls.length > 0).map(({ name }) => name);

// The folders below the composition root; each is loaded in a fresh module registry.
const folders = [
  '../core/http',
  '../core/api',
  '../shared/translations',
  '../shared/store',
  '../shared/ui',
  '../features/account',
  '../features/library',
  '../features/player',
  '../features/player/react',
];

describe('loading the app modules', () => {
  test.each(folders)('%s reads no platform port and builds no HTTP client', (folder) => {
    jest.isolateModules(() => {
      const spied = spyOnPorts();
      // Taken from the isolated registry too, since a spy on another copy of axios would miss the
      // calls.
      const createAxios = jest.spyOn(jest.requireActual<typeof import('axios')>('axios'), 'create');
      jest.requireActual(folder);
      expect(readPorts(spied)).toEqual([]);
      expect(createAxios).not.toHaveBeenCalled();
    });
  });

  it('measures the device, starts the translations and works out the settings on first use', () => {
    jest.isolateModules(() => {
      const spied = spyOnPorts();
      const { createFixedDeviceInfo, deviceInfoPort } = jest.requireActual<typeof import('../core/platform/deviceInfo')>('../core/platform/deviceInfo');
      const { createControllableOrientation, orientationPort } = jest.requireActual<typeof import('../core/platform/orientation')>('../core/platform/orientation');
      const ui = jest.requireActual<typeof import('../shared/ui')>('../shared/ui');
      const translations = jest.requireActual<typeof import('../shared/translations')>('../shared/translations');
      const store = jest.requireActual<typeof import('../shared/store')>('../shared/store');
      expect(readPorts(spied)).toEqual([]);

      // Loading is over, so the ports get their real `get` back before test versions are installed
      // and read.
      for (const { spy } of spied) spy.mockRestore();
      deviceInfoPort.install(createFixedDeviceInfo({ isTablet: true, languages: ['de-AT'], window: { width: 1280, height: 800 } }));
      orientationPort.install(createControllableOrientation());
      // This spy has no replacement body: lookups still work and are merely counted.
      const deviceLookups = jest.spyOn(deviceInfoPort, 'get');

      expect(ui.deviceSize.isXLarge).toBe(true);
      expect(ui.sizes.heightIndicatorTime).toBe(140);
      // The device reports `de-AT`, and the translations settle on the base language `de`.
      expect(translations.i18n.language).toBe('de');
      expect(store.initialStateSettings.general.language).toBe('de');
      // `isXSmall` below is a different member from the one read above, yet it must come from the
      // same measurement, so the count may not grow.
      const lookupsAfterFirstUse = deviceLookups.mock.calls.length;
      expect(ui.deviceSize.isXSmall).toBe(false);
      expect(translations.translate('tabs', 'missing key')).toBe('missing key');
      expect(deviceLookups).toHaveBeenCalledTimes(lookupsAfterFirstUse);
    });
  });
});
