/** What a view capture is given: the drawn view (a DOM element in a browser, a view handle on a phone). */
export type CaptureTarget = unknown;

export interface CaptureOptions {
  format: 'jpg';
  /** 0 to 1. */
  quality: number;
}

/** Takes a picture of a view on screen; completes with a reference to the image file. */
export interface ViewCapture {
  capture(target: CaptureTarget, options: CaptureOptions): Promise<string>;
}
