import type { CaptureOptions, CaptureTarget, ViewCapture } from './types';

/** Captures for tests: each succeeds with a made-up file unless `fails` is set. */
export class SimulatedViewCapture implements ViewCapture {
  fails = false;
  readonly captures: CaptureOptions[] = [];

  async capture(_target: CaptureTarget, options: CaptureOptions): Promise<string> {
    this.captures.push({ ...options });
    if (this.fails) throw new Error('Capture failed');
    return `file:///tmp/snapshot-${this.captures.length}.jpg`;
  }
}
