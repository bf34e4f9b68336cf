import http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

// A partner-brand charger on the local network: a plain HTTP answer for
// reachability probes and the local-control WebSocket at /local_jtree behind
// Basic authorization.

export const LOCAL_SOCKET_PATH = '/local_jtree';

export interface ChargerNode {
  name: string;
  tree: Array<Record<string, unknown>>;
  [member: string]: unknown;
}

export interface ChargerConfig {
  id: string;
  name: string;
  /** The DNS-SD host name it advertises. */
  host: string;
  address: string;
  port: number;
  /** The user name of its Basic authorization; the password is the user name and the id's first four characters. */
  user: string;
  /** Sent as "add_new_group" frames to every new connection. */
  nodes: ChargerNode[];
  /** Status of the answer to GET /. */
  status: number;
}

/** One upgrade request as the charger saw it (the credentials themselves are not kept). */
export interface UpgradeRecord {
  hasAuthorization: boolean;
  user: string | null;
  accepted: boolean;
}

export const chargerPassword = (user: string, id: string) => `${user}${id.slice(0, 4)}`;

function credentialsOf(header: string | undefined): { user: string; password: string } | null {
  const encoded = /^Basic\s+(\S+)$/i.exec(header ?? '')?.[1];
  if (!encoded) return null;
  const pair = Buffer.from(encoded, 'base64').toString('utf8');
  const colon = pair.indexOf(':');
  return colon < 0 ? null : { user: pair.slice(0, colon), password: pair.slice(colon + 1) };
}

function refuse(socket: Duplex, challenge: boolean): void {
  const lines = ['HTTP/1.1 401 Unauthorized', 'Content-Length: 0', 'Connection: close'];
  if (challenge) lines.push('WWW-Authenticate: Basic realm="charger"');
  socket.end(`${lines.join('\r\n')}\r\n\r\n`);
}

export class SimulatedCharger {
  private server: http.Server | null = null;
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly sockets = new Set<WebSocket>();
  readonly received: unknown[] = [];
  readonly upgrades: UpgradeRecord[] = [];

  constructor(readonly config: ChargerConfig) {}

  get running(): boolean {
    return this.server !== null;
  }

  async start(): Promise<void> {
    if (this.server) return;
    const server = http.createServer((req, res) => {
      res.writeHead(this.config.status, { 'Content-Type': 'text/plain' });
      res.end(this.config.name);
    });
    server.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.config.port, this.config.address, () => {
        server.off('error', reject);
        resolve();
      });
    });
    this.server = server;
  }

  private upgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): void {
    if (new URL(req.url ?? '/', 'http://charger').pathname !== LOCAL_SOCKET_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    const credentials = credentialsOf(req.headers.authorization);
    const accepted =
      credentials !== null &&
      credentials.user === this.config.user &&
      credentials.password === chargerPassword(this.config.user, this.config.id);
    this.upgrades.push({ hasAuthorization: credentials !== null, user: credentials?.user ?? null, accepted });
    // A header-less request is challenged, so a browser sends the credentials of its URL.
    if (!accepted) return refuse(socket, credentials === null);
    this.wss.handleUpgrade(req, socket, head, (ws) => this.serve(ws));
  }

  private serve(ws: WebSocket): void {
    this.sockets.add(ws);
    ws.on('close', () => this.sockets.delete(ws));
    ws.on('message', (data) => this.onFrame(String(data)));
    for (const node of this.config.nodes) ws.send(JSON.stringify({ action: 'add_new_group', data: node }));
  }

  private onFrame(text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      frame = text;
    }
    this.received.push(frame);
    const dataset = (frame as { action?: unknown; dataset?: unknown }).dataset;
    if ((frame as { action?: unknown }).action !== 'update_dataset' || !Array.isArray(dataset)) return;
    // The device takes the values and reports each change back.
    for (const entry of dataset as Array<{ path?: unknown; value?: unknown }>) {
      const path = String(entry.path ?? '').replace(/^Properties\//, '');
      const [nodeName, sensorName] = path.split('/');
      const sensor = this.config.nodes.find((node) => node.name === nodeName)?.tree.find((s) => s.name === sensorName);
      if (!sensor) continue;
      sensor.value = entry.value;
      this.send({ action: 'change_value', path, value: entry.value });
    }
  }

  /** Sends a frame to every open connection (text as it is, anything else as JSON). */
  send(frame: unknown): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    for (const ws of this.sockets) ws.send(text);
    return this.sockets.size;
  }

  /** Closes the open connections from the charger's side. */
  dropConnections(): void {
    for (const ws of this.sockets) ws.close(1001, 'going away');
  }

  get openConnections(): number {
    return this.sockets.size;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    for (const ws of this.sockets) ws.terminate();
    this.sockets.clear();
    const closed = new Promise<void>((resolve) => server.close(() => resolve()));
    server.closeAllConnections();
    await closed;
  }
}
