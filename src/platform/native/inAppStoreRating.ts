import InAppReview from 'react-native-in-app-review';
import { Linking, Platform } from 'react-native';
import type { StoreRating } from '../rating';
import type { RatingRequestOptions } from '../rating/types';

type Review = Pick<typeof InAppReview, 'isAvailable' | 'RequestInAppReview'>;
type Opener = Pick<typeof Linking, 'openURL'>;

/** The store page's review form, for when the in-app dialog cannot be shown. */
export function storeReviewUrl(os: 'ios' | 'android', options: RatingRequestOptions): string {
  return os === 'ios'
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(options.AppleAppID)}?action=write-review`
    : `market://details?id=${encodeURIComponent(options.GooglePackageName)}`;
}

/** The store's own review dialog (Google Play's in-app review, the App Store's request). */
export class InAppStoreRating implements StoreRating {
  constructor(
    private readonly review: Review = InAppReview,
    private readonly opener: Opener = Linking,
    private readonly os: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android',
  ) {}

  async requestReview(options: RatingRequestOptions): Promise<boolean> {
    if (options.preferInApp && this.review.isAvailable()) {
      try {
        if (await this.review.RequestInAppReview()) return true;
      } catch {
        // The store refused the dialog (quota, no store account): the store page may still take it.
      }
    }
    if (!options.openAppStoreIfInAppFails) return false;
    try {
      await this.opener.openURL(storeReviewUrl(this.os, options));
      return true;
    } catch {
      // No store app to open the page in: the answer says no review was asked for.
      return false;
    }
  }
}
