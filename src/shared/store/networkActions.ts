/*
 * Builds a plain system action around a connectivity flag; dispatching is the caller's job.
 */
import type { SystemAction } from './actions';
import { typesSystem } from './actionTypes';

export const changeInternetStatus = (isConnected: boolean): SystemAction => ({
  type: typesSystem.INTERNET_CONNECTING_CHANGE_STATUS,
  isInternetConnected: isConnected,
});
