import type { ReactNode } from 'react';
import { createFacility } from '../facility';
import type { MapViewProps } from './types';

/** The map component in force; tests install a simulated one. */
export const mapViewFacility = createFacility<(props: MapViewProps) => ReactNode>('map view');

/** A map centred on a point with markers: the target's own map component. */
export function MapView(props: MapViewProps) {
  const Map = mapViewFacility.get();
  return <Map {...props} />;
}
