// The phone's camera as the QR scanner uses it: the runtime permission, and a
// reader that turns camera frames into the texts of QR codes.

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * "denied": not given, may still be asked for; "blocked": refused for good
 * (only the settings can change it); "unavailable": no camera.
 */
export type CameraPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface QrReader {
  /** Whether the camera has a torch the app can switch; without one the switch is only remembered. */
  readonly hasTorch: boolean;
  readonly torchOn: boolean;
  setTorch(on: boolean): Promise<void>;
  close(): void;
}

export interface QrReaderOptions {
  /** Called with the text of each code seen. */
  onCode: (data: string) => void;
  /** Where the web camera draws its preview; the simulated camera draws none. */
  preview?: HTMLVideoElement | null;
}

export interface CameraService {
  /** Asks for the permission, with the system prompt where it still may be shown. */
  requestPermission(): Promise<CameraPermissionStatus>;
  /** The permission as it stands, without a prompt. */
  checkPermission(): Promise<CameraPermissionStatus>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
  /** Starts the camera; fails when the permission is missing or there is no camera. */
  openQrReader(options: QrReaderOptions): Promise<QrReader>;
}

/** The camera's picture as the QR scanner places it; the web view and its phone twin take the same. */
export interface QrCameraViewProps {
  /** The text of a code; after each one the reader rests for `reactivateTimeout` ms. */
  onRead: (data: string) => void;
  reactivateTimeout: number;
  torchOn: boolean;
  /** The camera could not be started (permission taken away, no camera). */
  onCameraError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
