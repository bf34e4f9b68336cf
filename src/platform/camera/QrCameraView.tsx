import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { camera } from './index';
import type { QrCameraViewProps, QrReader } from './types';

/** The camera's picture filling its place, reading QR codes. */
export function QrCameraView({
  onRead,
  reactivateTimeout,
  torchOn,
  onCameraError,
  style,
  children,
  testID = 'qr-camera',
}: QrCameraViewProps) {
  const preview = useRef<HTMLVideoElement | null>(null);
  const reader = useRef<QrReader | null>(null);
  const handlers = useRef({ onRead, onCameraError, torchOn });
  handlers.current = { onRead, onCameraError, torchOn };

  useEffect(() => {
    let cancelled = false;
    let resting = false;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const onCode = (data: string) => {
      if (cancelled || resting) return;
      resting = true;
      rest = setTimeout(() => {
        resting = false;
      }, reactivateTimeout);
      handlers.current.onRead(data);
    };
    camera()
      .openQrReader({ onCode, preview: preview.current })
      .then((opened) => {
        if (cancelled) {
          opened.close();
          return;
        }
        reader.current = opened;
        if (handlers.current.torchOn) void opened.setTorch(true);
      })
      .catch((error: unknown) => {
        if (!cancelled) handlers.current.onCameraError?.(error);
      });
    return () => {
      cancelled = true;
      clearTimeout(rest);
      reader.current?.close();
      reader.current = null;
    };
  }, [reactivateTimeout]);

  useEffect(() => {
    void reader.current?.setTorch(torchOn);
  }, [torchOn]);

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
