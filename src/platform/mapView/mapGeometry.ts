import type { MapPoint } from './types';

export const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;

/** The point's position in pixels on the whole world drawn at this zoom (web-map projection). */
export function worldPixel({ latitude, longitude }: MapPoint, zoom: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** zoom;
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  const x = ((longitude + 180) / 360) * scale;
  const y = (0.5 - Math.log((1 + Math.sin(lat)) / (1 - Math.sin(lat))) / (4 * Math.PI)) * scale;
  return { x, y };
}

/** Offsets of evenly spaced lines across a box, so that the lines stay put on the world as the centre moves. */
export function gridOffsets(centre: number, length: number, spacing: number): number[] {
  const first = (((length / 2 - centre) % spacing) + spacing) % spacing;
  const offsets: number[] = [];
  for (let at = first; at <= length; at += spacing) offsets.push(Math.round(at * 10) / 10 + 0);
  return offsets;
}
