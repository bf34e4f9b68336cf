/*
 * Checks both ways `whenIdle` can schedule a task, with idle callbacks and with a timer, and that
 * a cancelled task does not run in either. Globals and timers are replaced per test and restored
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('runs the task in the next idle period, and not once called off', () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    // `push` returns the new length, so handle 2 means index 1. Swapping in an empty function
    // keeps the other handles valid.
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.splice(handle - 1, 1, () => undefined));
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'));
    const cancel = whenIdle(() => ran.push('called off'));
    cancel();
    expect(ran).toEqual([]);
    for (const callback of idle) callback();
    expect(ran).toEqual(['kept']);
  });

  it('without idle callbacks runs the task on the next turn', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'));
    whenIdle(() => ran.push('called off'))();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['kept']);
  });
});
