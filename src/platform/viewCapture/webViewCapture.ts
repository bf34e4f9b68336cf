import type { CaptureOptions, CaptureTarget, ViewCapture } from './types';

/** A browser pictures the video that plays inside the view: its current frame, as a JPEG data address. */
export class WebViewCapture implements ViewCapture {
  async capture(target: CaptureTarget, { quality }: CaptureOptions): Promise<string> {
    const element = target as Element | null;
    const video = element && typeof element.querySelector === 'function' ? element.querySelector('video') : null;
    if (!video || video.videoWidth === 0 || video.videoHeight === 0) throw new Error('Nothing to capture');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Nothing to capture');
    context.drawImage(video, 0, 0);
    return canvas.toDataURL('image/jpeg', quality);
  }
}
