import { captureRef } from 'react-native-view-shot';
import type { CaptureOptions, CaptureTarget, ViewCapture } from './types';

/** The phone draws the view into a temporary JPEG file. */
export class NativeViewCapture implements ViewCapture {
  capture(target: CaptureTarget, { format, quality }: CaptureOptions): Promise<string> {
    return captureRef(target as Parameters<typeof captureRef>[0], { format, quality, result: 'tmpfile' });
  }
}
