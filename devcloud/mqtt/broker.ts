import net from 'node:net';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Aedes, type AuthenticateError } from 'aedes';
import { WebSocketServer } from 'ws';
import { PacketFramedSocket } from './packetFrames';

export type BrokerAuthenticator = (username: string | undefined, password: string | undefined) => boolean;

/**
 * What a client logged in as `username` may do, asked at the moment it does it: at every publish it
 * sends, every subscription it asks for and every message the broker would hand it.
 */
export interface BrokerRights {
  mayPublish(username: string | undefined, topic: string): boolean;
  maySubscribe(username: string | undefined, pattern: string): boolean;
  mayReceive(username: string | undefined, topic: string): boolean;
}

interface RetainedStore {
  createRetainedStream(pattern: string): AsyncIterable<unknown>;
}

export interface BrokerOptions {
  tcpPort: number;
  wsPort: number;
  host?: string;
  authenticate: BrokerAuthenticator;
  /** Without rights every client may publish and subscribe anything. */
  rights?: BrokerRights;
}

export interface RunningBroker {
  aedes: Aedes;
  /** The two listening servers, for checks on them. */
  servers: { tcp: net.Server; ws: http.Server };
  tcpPort: number;
  wsPort: number;
  /** Publishes from the stand-in itself (simulated devices). */
  publish(topic: string, payload: string, retain?: boolean): Promise<void>;
  /** Whether any retained message matches `pattern` (an MQTT subscription pattern). */
  hasRetained(pattern: string): Promise<boolean>;
  /** Drops every client and stops listening, keeping retained messages and subscriptions of the stand-in. */
  pause(): Promise<void>;
  /** Listens again on the same ports. */
  resume(): Promise<void>;
  stop(): Promise<void>;
}

function listen(server: net.Server | http.Server, port: number, host: string): Promise<number> {
  // The listener goes again once listening: a broker that is paused and resumed listens many times.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startBroker(options: BrokerOptions): Promise<RunningBroker> {
  const host = options.host ?? '127.0.0.1';
  const logins = new WeakMap<object, string | undefined>();
  const rights = options.rights;
  // Publishes a client had no right to: acknowledged as MQTT 3.1.1 has no way to refuse them, then dropped.
  const refused = new WeakSet<object>();
  const aedes = await Aedes.createBroker({
    authenticate(client, username, password, done) {
      if (options.authenticate(username, password?.toString('utf8'))) {
        logins.set(client, username);
        done(null, true);
        return;
      }
      // Return code 5: mqtt.js reports exactly "Connection refused: Not authorized".
      const error = new Error('Not authorized') as AuthenticateError;
      error.returnCode = 5;
      done(error, null);
    },
    ...(rights
      ? {
          authorizePublish(client, packet, done) {
            if (packet.topic.startsWith('$SYS/')) return done(new Error('$SYS/ topic is reserved'));
            if (client && !rights.mayPublish(logins.get(client), packet.topic)) refused.add(packet);
            done(null);
          },
          // A refused subscription is answered with the failure code 128; the connection stays.
          authorizeSubscribe(client, subscription, done) {
            done(null, rights.maySubscribe(logins.get(client), subscription.topic) ? subscription : null);
          },
          // Checked per delivery, so access that ends stops the very next message.
          authorizeForward: (client, packet) =>
            rights.mayReceive(logins.get(client), packet.topic) ? packet : undefined,
        }
      : {}),
  });
  if (rights) {
    // Every publish of a client passes here after its check: a refused one reaches no subscriber and is not retained.
    const deliver = aedes.publish.bind(aedes);
    aedes.publish = ((packet: Parameters<Aedes['publish']>[0], ...rest: unknown[]) => {
      if (!refused.has(packet)) return (deliver as (...args: unknown[]) => void)(packet, ...rest);
      refused.delete(packet);
      const done = rest.find((arg) => typeof arg === 'function') as ((error?: Error) => void) | undefined;
      done?.();
    }) as Aedes['publish'];
  }

  const sockets = new Set<net.Socket>();
  const tcp = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    aedes.handle(socket);
  });
  const httpServer = http.createServer();
  const wss = new WebSocketServer({ server: httpServer });
  wss.on('connection', (ws, request) => {
    aedes.handle(new PacketFramedSocket(ws), request);
  });

  const tcpPort = await listen(tcp, options.tcpPort, host);
  const wsPort = await listen(httpServer, options.wsPort, host);
  const close = (server: net.Server | http.Server) =>
    new Promise<void>((resolve) => (server.listening ? server.close(() => resolve()) : resolve()));
  const dropClients = () => {
    for (const client of wss.clients) client.terminate();
    for (const socket of sockets) socket.destroy();
  };

  return {
    aedes,
    servers: { tcp, ws: httpServer },
    tcpPort,
    wsPort,
    publish(topic, payload, retain = true) {
      return new Promise((resolve, reject) => {
        aedes.publish({ cmd: 'publish', topic, payload: Buffer.from(payload), qos: 0, retain, dup: false }, (error) =>
          error ? reject(error) : resolve(),
        );
      });
    },
    async hasRetained(pattern) {
      // The broker's own store of retained messages; its types leave it out.
      const store = (aedes as unknown as { persistence: RetainedStore }).persistence;
      const retained = store.createRetainedStream(pattern);
      for await (const packet of retained) if (packet) return true;
      return false;
    },
    async pause() {
      const closed = Promise.all([close(tcp), close(httpServer)]);
      dropClients();
      (httpServer as http.Server).closeAllConnections?.();
      await closed;
    },
    async resume() {
      if (!tcp.listening) await listen(tcp, tcpPort, host);
      if (!httpServer.listening) await listen(httpServer, wsPort, host);
    },
    async stop() {
      // Stop listening first: clients that reconnect on their own would keep the servers open.
      const closed = Promise.all([close(tcp), close(httpServer)]);
      dropClients();
      (httpServer as http.Server).closeAllConnections?.();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await closed;
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
    },
  };
}
