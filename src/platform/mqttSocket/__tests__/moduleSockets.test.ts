/*
 * Tests ModuleSockets against a hand-played WebSocket module. Calls made of the module are
 * recorded with their arguments, emit plays the module's events, and received bytes reach a socket
 * only when a queued task runs or when a close or failure pushes them out. Most tests read the
 * socket's id from the recorded connect call first, because events are matched to sockets by that
 * id.
 */
import { describe, expect, it } from 'vitest';
import { ModuleSockets, type WebSocketModule, type WebSocketModuleEvents } from '../moduleSockets';
import { CHUNK_BYTES } from '../socketHost';
import type { SocketEvent, SocketLike } from '../types';

/**
 * A never parameter lets listeners of differing payload types share one map; emit casts the
 * payload to match.
 */
type Listener = (event: never) => void;

// The phone's WebSocket module played by hand: the test sends its events and reads the calls made of it.
function handModule() {
  const calls: Array<[string, ...unknown[]]> = [];
  const listeners = new Map<string, Listener[]>();
  const module: WebSocketModule = {
    // The void operator drops the number push returns, since these methods return nothing.
    connect: (...args) => void calls.push(['connect', ...args]),
    send: (...args) => void calls.push(['send', ...args]),
    sendBinary: (...args) => void calls.push(['sendBinary', ...args]),
    close: (...args) => void calls.push(['close', ...args]),
  };
  const events = {
    addListener(event: string, listener: Listener) {
      // Appends to the list, so that listenerCount would show a set of listeners added again for a
      // second socket.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
  };
  const tasks: Array<() => void> = [];
  const sockets = new ModuleSockets(module, events, (run) => tasks.push(run));
  const emit = <K extends keyof WebSocketModuleEvents>(event: K, payload: WebSocketModuleEvents[K]) => {
    for (const listener of listeners.get(event) ?? []) listener(payload as never);
  };
  // Also runs tasks that were queued by the tasks it runs, until none is left.
  const runTasks = () => {
    while (tasks.length) tasks.shift()!();
  };
  return { sockets, calls, emit, tasks, runTasks, listenerCount: () => [...listeners.values()].flat().length };
}

/** What a socket reports, in order: messages as their bytes. */
function record(socket: SocketLike) {
  const seen: Array<string | number[]> = [];
  // Only close and error events are kept whole; the optional call below skips 'open', which has no
  // list here.
  const events: Record<string, SocketEvent[]> = { close: [], error: [] };
  for (const type of ['open', 'message', 'error', 'close']) {
    socket.addEventListener(type, (event) => {
      if (type === 'message') seen.push([...new Uint8Array(event.data as ArrayBuffer)]);
      else {
        seen.push(type);
        events[type]?.push(event);
      }
    });
  }
  return { seen, events };
}

const base64 = (...bytes: number[]) => Buffer.from(bytes).toString('base64');
const binary = (id: number, ...bytes: number[]) => ({ id, type: 'binary', data: base64(...bytes) });

describe("the MQTT client's sockets on the phone's WebSocket module", () => {
  it("connects each socket under an id of its own, above those of React Native's WebSocket class", () => {
    const hand = handModule();
    hand.sockets.open('ws://127.0.0.1:1/mqtt', ['mqtt']);
    hand.sockets.open('ws://127.0.0.1:1/mqtt', ['mqtt']);
    const [first, second] = hand.calls;
    // A call is recorded as name, url, protocols, options, id, which is why the tests read the id
    // at index 4.
    expect(first).toEqual(['connect', 'ws://127.0.0.1:1/mqtt', ['mqtt'], { headers: {} }, expect.any(Number)]);
    const ids = [first[4], second[4]] as number[];
    expect(ids[0]).toBeGreaterThanOrEqual(2 ** 30);
    // Four for two sockets: one each for open, message, failed and closed.
    expect(ids[1]).not.toBe(ids[0]);
    // One set of listeners for every socket.
    expect(hand.listenerCount()).toBe(4);
  });

  it('joins the messages that came before its task into one chunk, text ones as UTF-8, in order', () => {
    const hand = handModule();
    const socket = hand.sockets.open('ws://127.0.0.1:1/', ['mqtt']);
    const id = hand.calls[0][4] as number;
    const { seen } = record(socket);
    hand.emit('websocketOpen', { id, protocol: 'mqtt' });
    expect(socket.readyState).toBe(socket.OPEN);
    hand.emit('websocketMessage', binary(id, 48, 3, 0, 1));
    hand.emit('websocketMessage', { id, type: 'text', data: 'é' });
    // Another socket's message is not this one's.
    hand.emit('websocketMessage', binary(id + 1, 9));
    hand.emit('websocketMessage', binary(id, 97));
    expect(seen).toEqual(['open']);
    // Three messages for this socket came in, but one task is enough for all of them.
    expect(hand.tasks).toHaveLength(1);
    hand.runTasks();
    // 'é' takes two bytes in UTF-8, 0xc3 and 0xa9, and sits between the binary messages where it
    // arrived.
    expect(seen).toEqual(['open', [48, 3, 0, 1, 0xc3, 0xa9, 97]]);
    // With the queue empty again, a new message has to post a new task, or it would wait for good.
    hand.emit('websocketMessage', binary(id, 1, 2));
    hand.runTasks();
    expect(seen.at(-1)).toEqual([1, 2]);
  });

  it('hands a burst on a chunk of at most CHUNK_BYTES per task, every byte once, and a larger message whole', () => {
    const hand = handModule();
    const socket = hand.sockets.open('ws://127.0.0.1:1/', ['mqtt']);
    const id = hand.calls[0][4] as number;
    const { seen } = record(socket);
    hand.emit('websocketOpen', { id });
    const sent: number[] = [];
    // Lengths run from 90 to 96 bytes, 65,100 in all, so that messages do not line up with the
    // chunk limit. The values depend on n and k, which makes a lost or swapped message show.
    for (let n = 0; n < 700; n += 1) {
      const bytes = Array.from({ length: 90 + (n % 7) }, (_, k) => (n + k) & 255);
      sent.push(...bytes);
      hand.emit('websocketMessage', binary(id, ...bytes));
    }
    // Larger than a chunk may be, so it can neither join the bytes before it nor be held to the
    // limit.
    const large = Array.from({ length: CHUNK_BYTES + 5 }, (_, k) => k & 255);
    sent.push(...large);
    hand.emit('websocketMessage', binary(id, ...large));
    const chunks: number[][] = [];
    while (hand.tasks.length) {
      hand.tasks.shift()!();
      // Each task must report one message; taking it off again leaves 'open' as the only other
      // entry in seen.
      chunks.push(seen.pop() as number[]);
    }
    expect(chunks.flat()).toEqual(sent);
    // Full chunks (the next message would not have fitted), what was left, then the large message alone.
    const full = chunks.slice(0, -2).map((chunk) => chunk.length);
    expect(full.length).toBe(Math.floor((sent.length - large.length) / CHUNK_BYTES));
    // A burst message has 96 bytes at most, so a chunk that could not take the next one has fewer
    // than 96 bytes free.
    expect(full.every((length) => length <= CHUNK_BYTES && length > CHUNK_BYTES - 97)).toBe(true);
    expect(chunks.at(-1)).toEqual(large);
  });

  it('reports a close after every byte it received, once, and forgets the socket', () => {
    const hand = handModule();
    const socket = hand.sockets.open('ws://127.0.0.1:1/', ['mqtt']);
    const id = hand.calls[0][4] as number;
    const { seen, events } = record(socket);
    hand.emit('websocketOpen', { id });
    hand.emit('websocketMessage', binary(id, 1));
    hand.emit('websocketMessage', binary(id, 2));
    hand.emit('websocketClosed', { id, code: 1000, reason: 'bye' });
    // No task has run yet: the close handed on the waiting bytes, joined, before it reported
    // itself.
    expect(seen).toEqual(['open', [1, 2], 'close']);
    expect(events.close).toEqual([{ code: 1000, reason: 'bye', wasClean: true }]);
    expect(socket.readyState).toBe(3);
    // The task posted for those bytes is still queued and must find nothing to hand on.
    hand.runTasks();
    hand.emit('websocketMessage', binary(id, 3));
    hand.emit('websocketClosed', { id, code: 1000, reason: '' });
    hand.runTasks();
    expect(seen).toEqual(['open', [1, 2], 'close']);
  });

  it.each([
    ['before it opened', false],
    ['while open', true],
  ])('reports a failure %s as an error and then an abnormal close', (_, open) => {
    const hand = handModule();
    const socket = hand.sockets.open('ws://127.0.0.1:1/', ['mqtt']);
    const id = hand.calls[0][4] as number;
    const { seen, events } = record(socket);
    if (open) {
      hand.emit('websocketOpen', { id });
      hand.emit('websocketMessage', binary(id, 5));
    }
    hand.emit('websocketFailed', { id, message: 'Connection reset' });
    // Bytes received before the failure come first; a socket that never opened reports just the
    // error and the close.
    expect(seen).toEqual([...(open ? ['open', [5]] : []), 'error', 'close']);
    expect(events.close).toEqual([{ code: 1006, reason: 'Connection reset', wasClean: false }]);
    expect(socket.readyState).toBe(3);
    socket.close();
    // The failure already ended the connection, so closing afterwards must not reach the module.
    expect(hand.calls.filter(([name]) => name === 'close')).toEqual([]);
  });

  it('sends text as text and exactly the bytes of a view as base64, and closes once', () => {
    const hand = handModule();
    const socket = hand.sockets.open('ws://127.0.0.1:1/', ['mqtt']);
    const id = hand.calls[0][4] as number;
    // Before the opening a send throws, whereas after close() it is silently dropped, as 'late' is
    // below.
    expect(() => socket.send('early')).toThrow('INVALID_STATE_ERR');
    hand.emit('websocketOpen', { id });
    const slab = new Uint8Array([0, 192, 0, 255]);
    // Bytes 192 and 0 of a larger buffer: encoding the whole buffer would add the 0 and 255 around
    // them.
    socket.send(slab.subarray(1, 3));
    socket.send(new Uint8Array([224, 0]).buffer);
    socket.send('text');
    // Without arguments the module gets code 1000 and an empty reason; the second close, with
    // 4000, makes no call.
    socket.close();
    socket.close(4000, 'again');
    socket.send('late');
    expect(hand.calls.slice(1)).toEqual([
      ['sendBinary', base64(192, 0), id],
      ['sendBinary', base64(224, 0), id],
      ['send', 'text', id],
      ['close', 1000, '', id],
    ]);
  });
});
