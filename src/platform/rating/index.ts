import { createFacility } from '../facility';
import type { RatingRequestOptions, StoreRating } from './types';

export type { RatingRequestOptions, StoreRating } from './types';
export { SimulatedStoreRating } from './simulatedStoreRating';
export { WebStoreRating } from './webStoreRating';

/** A rating facility that remembers what it was asked. */
export type RecordingStoreRating = StoreRating & { readonly requests: RatingRequestOptions[] };

export const storeRatingFacility = createFacility<StoreRating>('store rating');

export const storeRating = (): StoreRating => storeRatingFacility.get();
