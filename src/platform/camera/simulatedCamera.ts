import type { CameraPermissionStatus, CameraService, QrReader, QrReaderOptions } from './types';

class SimulatedReader implements QrReader {
  hasTorch = true;
  torchOn = false;
  closed = false;

  constructor(
    readonly options: QrReaderOptions,
    private readonly onClose: (reader: SimulatedReader) => void,
  ) {}

  async setTorch(on: boolean) {
    this.torchOn = on;
  }

  close() {
    if (this.closed) return;
    this.closed = true;
    this.torchOn = false;
    this.onClose(this);
  }
}

/** A scriptable camera: tests set the permission and what a request answers, and show it codes. */
export class SimulatedCamera implements CameraService {
  status: CameraPermissionStatus = 'granted';
  /** What the next prompts answer; unset, a request leaves a "denied" status as it is. */
  promptAnswer: CameraPermissionStatus | undefined;
  requests = 0;
  checks = 0;
  settingsOpened = 0;
  readonly readers: SimulatedReader[] = [];

  async requestPermission() {
    this.requests += 1;
    if (this.status === 'denied' && this.promptAnswer !== undefined) this.status = this.promptAnswer;
    return this.status;
  }

  async checkPermission() {
    this.checks += 1;
    return this.status;
  }

  async openSettings() {
    this.settingsOpened += 1;
  }

  async openQrReader(options: QrReaderOptions): Promise<QrReader> {
    if (this.status !== 'granted')
      throw Object.assign(new Error('Camera permission missing'), { name: 'NotAllowedError' });
    const reader = new SimulatedReader(options, (closed) => this.readers.splice(this.readers.indexOf(closed), 1));
    this.readers.push(reader);
    return reader;
  }

  /** The open reader of the screen. */
  get reader(): SimulatedReader | undefined {
    return this.readers[this.readers.length - 1];
  }

  /** Holds a code in front of the camera: every open reader sees it. */
  showCode(data: string): void {
    for (const reader of [...this.readers]) reader.options.onCode(data);
  }
}
