/*
 * Gives createFacility a function that makes the NativeGallery, while gallery() asks the holder
 * anew at each call.
 */
import { createFacility } from '../facility';
import { NativeGallery } from './nativeGallery.native';
import type { PhotoGallery } from './types';

export type { PhotoGallery } from './types';
export { SimulatedGallery } from './simulatedGallery';

export const galleryFacility = createFacility<PhotoGallery>(() => new NativeGallery());

export const gallery = (): PhotoGallery => galleryFacility.get();
