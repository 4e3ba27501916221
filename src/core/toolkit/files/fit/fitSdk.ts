import * as sdk from '@garmin/fitsdk';

/** The official FIT SDK: the published profile, the decoder and its byte streams. */
type FitSdk = typeof sdk;

/** Android and Node hold the SDK in their one bundle (Metro loads it on first use there). */
export function fitSdk(): FitSdk {
  return sdk;
}

/** Makes the SDK ready for the synchronous FIT calls; here it always is. */
export function loadFitSdk(): Promise<void> {
  return Promise.resolve();
}
