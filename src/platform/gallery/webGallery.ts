import type { PhotoGallery } from './types';

let saved = 0;

/** A browser has no gallery: the picture goes to the downloads. */
export class WebGallery implements PhotoGallery {
  async saveImage(file: string): Promise<void> {
    const link = document.createElement('a');
    link.href = file;
    saved += 1;
    link.download = `snapshot-${new Date().toISOString().replace(/[:.]/g, '-')}-${saved}.jpg`;
    link.click();
  }
}
