import http from 'node:http';
import type { AddressInfo } from 'node:net';

// Stand-in for a device's own Wi-Fi access point during pairing, on a
// loopback port of its own. Tests script how it answers.

export interface AccessPointBehaviour {
  /** false: every connection is dropped, as when the phone is not on the device's network. */
  reachable: boolean;
  healthStatus: number;
  preConfigStatus: number;
  pairStatus: number;
  /** How "scan/v2" answers: the network list, a body that is not JSON, JSON null, or nothing at all. */
  scan: 'networks' | 'garbage' | 'null' | 'silent';
  scanStatus: number;
  networks: Record<string, { encType: string; signal: number }>;
  /** Passwords of the protected networks above: the device joins only with the right one. */
  passwords: Record<string, string>;
  /** The device record this access point belongs to; unset, the device is the one its broker token names. */
  deviceId?: string;
}

export interface PairingRequest {
  settings: Record<string, string>;
  at: string;
}

/** Query members that carry secrets: never written to the request log. */
const SECRET_MEMBERS = ['psk', 'token'];

export const defaultBehaviour = (): AccessPointBehaviour => ({
  reachable: true,
  healthStatus: 200,
  preConfigStatus: 200,
  pairStatus: 200,
  scan: 'networks',
  scanStatus: 200,
  networks: {
    'Home Wi-Fi': { encType: '4', signal: -48 },
    'Cafe Free': { encType: '0', signal: -81 },
  },
  passwords: { 'Home Wi-Fi': 'home-wifi-pass' },
});

export interface AccessPoint {
  url: string;
  behaviour: AccessPointBehaviour;
  /** Requests as received, with secret query members redacted. */
  /** Requests as they came; `origin` tells apart the pages of tests that run side by side. */
  log: Array<{ method: string; path: string; query: Record<string, string>; body: unknown; origin: string }>;
  preConfigs: unknown[];
  pairings: PairingRequest[];
  onPair(listener: (pairing: PairingRequest) => void): void;
  reset(): void;
  stop(): Promise<void>;
}

function redacted(query: URLSearchParams): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [key, value] of query) record[key] = SECRET_MEMBERS.includes(key) ? '[redacted]' : value;
  return record;
}

export async function startAccessPoint(port: number, host = '127.0.0.1'): Promise<AccessPoint> {
  const listeners: Array<(pairing: PairingRequest) => void> = [];
  const point = {
    behaviour: defaultBehaviour(),
    log: [] as AccessPoint['log'],
    preConfigs: [] as unknown[],
    pairings: [] as PairingRequest[],
  };

  const server = http.createServer((req, res) => {
    if (!point.behaviour.reachable) {
      req.socket.destroy();
      return;
    }
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Cache-Control, pragma, x-access-token');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const raw = Buffer.concat(chunks).toString('utf8');
      let body: unknown;
      try {
        body = raw ? JSON.parse(raw) : undefined;
      } catch {
        body = raw;
      }
      const path = url.pathname.replace(/^\/+/, '');
      const origin = req.headers.origin ?? '';
      point.log.push({ method: req.method ?? 'GET', path, query: redacted(url.searchParams), body, origin });
      const { behaviour } = point;
      const json = (status: number, value: string) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(value);
      };
      if (req.method === 'GET' && path === 'healthcheck') return json(behaviour.healthStatus, '{"status":"ok"}');
      if (req.method === 'POST' && path === 'pre-config') {
        point.preConfigs.push((body as { data?: unknown } | undefined)?.data);
        return json(behaviour.preConfigStatus, '{}');
      }
      if (req.method === 'GET' && path === 'pair') {
        const pairing = { settings: Object.fromEntries(url.searchParams), at: new Date().toISOString() };
        point.pairings.push(pairing);
        json(behaviour.pairStatus, '{}');
        if (behaviour.pairStatus === 200) for (const listener of listeners) listener(pairing);
        return;
      }
      if (req.method === 'GET' && path === 'scan/v2') {
        if (behaviour.scan === 'silent') return;
        if (behaviour.scan === 'garbage') return json(behaviour.scanStatus, '<html>busy</html>');
        if (behaviour.scan === 'null') return json(behaviour.scanStatus, 'null');
        return json(behaviour.scanStatus, JSON.stringify(behaviour.networks));
      }
      json(404, '{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const url = `http://${host}:${(server.address() as AddressInfo).port}`;

  return Object.assign(point, {
    url,
    onPair(listener: (pairing: PairingRequest) => void) {
      listeners.push(listener);
    },
    reset() {
      point.behaviour = defaultBehaviour();
      point.log = [];
      point.preConfigs = [];
      point.pairings = [];
    },
    async stop() {
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await closed;
    },
  });
}
