/*
 * Runs the permission check and the permission request against a controllable port, one table row
 * per Android API level and situation. Each row gives the port's options and the expected result,
 * and the port's recorded calls then show what the rider would have been asked. The check must ask
 * nothing; the request must ask in a fixed order and stop where the row's list ends.
 */
import { createControllablePermissions, permissionsPort, type ControllablePermissionsOptions } from '../../core/platform/permissions';
import { checkLocationPermission, requestLocationPermission } from './locationPermission';

const BLUETOOTH = ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'] as const;

/**
 * The functions under test fetch the port each time they use it, so installing one here is enough
 * to replace that of the row before. The port is returned for its list of calls.
 */
function install(options: ControllablePermissionsOptions) {
  const port = createControllablePermissions(options);
  permissionsPort.install(port);
  return port;
}

describe('checkLocationPermission', () => {
  // The levels fall on both sides of the limits 23, 29 and 31. With 31 and only fine location
  // granted, the Bluetooth permissions are looked at first and already give false. Level 22 gives
  // false here although the request below gives true for it.
  it.each([
    ['31, everything granted earlier', { apiLevel: 31, granted: [...BLUETOOTH, 'ACCESS_FINE_LOCATION'] }, true],
    ['31, fine location without the Bluetooth permissions', { apiLevel: 31, granted: ['ACCESS_FINE_LOCATION'] }, false],
    ['29, fine location', { apiLevel: 29, granted: ['ACCESS_FINE_LOCATION'] }, true],
    ['29, a check that fails', { apiLevel: 29, granted: ['ACCESS_FINE_LOCATION'], failingChecks: ['ACCESS_FINE_LOCATION'] }, false],
    ['26, coarse location', { apiLevel: 26, granted: ['ACCESS_COARSE_LOCATION'] }, true],
    ['26, nothing granted', { apiLevel: 26 }, false],
    ['22', { apiLevel: 22 }, false],
  ] as [string, ControllablePermissionsOptions, boolean][])('level %s', async (_, options, expected) => {
    const port = install(options);
    expect(await checkLocationPermission()).toBe(expected);
    // The check may look permissions up but must not show a dialog, so no recorded call may be a
    // request.
    expect(port.calls.filter((call) => call.startsWith('request'))).toEqual([]);
  });
});

describe('requestLocationPermission', () => {
  // A permission without an entry in answers is granted when asked for, as the first row shows.
  // Failure and refusal are not the same: at 29 a refused background request goes on to the prompt
  // while a failed one ends in false, and at 26 a refused coarse request ends in false while a
  // failed one goes on.
  it.each([
    [
      '31: the Bluetooth permissions, fine and background location, then the location-services prompt',
      { apiLevel: 31 },
      true,
      ['request BLUETOOTH_SCAN', 'request BLUETOOTH_CONNECT', 'request ACCESS_FINE_LOCATION', 'request ACCESS_BACKGROUND_LOCATION', 'prompt 10000/5000'],
    ],
    ['31: scanning refused', { apiLevel: 31, answers: { BLUETOOTH_SCAN: 'denied' } }, false, ['request BLUETOOTH_SCAN']],
    [
      '29: fine granted, background refused, location on',
      { apiLevel: 29, granted: ['ACCESS_FINE_LOCATION'], answers: { ACCESS_BACKGROUND_LOCATION: 'denied' } },
      true,
      ['request ACCESS_BACKGROUND_LOCATION', 'prompt 10000/5000'],
    ],
    ['29: fine location refused', { apiLevel: 29, answers: { ACCESS_FINE_LOCATION: 'denied' } }, false, ['request ACCESS_FINE_LOCATION']],
    // Refused for good is refused: the system shows no dialog, and scanning cannot work.
    ['29: fine location refused for good', { apiLevel: 29, answers: { ACCESS_FINE_LOCATION: 'never_ask_again' } }, false, ['request ACCESS_FINE_LOCATION']],
    ['29: the fine location request fails', { apiLevel: 29, answers: { ACCESS_FINE_LOCATION: new Error('no activity') } }, false, ['request ACCESS_FINE_LOCATION']],
    [
      '29: the background request fails',
      { apiLevel: 29, granted: ['ACCESS_FINE_LOCATION'], answers: { ACCESS_BACKGROUND_LOCATION: new Error('no activity') } },
      false,
      ['request ACCESS_BACKGROUND_LOCATION'],
    ],
    ['26: coarse granted, location services stay off', { apiLevel: 26, granted: ['ACCESS_COARSE_LOCATION'], isLocationOn: false, promptTurnsOn: false }, false, ['prompt 10000/5000']],
    ['26: coarse granted, the prompt switches location on', { apiLevel: 26, granted: ['ACCESS_COARSE_LOCATION'], isLocationOn: false }, true, ['prompt 10000/5000']],
    ['26: coarse refused for good', { apiLevel: 26, answers: { ACCESS_COARSE_LOCATION: 'never_ask_again' } }, false, ['request ACCESS_COARSE_LOCATION']],
    [
      '26: a failed coarse request goes on to the prompt',
      { apiLevel: 26, answers: { ACCESS_COARSE_LOCATION: new Error('no activity') } },
      true,
      ['request ACCESS_COARSE_LOCATION', 'prompt 10000/5000'],
    ],
    ['22: nothing to ask', { apiLevel: 22 }, true, []],
  ] as [string, ControllablePermissionsOptions, boolean, string[]][])('%s', async (_, options, expected, asked) => {
    const port = install(options);
    expect(await requestLocationPermission()).toBe(expected);
    // Lookups are dropped and the rest compared in order, so a request made too early, twice or
    // after a refusal fails the row. The numbers in the prompt entry are the two intervals of
    // LOCATION_SERVICES_REQUEST.
    expect(port.calls.filter((call) => !call.startsWith('check'))).toEqual(asked);
  });
});
