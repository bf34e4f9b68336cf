import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_TIMEOUT_MS, Playback, type PlaybackState } from '../playbackState';

let ids = 0;
function start() {
  const states: PlaybackState[] = [];
  const playback = new Playback(
    (state) => states.push(state),
    undefined,
    () => `s${(ids += 1)}`,
  );
  return { playback, states, now: () => playback.current };
}

beforeEach(() => {
  vi.useFakeTimers();
  ids = 0;
});
afterEach(() => vi.useRealTimers());

const flags = ({ isLoading, isError, isPaused }: PlaybackState) => ({ isLoading, isError, isPaused });

describe("the player's states", () => {
  it.each([
    ['a load start alone ends in an error after 60 s', ['load'], LOAD_TIMEOUT_MS, { isLoading: false, isError: true }],
    ['not a moment before', ['load'], LOAD_TIMEOUT_MS - 1, { isLoading: true, isError: false }],
    ['one buffering event and silence keep the spinner', ['load', 'buffer'], 5000, { isLoading: true, isError: false }],
    ['two buffering events and silence play', ['load', 'buffer', 'buffer'], 1700, { isLoading: false, isError: false }],
    ['buffering still going keeps loading', ['load', 'buffer', 'buffer'], 900, { isLoading: true, isError: false }],
    ['an error ends loading', ['load', 'error'], 0, { isLoading: false, isError: true }],
    ['a load start after an error loads again', ['load', 'error', 'load'], 0, { isLoading: true, isError: false }],
  ])('%s', (_name, events, wait, expected) => {
    const { playback, now } = start();
    for (const event of events) {
      if (event === 'load') playback.loadStart();
      else if (event === 'buffer') playback.buffer();
      else playback.error();
    }
    vi.advanceTimersByTime(wait);
    expect(now()).toMatchObject(expected);
  });

  it('keeps one load timer: a start before a retry cannot end the new load early', () => {
    const { playback, now } = start();
    playback.loadStart();
    vi.advanceTimersByTime(40_000);
    playback.retry();
    expect(now().streamId).toBe('s2');
    playback.loadStart();
    vi.advanceTimersByTime(30_000);
    expect(now()).toMatchObject({ isLoading: true, isError: false });
    vi.advanceTimersByTime(30_000);
    expect(now()).toMatchObject({ isLoading: false, isError: true });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second load start restarts the one timer', () => {
    const { playback, now } = start();
    playback.loadStart();
    vi.advanceTimersByTime(50_000);
    playback.loadStart();
    vi.advanceTimersByTime(50_000);
    expect(now().isError).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a retry starts over with a new player, out of full screen, counting buffers from 0', () => {
    const { playback, now } = start();
    playback.loadStart();
    playback.buffer();
    playback.toggleFullscreen();
    playback.error();
    playback.retry();
    expect(now()).toEqual({
      bufferNumber: 0,
      isLoading: false,
      isPaused: false,
      isControlledManual: false,
      isError: false,
      isFullscreen: false,
      streamId: 's2',
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['the background pauses and the return plays', false, ['background', 'active'], [true, false]],
    ['a manual pause survives the trip', true, ['background', 'active'], [true, true]],
    ['inactive alone changes nothing', false, ['inactive', 'active'], [false, false]],
  ])('%s', (_name, pausedByHand, trip, pausedAfterEach) => {
    const { playback, now } = start();
    if (pausedByHand) playback.togglePause();
    const seen = trip.map((state) => {
      playback.appStateChanged(state as 'active' | 'background' | 'inactive');
      return now().isPaused;
    });
    expect(seen).toEqual(pausedAfterEach);
  });

  it('leaving stops every timer, and late events change nothing', () => {
    const { playback, states } = start();
    playback.loadStart();
    playback.buffer();
    playback.end();
    expect(vi.getTimerCount()).toBe(0);
    const seen = states.length;
    playback.error();
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(states).toHaveLength(seen);
  });

  it('pause and play are the user’s own choice', () => {
    const { playback, now } = start();
    playback.togglePause();
    expect(flags(now())).toEqual({ isLoading: false, isError: false, isPaused: true });
    expect(now().isControlledManual).toBe(true);
  });
});
