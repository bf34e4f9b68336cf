import type { RatingRequestOptions, StoreRating } from './types';

/**
 * Browsers have no in-app review dialog, and the app asks not to open the
 * store page instead, so a request shows nothing. Requests are kept so the
 * browser tests can see them.
 */
export class WebStoreRating implements StoreRating {
  readonly requests: RatingRequestOptions[] = [];

  async requestReview(options: RatingRequestOptions): Promise<boolean> {
    this.requests.push({ ...options });
    return false;
  }
}
