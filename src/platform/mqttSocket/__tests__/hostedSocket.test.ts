/*
 * Tests WorkerSockets from the page's side, with a hand-played port in place of the worker.
 * Commands the page posts gather in an array, and events are fed back through post and fail. The
 * second function given to WorkerSockets supplies the scheduler for received chunks: one test
 * queues the tasks to see what waits, the others run them at once.
 */
import { describe, expect, it } from 'vitest';
import type { HostCommand, HostEvent, Port } from '../types';
import { WorkerSockets } from '../workerSockets';

// A worker played by hand: the test posts its events and reads the page's commands.
function handPort() {
  const commands: HostCommand[] = [];
  // Holds one listener per kind, so a second registration would replace the first.
  let listener: ((event: { data: HostEvent }) => void) | undefined;
  let failed: (() => void) | undefined;
  let terminated = false;
  const port: Port<HostCommand, HostEvent> = {
    postMessage: (message) => commands.push(message),
    addEventListener: (type: string, next: (event: { data: HostEvent }) => void) => {
      // Whatever is not 'message' counts as the failure listener, so fail() calls the one
      // registered last.
      if (type === 'message') listener = next;
      else failed = next as () => void;
    },
    terminate: () => {
      terminated = true;
    },
  };
  return {
    port,
    commands,
    post: (event: HostEvent) => listener?.({ data: event }),
    fail: () => failed?.(),
    terminated: () => terminated,
  };
}

describe('a socket held by the socket host, seen from the page', () => {
  it('opens through the host and reports what happens in order, the waiting bytes before the close', () => {
    const hand = handPort();
    const tasks: (() => void)[] = [];
    const sockets = new WorkerSockets(
      () => hand.port,
      () => (run) => tasks.push(run),
    );
    const socket = sockets.open('ws://127.0.0.1:1/', ['mqtt']);
    const seen: string[] = [];
    for (const type of ['open', 'message', 'error', 'close']) {
      socket.addEventListener(type, (event) =>
        seen.push(event.data instanceof ArrayBuffer ? `message ${new Uint8Array(event.data)}` : type),
      );
    }
    expect(hand.commands).toEqual([{ kind: 'open', id: 1, url: 'ws://127.0.0.1:1/', protocols: ['mqtt'] }]);
    expect(socket.readyState).toBe(0);
    hand.post({ kind: 'open', id: 1 });
    expect(socket.readyState).toBe(socket.OPEN);
    hand.post({ kind: 'data', id: 1, data: new Uint8Array([1, 2]).buffer });
    hand.post({ kind: 'data', id: 1, data: new Uint8Array([3]).buffer });
    // Both chunks have arrived, but they wait for a task, while the opening was reported at once.
    expect(seen).toEqual(['open']);
    // One task hands on one chunk, so the byte 3 is still waiting when the error comes.
    tasks.shift()?.();
    expect(seen).toEqual(['open', 'message 1,2']);
    // No socket has id 2, so this must not show up in what the socket reports.
    hand.post({ kind: 'data', id: 2, data: new Uint8Array([9]).buffer });
    hand.post({ kind: 'error', id: 1 });
    hand.post({ kind: 'close', id: 1, code: 1006, reason: '', wasClean: false });
    // No further task ran: the error itself pushed out the waiting 3 ahead of it.
    expect(seen).toEqual(['open', 'message 1,2', 'message 3', 'error', 'close']);
    expect(socket.readyState).toBe(3);
  });

  it('sends copies of what it is given and closes once', () => {
    const hand = handPort();
    const sockets = new WorkerSockets(
      () => hand.port,
      () => (run) => run(),
    );
    const socket = sockets.open('ws://127.0.0.1:1/', ['mqtt']);
    // Sent before the host reported the opening, this is dropped without an error: no command for
    // it appears below.
    socket.send('before open');
    hand.post({ kind: 'open', id: 1 });
    const slab = new Uint8Array([0, 16, 2, 0]);
    // The view covers 16 and 2 of a four-byte buffer. Posting the underlying buffer would send the
    // 0 on either side as well.
    socket.send(slab.subarray(1, 3));
    socket.send('text');
    socket.close(1000, 'bye');
    socket.close();
    // Leaves out the open command, which was posted first.
    const sent = hand.commands.slice(1);
    expect(sent.map((command) => command.kind)).toEqual(['send', 'send', 'close']);
    const first = sent[0];
    // The check narrows the command's type for the compiler; if it fails, the whole command is
    // compared and the test shows it.
    expect(first.kind === 'send' && typeof first.data !== 'string' ? [...new Uint8Array(first.data)] : first).toEqual([
      16, 2,
    ]);
    expect(sent.slice(1)).toEqual([
      { kind: 'send', id: 1, data: 'text' },
      { kind: 'close', id: 1, code: 1000, reason: 'bye' },
    ]);
  });

  it('closes the sockets of a host that failed, ends it, and opens the next socket on a new host', () => {
    const hands = [handPort(), handPort()];
    let started = 0;
    const sockets = new WorkerSockets(
      () => hands[started++].port,
      () => (run) => run(),
    );
    const socket = sockets.open('ws://127.0.0.1:1/', ['mqtt']);
    const seen: string[] = [];
    for (const type of ['open', 'error', 'close']) socket.addEventListener(type, () => seen.push(type));
    // The socket never opened, yet it must report both an error and a close, since its host can no
    // longer send either.
    hands[0].fail();
    expect(seen).toEqual(['error', 'close']);
    expect(socket.readyState).toBe(3);
    expect(hands[0].terminated()).toBe(true);
    // A late word of the failed host reaches no socket.
    hands[0].post({ kind: 'open', id: 1 });
    expect(seen).toEqual(['error', 'close']);

    const next = sockets.open('ws://127.0.0.1:1/', ['mqtt']);
    expect(started).toBe(2);
    // Ids go on counting across hosts, so the new socket has id 2 and cannot be mistaken for the
    // one that died with id 1.
    expect(hands[1].commands).toEqual([{ kind: 'open', id: 2, url: 'ws://127.0.0.1:1/', protocols: ['mqtt'] }]);
    hands[1].post({ kind: 'open', id: 2 });
    expect(next.readyState).toBe(next.OPEN);
  });
});
