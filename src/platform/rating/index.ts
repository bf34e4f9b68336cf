import { hasWindow } from '../buildEnv';
import { createFacility } from '../facility';
import { SimulatedStoreRating } from './simulatedStoreRating';
import type { RatingRequestOptions, StoreRating } from './types';
import { WebStoreRating } from './webStoreRating';

export type { RatingRequestOptions, StoreRating } from './types';
export { SimulatedStoreRating } from './simulatedStoreRating';
export { WebStoreRating } from './webStoreRating';

/** A rating facility that remembers what it was asked. */
export type RecordingStoreRating = StoreRating & { readonly requests: RatingRequestOptions[] };

export const storeRatingFacility = createFacility<RecordingStoreRating>(() =>
  hasWindow ? new WebStoreRating() : new SimulatedStoreRating(),
);

export const storeRating = (): StoreRating => storeRatingFacility.get();
