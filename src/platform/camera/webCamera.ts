import type { FrameImage } from './qrDecoder';
import { reportPlatformError } from '@/platform/errorReport';

type DecodeFrame = (frame: FrameImage) => string | null;

// The decoder is fetched when a scanner first opens, not with the app.
let decoder: Promise<DecodeFrame> | null = null;
const loadDecoder = (): Promise<DecodeFrame> => {
  decoder ??= import('./qrDecoder').then((module) => module.decodeQrFrame);
  return decoder;
};
import type { CameraPermissionStatus, CameraService, QrReader, QrReaderOptions } from './types';

/** Frames are looked at this often (ms). */
const SCAN_INTERVAL_MS = 150;
/** Frames are scaled down to at most this width before decoding. */
const SCAN_MAX_WIDTH = 640;

const mediaDevices = (): MediaDevices | undefined =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
    ? navigator.mediaDevices
    : undefined;

function statusOfError(error: unknown): CameraPermissionStatus {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'blocked' : 'unavailable';
}

class WebQrReader implements QrReader {
  hasTorch: boolean;
  torchOn = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly canvas = document.createElement('canvas');
  private decode: DecodeFrame | null = null;

  constructor(
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
    private readonly onCode: (data: string) => void,
  ) {
    const track = stream.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    this.hasTorch = capabilities.torch === true;
    loadDecoder()
      .then((decode) => {
        this.decode = decode;
      })
      .catch(() => {
        // Loaded again by the next reader.
        decoder = null;
      });
    this.schedule();
  }

  private schedule() {
    if (this.closed) return;
    this.timer = setTimeout(() => {
      this.scan();
      this.schedule();
    }, SCAN_INTERVAL_MS);
  }

  private scan() {
    const { videoWidth, videoHeight } = this.video;
    if (!this.decode) return;
    if (!videoWidth || !videoHeight || this.video.readyState < 2) return;
    const scale = Math.min(1, SCAN_MAX_WIDTH / videoWidth);
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return;
    context.drawImage(this.video, 0, 0, width, height);
    const text = this.decode(context.getImageData(0, 0, width, height));
    if (text !== null) this.onCode(text);
  }

  async setTorch(on: boolean) {
    const track = this.stream.getVideoTracks()[0];
    // Most browsers have no torch: the switch is then only remembered.
    if (this.hasTorch && track)
      // The torch is a nicety: a camera that refuses it still scans.
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => {});
    this.torchOn = on;
  }

  close() {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.timer);
    for (const track of this.stream.getTracks()) track.stop();
    if (this.video.srcObject === this.stream) this.video.srcObject = null;
  }
}

/** The browser's camera through getUserMedia; the permission is the site's camera permission. */
export class WebCamera implements CameraService {
  private lastAnswer: CameraPermissionStatus | undefined;
  current: QrReader | undefined;

  /** The browser's own record of the site's camera permission, where it keeps one. */
  private async browserState(): Promise<PermissionState | undefined> {
    try {
      return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
    } catch {
      // No Permissions API here (or no camera name in it): the browser keeps no record to read.
      return undefined;
    }
  }

  async checkPermission(): Promise<CameraPermissionStatus> {
    if (!mediaDevices()) return 'unavailable';
    const state = await this.browserState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'blocked';
    if (state === 'prompt') return 'denied';
    return this.lastAnswer ?? 'denied';
  }

  async requestPermission(): Promise<CameraPermissionStatus> {
    const devices = mediaDevices();
    if (!devices) return 'unavailable';
    const state = await this.browserState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'blocked';
    return this.askBrowser(devices);
  }

  /** A browser has no settings page of the app: ask again, which prompts where the browser still may. */
  async openSettings(): Promise<void> {
    const devices = mediaDevices();
    if (!devices || (await this.browserState()) === 'denied') return;
    await this.askBrowser(devices);
  }

  // Opening and closing a stream is the only way a page can ask for the camera.
  private async askBrowser(devices: MediaDevices): Promise<CameraPermissionStatus> {
    try {
      const stream = await devices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      this.lastAnswer = 'granted';
    } catch (error) {
      this.lastAnswer = statusOfError(error);
    }
    return this.lastAnswer;
  }

  async openQrReader({ onCode, preview }: QrReaderOptions): Promise<QrReader> {
    const devices = mediaDevices();
    if (!devices) throw Object.assign(new Error('No camera'), { name: 'NotFoundError' });
    const stream = await devices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    const video = preview ?? document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    void video.play().catch((error: unknown) => reportPlatformError('Starting the camera preview failed', error));
    const reader = new WebQrReader(stream, video, onCode);
    this.current = reader;
    return reader;
  }
}
