import { hasWindow } from '../buildEnv';
import { createFacility } from '../facility';
import { SimulatedGallery } from './simulatedGallery';
import type { PhotoGallery } from './types';
import { WebGallery } from './webGallery';

export type { PhotoGallery } from './types';
export { SimulatedGallery } from './simulatedGallery';

export const galleryFacility = createFacility<PhotoGallery>(() =>
  hasWindow ? new WebGallery() : new SimulatedGallery(),
);

export const gallery = (): PhotoGallery => galleryFacility.get();
