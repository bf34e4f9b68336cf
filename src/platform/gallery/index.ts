/*
 * Gives createFacility only a name and no maker, so the implementation comes from outside, such as
 * an installed table.
 */
import { createFacility } from '../facility';
import type { PhotoGallery } from './types';

export type { PhotoGallery } from './types';

export const galleryFacility = createFacility<PhotoGallery>('photo gallery');

export const gallery = (): PhotoGallery => galleryFacility.get();
