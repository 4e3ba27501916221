/*
 * Guards the action type constants: each value must equal its own key, and each group must keep
 * its expected size. A type added to or removed from a group needs its count changed here.
 */
import { typesPopup, typesSettings, typesSystem, typesVelomir, typesWorkout } from './actionTypes';

const groups = { typesVelomir, typesWorkout, typesSettings, typesSystem, typesPopup };

describe('action types', () => {
  it.each([
    ['typesVelomir', 19],
    ['typesWorkout', 26],
    ['typesSettings', 10],
    ['typesSystem', 3],
    ['typesPopup', 2],
  ] as const)('%s holds %i types, each valued by its own name', (name, count) => {
    const entries = Object.entries(groups[name]);
    expect(entries).toHaveLength(count);
    for (const [key, value] of entries) expect(value).toBe(key);
  });

  it('shares only CLEAR, in the velomir, settings and workout groups', () => {
    const owners = new Map<string, string[]>();
    // Owners are listed in the order of `groups`, and the expected array below relies on that
    // order.
    for (const [name, group] of Object.entries(groups)) {
      for (const value of Object.values(group)) owners.set(value, [...(owners.get(value) ?? []), name]);
    }
    const shared = [...owners].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([['CLEAR', ['typesVelomir', 'typesWorkout', 'typesSettings']]]);
  });
});
