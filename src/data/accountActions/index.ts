export * from './accountActions';
export { deleteActivityEverywhere } from './activityDeletes';
export { installServerHooks } from './serverHooks';
// The rest of the server layer, so the app reaches it through one index.
export { api, type Api } from '../api';
export { appConstants, configureServerAddresses } from '../appConstants';
export { httpClient, CONNECTION_ERROR, TOO_MANY_REQUESTS } from '../http';
