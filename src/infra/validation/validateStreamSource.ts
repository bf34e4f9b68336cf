const STREAM_SOURCE_PATTERN = /^(rtsp|rtp|rtmp):\/\/[A-Za-z0-9\-._~:/&$@?=]+$/;

/** Whether a video widget can play this stream address. */
export function validateStreamSource(source: string = ''): boolean {
  return STREAM_SOURCE_PATTERN.test(source);
}
