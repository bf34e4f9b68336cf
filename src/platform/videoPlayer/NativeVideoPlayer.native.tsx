/*
 * Maps the shared live player props onto react-native-video and turns its error event into the
 * plain message that onError expects.
 */
import Video from 'react-native-video';
import type { LiveVideoPlayerProps } from './types';

/** The phone's player; it reloads a live stream by itself. */
export function NativeVideoPlayer({
  source,
  paused,
  aspectRatio,
  streamId,
  onLoadStart,
  onBuffer,
  onError,
  style,
  testID,
}: LiveVideoPlayerProps) {
  // A missing or zero aspectRatio adds no style rule, and the caller's style comes last so it can
  // override the others.
  return (
    <Video
      key={streamId}
      testID={testID}
      source={{ uri: source }}
      paused={paused}
      resizeMode="contain"
      style={[{ backgroundColor: '#000' }, aspectRatio ? { aspectRatio } : null, style]}
      onLoadStart={onLoadStart}
      onBuffer={onBuffer}
      onError={(event) => onError({ message: event.error?.errorString ?? 'The video failed to load' })}
    />
  );
}
