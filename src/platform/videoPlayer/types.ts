import type { StyleProp, ViewStyle } from 'react-native';

export interface LiveVideoPlayerProps {
  source: string;
  paused: boolean;
  /** Width to height of the picture's box; the picture is fitted inside with its proportions kept. */
  aspectRatio?: number;
  /** A new identity makes a new player that loads the source again. */
  streamId: string;
  onLoadStart: () => void;
  /** Called again and again while the player buffers. */
  onBuffer: () => void;
  onError: (error: { message: string }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Browsers play none of these: they are the streaming protocols of cameras. */
export const CAMERA_STREAM_SCHEMES = /^(?:rtsp|rtp|rtmp):/i;
