/*
 * Creates the store rating facility, plus an accessor that asks it for the service on each call.
 */
import { createFacility } from '../facility';
import type { StoreRating } from './types';

export type { RatingRequestOptions, StoreRating } from './types';

export const storeRatingFacility = createFacility<StoreRating>('store rating');

export const storeRating = (): StoreRating => storeRatingFacility.get();
