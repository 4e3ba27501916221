import { toAppStateName } from './platform.native';

describe('app states of the platform', () => {
  it.each([
    ['active', 'active'],
    ['background', 'background'],
    ['inactive', 'inactive'],
    ['unknown', 'inactive'],
    ['extension', 'inactive'],
  ])('%s reads as %s', (platformState, name) => {
    expect(toAppStateName(platformState)).toBe(name);
  });
});
