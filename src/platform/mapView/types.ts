import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  /** Names the marker to the map (and to tests). */
  id: string;
  position: MapPoint;
  /** Width and height of the marker's drawing. */
  size: number;
  /** A text drawn as the marker, an emoji for example. */
  icon: string;
}

export interface MapViewProps {
  center: MapPoint;
  /** Web-map zoom level: 0 shows the world, each step doubles the scale. */
  zoom: number;
  markers: MapMarker[];
  /** The app's look the map takes; light when not given. */
  colorMode?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
