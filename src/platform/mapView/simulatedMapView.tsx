import { Text, View } from 'react-native';
import type { MapViewProps } from './types';

/** A map view for tests: it draws its centre and markers as text and keeps what it was asked to show. */
export function createSimulatedMapView() {
  const shown: Array<Pick<MapViewProps, 'center' | 'zoom' | 'markers'>> = [];
  function SimulatedMapView({ center, zoom, markers, style, testID = 'map-view' }: MapViewProps) {
    shown.push({ center, zoom, markers });
    return (
      <View testID={testID} style={style}>
        <Text testID={`${testID}-centre`}>{`${center.latitude},${center.longitude}@${zoom}`}</Text>
        {markers.map((marker) => (
          <Text key={marker.id} testID={`${testID}-marker`} accessibilityLabel={marker.id}>
            {marker.icon}
          </Text>
        ))}
      </View>
    );
  }
  return { SimulatedMapView, shown };
}
