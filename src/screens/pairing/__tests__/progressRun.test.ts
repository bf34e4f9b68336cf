/*
 * Checks the timing of the pairing progress run on fake time: when a step is marked, when the next
 * one starts and when a time limit is reported. The helper `scripted` builds a run with scripted
 * answers and writes its callbacks into a single event list, so the order of positions, marks and
 * limits can be compared directly. Positions are indexes into the step list and differ from step
 * ids: in [0, 2, 3] the pair request has id 2 but position 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressRun, progressStepIds, type ProgressStepId } from '../progressRun';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function scripted(
  steps: ProgressStepId[],
  answers: Partial<Record<'health' | 'pre' | 'pair', () => Promise<number | undefined>>> = {},
) {
  const events: string[] = [];
  const calls = { health: 0, pre: 0, pair: 0 };
  const run = new ProgressRun({
    steps,
    // The comma expression counts the call before asking for the answer, so a request that rejects
    // or stays open is counted too.
    healthCheck: () => (calls.health++, (answers.health ?? (() => Promise.resolve(200)))()),
    sendAdditionalConf: () => (calls.pre++, (answers.pre ?? (() => Promise.resolve(200)))()),
    pair: () => (calls.pair++, (answers.pair ?? (() => Promise.resolve(200)))()),
    onPosition: (position) => events.push(`position ${position}`),
    onStatus: (position, status) => events.push(`${status} ${position}`),
    onTimeLimit: () => events.push('limit'),
  });
  return { run, events, calls };
}

/**
 * Runs pending promise callbacks, and timers due at once, without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('progress step list', () => {
  // Id 1 depends on isConfigActive alone: an active config with an empty field list still gets its
  // step.
  it.each([
    [{}, [0, 2, 3]],
    [{ isConfigActive: false, fields: [] }, [0, 2, 3]],
    [{ isConfigActive: true, fields: [] }, [0, 1, 2, 3]],
  ])('%j gives %j', (settings, ids) => {
    expect(progressStepIds(settings)).toEqual(ids);
  });
});

describe('ProgressRun', () => {
  it('marks a step at once and starts the next 2000 ms later', async () => {
    const { run, events, calls } = scripted([0, 2, 3]);
    run.start();
    await flush();
    expect(events).toEqual(['position 0', 'done 0']);
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls.pair).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.pair).toBe(1);
    // The pair request went out at 2000 ms and was answered at once, so the run reaches position 2
    // at 4000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(events).toEqual(['position 0', 'done 0', 'position 1', 'done 1', 'position 2']);
  });

  // The limit belongs to the position and not to the kind of step: the first one has 30000 ms,
  // each later one 120000 ms, whichever id stands there.
  it.each([
    [[0, 2, 3] as ProgressStepId[], [30000, 120000, 120000]],
    [[0, 1, 2, 3] as ProgressStepId[], [30000, 120000, 120000, 120000]],
  ])('limits by position in %j: %j', async (steps, limits) => {
    // Each step answers only when the test says so.
    const releases: Array<() => void> = [];
    const later = () => new Promise<number>((resolve) => releases.push(() => resolve(200)));
    const { run, events } = scripted(steps, { health: later, pre: later, pair: later });
    run.start();
    // Each round holds one step exactly to its limit, then answers it and waits out the 2000 ms
    // advance, so the next limit is counted from a fresh start. The answer comes after the limit
    // and still moves the run on. The wait step makes no request, which is why the queue can be
    // empty at the end.
    for (const [position, limit] of limits.entries()) {
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(events.filter((event) => event === 'limit')).toHaveLength(position);
      await vi.advanceTimersByTimeAsync(1);
      expect(events.filter((event) => event === 'limit')).toHaveLength(position + 1);
      releases.shift()?.();
      await vi.advanceTimersByTimeAsync(2000);
    }
  });

  it('a failing pre-config is a problem and the pair request follows 2000 ms later', async () => {
    const { run, events, calls } = scripted([0, 1, 2, 3], { pre: () => Promise.resolve(500) });
    run.start();
    // The health check is answered at 0 ms, so the pre-config goes out, and fails, at 2000 ms; the
    // pair request follows at 4000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(events).toContain('problem 1');
    expect(calls.pair).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls.pair).toBe(1);
  });

  it.each([
    ['another status', () => Promise.resolve(503)],
    ['no answer at all', () => Promise.reject(new Error('Network request failed'))],
  ])('a health check with %s keeps spinning until its limit', async (_case, health) => {
    const { run, events, calls } = scripted([0, 2, 3], { health });
    run.start();
    await vi.advanceTimersByTimeAsync(29999);
    // Neither a 503 nor a rejected request adds an event: the step is not marked as a problem, it
    // just stays open.
    expect(events).toEqual(['position 0']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['position 0', 'limit']);
    expect(calls.pair).toBe(0);
  });

  it('a step finishing just before its limit: the limit still fires, the next step starts 2000 ms after the finish', async () => {
    let release: () => void = () => {};
    const { run, events, calls } = scripted([0, 2, 3], {
      health: () => new Promise((resolve) => (release = () => resolve(200))),
    });
    run.start();
    // The answer at 29000 ms does not clear the limit of its step, which fires at 30000 ms; the
    // next step starts at 31000 ms, counted from the answer.
    await vi.advanceTimersByTimeAsync(29000);
    release();
    await flush();
    expect(events).toEqual(['position 0', 'done 0']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['position 0', 'done 0', 'limit']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.pair).toBe(1);
  });

  it('once stopped, neither the advance nor a late answer sends the credentials, and no limit fires', async () => {
    let release: () => void = () => {};
    const { run, events, calls } = scripted([0, 2, 3], {
      health: () => new Promise((resolve) => (release = () => resolve(200))),
    });
    run.start();
    // The health check has already gone out at this point, so its answer arrives at a stopped run.
    run.stop();
    release();
    await vi.advanceTimersByTimeAsync(200000);
    expect(calls.pair).toBe(0);
    expect(events).toEqual(['position 0']);

    // The second run is stopped later, after its first mark and within the 2000 ms before the pair
    // request.
    const second = scripted([0, 2, 3]);
    second.run.start();
    await flush();
    second.run.stop();
    await vi.advanceTimersByTimeAsync(200000);
    expect(second.calls.pair).toBe(0);
    expect(second.events).toEqual(['position 0', 'done 0']);
  });

  it('the wait step never advances', async () => {
    const { run, events } = scripted([0, 2, 3], { pair: () => Promise.resolve(200) });
    run.start();
    // Two advances of 2000 ms bring the run to the wait step at 4000 ms, where its own 120000 ms
    // begin.
    await vi.advanceTimersByTimeAsync(4000);
    expect(events.at(-1)).toBe('position 2');
    await vi.advanceTimersByTimeAsync(119999);
    expect(events.at(-1)).toBe('position 2');
    await vi.advanceTimersByTimeAsync(1);
    expect(events.at(-1)).toBe('limit');
  });
});
