/** Where the rating dialog sends the rider. */
export interface RatingRequest {
  /** The Android package name, for Google's and Amazon's stores. */
  packageName: string;
  /** The app's id in the other platform's store. */
  otherStoreAppId: string;
  /** The app's page on the Android store, for other Android stores. */
  storePageUrl: string;
  /** The web page opened when no store can be reached. */
  fallbackUrl: string;
  preferInApp: boolean;
}

/** The app store's rating dialog; resolves whether the rider was taken to a rating. */
export interface RatingPort {
  requestRating(request: RatingRequest): Promise<boolean>;
}
