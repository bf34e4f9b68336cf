/** Options of the store's rating request. */
export interface RatingRequestOptions {
  AppleAppID: string;
  GooglePackageName: string;
  preferredAndroidMarket: 'GooglePlay';
  preferInApp: boolean;
  openAppStoreIfInAppFails: boolean;
}

/** The phone's in-app store review. Resolves with whether a dialog was shown. */
export interface StoreRating {
  requestReview(options: RatingRequestOptions): Promise<boolean>;
}
