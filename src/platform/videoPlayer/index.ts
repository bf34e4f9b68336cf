export { LiveVideoPlayer } from './LiveVideoPlayer';
export { CAMERA_STREAM_SCHEMES, type LiveVideoPlayerProps } from './types';
