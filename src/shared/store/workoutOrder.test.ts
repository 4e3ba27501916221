/*
 * Checks the comparator through whole sorted lists: named builds labelled workouts, order sorts
 * them and returns the labels. The table covers each sorting rule and ties, and a separate test
 * covers an unreadable date.
 */
import { sortWorkoutByListId, type OrderedWorkout } from './workoutOrder';

const LIST = 'list-a';
const named = (name: string, fields: OrderedWorkout) => ({ name, ...fields });
/**
 * Sorts a copy, since sort works in place and would otherwise reorder the caller's array.
 */
const order = (workouts: ReturnType<typeof named>[], listId = LIST) => [...workouts].sort(sortWorkoutByListId(listId)).map((w) => w.name);

describe('sortWorkoutByListId', () => {
  // Except in the tie row, the input order differs from the expected one, so a comparator that
  // always returned 0 would fail.
  it.each([
    [
      'dated workouts run earliest first, whatever their plan days',
      [named('may2', { workoutDate: '2021-05-02T00:00:00.000Z', planInfo: { dayNumber: 1 } }), named('may1', { workoutDate: '2021-05-01T00:00:00.000Z', planInfo: { dayNumber: 9 } })],
      ['may1', 'may2'],
    ],
    [
      'without plan information the newest insertion comes first; a missing insert date counts as 1 January 2019',
      [named('none', { listIds: [] }), named('old', { listIds: [{ listId: LIST, insertDate: '2018-06-01T00:00:00.000Z' }] }), named('march', { listIds: [{ listId: LIST, insertDate: '2021-03-01T10:00:00.000Z' }] })],
      ['march', 'none', 'old'],
    ],
    [
      'plan workouts without dates run by day number',
      [named('day3', { planInfo: { dayNumber: 3 } }), named('day1', { planInfo: { dayNumber: 1 } })],
      ['day1', 'day3'],
    ],
    [
      'an entry spelling the list id in another case counts as no insert date',
      [named('other-case', { listIds: [{ listId: LIST.toUpperCase(), insertDate: '2022-01-01T00:00:00.000Z' }] }), named('exact', { listIds: [{ listId: LIST, insertDate: '2020-01-01T00:00:00.000Z' }] })],
      ['exact', 'other-case'],
    ],
    [
      'ties keep the database order',
      [named('first', {}), named('second', { listIds: [{ listId: LIST, insertDate: null }] }), named('third', { listIds: [{ listId: 'elsewhere', insertDate: '2024-01-01T00:00:00.000Z' }] })],
      ['first', 'second', 'third'],
    ],
  ])('%s', (_, workouts, expected) => {
    expect(order(workouts)).toEqual(expected);
  });

  it('reads an unreadable date as none rather than breaking the order', () => {
    // The bad date parses to NaN, so the day numbers decide: 2 against 1 puts day1 first.
    // Subtracting NaN instead would count as a tie and leave bad in front.
    const workouts = [named('bad', { workoutDate: 'not a date', planInfo: { dayNumber: 2 } }), named('day1', { workoutDate: null, planInfo: { dayNumber: 1 } })];
    expect(order(workouts)).toEqual(['day1', 'bad']);
  });
});
