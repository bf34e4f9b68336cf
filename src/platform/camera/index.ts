/*
 * Holds the slot for the camera service, which `camera()` looks up at each call.
 */
import { createFacility } from '../facility';
import type { CameraService } from './types';

export * from './types';

export const cameraFacility = createFacility<CameraService>('camera');

export const camera = (): CameraService => cameraFacility.get();
