/*
 * Gives the phone's view capture, built by the factory passed here, where the browser's version
 * passes a name instead.
 */
import { createFacility } from '../facility';
import { NativeViewCapture } from './nativeViewCapture.native';
import type { ViewCapture } from './types';

export type { CaptureOptions, CaptureTarget, ViewCapture } from './types';
export { SimulatedViewCapture } from './simulatedViewCapture';

export const viewCaptureFacility = createFacility<ViewCapture>(() => new NativeViewCapture());

export const viewCapture = (): ViewCapture => viewCaptureFacility.get();
