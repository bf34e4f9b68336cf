/*
 * Tests SocketHost, the worker's side, which turns page commands into socket calls and socket
 * events into posted events. HandSocket stands in for the WebSocket class, so the tests fire its
 * events by hand. Before each test a socket with id 7 is opened, and the tests reach it through
 * HandSocket.last. Received frames are held for a short wait and posted as one chunk, with the
 * wait under the control of fake timers and a separate clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHUNK_BYTES, CHUNK_WAIT_MS, SocketHost } from '../socketHost';
import type { HostEvent, SocketEvent, SocketLike } from '../types';

/** A socket the test drives by hand. */
class HandSocket implements SocketLike {
  /**
   * The host creates the socket itself, so this is how a test gets hold of it.
   */
  static last: HandSocket | undefined;
  static refuse = false;
  /**
   * Starts as 'blob', so the first test can see that the host changed it to 'arraybuffer'.
   */
  binaryType = 'blob';
  readyState = 0;
  readonly bufferedAmount = 0;
  readonly OPEN = 1;
  readonly sent: unknown[] = [];
  closedWith: [number | undefined, string | undefined] | undefined;
  private readonly listeners = new Map<string, ((event: SocketEvent) => void)[]>();

  constructor(
    readonly url: string,
    readonly protocols?: string | string[],
  ) {
    // Throws before last is set, so last still points at the socket opened before it.
    if (HandSocket.refuse) throw new SyntaxError('bad url');
    HandSocket.last = this;
  }

  addEventListener(type: string, listener: (event: SocketEvent) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  send(data: ArrayBufferLike | ArrayBufferView | string): void {
    this.sent.push(data);
  }

  close(code?: number, reason?: string): void {
    this.closedWith = [code, reason];
  }

  fire(type: string, event: SocketEvent = {}): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }

  frame(...bytes: number[]): void {
    this.fire('message', { data: new Uint8Array(bytes).buffer });
  }
}

let clock = 0;
let posted: HostEvent[] = [];
let host: SocketHost;

/**
 * Data events become their bytes and others their kind, so one list shows both content and order.
 */
const bytesOf = (event: HostEvent) => (event.kind === 'data' ? [...new Uint8Array(event.data)] : event.kind);

beforeEach(() => {
  vi.useFakeTimers();
  clock = 0;
  posted = [];
  // Must be reset before the host opens its socket below, since the last test leaves it true.
  HandSocket.refuse = false;
  host = new SocketHost(
    (event) => posted.push(event),
    HandSocket,
    () => clock,
  );
  host.handle({ kind: 'open', id: 7, url: 'ws://127.0.0.1:1883/', protocols: ['mqtt'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SocketHost', () => {
  it('opens the socket for array buffers and reports its opening', () => {
    const socket = HandSocket.last;
    expect([socket?.url, socket?.protocols, socket?.binaryType]).toEqual([
      'ws://127.0.0.1:1883/',
      ['mqtt'],
      'arraybuffer',
    ]);
    socket?.fire('open');
    expect(posted).toEqual([{ kind: 'open', id: 7 }]);
  });

  it('hands frames that come together on as one chunk, in order, once the wait is over', () => {
    const socket = HandSocket.last;
    socket?.frame(1, 2);
    socket?.frame(3);
    // A text frame joins the same chunk as its UTF-8 bytes, 65 and 66.
    socket?.fire('message', { data: 'AB' });
    expect(posted).toEqual([]);
    vi.advanceTimersByTime(CHUNK_WAIT_MS);
    expect(posted.map(bytesOf)).toEqual([[1, 2, 3, 65, 66]]);
  });

  it.each([
    ['a full chunk', () => HandSocket.last?.fire('message', { data: new Uint8Array(CHUNK_BYTES).buffer })],
    [
      'a frame after the wait, with timers held back by the stream',
      () => {
        // Moves the clock alone. The timer does not fire, so the host has to notice on the next
        // frame that the wait is over.
        clock += CHUNK_WAIT_MS;
        HandSocket.last?.frame(9);
      },
    ],
  ])('sends at once on %s', (_case, next) => {
    HandSocket.last?.frame(1);
    next();
    expect(posted).toHaveLength(1);
    // The byte that was waiting must lead; the test leaves open whether the new frame went out
    // with it.
    expect(bytesOf(posted[0]).slice(0, 1)).toEqual([1]);
  });

  it.each(['error', 'close'])('hands the bytes received before an %s on before it', (kind) => {
    const socket = HandSocket.last;
    socket?.frame(4, 5);
    socket?.fire(kind, { code: 1006, reason: 'gone', wasClean: false });
    expect(posted.map(bytesOf)).toEqual([[4, 5], kind]);
    // Lets the wait for those bytes run out: it must not post them a second time.
    vi.advanceTimersByTime(CHUNK_WAIT_MS);
    expect(posted).toHaveLength(2);
  });

  it('reports the close as the socket saw it and forgets the socket', () => {
    const socket = HandSocket.last;
    socket?.fire('close', { code: 1000, reason: 'bye', wasClean: true });
    // The id is unknown after the close, so the command is ignored: nothing is sent and nothing is
    // thrown.
    host.handle({ kind: 'send', id: 7, data: 'late' });
    expect(posted).toEqual([{ kind: 'close', id: 7, code: 1000, reason: 'bye', wasClean: true }]);
    expect(socket?.sent).toEqual([]);
  });

  it('sends and closes on request of the page', () => {
    const socket = HandSocket.last;
    const data = new Uint8Array([16, 0]).buffer;
    host.handle({ kind: 'send', id: 7, data });
    host.handle({ kind: 'close', id: 7, code: 1000, reason: 'done' });
    expect(socket?.sent).toEqual([data]);
    expect(socket?.closedWith).toEqual([1000, 'done']);
  });

  it('reports a socket that cannot be opened as an error and a close', () => {
    HandSocket.refuse = true;
    // The constructor throws here. The host must turn that into events, as the page learns of a
    // socket's end only through them.
    host.handle({ kind: 'open', id: 8, url: 'nowhere', protocols: ['mqtt'] });
    // The close carries 1006, the code for a connection that ended without a close frame, so the
    // page sees the same order as for a lost connection.
    expect(posted).toEqual([
      { kind: 'error', id: 8 },
      { kind: 'close', id: 8, code: 1006, reason: '', wasClean: false },
    ]);
  });
});
