import type http from 'node:http';

// Broken answers the browser tests order for one account: what a failing
// cloud or a proxy in between may send instead of a proper reply.
export const REPLY_FAULTS = [
  'html-500',
  'empty-200',
  'text',
  'truncated-json',
  'wrong-shape',
  'json-500',
  'bare-list',
  'status-1-without-data',
  'status-0-without-error',
  'dropped-before-headers',
  'dropped-mid-body',
  'never-answering',
] as const;

export type ReplyFault = (typeof REPLY_FAULTS)[number];

export function isReplyFault(value: unknown): value is ReplyFault {
  return (REPLY_FAULTS as readonly unknown[]).includes(value);
}

interface PlannedFault {
  email: string;
  path: string;
  fault: ReplyFault;
}

/** Faults planned per account e-mail and request path, until cleared. */
export class ReplyFaults {
  private planned: PlannedFault[] = [];

  plan(email: string, path: string, fault: ReplyFault): void {
    this.clear(email, path);
    this.planned.push({ email: email.toLowerCase(), path, fault });
  }

  clear(email?: string, path?: string): void {
    this.planned = this.planned.filter(
      (entry) =>
        (email !== undefined && entry.email !== email.toLowerCase()) || (path !== undefined && entry.path !== path),
    );
  }

  find(email: string | undefined, path: string): ReplyFault | undefined {
    if (!email) return undefined;
    const wanted = email.toLowerCase();
    return this.planned.find((entry) => entry.email === wanted && entry.path === path)?.fault;
  }
}

const json = (res: http.ServerResponse, status: number, body: string) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(body);
};

/** Answers (or fails to answer) as the fault says. */
export function answerWithFault(fault: ReplyFault, res: http.ServerResponse): void {
  switch (fault) {
    case 'html-500':
      res.writeHead(500, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>');
      return;
    case 'empty-200':
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '0' });
      res.end();
      return;
    case 'text':
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('Service temporarily unavailable');
      return;
    case 'truncated-json':
      json(res, 200, '{"status":1,"data":[{"id":1,');
      return;
    case 'wrong-shape':
      json(res, 200, '{"status":1,"data":"surprise"}');
      return;
    case 'json-500':
      json(res, 500, '{"message":"internal"}');
      return;
    case 'bare-list':
      json(res, 200, '[]');
      return;
    case 'status-1-without-data':
      json(res, 200, '{"status":1}');
      return;
    case 'status-0-without-error':
      json(res, 200, '{"status":0}');
      return;
    case 'dropped-before-headers':
      res.socket?.destroy();
      return;
    case 'dropped-mid-body': {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '400' });
      // The part sent must reach the client before the connection goes.
      res.write('{"status":1,"data":{"jwt":"', () => setTimeout(() => res.socket?.destroy(), 20));
      return;
    }
    case 'never-answering':
      // Held until the client gives up or the stand-in stops.
      return;
  }
}
