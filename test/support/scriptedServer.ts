/*
 * Listens on a free loopback port and answers each request with the script in force. A request is
 * read to its end, recorded in received, then handed to the script, which therefore finds it
 * already recorded. setScript changes the answer for requests whose bodies finish afterwards. The
 * caller has to await close when done.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Script = (req: ReceivedRequest, res: http.ServerResponse) => void;

/** A loopback HTTP server whose answers a test scripts, recording what it received. */
export async function startScriptedServer(script: Script) {
  const received: ReceivedRequest[] = [];
  let current = script;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(entry);
      current(entry, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    received,
    setScript(next: Script) {
      current = next;
    },
    async close() {
      // close alone waits for open connections, so a request left unanswered would keep it
      // pending.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export const reply =
  (status: number, body: string, contentType = 'application/json'): Script =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };

/** Drops the connection without any answer. */
export const hangUp: Script = (_req, res) => {
  res.socket?.destroy();
};

/** Promises a long body and drops the connection half-way. */
export const truncate: Script = (_req, res) => {
  // 100 bytes are announced and 12 written, so the client gets a valid status and headers before
  // the body breaks off.
  res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
  res.write('{"status":1,');
  setTimeout(() => res.socket?.destroy(), 10);
};
