import type { AppStateStatus } from '@/platform/appState';

// The player screen's playback: loading, buffering, pause by the user or by
// the app going away, error and retry. No React, so fake timers drive it.

/** A start that has not played by then is an error. */
export const LOAD_TIMEOUT_MS = 60_000;
export const BUFFER_CHECK_MS = 600;
/** Buffering that has been quiet this long counts as playing. */
export const BUFFER_QUIET_MS = 1000;

export interface PlaybackState {
  bufferNumber: number;
  isLoading: boolean;
  isPaused: boolean;
  isControlledManual: boolean;
  isError: boolean;
  isFullscreen: boolean;
  streamId: string;
}

export interface PlaybackClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realClock: PlaybackClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

let streamCounter = 0;
const freshStreamId = () => `stream-${Date.now().toString(36)}-${(streamCounter += 1)}`;

export function initialPlayback(streamId = freshStreamId()): PlaybackState {
  return {
    bufferNumber: 0,
    isLoading: false,
    isPaused: false,
    isControlledManual: false,
    isError: false,
    isFullscreen: false,
    streamId,
  };
}

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

export class Playback {
  private state: PlaybackState;
  private appState: AppStateStatus = 'active';
  private lastBufferAt = 0;
  // One load timer at a time: a timer left from an earlier start must not end a later one.
  private loadTimer: unknown;
  private bufferCheck: unknown;
  private ended = false;

  constructor(
    private readonly onChange: (state: PlaybackState) => void,
    private readonly clock: PlaybackClock = realClock,
    private readonly makeStreamId: () => string = freshStreamId,
  ) {
    this.state = initialPlayback(makeStreamId());
  }

  get current(): PlaybackState {
    return this.state;
  }

  private update(change: Partial<PlaybackState>): void {
    if (this.ended) return;
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }

  private stopLoadTimer(): void {
    if (this.loadTimer !== undefined) this.clock.clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  private stopBufferCheck(): void {
    if (this.bufferCheck !== undefined) this.clock.clearInterval(this.bufferCheck);
    this.bufferCheck = undefined;
  }

  loadStart(): void {
    if (this.ended) return;
    this.update({ isLoading: true, isError: false });
    this.stopLoadTimer();
    this.loadTimer = this.clock.setTimeout(() => {
      this.loadTimer = undefined;
      if (this.state.isLoading) this.update({ isError: true, isLoading: false });
    }, LOAD_TIMEOUT_MS);
  }

  buffer(): void {
    if (this.ended) return;
    this.lastBufferAt = this.clock.now();
    this.update({ isLoading: true, isError: false, bufferNumber: this.state.bufferNumber + 1 });
    if (this.bufferCheck !== undefined) return;
    this.bufferCheck = this.clock.setInterval(() => {
      if (this.clock.now() - this.lastBufferAt <= BUFFER_QUIET_MS) return;
      this.stopBufferCheck();
      // A lone first buffering event says nothing yet about the stream playing.
      if (this.state.bufferNumber !== 1) this.update({ isPaused: false, isLoading: false });
    }, BUFFER_CHECK_MS);
  }

  error(): void {
    this.update({ isError: true, isLoading: false, isPaused: false });
  }

  togglePause(): void {
    this.update({ isPaused: !this.state.isPaused, isControlledManual: true });
  }

  toggleFullscreen(): void {
    this.update({ isFullscreen: !this.state.isFullscreen });
  }

  /** Everything as at the start, with a new player. */
  retry(): void {
    this.stopLoadTimer();
    this.stopBufferCheck();
    this.update(initialPlayback(this.makeStreamId()));
  }

  /** A manual pause survives the background; a pause the background caused ends on return. */
  appStateChanged(next: AppStateStatus): void {
    const previous = this.appState;
    this.appState = next;
    if (next === previous) return;
    if (this.state.isControlledManual && this.state.isPaused) return;
    if (isAway(previous) && next === 'active') this.update({ isPaused: false, isControlledManual: false });
    else if (next === 'background') this.update({ isPaused: true, isControlledManual: false });
  }

  /** Leaving the screen: no timer fires into it any more. */
  end(): void {
    this.stopLoadTimer();
    this.stopBufferCheck();
    this.ended = true;
  }
}
