import { WebSocket } from 'ws';
import { ModuleSockets, type WebSocketModule, type WebSocketModuleEvents } from '../moduleSockets';
import { describeMqttOver } from './mqttOverSockets';

type Listener = (event: never) => void;

// A phone's WebSocket module played by Node's WebSocket: every message its own event, binary ones
// as base64 text, and the failure and close events the module sends.
function nodeWebSocketModule() {
  const sockets = new Map<number, WebSocket>();
  const listeners = new Map<string, Listener[]>();
  let messages = 0;
  const emit = <K extends keyof WebSocketModuleEvents>(event: K, payload: WebSocketModuleEvents[K]) => {
    for (const listener of listeners.get(event) ?? []) listener(payload as never);
  };
  const module: WebSocketModule = {
    connect(url, protocols, _options, id) {
      const socket = new WebSocket(url, protocols ?? undefined);
      sockets.set(id, socket);
      socket.on('open', () => emit('websocketOpen', { id, protocol: socket.protocol }));
      socket.on('message', (data: Buffer, binary: boolean) => {
        messages += 1;
        emit('websocketMessage', {
          id,
          type: binary ? 'binary' : 'text',
          data: data.toString(binary ? 'base64' : 'utf8'),
        });
      });
      socket.on('close', (code, reason) => emit('websocketClosed', { id, code, reason: reason.toString() }));
      socket.on('error', (error) => emit('websocketFailed', { id, message: error.message }));
    },
    send: (message, id) => sockets.get(id)?.send(message),
    sendBinary: (base64, id) => sockets.get(id)?.send(Buffer.from(base64, 'base64')),
    close: (code, reason, id) => sockets.get(id)?.close(code, reason),
  };
  const events = {
    addListener(event: string, listener: Listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
  };
  return {
    sockets: new ModuleSockets(module, events),
    // The module sent a message a packet; the client saw them joined into a few chunks.
    framesReceived: () => messages,
    close: () => sockets.forEach((s) => s.terminate()),
  };
}

describeMqttOver("MQTT over the phone's WebSocket module", nodeWebSocketModule);
