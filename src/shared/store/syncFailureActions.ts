import type { SyncFailuresAction } from './actions';
import { typesSyncFailures } from './actionTypes';
import type { SyncKind } from './stateTypes';

/** Records how a sync ended: null after a success, else the text the rider is told. */
export const setSyncFailure = (kind: SyncKind, failure: string | null): SyncFailuresAction => ({ type: typesSyncFailures.SET_SYNC_FAILURE, kind, failure });
