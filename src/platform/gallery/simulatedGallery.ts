import type { PhotoGallery } from './types';

/** A gallery for tests: it keeps what it saved, or fails with the error it is given. */
export class SimulatedGallery implements PhotoGallery {
  readonly saved: string[] = [];
  failure: { name: string; message: string } | null = null;

  async saveImage(file: string): Promise<void> {
    if (this.failure) {
      const error = new Error(this.failure.message);
      error.name = this.failure.name;
      throw error;
    }
    this.saved.push(file);
  }
}
