/*
 * Gathers the fixed values of the HTTP layer: value ranges, relative API paths, storage keys and
 * the server addresses. The addresses start from the build's settings and sit in one mutable
 * module object, so the links derived from them are getters that read it again at each access.
 * Relative paths get LINKS.API put before them by the HTTP client, whereas the web-site links come
 * out absolute.
 */
import { buildConfig } from '../platform/config';

const withTrailingSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

/** The server and web-site addresses: settings of the build, replaceable by tests and local tools. */
interface ServerAddresses {
  apiBaseUrl: string;
  webSiteUrl: string;
  webhookApiKey: string;
}

const addresses: ServerAddresses = {
  apiBaseUrl: buildConfig.apiBaseUrl,
  webSiteUrl: buildConfig.webSiteUrl,
  webhookApiKey: buildConfig.webhookApiKey,
};

export function configureServerAddresses(change: Partial<ServerAddresses>): void {
  // Changes the shared object in place, so the getters give the new address from their next read
  // on. Keys left out of `change` keep their value.
  Object.assign(addresses, change);
}

/** The web site's root address with the webhook's action and API key as query keys. */
const webhookAddress = (): string => {
  const url = new URL(withTrailingSlash(addresses.webSiteUrl));
  url.searchParams.set('wpwhpro_action', 'main-erg');
  url.searchParams.set('wpwhpro_api_key', addresses.webhookApiKey);
  return url.toString();
};

export const appConstants = {
  PERIODICAL_UPLOADING_MS: 600000,
  RANGE: {
    FTP: { MIN: 20, MAX: 800 },
    HR: { MIN: 80, MAX: 200 },
    STEP: { ERG: { MIN: 1, MAX: 20 }, FREERIDE: { MIN: 1, MAX: 10 } },
  },
  LINKS: {
    get API() {
      return withTrailingSlash(addresses.apiBaseUrl);
    },
    GET_ME: 'users/get_me',
    GET_NEW_TOKEN: 'users/get_new_token',
    ACTIVITIES: 'zorvo/activities',
    MY_WORKOUTS: 'zorvo/library',
    GET_WORKOUT: 'workouts/bySlug',
    SEARCH: 'workout/search',
    REMOVE_WORKOUT_FROM_LIST: 'users/list_workout',
    ADD_WORKOUT_TO_LIST: 'users/list/workout',
    ADD_PREMIUM_WORKOUTS: 'users/lists/copy-initial-lists',
    UPDATE_SETTINGS: 'users/update',
    UPDATE_PLAN_PROGRESS: 'zorvo/library/update-plan-progress',
    get LOGIN() {
      return webhookAddress();
    },
    get REGISTER() {
      return webhookAddress();
    },
    get RESET_PASSWORD() {
      return `${withTrailingSlash(addresses.webSiteUrl)}wp-json/wp/v2/users/lost-password`;
    },
    GET_TOKEN: 'zorvo/token',
    LOG: 'users/log',
  },
  STORAGE: {
    TOKEN: '@token',
    SETTINGS: '@settings',
    LISTS: '@lists',
    WORKOUTS: '@workouts',
    ACTIVITIES: '@activities',
    DEVICES: '@devices',
    IS_RATED: '@isRated',
    THEME: '@theme',
  },
} as const;
