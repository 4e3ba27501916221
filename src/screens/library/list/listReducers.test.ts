/*
 * Checks the three reducers and the two comparison helpers as pure functions, with no rendering.
 * Object identity matters as much as content here: toBe proves that an old object was reused,
 * where toEqual would accept a copy.
 */
import type { LibraryWorkout } from '../../../features/library';
import { initialWorkoutListState, isDeepEqual, mergePopupReducer, workoutInfoPopupReducer, workoutListReducer } from './listReducers';
import { nextRows } from './WorkoutCardList';

const w = (title: string, extra: Partial<LibraryWorkout> = {}): LibraryWorkout => ({ title, segments: [], ...extra });

describe('card list state', () => {
  it('throws on an action type it does not handle', () => {
    expect(() => workoutListReducer(initialWorkoutListState, { type: 'nope' } as never)).toThrow();
    expect(() => workoutInfoPopupReducer({ isOpen: false, index: 0 }, { type: 'nope' } as never)).toThrow();
    expect(() => mergePopupReducer({ isOpen: false }, { type: 'nope' } as never)).toThrow();
  });

  it('keeps the workout of a hidden details popup and forgets the merge popup\'s', () => {
    const shown = workoutInfoPopupReducer({ isOpen: false, index: 0 }, { type: 'show', workout: w('A'), index: 4 });
    // The index falls back to 0 although the workout stays.
    expect(workoutInfoPopupReducer(shown, { type: 'hide' })).toEqual({ isOpen: false, workout: w('A'), index: 0 });
    expect(mergePopupReducer({ isOpen: true, workout: w('A'), dayNumber: 2 }, { type: 'hide' })).toEqual({ isOpen: false });
  });

  it('hands the list view the same rows when nothing changed, and keeps every unchanged card', () => {
    const first = [w('A', { bikeStress: 1 }), w('B'), w('C')];
    // The spread makes new objects with equal content, so the next check passes only if rows are
    // compared by value and the old array is returned.
    const copy = first.map((workout) => ({ ...workout }));
    expect(nextRows(first, copy)).toBe(first);

    // Only the middle workout differs; its neighbours are copies that must be swapped back for the
    // originals.
    const changed = [{ ...first[0] }, w('B', { bikeStress: 9 }), { ...first[2] }];
    const rows = nextRows(first, changed);
    expect(rows).not.toBe(first);
    expect(rows[0]).toBe(first[0]);
    expect(rows[1]).toBe(changed[1]);
    expect(rows[2]).toBe(first[2]);
  });

  it('compares plain values deeply', () => {
    expect(isDeepEqual({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] })).toBe(true);
    expect(isDeepEqual({ a: [1] }, { a: [1, 2] })).toBe(false);
    // A key holding undefined is not the same as a missing key.
    expect(isDeepEqual({ a: undefined }, {})).toBe(false);
    // Both have no keys, so only the array check tells them apart.
    expect(isDeepEqual([], {})).toBe(false);
  });
});
