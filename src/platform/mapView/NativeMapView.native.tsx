import Maps, { Marker } from 'react-native-maps';
import { Text } from 'react-native';
import type { MapViewProps } from './types';

// The span of the whole world's longitudes at zoom 0; each zoom step halves it.
const WORLD_DEGREES = 360;

/** The phone's own map, with the markers drawn as their icons. */
export function NativeMapView({ center, zoom, markers, colorMode = 'light', style, testID }: MapViewProps) {
  const delta = WORLD_DEGREES / 2 ** zoom;
  return (
    <Maps
      testID={testID}
      style={style}
      region={{ ...center, latitudeDelta: delta, longitudeDelta: delta }}
      toolbarEnabled={false}
      userInterfaceStyle={colorMode}
    >
      {markers.map((marker) => (
        <Marker key={marker.id} identifier={marker.id} coordinate={marker.position}>
          <Text style={{ fontSize: marker.size * 0.8, lineHeight: marker.size }}>{marker.icon}</Text>
        </Marker>
      ))}
    </Maps>
  );
}
