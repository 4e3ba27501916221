import { ACCESS_TOKEN_KEY, configureStoreServices } from '../../shared/store';
import { api } from '../../core/api';
import { setActivityDataSource } from '../../core/db';
import { configureAccessToken } from '../../core/http';

/**
 * Joins the server to the store and the database, once at start before the saved state is restored:
 * the FTP and threshold heart-rate sender of the settings actions, the source of a downloaded
 * activity's samples for the first open, and the store's secure copy of the token for the request step.
 */
export function installServerHooks(): void {
  configureStoreServices({ updateSettings: (body) => api.updateSettings(body) });
  setActivityDataSource((serverId) => api.getActivityData(serverId));
  configureAccessToken({ storeSecureKey: ACCESS_TOKEN_KEY });
}
