/*
 * Sorts a list into the kind that decides its empty-list guidance, going from the most specific
 * test to the most general.
 */
import { searchListId } from '../../../shared/store';

export type ListKind = 'Search' | 'TrainingPeaks' | 'IntervalsIcu' | 'Plan' | 'Favs' | 'empty';

interface ListNames {
  listId: string;
  listName?: string | null;
  shortName?: string | null;
}

/** Which empty-list guidance a list gets, from its short name and name. */
export function getListKind(listId: string, lists: readonly ListNames[], intervalsIcuDomain: string): ListKind {
  // Tested before the lookup, so a search needs no entry in lists.
  if (listId === searchListId) return 'Search';
  const list = lists.find((item) => item.listId === listId);
  if (!list) return 'empty';
  const name = list.listName ?? '';
  // Case matters here: 'trainingpeaks - workouts' doesn't match and ends as 'Plan'.
  if (list.shortName === 'Plan' && name.includes('TrainingPeaks - Workout')) return 'TrainingPeaks';
  // With the domain 'intervals.icu', the name 'Intervals.icu - Workouts' is lowered and contains
  // 'intervals.icu - workout'.
  if (list.shortName === 'Plan' && name.toLowerCase().includes(`${intervalsIcuDomain.toLowerCase()} - workout`)) return 'IntervalsIcu';
  // Has to follow the two name tests, as outside calendars carry the short name 'Plan' too.
  if (list.shortName === 'Plan' || list.shortName === 'Favs') return list.shortName;
  return 'empty';
}
