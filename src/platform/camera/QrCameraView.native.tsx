/*
 * Shows the phone camera's picture and feeds the QR codes it sees to a reader. useQrReader
 * supplies the reader from the props; only a PhoneQrReader brings a camera device, so for any
 * other the view shows just its background and children. ReaderCamera ties the reader to the
 * camera: torch state flows from the reader to the picture, and scanned codes flow back through
 * reader.read.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera } from 'react-native-vision-camera';
import { useBarcodeScannerOutput, type Barcode } from 'react-native-vision-camera-barcode-scanner';
import { appState } from '../appState';
import { PhoneQrReader } from '../native/phoneCamera';
import type { QrCameraViewProps } from './types';
import { useQrReader } from './useQrReader';

const QR_ONLY = ['qr-code'] as const;

/** The phone camera's picture filling its place, its code scanner reading QR codes. */
export function QrCameraView(props: QrCameraViewProps) {
  const { style, children, testID = 'qr-camera' } = props;
  const reader = useQrReader(props);
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {/* The phone's camera hands out readers of its own view. */}
      {reader instanceof PhoneQrReader ? <ReaderCamera reader={reader} onCameraError={props.onCameraError} /> : null}
      {children}
    </View>
  );
}

function ReaderCamera({ reader, onCameraError }: { reader: PhoneQrReader; onCameraError?: (error: unknown) => void }) {
  // Renders again when the reader announces a change, so switching the torch on the reader reaches
  // the camera. The subscribe function is passed detached and must work without its object.
  const torchOn = useSyncExternalStore(reader.subscribe, () => reader.torchOn);
  const active = useAppActive();
  const onBarcodeScanned = useCallback(
    (codes: Barcode[]) => {
      // One callback may bring several codes, and each is read in turn; a code without a text
      // value is skipped.
      for (const code of codes) if (code.rawValue !== undefined) reader.read(code.rawValue);
    },
    [reader],
  );
  // Shared by the scanner and the camera, so failures of both reach onCameraError.
  const onError = useCallback((error: Error) => onCameraError?.(error), [onCameraError]);
  const scanner = useBarcodeScannerOutput({ barcodeFormats: [...QR_ONLY], onBarcodeScanned, onError });
  return (
    <Camera
      style={StyleSheet.absoluteFill}
      device={reader.device}
      isActive={active}
      outputs={[scanner]}
      torchMode={torchOn && reader.hasTorch ? 'on' : 'off'}
      onError={onError}
    />
  );
}

// The camera stops while the app is in the background and starts again on return.
function useAppActive(): boolean {
  // Read on first render, because the listener below reports only later changes. Any state other
  // than 'active' stops the camera, including the 'inactive' that iOS passes through.
  const [active, setActive] = useState(() => appState().currentState === 'active');
  useEffect(() => {
    const subscription = appState().addEventListener('change', (next) => setActive(next === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
});
