import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { RequestLog } from './requestLog';
import { answerWithFault, type ReplyFault } from './replyFaults';
import type { ShapedAnswer } from './nextAnswers';
import { Router, send, type Method, type RestRequest } from './router';

// The app sends these on every request, so even GETs are preflighted.
const ALLOWED_HEADERS = 'Content-Type, Cache-Control, pragma, x-access-token, participant_id, Accept-Language';

export interface RestServerOptions {
  port: number;
  host?: string;
  /** Known prefixes, longest first after sorting, e.g. "api/v1". */
  prefixes: string[];
  router: Router;
  log: RequestLog;
  /** A broken answer planned for this request, if any (browser tests of failing clouds). */
  faultFor?: (request: RestRequest) => ReplyFault | undefined;
  /** A delay or refusal planned for this one request (browser tests of slow or refusing clouds). */
  shapeFor?: (request: RestRequest) => ShapedAnswer | undefined;
  /** Extra handler for routes outside the prefixes (test control, static files). */
  fallback?: (req: http.IncomingMessage, res: http.ServerResponse, body: string) => boolean | Promise<boolean>;
}

/**
 * Longest first matters when prefixes nest: with "api" and "api/v1", the path "/api/v1/users"
 * gives prefix "api/v1" and path "users". The slash test keeps "api/v10" from matching "api/v1".
 * The array is copied because sort works in place and would reorder the caller's options.
 */
function splitPrefix(pathname: string, prefixes: string[]): { prefix: string; path: string } {
  const trimmed = pathname.replace(/^\/+/, '');
  for (const prefix of [...prefixes].sort((a, b) => b.length - a.length)) {
    if (prefix && (trimmed === prefix || trimmed.startsWith(`${prefix}/`))) {
      return { prefix, path: trimmed.slice(prefix.length + 1) };
    }
  }
  return { prefix: '', path: trimmed };
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined before decoding, since a multi-byte character may be split between two
    // of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    // "a=1" gives '1' and "a=1&a=2" gives ['1', '2'], while "ids[]=1" stays a list even with one
    // value.
    record[key] = values.length > 1 || key.endsWith('[]') ? values : values[0];
  }
  return record;
}

export async function startRestServer(options: RestServerOptions): Promise<{ server: http.Server; port: number }> {
  const server = http.createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    // Returning before the log keeps preflights out of what tests read back.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      const raw = await readBody(req);
      // A true result means the fallback has written the response itself. Such requests never
      // reach the log.
      if (options.fallback && (await options.fallback(req, res, raw))) return;
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const { prefix, path } = splitPrefix(url.pathname, options.prefixes);
      let body: unknown;
      if (raw) {
        try {
          body = JSON.parse(raw);
        } catch {
          // A body that is not JSON is kept as the raw string, and `data` is then undefined.
          body = raw;
        }
      }
      const token = typeof req.headers['x-access-token'] === 'string' ? req.headers['x-access-token'] : undefined;
      options.log.add({
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        prefix,
        path,
        query: queryRecord(url.searchParams),
        headers: { ...req.headers },
        body,
      });
      const found = options.router.match(req.method ?? 'GET', prefix, path);
      // Asked before the missing route is reported, so a fault can also be planned for a path
      // without a route; `params` is empty then.
      const fault = options.faultFor?.({
        method: (req.method ?? 'GET') as Method,
        path,
        prefix,
        params: found?.params ?? {},
        query: url.searchParams,
        headers: req.headers,
        body,
        data: body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined,
        token,
      });
      if (fault) {
        answerWithFault(fault, res);
        return;
      }
      if (!found) {
        send(res, {
          status: 404,
          json: { status: 0, error: { code: 'NOT_FOUND', message: `No route ${req.method} ${url.pathname}` } },
        });
        return;
      }
      const request: RestRequest = {
        method: (req.method ?? 'GET') as Method,
        path,
        prefix,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        data: body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined,
        token,
      };
      const shaped = options.shapeFor?.(request);
      // The wait comes before the handler, so the handler's changes to state are delayed along
      // with the answer.
      if (shaped?.delayMs) await new Promise((resolve) => setTimeout(resolve, shaped.delayMs));
      // With a planned reply the handler does not run at all, so a refused request changes nothing
      // through it.
      send(res, shaped?.reply ?? (await found.handler(request)));
    } catch (error) {
      send(res, { status: 500, json: { status: 0, error: { code: 'SERVER_ERROR', message: String(error) } } });
    }
  });
  await new Promise<void>((resolve) => server.listen(options.port, options.host ?? '127.0.0.1', resolve));
  // With port 0 the system picks a free port, known only once the server listens; hence it is read
  // back here.
  return { server, port: (server.address() as AddressInfo).port };
}
