import type { ReactNode } from 'react';
import { createFacility } from '../facility';
import type { LiveVideoPlayerProps } from './types';

/** The player component in force; browser tests put in a simulated one. */
export const videoPlayerFacility = createFacility<(props: LiveVideoPlayerProps) => ReactNode>('live video player');

/** A live stream, started at once; a new `streamId` makes a new player. */
export function LiveVideoPlayer(props: LiveVideoPlayerProps) {
  const Player = videoPlayerFacility.get();
  return <Player key={props.streamId} {...props} />;
}
