import { typesSystem, type RootState, type StoreAction } from '../../shared/store';
import type { HistoryEntry } from './monthSections';

export const LOAD_FAILED_TITLE = 'Oops... Something went wrong.';

export interface OpenActivitySteps {
  dispatch: (action: StoreAction) => unknown;
  getState: () => RootState;
  navigate: (route: 'HistoryActivity' | 'HISTORY') => void;
  getActivity: (startDateLocal: string) => Promise<unknown>;
  alert: (title: string) => void;
  vibrate: () => void;
}

const setShown = (activity: unknown, loading: boolean): StoreAction => ({ type: typesSystem.SET_HISTORY_ACTIVITY_DATA, activity, loading });

/**
 * A tap on a history row: the row's summary shows at once, marked as loading, and is replaced by
 * the full record when it is read. An answer that arrives after another activity was put on the
 * screen is dropped, so a slow read never shows one ride in place of another.
 */
export async function openHistoryActivity(activity: HistoryEntry, steps: OpenActivitySteps): Promise<void> {
  steps.vibrate();
  steps.dispatch(setShown(activity, true));
  steps.navigate('HistoryActivity');
  let result: unknown;
  let failed = false;
  try {
    result = await steps.getActivity(activity.startDateLocal);
  } catch {
    failed = true;
  }
  if (steps.getState().system.activity.data !== activity) return;
  if (failed || !result) {
    steps.alert(LOAD_FAILED_TITLE);
    steps.navigate('HISTORY');
    steps.dispatch(setShown(null, false));
    return;
  }
  steps.dispatch(setShown(result, false));
}
