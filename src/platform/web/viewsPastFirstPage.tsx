/*
 * Pairs each heavy view with a dynamic import of its drawing code, so that naming the view here
 * does not pull that code in.
 */
import type { MapViewProps } from '../mapView/types';
import { viewPastFirstPage } from '../viewPastFirstPage';
import type { LiveVideoPlayerProps } from '../videoPlayer/types';

export const MapViewPastFirstPage = viewPastFirstPage<MapViewProps>('MapView', () =>
  import('../mapView/DrawnMapView').then((m) => m.DrawnMapView),
);
export const VideoPlayerPastFirstPage = viewPastFirstPage<LiveVideoPlayerProps>('LiveVideoPlayer', () =>
  import('../videoPlayer/WebVideoPlayer').then((m) => m.WebVideoPlayer),
);
