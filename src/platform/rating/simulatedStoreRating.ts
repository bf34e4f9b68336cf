import type { RatingRequestOptions, StoreRating } from './types';

/** A store review whose outcome tests choose; it remembers every request. */
export class SimulatedStoreRating implements StoreRating {
  readonly requests: RatingRequestOptions[] = [];
  dialogAvailable = true;

  async requestReview(options: RatingRequestOptions): Promise<boolean> {
    this.requests.push({ ...options });
    return this.dialogAvailable;
  }
}
