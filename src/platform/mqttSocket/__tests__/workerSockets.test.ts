/*
 * Runs the shared MQTT cases over WorkerSockets joined to a SocketHost by a Node message channel,
 * with real sockets to a test broker. Commands go from port1 to the host on port2, and its events
 * come back the same way, with buffers transferred. One further case gives the page a first host
 * that never loads.
 */
import { expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { until } from '@/homie/__tests__/broker';
import { SocketHost } from '../socketHost';
import type { HostCommand, HostEvent, Port, SocketEvent, SocketLike } from '../types';
import { WorkerSockets } from '../workerSockets';
import { describeMqttOver } from './mqttOverSockets';

// Node's WebSocket in the place of the worker's.
class NodeSocket implements SocketLike {
  private readonly ws: WebSocket;
  readonly OPEN = WebSocket.OPEN;

  constructor(url: string, protocols?: string | string[]) {
    this.ws = new WebSocket(url, protocols);
  }

  get binaryType(): string {
    return this.ws.binaryType;
  }

  /**
   * Other values are ignored; the host asks for 'arraybuffer', which ws supports.
   */
  set binaryType(value: string) {
    if (value === 'arraybuffer') this.ws.binaryType = value;
  }

  get readyState() {
    return this.ws.readyState;
  }

  get bufferedAmount() {
    return this.ws.bufferedAmount;
  }

  /**
   * The ws emitter passes bare arguments, so they are wrapped into the event objects SocketLike
   * promises. The close reason arrives as a Buffer and has to become text.
   */
  addEventListener(type: string, listener: (event: SocketEvent) => void): void {
    if (type === 'message') this.ws.on('message', (data) => listener({ data }));
    else if (type === 'close') this.ws.on('close', (code, reason) => listener({ code, reason: String(reason) }));
    else this.ws.on(type, () => listener({}));
  }

  send(data: ArrayBufferLike | ArrayBufferView | string): void {
    this.ws.send(data);
  }

  close(code?: number, reason?: string): void {
    this.ws.close(code, reason);
  }
}

// The worker of a page, played by a message channel of Node with the socket host on its far end.
function hostOnChannel() {
  const { port1, port2 } = new MessageChannel();
  // Ports listened to through addEventListener deliver nothing until they are started.
  port1.start();
  port2.start();
  const host = new SocketHost((event, transfer) => port2.postMessage(event, { transfer }), NodeSocket);
  port2.addEventListener('message', (event) => host.handle(event.data));
  const page: Port<HostCommand, HostEvent> = {
    postMessage: (message, options) => port1.postMessage(message, options),
    addEventListener: (type: string, listener: (event: { data: HostEvent }) => void) => {
      // Error listeners are left out, as this channel plays a host that does not fail.
      if (type === 'message') port1.addEventListener('message', (event) => listener({ data: event.data }));
    },
  };
  let hosts = 0;
  // Until told otherwise, the first host the page starts fails to load, as a worker does while offline.
  const failures = { first: false, failed: [] as Array<() => void> };
  const sockets = new WorkerSockets(() => {
    hosts += 1;
    // Only the first host can be dead; the count makes the next start return the working page
    // port.
    if (failures.first && hosts === 1) return deadHost(failures.failed);
    return page;
  });
  // There is no framesReceived here, so the shared burst case skips its count of frames.
  return {
    sockets,
    hosts: () => hosts,
    failFirstHost: () => (failures.first = true),
    failLoad: () => failures.failed.forEach((fail) => fail()),
    // Closing one port ends the channel for both, so it does not keep the test process alive.
    close: () => port1.close(),
  };
}

/** A host whose script never loaded: it takes every command and answers none, until it reports its failure. */
function deadHost(failed: Array<() => void>): Port<HostCommand, HostEvent> {
  return {
    postMessage: () => undefined,
    addEventListener: (type: string, listener: (event: { data: HostEvent }) => void) => {
      // The failure listener is kept rather than called, so the test chooses when the load fails.
      if (type === 'error') failed.push(listener as () => void);
    },
    terminate: () => undefined,
  };
}

describeMqttOver('MQTT over a socket held off the page', hostOnChannel, ({ sockets, opened, transport }) => {
  it('connects on a new host when the first failed to load, where it waited on the dead one for good', async () => {
    const channel = sockets();
    channel.failFirstHost();
    const t = transport();
    // Not awaited yet: the dead host answers nothing, so this stays pending until the failure is
    // reported.
    const connected = t.connect();
    // The socket must be opened on the dead host before the failure, or there would be nothing to
    // recover from.
    await until(() => opened() === 1);
    channel.failLoad();
    await connected;
    expect(t.status).toBe('ready');
    expect(channel.hosts()).toBe(2);
    // Two opens: one on the dead host, and one the client made after that socket closed.
    expect(opened()).toBe(2);
  });
});
