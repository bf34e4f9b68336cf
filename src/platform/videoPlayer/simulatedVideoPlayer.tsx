import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LiveVideoPlayerProps } from './types';

export type PlayerEvent = 'loadStart' | 'buffer' | 'error';

export interface SimulatedPlayerRecord {
  streamId: string;
  source: string;
  paused: boolean;
  aspectRatio?: number;
  mounted: boolean;
}

type PlayerHandlers = Pick<LiveVideoPlayerProps, 'onLoadStart' | 'onBuffer' | 'onError'>;

/** Players for tests: each one made is recorded, and tests make the newest report its events. */
export class SimulatedVideoPlayers {
  readonly players: SimulatedPlayerRecord[] = [];
  readonly handlers = new Map<SimulatedPlayerRecord, PlayerHandlers>();
  /** Whether a new player reports its load start by itself, as real players do. */
  autoLoadStart = true;
  readonly Component = simulatedPlayerOf(this);

  /** The newest player still on screen reports an event; false when there is none. */
  emit(event: PlayerEvent, message = 'Stream failed'): boolean {
    const player = [...this.players].reverse().find((item) => item.mounted);
    const handlers = player && this.handlers.get(player);
    if (!handlers) return false;
    if (event === 'loadStart') handlers.onLoadStart();
    else if (event === 'buffer') handlers.onBuffer();
    else handlers.onError({ message });
    return true;
  }
}

function simulatedPlayerOf(registry: SimulatedVideoPlayers) {
  return function SimulatedVideoPlayer(props: LiveVideoPlayerProps) {
    const record = useRef<SimulatedPlayerRecord | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const { streamId, source } = props;
    useEffect(() => {
      const made: SimulatedPlayerRecord = { streamId, source, paused: latest.current.paused, mounted: true };
      record.current = made;
      registry.players.push(made);
      registry.handlers.set(made, latest.current);
      if (registry.autoLoadStart) latest.current.onLoadStart();
      return () => {
        made.mounted = false;
        registry.handlers.delete(made);
      };
    }, [streamId, source]);
    useEffect(() => {
      const made = record.current;
      if (!made) return;
      made.paused = props.paused;
      made.aspectRatio = props.aspectRatio;
      registry.handlers.set(made, props);
    });
    return <View testID={props.testID ?? 'live-video-player'} style={[{ backgroundColor: '#000' }, props.style]} />;
  };
}
