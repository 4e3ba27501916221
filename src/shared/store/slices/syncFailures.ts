import type { AppAction } from '../actions';
import { typesSyncFailures, typesVelomir } from '../actionTypes';
import type { SyncFailuresState } from '../stateTypes';

export const initialStateSyncFailures: SyncFailuresState = { library: null, activities: null };

/** Not a saved slice: a restart starts without failures, and a logout forgets the last rider's. */
export function syncFailuresReducer(state: SyncFailuresState = initialStateSyncFailures, action: AppAction): SyncFailuresState {
  switch (action.type) {
    case typesSyncFailures.SET_SYNC_FAILURE:
      return state[action.kind] === action.failure ? state : { ...state, [action.kind]: action.failure };
    case typesVelomir.CLEAR:
      return initialStateSyncFailures;
    default:
      return state;
  }
}
