/*
 * Declares the browser's view capture facility and a getter that asks it at each call.
 */
import { createFacility } from '../facility';
import type { ViewCapture } from './types';

export type { CaptureOptions, CaptureTarget, ViewCapture } from './types';

export const viewCaptureFacility = createFacility<ViewCapture>('view capture');

export const viewCapture = (): ViewCapture => viewCaptureFacility.get();
