/*
 * Plays a stream in a video element and reports its progress through the shared player callbacks.
 * One effect ties the source to the element and undoes that on change or unmount; a second applies
 * pause and play. The order of the two matters, since the second looks for the src the first has
 * set.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CAMERA_STREAM_SCHEMES, type LiveVideoPlayerProps } from './types';
import { reportPlatformError } from '@/platform/errorReport';

const BUFFER_EVENTS = ['waiting', 'playing', 'canplay', 'stalled'] as const;

/** The browser's own video element; a camera protocol it cannot play is an error at once. */
export function WebVideoPlayer({
  source,
  paused,
  aspectRatio,
  streamId,
  onLoadStart,
  onBuffer,
  onError,
  style,
  testID = 'live-video-player',
}: LiveVideoPlayerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoadStart, onBuffer, onError });
  // Refreshed at each render, so the effect below calls the latest callbacks without listing them
  // as dependencies, which would reload the stream whenever a parent passes new functions.
  handlers.current = { onLoadStart, onBuffer, onError };

  useEffect(() => {
    let cancelled = false;
    handlers.current.onLoadStart();
    if (CAMERA_STREAM_SCHEMES.test(source) || !source) {
      // The error comes after the effect has finished, and the cleanup can still cancel it if the
      // source changes or the view goes first.
      queueMicrotask(() => {
        if (!cancelled)
          handlers.current.onError({ message: `This browser cannot play ${source || 'an empty source'}` });
      });
      return () => {
        cancelled = true;
      };
    }
    const element = video.current;
    if (!element) return undefined;
    const buffer = () => handlers.current.onBuffer();
    const fail = () => handlers.current.onError({ message: element.error?.message || 'The video failed to load' });
    // Listeners go on before src is set, so no event of the new load is missed.
    for (const event of BUFFER_EVENTS) element.addEventListener(event, buffer);
    element.addEventListener('error', fail);
    element.src = source;
    return () => {
      cancelled = true;
      for (const event of BUFFER_EVENTS) element.removeEventListener(event, buffer);
      element.removeEventListener('error', fail);
      // Dropping src and calling load makes the element let go of the old stream; the listeners
      // are already off, so this reports nothing.
      element.removeAttribute('src');
      element.load();
    };
  }, [source, streamId]);

  useEffect(() => {
    const element = video.current;
    // No src means the source was empty or a camera protocol, so there is nothing to play.
    if (!element || !element.getAttribute('src')) return;
    if (paused) element.pause();
    else void element.play().catch((error: unknown) => reportPlatformError('Playing the video failed', error));
  }, [paused, streamId]);

  return (
    <View testID={testID} style={[styles.box, aspectRatio ? { aspectRatio } : null, style]}>
      <video ref={video} autoPlay muted playsInline style={VIDEO_STYLE} data-paused={paused ? 'true' : 'false'} />
    </View>
  );
}

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'contain' as const, backgroundColor: '#000' };

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
});
