/** The phone's photo gallery. */
export interface PhotoGallery {
  /** Saves the image file into the gallery; fails with an error whose name and message say why. */
  saveImage(file: string): Promise<void>;
}
