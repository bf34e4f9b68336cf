import type { ReactNode } from 'react';
import { createFacility } from '../facility';
import { DrawnMapView } from './DrawnMapView';
import type { MapViewProps } from './types';

/** The map component in force; tests install a simulated one. */
export const mapViewFacility = createFacility<(props: MapViewProps) => ReactNode>(() => DrawnMapView);

/** A map centred on a point with markers, drawn without fetching tiles. */
export function MapView(props: MapViewProps) {
  const Drawn = mapViewFacility.get();
  return <Drawn {...props} />;
}
