/*
 * Lets a video element fill a clipped black box and lays the caller's children over it, while the
 * hook runs the reader. The hook gets the element through a callback, because the ref is still
 * empty during the first render and is filled before effects run.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QrCameraViewProps } from './types';
import { useQrReader } from './useQrReader';

/** The camera's picture filling its place, reading QR codes. */
export function QrCameraView(props: QrCameraViewProps) {
  const { style, children, testID = 'qr-camera' } = props;
  const preview = useRef<HTMLVideoElement | null>(null);
  useQrReader(props, () => preview.current);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <video ref={preview} muted playsInline autoPlay style={VIDEO_STYLE} data-testid={`${testID}-preview`} />
      {children}
    </View>
  );
}

const VIDEO_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: '#000000',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});
