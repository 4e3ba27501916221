import { ACCESS_TOKEN_KEY, configureStoreServices } from '../../shared/store';
import { api } from '../../core/api';
import { configureAccessToken } from '../../core/http';

/**
 * Joins the server to the store and the request step, once at start before the saved state is restored:
 * the FTP and threshold heart-rate sender of the settings actions and the store's secure copy of the
 * token for the request step.
 */
export function installServerHooks(): void {
  configureStoreServices({ updateSettings: (body) => api.updateSettings(body) });
  configureAccessToken({ storeSecureKey: ACCESS_TOKEN_KEY });
}
