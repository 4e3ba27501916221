import type { RatingPort } from './types';

/** The browser has no store dialog: the store's web page opens in a new tab. */
export function createPlatformRating(): RatingPort {
  return {
    async requestRating(request) {
      if (typeof window === 'undefined') return false;
      return window.open(request.storePageUrl || request.fallbackUrl, '_blank', 'noopener') !== null;
    },
  } satisfies RatingPort;
}
