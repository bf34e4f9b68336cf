import { expect, type Page } from '@playwright/test';
import QRCode from 'qrcode';

// A camera for the browser tests: the page's getUserMedia still asks the
// browser (so its permission rules hold, against Chromium's fake device), but
// the stream it hands out is a canvas on which the test shows QR codes.

declare global {
  interface Window {
    __fakeCamera?: {
      show(size: number, modules: number[]): void;
      showPicture(png: string): Promise<void>;
      blank(): void;
    };
  }
}

export async function installFakeCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 480;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    let current: { size: number; modules: number[] } | null = null;
    let picture: ImageBitmap | null = null;
    const paint = () => {
      context.fillStyle = '#6b7a80';
      context.fillRect(0, 0, canvas.width, canvas.height);
      if (picture) {
        // A picture on a screen held up to the camera, filling most of the frame.
        const side = 360;
        context.drawImage(picture, (canvas.width - side) / 2, (canvas.height - side) / 2, side, side);
        return;
      }
      if (!current) return;
      const { size, modules } = current;
      const scale = Math.floor(360 / (size + 8));
      const origin = Math.floor((canvas.width - scale * (size + 8)) / 2);
      context.fillStyle = '#f4f4f4';
      context.fillRect(origin, origin, scale * (size + 8), scale * (size + 8));
      context.fillStyle = '#111111';
      for (let row = 0; row < size; row++) {
        for (let column = 0; column < size; column++) {
          if (modules[row * size + column])
            context.fillRect(origin + (column + 4) * scale, origin + (row + 4) * scale, scale, scale);
        }
      }
    };
    paint();
    window.__fakeCamera = {
      show(size, modules) {
        current = { size, modules };
        picture = null;
        paint();
      },
      // From the picture's bytes: a picture loaded from another address would taint the canvas.
      async showPicture(png) {
        const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
        picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        current = null;
        paint();
      },
      blank() {
        current = null;
        picture = null;
        paint();
      },
    };
    const devices = navigator.mediaDevices;
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const granted = await original(constraints);
      for (const track of granted.getTracks()) track.stop();
      const stream = canvas.captureStream(10);
      // Keep frames coming while the canvas stands still.
      const keepAlive = () => {
        if (stream.getVideoTracks().every((track) => track.readyState === 'ended')) return;
        context.fillStyle = 'rgba(0,0,0,0)';
        context.fillRect(0, 0, 1, 1);
        paint();
        requestAnimationFrame(keepAlive);
      };
      requestAnimationFrame(keepAlive);
      return stream;
    };
  });
}

/**
 * Whether the scanner's preview shows a code (its light border stands out on the grey backdrop), or null
 * while no preview plays. The stream reaches the preview on real time, the reader's timer runs on the page
 * clock: a test that moves the clock right after changing the picture would have the reader look at the old one.
 */
async function previewShowsCode(page: Page): Promise<boolean | null> {
  return page.evaluate(() => {
    const video = [...document.querySelectorAll<HTMLVideoElement>('video[data-testid="qr-camera-preview"]')].find(
      (element) => element.videoWidth > 0 && element.readyState >= 2 && element.checkVisibility(),
    );
    if (!video) return null;
    const side = 48;
    const sample = document.createElement('canvas');
    sample.width = side;
    sample.height = side;
    const context = sample.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(video, 0, 0, side, side);
    const { data } = context.getImageData(0, 0, side, side);
    for (let index = 0; index < data.length; index += 4) {
      if (data[index] > 200 && data[index + 1] > 200 && data[index + 2] > 200) return true;
    }
    return false;
  });
}

/** Holds the code of `text` in front of the camera. */
export async function showQrCode(page: Page, text: string): Promise<void> {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  await page.evaluate(({ size, modules }) => window.__fakeCamera?.show(size, modules), {
    size,
    modules: Array.from(data),
  });
}

/** Holds a picture (PNG bytes, such as an image the cloud serves) in front of the camera. */
export async function showPicture(page: Page, png: Uint8Array): Promise<void> {
  await page.evaluate((base64) => window.__fakeCamera?.showPicture(base64), Buffer.from(png).toString('base64'));
}

/** Takes the code away, once the scanner's preview no longer shows it. */
export async function hideQrCode(page: Page): Promise<void> {
  await page.evaluate(() => window.__fakeCamera?.blank());
  await expect.poll(() => previewShowsCode(page)).toBe(false);
}
