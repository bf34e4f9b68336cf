import { VISIBLE_RANGE } from '@/app_state/timelines/chartConstants';

// Zoom and pan of the on/off history chart, as plain geometry.

// Zoomed in as far as one bar across, five times the height.
export const MAX_ZOOM_X = VISIBLE_RANGE;
export const MAX_ZOOM_Y = 5;

export interface ChartViewport {
  zoomX: number;
  zoomY: number;
  /** Horizontal scroll position in pixels of the zoomed content. */
  scrollLeft: number;
  /** How far the zoomed bars are moved up, in pixels. */
  offsetY: number;
}

export const INITIAL_VIEWPORT: ChartViewport = { zoomX: 1, zoomY: 1, scrollLeft: 0, offsetY: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The largest upward move the zoomed bars allow in an area `height` high. */
export const maxOffsetY = (zoomY: number, height: number) => Math.max(0, height * (zoomY - 1));

/**
 * Zooms by a factor per axis around a point of the visible area, keeping
 * what lies under that point in place. Zoom stays between 1 (ten bars,
 * the full height) and the maxima.
 */
export function zoomViewport(
  view: ChartViewport,
  {
    factorX,
    factorY,
    pointX,
    pointY,
    height,
  }: { factorX: number; factorY: number; pointX: number; pointY: number; height: number },
): ChartViewport {
  const zoomX = clamp(view.zoomX * factorX, 1, MAX_ZOOM_X);
  const zoomY = clamp(view.zoomY * factorY, 1, MAX_ZOOM_Y);
  const appliedX = zoomX / view.zoomX;
  const appliedY = zoomY / view.zoomY;
  return {
    zoomX,
    zoomY,
    scrollLeft: Math.max(0, (view.scrollLeft + pointX) * appliedX - pointX),
    offsetY: clamp((view.offsetY + pointY) * appliedY - pointY, 0, maxOffsetY(zoomY, height)),
  };
}

/** Moves the view by a drag of (dx, dy) pixels: content follows the finger. */
export function panViewport(
  view: ChartViewport,
  { dx, dy, height }: { dx: number; dy: number; height: number },
): ChartViewport {
  return {
    ...view,
    scrollLeft: Math.max(0, view.scrollLeft - dx),
    offsetY: clamp(view.offsetY - dy, 0, maxOffsetY(view.zoomY, height)),
  };
}

/** The zoom factor of one wheel step: up (negative delta) zooms in. */
export const wheelFactor = (deltaY: number) => Math.exp(-deltaY * 0.002);
