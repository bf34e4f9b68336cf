/*
 * Draws whatever toast the short toast service currently shows, and nothing when there is none.
 * The service owns the text and the timing; this component mirrors its record into state through a
 * subscription.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { nativeToastFacility, type ShortToastRecord } from './index';

const BOTTOM = 72;

/** Draws the phone's short toast: a small dark pill near the bottom, where the phone puts it. */
export function NativeToastHost() {
  const service = nativeToastFacility.get();
  const [current, setCurrent] = useState<ShortToastRecord | null>(service.visible());

  useEffect(() => {
    // Read again here, because a toast may have come or gone between the first draw and this
    // subscription.
    setCurrent(service.visible());
    // subscribe returns its own unsubscribe function, which React runs on unmount or when the
    // service changes.
    return service.subscribe(setCurrent);
  }, [service]);

  if (!current) return null;
  return (
    <View style={[styles.wrap, { bottom: BOTTOM }]} pointerEvents="none" testID="native-toast">
      <View style={styles.pill} testID="native-toast-pill">
        <Text style={styles.text}>{current.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2500 },
  pill: {
    backgroundColor: 'rgba(40,40,40,0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '80%',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
