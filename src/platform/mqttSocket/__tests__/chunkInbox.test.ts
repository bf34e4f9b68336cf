/*
 * Drives a ChunkInbox with a hand-run task queue, a hand-set clock and fake timers, so that each
 * test decides whether a task or the longest wait comes first. Chunks are one byte long, and
 * delivered lists those bytes in the order they were handed on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHUNK_MAX_WAIT_MS, ChunkInbox } from '../chunkInbox';

let clock = 0;
let tasks: (() => void)[] = [];
let delivered: number[] = [];
let inbox: ChunkInbox;

const chunk = (n: number) => new Uint8Array([n]).buffer;
/**
 * Runs the oldest posted task, and does nothing when none is posted.
 */
const runTask = () => tasks.shift()?.();

beforeEach(() => {
  vi.useFakeTimers();
  clock = 0;
  tasks = [];
  delivered = [];
  inbox = new ChunkInbox(
    (data) => delivered.push(new Uint8Array(data)[0]),
    (run) => tasks.push(run),
    () => clock,
  );
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The clock and the timers must move together, as the inbox is given its own clock beside the
 * timers.
 */
const later = (ms: number) => {
  clock += ms;
  vi.advanceTimersByTime(ms);
};

describe('ChunkInbox', () => {
  it('hands one chunk on per low-priority task, in order', () => {
    [1, 2, 3].forEach((n) => inbox.add(chunk(n)));
    expect(delivered).toEqual([]);
    expect(tasks).toHaveLength(1);
    runTask();
    expect(delivered).toEqual([1]);
    runTask();
    runTask();
    expect(delivered).toEqual([1, 2, 3]);
    expect(tasks).toHaveLength(0);
  });

  it('hands on what waited its longest while the page is busy, and only that', () => {
    inbox.add(chunk(1));
    later(20);
    inbox.add(chunk(2));
    // Chunk 1 has now waited the full time and chunk 2 is still 20 ms short of it.
    later(CHUNK_MAX_WAIT_MS - 20);
    expect(delivered).toEqual([1]);
    later(20);
    expect(delivered).toEqual([1, 2]);
    // The task posted for them finds nothing left.
    runTask();
    expect(delivered).toEqual([1, 2]);
  });

  it('hands everything on at once when drained, then nothing twice', () => {
    [1, 2].forEach((n) => inbox.add(chunk(n)));
    inbox.drain();
    expect(delivered).toEqual([1, 2]);
    runTask();
    later(CHUNK_MAX_WAIT_MS);
    expect(delivered).toEqual([1, 2]);
  });
});
