import { hasWindow } from '../buildEnv';
import { createFacility } from '../facility';
import { SimulatedViewCapture } from './simulatedViewCapture';
import type { ViewCapture } from './types';
import { WebViewCapture } from './webViewCapture';

export type { CaptureOptions, CaptureTarget, ViewCapture } from './types';
export { SimulatedViewCapture } from './simulatedViewCapture';

export const viewCaptureFacility = createFacility<ViewCapture>(() =>
  hasWindow ? new WebViewCapture() : new SimulatedViewCapture(),
);

export const viewCapture = (): ViewCapture => viewCaptureFacility.get();
