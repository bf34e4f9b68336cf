export { MapView } from './MapView';
export type { MapMarker, MapPoint, MapViewProps } from './types';
