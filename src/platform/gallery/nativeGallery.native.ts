/*
 * Saves an image file as a photo through CameraRoll; a failed save rejects to the caller.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import type { PhotoGallery } from './types';

/** The phone's photo library. */
export class NativeGallery implements PhotoGallery {
  async saveImage(file: string): Promise<void> {
    await CameraRoll.saveAsset(file, { type: 'photo' });
  }
}
