/*
 * Matches REST requests to handlers and writes out their replies. Routes are registered under a
 * method, a prefix and a path pattern, which is compiled once into an anchored regular expression.
 * A lookup returns the handler with its path parameters but does not call it; that is left to the
 * caller. Handlers return plain reply objects, usually wrapped in the status envelope built here,
 * and one function turns such an object into the HTTP response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RestRequest {
  method: Method;
  /** Path after the prefix, without the query string, e.g. "users/mqtt". */
  path: string;
  /** Prefix the request came in on ("" when it matched no configured prefix). */
  prefix: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body (the whole envelope), or undefined. */
  body: unknown;
  /** The envelope's `data` member. */
  data: unknown;
  token: string | undefined;
}

export interface RestReply {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
}

export type Handler = (req: RestRequest) => RestReply | Promise<RestReply>;

interface Route {
  method: Method;
  prefix: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** Compiles "devices/:id/share" into a matcher with named segments. */
function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      // Literal segments are escaped, so a dot in a route matches only a dot.
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), keys };
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, prefix: string, path: string, handler: Handler): this {
    const { pattern, keys } = compile(path);
    this.routes.push({ method, prefix, pattern, keys, handler });
    return this;
  }

  match(
    method: string,
    prefix: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | undefined {
    // The first fitting route wins: "devices/shared" has to be added before "devices/:id", or the
    // latter takes it with id "shared".
    for (const route of this.routes) {
      if (route.method !== method || route.prefix !== prefix) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        // Group 0 is the whole match, so key 0 reads group 1. Decoding after matching keeps an
        // encoded slash inside its segment: "a%2Fb" fits one ":id" and becomes "a/b" here.
        params[key] = decodeURIComponent(found[index + 1]);
      });
      return { handler: route.handler, params };
    }
    return undefined;
  }
}

export function ok(data: unknown, extra: Record<string, unknown> = {}): RestReply {
  return { json: { status: 1, data, ...extra } };
}

/**
 * Sets no HTTP status, so a refusal goes out as 200 and the client must read `status: 0` in the
 * body.
 */
export function fail(code: string, message = code, fields?: Record<string, string>): RestReply {
  return { json: { status: 0, error: { code, message, ...(fields ? { fields } : {}) } } };
}

export function send(res: ServerResponse, reply: RestReply): void {
  const status = reply.status ?? 200;
  if (reply.text !== undefined) {
    res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
    res.end(reply.text);
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(reply.json === undefined ? '' : JSON.stringify(reply.json));
}
