import type * as sdk from '@garmin/fitsdk';

type FitSdk = typeof sdk;

let loaded: FitSdk | undefined;
let loading: Promise<void> | undefined;

/**
 * The web build fetches the SDK (about a quarter of the app's script) as a chunk of its own, so
 * that it stays out of start-up; the app asks for it once its first screen is up. A failed fetch
 * is forgotten, so the next call tries again.
 */
export function loadFitSdk(): Promise<void> {
  loading ??= import('@garmin/fitsdk').then(
    (module) => {
      loaded = module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The SDK, once `loadFitSdk` has resolved. */
export function fitSdk(): FitSdk {
  if (!loaded) {
    void loadFitSdk();
    throw new Error('FIT support is still loading: wait for loadFitSdk() before reading or writing FIT files');
  }
  return loaded;
}
