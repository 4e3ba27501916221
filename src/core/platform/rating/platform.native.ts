/*
 * Asks for a rating inside the app when the request prefers it, and otherwise opens store
 * addresses in turn until one succeeds.
 */
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import type { RatingPort, RatingRequest } from './types';

const openFirst = async (urls: string[]): Promise<boolean> => {
  for (const url of urls) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // try the next address
    }
  }
  return false;
};

export function createPlatformRating(): RatingPort {
  return {
    async requestRating(request: RatingRequest) {
      try {
        // Returns true once requestReview resolves; when no review action is available, or a call
        // throws, control goes on to the addresses below.
        if (request.preferInApp && (await StoreReview.hasAction())) {
          await StoreReview.requestReview();
          return true;
        }
      } catch {
        // fall through to the store pages
      }
      return openFirst([`market://details?id=${request.packageName}`, request.storePageUrl, request.fallbackUrl]);
    },
  } satisfies RatingPort;
}
