import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QrCameraViewProps } from './types';

// This build links no camera library: the scanner is told at once, and shows why.
export function QrCameraView({ onCameraError, style, children, testID = 'qr-camera' }: QrCameraViewProps) {
  const report = useRef(onCameraError);
  report.current = onCameraError;
  useEffect(() => {
    report.current?.(new Error('the camera is not available in this build'));
  }, []);
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
});
