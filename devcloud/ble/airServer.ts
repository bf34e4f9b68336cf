/*
 * Serves a simulated Bluetooth neighbourhood to each WebSocket client that connects on an existing
 * HTTP server. Scan switches, GATT requests and test controls come in as JSON messages and act on
 * that connection's own neighbourhood, whose events are pushed back over the same socket. Closing
 * the socket unsubscribes and stops that neighbourhood.
 */
import type http from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';
import type { AirClientMessage, AirServerMessage } from '../../src/platform/ble/air';
import type { PeripheralScript } from './chargingStation';
import { Neighbourhood } from './neighbourhood';

export const BLE_AIR_PATH = '/__ble';

type Control = (neighbourhood: Neighbourhood, args: unknown) => unknown;

// What browser tests may ask of the peripherals of their own page.
const CONTROLS: Record<string, Control> = {
  place: (neighbourhood, args) => {
    neighbourhood.place(args as PeripheralScript[]);
    return true;
  },
  received: (neighbourhood, args) => neighbourhood.peripheral(String(args))?.received ?? [],
  release: (neighbourhood, args) => neighbourhood.peripheral(String(args))?.release() ?? false,
  state: (neighbourhood, args) => {
    const peripheral = neighbourhood.peripheral(String(args));
    // For an unknown id, null stays in the JSON reply as a result, where undefined would drop out
    // of it.
    return peripheral ? { connected: peripheral.connected, notifying: peripheral.notifying } : null;
  },
};

function serve(socket: WebSocket, neighbourhood: Neighbourhood): void {
  const send = (message: AirServerMessage) => {
    // An awaited request can finish after the page has gone; its reply is then dropped.
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  };
  const unsubscribe = neighbourhood.subscribe((event) => send({ type: 'event', event }));
  socket.on('message', async (data) => {
    let message: AirClientMessage;
    try {
      message = JSON.parse(String(data)) as AirClientMessage;
    } catch {
      return;
    }
    // A scan switch gets no reply; the other messages are answered under their own `seq`, since a
    // later one may finish while an earlier one is still awaited.
    if (message.type === 'scan') {
      neighbourhood.setScanning(message.on);
      return;
    }
    try {
      const result =
        message.type === 'gatt'
          ? await neighbourhood.request(message.request)
          : CONTROLS[message.command]?.(neighbourhood, message.args);
      send({ type: 'reply', seq: message.seq, ok: true, result });
    } catch (error) {
      send({ type: 'reply', seq: message.seq, ok: false, error: (error as Error).message });
    }
  });
  socket.on('close', () => {
    unsubscribe();
    neighbourhood.stop();
  });
}

/**
 * The stand-in's Bluetooth radio on the REST server's port: each WebSocket
 * at /__ble is one phone's neighbourhood, starting with the given stations.
 */
export function attachBleAir(server: http.Server, stations: () => PeripheralScript[]): () => void {
  const wss = new WebSocketServer({ noServer: true });
  const onUpgrade = (req: http.IncomingMessage, socket: import('node:stream').Duplex, head: Buffer) => {
    if (new URL(req.url ?? '/', 'http://stand-in').pathname !== BLE_AIR_PATH) return;
    // `stations()` runs anew for each connection.
    wss.handleUpgrade(req, socket, head, (ws) => serve(ws, new Neighbourhood(stations())));
  };
  server.on('upgrade', onUpgrade);
  return () => {
    server.off('upgrade', onUpgrade);
    // Closing a `noServer` WebSocket server leaves its clients connected, so they are terminated
    // first, which also fires each socket's close handler.
    for (const client of wss.clients) client.terminate();
    wss.close();
  };
}
