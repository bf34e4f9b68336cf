import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { gridOffsets, worldPixel } from './mapGeometry';
import type { MapViewProps } from './types';

// Streets every this many pixels, avenues every fourth street.
const STREET_SPACING = 48;
const AVENUE_EVERY = 4;
// The dark look takes the dark theme's surfaces: its secondary background as land, its widget
// background as streets and its warning brown as avenues, so the map sits in a dark screen.
export const MAP_LOOKS = {
  light: { land: '#E8EDE3', street: '#FFFFFF', avenue: '#F6D98B' },
  dark: { land: '#131419', street: '#2d2d38', avenue: '#6F6052' },
} as const;
const PUSHPIN = '\u{1F4CD}';

// Not every phone or browser has a font with the pushpin emoji: it is drawn instead.
function Pushpin({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Line x1={16} y1={14} x2={16} y2={31} stroke="#6B6F73" strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={16} cy={10} r={8} fill="#E53935" />
      <Circle cx={13.5} cy={7.5} r={2.5} fill="#FFFFFF" opacity={0.6} />
    </Svg>
  );
}

/**
 * A map drawn on the phone itself: a street grid that keeps its place on the
 * world as the centre moves, and the markers. It loads no tiles, so nothing
 * leaves the phone; a drag pans it, and a new centre brings it back.
 */
export function DrawnMapView({ center, zoom, markers, colorMode = 'light', style, testID = 'map-view' }: MapViewProps) {
  const look = MAP_LOOKS[colorMode];
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [pan, setPan] = useState({ dx: 0, dy: 0, key: '' });
  const centreKey = `${center.latitude},${center.longitude},${zoom}`;
  const offset = pan.key === centreKey ? pan : { dx: 0, dy: 0 };
  const start = useRef(offset);
  start.current = offset;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          start.current = { ...start.current };
        },
        onPanResponderMove: (_event, gesture) =>
          setPan({ dx: start.current.dx + gesture.dx, dy: start.current.dy + gesture.dy, key: centreKey }),
      }),
    [centreKey],
  );
  const world = worldPixel(center, zoom);
  const view = { x: world.x - offset.dx, y: world.y - offset.dy };
  const vertical = gridOffsets(view.x, box.width, STREET_SPACING);
  const horizontal = gridOffsets(view.y, box.height, STREET_SPACING);
  const isAvenue = (position: number, centre: number, length: number) =>
    Math.round((centre - length / 2 + position) / STREET_SPACING) % AVENUE_EVERY === 0;

  return (
    <View
      testID={testID}
      style={[styles.map, { backgroundColor: look.land }, style]}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setBox({ width, height });
      }}
      {...responder.panHandlers}
    >
      {vertical.map((left) => (
        <View
          key={`v${left}`}
          style={[
            styles.vertical,
            { left, backgroundColor: isAvenue(left, view.x, box.width) ? look.avenue : look.street },
          ]}
        />
      ))}
      {horizontal.map((top) => (
        <View
          key={`h${top}`}
          style={[
            styles.horizontal,
            { top, backgroundColor: isAvenue(top, view.y, box.height) ? look.avenue : look.street },
          ]}
        />
      ))}
      {markers.map((marker) => {
        const at = worldPixel(marker.position, zoom);
        // The pin's tip stands on the point.
        const left = box.width / 2 + (at.x - view.x) - marker.size / 2;
        const top = box.height / 2 + (at.y - view.y) - marker.size;
        return (
          <View
            key={marker.id}
            testID={`${testID}-marker`}
            accessibilityRole="image"
            accessibilityLabel={marker.id}
            style={[styles.marker, { left, top, width: marker.size, height: marker.size }]}
          >
            {marker.icon === PUSHPIN ? (
              <Pushpin size={marker.size} />
            ) : (
              <Text style={{ fontSize: marker.size * 0.8, lineHeight: marker.size }}>{marker.icon}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 4 },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 4 },
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'flex-end' },
});
