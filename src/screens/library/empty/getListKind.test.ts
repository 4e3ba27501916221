/*
 * Checks the mapping from list id to kind on a small fixed set of lists.
 */
import { getListKind } from './getListKind';

/**
 * 'tp-lower' differs from 'tp' by case alone and must fall back to 'Plan'. 'gone' is absent here
 * on purpose, to cover an unknown id.
 */
const lists = [
  { listId: 'tp', shortName: 'Plan', listName: 'TrainingPeaks - Workouts' },
  { listId: 'tp-lower', shortName: 'Plan', listName: 'trainingpeaks - workouts' },
  { listId: 'icu', shortName: 'Plan', listName: 'Intervals.icu - Workouts' },
  { listId: 'plan', shortName: 'Plan', listName: 'Base Builder' },
  { listId: 'favs', shortName: 'Favs', listName: 'Favorites' },
  { listId: 'other', shortName: 'Mine', listName: 'Mine' },
];

describe('getListKind', () => {
  it.each([
    ['search-list', 'Search'],
    ['gone', 'empty'],
    ['tp', 'TrainingPeaks'],
    ['tp-lower', 'Plan'],
    ['icu', 'IntervalsIcu'],
    ['plan', 'Plan'],
    ['favs', 'Favs'],
    ['other', 'empty'],
  ])('%s is of kind %s', (listId, kind) => {
    // The domain is lower case while the list's name has a capital, so 'icu' also proves that case
    // is ignored there.
    expect(getListKind(listId, lists, 'intervals.icu')).toBe(kind);
  });
});
